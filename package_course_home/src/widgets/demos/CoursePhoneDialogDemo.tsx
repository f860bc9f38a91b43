/*
 * Offers four buttons that open the phone dialog with different entry types, row heights and list
 * lengths. Each click passes the overlay and a fresh set of options to `showCoursePhoneDialog`;
 * only playbacks report the chosen entry through `record`.
 */
import { useOverlay } from 'nimbal_platform';
import { showCoursePhoneDialog } from '../phone_dialog/showCoursePhoneDialog';
import { CourseHomeDemoFrame } from './CourseHomePopupDemo';
import { DEMO_TEACHERS, DEMO_TIMES, demoPlaybacks } from './demoData';

/**
 * The `id` only forms the test id, so it must differ between buttons.
 */
function Open({ id, label, onClick }: { id: string; label: string; onClick: () => void }) {
  return (
    <button type="button" data-testid={`open-course-phone-dialog-${id}`} onClick={onClick}>
      {label}
    </button>
  );
}

/** Buttons that open each phone dialog: times, teachers, a few playbacks and twenty. */
export function CoursePhoneDialogDemo({
  record = () => undefined,
}: {
  record?: (text: string) => void;
}) {
  const overlay = useOverlay();
  // Returns a click handler for the given count, and the entries are built at the click. Three
  // rows of 52 come to 156 and twenty to 1040, which shows a short and a long list.
  const playbacks = (count: number) => () => {
    // `void` discards the result, as nothing here waits for the dialog.
    void showCoursePhoneDialog(overlay, {
      type: 'dialogTypePlayback',
      entries: demoPlaybacks(count),
      rowHeight: 52,
      onPlayback: (playback) => {
        record(`playback: ${playback.title}`);
      },
    });
  };
  return (
    <CourseHomeDemoFrame id="course-phone-dialog">
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        <Open
          id="time"
          label="上课时间"
          onClick={() => {
            // Ten times at 34 come to 340 of rows.
            void showCoursePhoneDialog(overlay, {
              type: 'dialogTypeTime',
              entries: DEMO_TIMES,
              rowHeight: 34,
            });
          }}
        />
        <Open
          id="teacher"
          label="老师"
          onClick={() => {
            // Six teachers at 48 come to 288 of rows.
            void showCoursePhoneDialog(overlay, {
              type: 'dialogTypeTeacher',
              entries: DEMO_TEACHERS,
              rowHeight: 48,
            });
          }}
        />
        <Open id="playback" label="三段回放" onClick={playbacks(3)} />
        <Open id="twenty-replays" label="二十段回放" onClick={playbacks(20)} />
      </div>
    </CourseHomeDemoFrame>
  );
}
