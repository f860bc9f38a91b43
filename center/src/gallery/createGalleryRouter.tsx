import { PageContainerRouter } from 'nimbal_platform/page_container';
import type { RouteDescription, RouteSettings } from 'nimbal_platform/page_container';
import { GalleryIndexPage } from './GalleryIndexPage';
import type { GalleryOptions } from './galleryOptions';
import { GalleryStatePage } from './GalleryStatePage';

// The gallery's own routes, in its own router: the module's route table never knows them.
export const GALLERY_INDEX_ROUTE = 'gallery_index';
export const GALLERY_STATE_ROUTE = 'gallery_state';
export const GALLERY_CONTAINER_ID = 'gallery';

function stateIdOf(settings: RouteSettings): string {
  const args = settings.arguments;
  if (typeof args === 'object' && args !== null && 'id' in args && typeof args.id === 'string') {
    return args.id;
  }
  return '';
}

function galleryRoute(settings: RouteSettings, tablet: boolean): RouteDescription | null {
  if (settings.name === GALLERY_INDEX_ROUTE) {
    return { builder: () => <GalleryIndexPage tablet={tablet} /> };
  }
  if (settings.name === GALLERY_STATE_ROUTE) {
    const id = stateIdOf(settings);
    return { builder: () => <GalleryStatePage stateId={id} tablet={tablet} /> };
  }
  return null;
}

/**
 * A page-container router holding the one gallery page the address asks for, so the kit's
 * views sit in a container with its overlay as on a module page.
 */
export function createGalleryRouter(options: GalleryOptions): PageContainerRouter {
  const router = new PageContainerRouter({
    routeFactory: (settings) => galleryRoute(settings, options.tablet),
    isModulePage: (name) => name === GALLERY_INDEX_ROUTE || name === GALLERY_STATE_ROUTE,
  });
  router.openRoute(
    options.stateId === null
      ? { name: GALLERY_INDEX_ROUTE, uniqueId: GALLERY_CONTAINER_ID }
      : {
          name: GALLERY_STATE_ROUTE,
          uniqueId: GALLERY_CONTAINER_ID,
          arguments: { id: options.stateId },
        },
  );
  return router;
}
