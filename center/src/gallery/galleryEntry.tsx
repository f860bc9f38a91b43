// Development-only page of the kit's views: built beside the module, never part of its routes.
import { createRoot } from 'react-dom/client';
import { VectorAnimationFrameHold } from 'nimbal_platform/animation';
import { setAssetBaseUrl } from 'nimbal_platform/assets';
import { PageContainerApp } from 'nimbal_platform/page_container';
import { TextMeasurerProvider } from 'nimbal_platform/text_measure';
import { FocusRingStyle } from 'nimbal_ui_collection';
import { createPageServices } from '../composition/createModuleServices';
import { installPageServices } from '../composition/installModuleServices';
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
// The gallery runs without a host: the page services only.
const services = createPageServices(document);
installPageServices(services);
const measurer = services.textMeasurer;

const options = galleryOptions(window.location.search);
const router = createGalleryRouter(options);
window.galleryBack = () => router.back();
createRoot(container).render(
  <TextMeasurerProvider measurer={measurer}>
    <VectorAnimationFrameHold frame={options.still ? 0 : null}>
      <FocusRingStyle />
      <PageContainerApp router={router} />
    </VectorAnimationFrameHold>
  </TextMeasurerProvider>,
);
