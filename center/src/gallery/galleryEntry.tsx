// Development-only page of the kit's views: built beside the module, never part of its routes.
import { createRoot } from 'react-dom/client';
import { setAssetBaseUrl } from 'nimbal_platform/assets';
import { PageContainerApp } from 'nimbal_platform/page_container';
import {
  DomTextMeasurer,
  TextMeasurerProvider,
  setDefaultTextMeasurer,
} from 'nimbal_platform/text_measure';
import { createGalleryRouter } from './createGalleryRouter';
import { galleryOptions } from './galleryOptions';

declare global {
  interface Window {
    /** The host's back for browser tests: the gallery has no host to press it. */
    galleryBack?: () => boolean;
  }
}

const container = document.getElementById('root');
if (container === null) throw new Error('gallery.html has no #root');

// The page's own folder decides where the bundle's package assets are, in dev and in a build.
setAssetBaseUrl(new URL('../packages/', document.baseURI).pathname);
const measurer = new DomTextMeasurer(document);
setDefaultTextMeasurer(measurer);

const router = createGalleryRouter(galleryOptions(window.location.search));
window.galleryBack = () => router.back();
createRoot(container).render(
  <TextMeasurerProvider measurer={measurer}>
    <PageContainerApp router={router} />
  </TextMeasurerProvider>,
);
