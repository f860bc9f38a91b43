/*
 * Queues text toasts on the shared FToast from three buttons, to show the queueing, a text too
 * long for its pill and an empty one.
 */
import { useEffect } from 'react';
import { useOverlay } from 'nimbal_platform/overlay';
import { DemoButton, DemoFrame } from '../../../demos/DemoFrame';
import { ToastTextWidget } from '../../widget_loading_toast/ToastTextWidget';
import { FToast } from '../FToast';

function Triggers() {
  const overlay = useOverlay();
  useEffect(() => {
    // Binds the queue on mount and again whenever the overlay handle changes.
    FToast.instance.init(overlay);
  }, [overlay]);
  const show = (...texts: string[]) => {
    // The queue is shared and keeps the last handle given to it, so binding again before queueing
    // sends these toasts to this page even if another has called init since.
    FToast.instance.init(overlay);
    // Only the first can show at once; three toasts on an idle queue take 3 × 2.35 = 7.05 s.
    for (const text of texts) FToast.instance.showToast(<ToastTextWidget text={text} />);
  };
  return (
    <>
      <DemoButton
        id="toast-three"
        label="three toasts"
        onClick={() => {
          show('第一条提示', '第二条提示', '第三条提示');
        }}
      />
      <DemoButton
        id="toast-long"
        label="long toast"
        onClick={() => {
          show('这是一条非常非常长的提示文字，'.repeat(5));
        }}
      />
      <DemoButton
        id="toast-empty"
        label="empty toast"
        onClick={() => {
          show('');
        }}
      />
    </>
  );
}

/** Buttons that queue toasts: three at once, one too long for a line, an empty one. */
export function FToastDemo() {
  return (
    <DemoFrame id="toast">
      <Triggers />
    </DemoFrame>
  );
}
