/*
 * Lays a fixed bar with the app name and a scan button over the page. The scroll position arrives
 * as alpha from the presenter's UI view model and drives the opacity of a separate background
 * layer, so the name and the button stay fully visible at any alpha.
 */
import { useWatch } from 'nimbal_platform';
import type { ReactNode } from 'react';
import { css, TITLE_FONT } from '../codingHomeAssets';
import { useCodingHome } from '../codingHomeScope';
import { HomePicture } from './Picture';
import { tapTarget } from 'nimbal_ui_collection';

/** The native host of "approuter://" addresses. */
export const NATIVE_ROUTER_HOST = 'app';
export const QR_CODE_URL = `approuter://${NATIVE_ROUTER_HOST}/live/native/qrcode`;

/** The title bar over the scrolling content; its background fades in with the scroll. */
export function ChTitleBar({ fitStatusBar }: { fitStatusBar: boolean }): ReactNode {
  const { presenter, screen, isTablet } = useCodingHome();
  const alpha = useWatch(presenter.uiVm).alpha;
  // Extra height for the area the system covers. An inset of 44 gives a bar of 92 px whose top 44
  // px are padding, leaving the usual 48 px row below; without fitStatusBar the bar is just that
  // row.
  const top = fitStatusBar ? screen.topInset : 0;
  const background = isTablet ? 0xfff4f5f7 : 0xffd6e7ff;
  return (
    <div
      data-testid="title-bar"
      data-alpha={alpha}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: 0,
        height: 48 + top,
        paddingTop: top,
        boxSizing: 'border-box',
        zIndex: 2,
      }}
    >
      <div
        data-testid="title-bar-bg"
        style={{ position: 'absolute', inset: 0, background: css(background), opacity: alpha }}
      />
      <div
        style={{
          position: 'relative',
          height: 48,
          display: 'flex',
          alignItems: 'center',
          padding: '0 16px',
        }}
      >
        <span style={{ flex: 1, fontFamily: TITLE_FONT, fontSize: 20, color: '#1B2433' }}>
          {presenter.appName}
        </span>
        <div
          data-testid="qr-scan"
          {...tapTarget('扫一扫')}
          onClick={() => {
            // Pushes the address through the same navUtil that the cards use for course pages.
            presenter.navUtil.push(QR_CODE_URL, false, 'qrcode');
          }}
          style={{ cursor: 'pointer' }}
        >
          <HomePicture name="code_qr_scan_ic" width={24} height={24} />
        </div>
      </div>
    </div>
  );
}
