import { NimbalActionCenter, usePageName } from 'nimbal_action_center';
import type { CSSProperties, ReactNode } from 'react';
import { nativeRouteUrl } from '../config/nativeRouteConfig';

/** The host's own settings screen. */
export const NATIVE_SETTINGS_PATH = '/live/native/moresetting';

// A flat text button: no press highlight.
const button: CSSProperties = {
  display: 'block',
  width: '100%',
  padding: '12px 0',
  border: 0,
  background: 'none',
  color: '#2196f3',
  fontSize: 16,
  WebkitTapHighlightColor: 'transparent',
};

/** The small "my" page: one button that opens the host's settings. */
export function MyPage(): ReactNode {
  usePageName('MyPage');
  return (
    <div style={{ height: '100%', background: '#fff' }}>
      <button
        type="button"
        style={button}
        onClick={() => {
          NimbalActionCenter.shared.jumpToNativePage(nativeRouteUrl(NATIVE_SETTINGS_PATH));
        }}
      >
        设置
      </button>
    </div>
  );
}
