import type { OverlayHandle } from 'nimbal_platform';
import type { CoursePlayback } from '../../models/yapi/CoursePlayback';
import { CoursePhoneDialogView } from './CoursePhoneDialogView';
import { PHONE_DIALOG_TITLES } from './phoneDialogLayout';
import type { CoursePhoneDialogViewProps } from './CoursePhoneDialogView';

export const PHONE_DIALOG_BARRIER = 'rgba(0, 0, 0, 0.7)';

type DialogContent = CoursePhoneDialogViewProps extends infer P
  ? P extends CoursePhoneDialogViewProps
    ? Omit<P, 'onClose'>
    : never
  : never;

/**
 * Shows the phone dialog in a modal over the page: a black barrier at 0.7 that a tap does not
 * close; the dialog's close button (or the host's back) pops it. Resolves once it has closed.
 */
export async function showCoursePhoneDialog(
  overlay: OverlayHandle,
  content: DialogContent,
): Promise<void> {
  await overlay.showModal<undefined>({
    placement: 'center',
    barrierDismissible: false,
    barrierColor: PHONE_DIALOG_BARRIER,
    barrierTestId: 'course-phone-dialog-barrier',
    label: PHONE_DIALOG_TITLES[content.type],
    build: (close) => (
      <CoursePhoneDialogView
        {...content}
        onClose={() => {
          close();
        }}
      />
    ),
  });
}

/** The phone's playback chooser over a page's overlay: a pick opens it, the dialog stays. */
export function phonePlaybackChooser(overlay: OverlayHandle) {
  return (
    playbacks: readonly CoursePlayback[],
    onPlayback: (playback: CoursePlayback) => void,
  ): void => {
    void showCoursePhoneDialog(overlay, {
      type: 'dialogTypePlayback',
      entries: playbacks,
      rowHeight: 52,
      onPlayback,
    });
  };
}
