/*
 * Two demos with fixed content: one draws a status notice, the other a page body whose load style
 * is switched by buttons. Both take props for their starting look, and only the second keeps
 * state.
 */
import { useState } from 'react';
import { DemoFrame } from '../../../demos/DemoFrame';
import { PageBodyWidget } from '../PageBodyWidget';
import type { PageLoadStyle } from '../PageBodyWidget';
import type { UIPageStatus, UIPageStatusAction } from '../UIPageStatusItem';
import { UIPageStatusWidget } from '../UIPageStatusWidget';

/**
 * Makes a button that does nothing when pressed; only the title varies.
 */
const retry = (title: string): UIPageStatusAction => ({
  title,
  style: 'destructive',
  handler: () => undefined,
});

/** One status notice, with fixed content, in a 240 × 420 area. */
export function PageStatusDemo({
  status = 'empty',
  withActions = true,
}: {
  status?: UIPageStatus;
  withActions?: boolean;
}) {
  // An empty list, not a missing one, makes the notice draw its 36 gap in place of the buttons.
  const actions = withActions ? [retry('重新加载'), retry('返回')] : [];
  // The notice is 100% high, so the frame needs a definite height for the flexible space to be
  // shared out.
  return (
    <DemoFrame id={`page-status-${status}`}>
      <div
        style={{ height: 420, display: 'flex', justifyContent: 'center', background: '#F0F2F5' }}
      >
        <UIPageStatusWidget
          item={{
            status,
            message: '网络不给力，请检查网络设置后再试一次吧，或者稍后重新打开这个页面',
            color: 0xffffffff,
            actions,
          }}
        />
      </div>
    </DemoFrame>
  );
}

/** A page body with a tappable content button under each load style. */
export function PageBodyDemo({
  initial = 'circle',
  onContentTap,
}: {
  /**
   * Read on the first render only; changing it later doesn't switch the style.
   */
  initial?: PageLoadStyle;
  onContentTap?: () => void;
}) {
  const [loadStyle, setLoadStyle] = useState<PageLoadStyle>(initial);
  // The style buttons sit outside the page body, so the circle layer, which takes every touch,
  // can't block switching back. The body's layers are absolutely positioned and need the 320 high
  // box.
  return (
    <DemoFrame id="page-body">
      <div style={{ display: 'flex', gap: 8 }}>
        {(['none', 'circle', 'lottie'] as const).map((s) => (
          <button
            key={s}
            type="button"
            data-testid={`load-style-${s}`}
            onClick={() => {
              setLoadStyle(s);
            }}
          >
            {s}
          </button>
        ))}
      </div>
      <div style={{ position: 'relative', height: 320, background: '#FFFFFF' }}>
        <PageBodyWidget
          loadStyle={loadStyle}
          loadingText="加载中..."
          body={
            <div style={{ padding: 12 }}>
              <button type="button" data-testid="page-body-content-button" onClick={onContentTap}>
                页面内容
              </button>
            </div>
          }
        />
      </div>
    </DemoFrame>
  );
}
