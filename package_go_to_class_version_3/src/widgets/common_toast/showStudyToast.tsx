import type { OverlayHandle } from 'nimbal_platform/overlay';
import { CommonToast, ToastGravity } from './CommonToast';
import { StudyToastBox } from './CommonToastView';

/** Binds the study toast queue to the page's overlay and shows the text, centred. */
export function showStudyToast(context: OverlayHandle, text: string): void {
  CommonToast.instance.init(context).showToast(<StudyToastBox text={text} />, ToastGravity.CENTER);
}
