import { setAssetBaseUrl } from 'nimbal_platform';

/**
 * Package assets lie beside the module's pages, in the bundle's `packages/` folder. Read from the
 * page's own address, so the bundle works from any origin and base path.
 */
export function setBundleAssetBase(doc: Pick<Document, 'baseURI'> = document): void {
  setAssetBaseUrl(new URL('../packages/', doc.baseURI).href);
}
