/*
 * Fills the page with an error picture, a message and a refresh button that asks the presenter to
 * load everything again. The caller chooses picture and text; the view keeps no state of its own
 * and does not follow the request's outcome.
 */
import type { ReactNode } from 'react';
import { CodingHomeEvent } from '../../zerl/CodingHomeEvent';
import { homeAsset, TITLE_FONT } from '../codingHomeAssets';
import { useCodingHome } from '../codingHomeScope';
import { CodingHomeColors } from '../codingHomeColors';

/** The page's error view: the app name, a picture, the message and "刷新". */
export function PageCodingHomeError({
  image,
  message,
}: {
  /**
   * A path inside the package including folder and extension, because homeAsset, unlike homeImage,
   * adds neither.
   */
  image: string;
  message: string;
}): ReactNode {
  // On the phone the app name starts below the system's top inset; on the tablet it starts at 0.
  const { presenter, screen, isTablet } = useCodingHome();
  return (
    <div data-testid="page-error" style={{ position: 'absolute', inset: 0, background: '#F4F5F7' }}>
      <div
        style={{
          position: 'absolute',
          left: 16,
          top: isTablet ? 0 : screen.topInset,
          height: 48,
          display: 'flex',
          alignItems: 'center',
          fontFamily: TITLE_FONT,
          fontSize: 20,
        }}
      >
        {presenter.appName}
      </div>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 12,
        }}
      >
        <img src={homeAsset(image)} alt="" width={160} height={120} />
        <span
          style={{ fontFamily: TITLE_FONT, color: CodingHomeColors.greyTextOnPage, fontSize: 14 }}
        >
          {message}
        </span>
        <button
          type="button"
          data-testid="page-refresh"
          onClick={() => {
            // Reports the load event before the request starts, so it is sent whatever the
            // request's result.
            CodingHomeEvent.loadState('0');
            // The click handler does not wait for the returned promise; void marks that as
            // intended.
            void presenter.requestAllData();
          }}
          style={{
            height: 36,
            padding: '0 28px',
            border: 0,
            borderRadius: 18,
            background: CodingHomeColors.blue,
            color: '#fff',
            fontFamily: TITLE_FONT,
            fontSize: 15,
          }}
        >
          刷新
        </button>
      </div>
    </div>
  );
}
