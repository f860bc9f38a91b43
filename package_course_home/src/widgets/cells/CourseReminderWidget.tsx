/*
 * Draws a white label over a badge picture stretched to a fixed 39 × 20 box.
 */
import { AppTextStyle } from 'nimbal_ui_collection';
import { courseAsset } from '../courseAsset';
import { oneLine } from './oneLine';

/** The reminder badge of a closed phone card. */
export function CourseReminderWidget({ label }: { label: string }) {
  // The side padding leaves 39 - 4 - 4 = 31 for the label. A longer one ends in an ellipsis, which
  // needs the `minWidth: 0` of `oneLine` to let it shrink.
  return (
    <div
      data-testid="course-card-reminder"
      style={{
        position: 'relative',
        width: 39,
        height: 20,
        backgroundImage: `url("${courseAsset('assets/images/card_reminder_icon@3x.png')}")`,
        backgroundSize: '100% 100%',
        boxSizing: 'border-box',
        padding: '2px 4px',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <span style={{ ...AppTextStyle.textStyle(0xffffffff, true, 10), lineHeight: 1, ...oneLine }}>
        {label}
      </span>
    </div>
  );
}
