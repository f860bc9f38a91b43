import { DeviceBezel } from './DeviceBezel';
import { GALLERY_PAGE, galleryLink, galleryPage } from './panel/galleryLink';

/**
 * The UI kit's gallery inside the device frame, at the device's own size: the kit is laid out for
 * a phone or a tablet, not for a wide window. No host runs here.
 */
export function GalleryShell({ tablet }: { tablet: boolean }) {
  const kind = tablet ? 'tablet' : 'phone';
  return (
    <div className={`shell shell-${kind}`}>
      <DeviceBezel kind={kind}>
        <iframe
          title="UI kit gallery"
          data-testid="gallery-frame"
          className="device-slot"
          src={galleryPage(tablet)}
        />
      </DeviceBezel>
      <aside className="host-panel">
        <h2>UI kit gallery</h2>
        <ul className="plain-list">
          <li>
            <a href={tablet ? '/?tablet=1' : '/'} data-testid="gallery-back">
              back to the module
            </a>
          </li>
          <li>
            <a href={galleryLink(!tablet)} data-testid="gallery-switch">
              {tablet ? 'on the phone' : 'on the tablet'}
            </a>
          </li>
          <li>
            <a href={galleryPage(tablet)} target="_blank" rel="noopener noreferrer">
              the gallery alone ({GALLERY_PAGE})
            </a>
          </li>
        </ul>
      </aside>
    </div>
  );
}
