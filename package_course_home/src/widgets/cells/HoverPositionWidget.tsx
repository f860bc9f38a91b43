/*
 * Draws a fixed 90 × 32 blue button with an icon and a label, rounded on its left side only so
 * that its right side can sit flush against an edge.
 */
import { AppTextStyle, tapTarget } from 'nimbal_ui_collection';
import { courseAsset } from '../courseAsset';

/** The floating "当前学习" button; the phone page places it and handles its tap. */
export function HoverPositionWidget({ onTap }: { onTap: () => void }) {
  // The gaps and icon take 11 + 16 + 6 = 33, which leaves 57 for the label. The click is not
  // stopped here and bubbles on.
  return (
    <div
      data-testid="course-hover-position"
      {...tapTarget()}
      onClick={onTap}
      style={{
        width: 90,
        height: 32,
        background: '#1F7DFF',
        borderRadius: '16px 0 0 16px',
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      <div style={{ width: 11 }} />
      <img
        alt=""
        src={courseAsset('assets/images/hover_position_icon@3x.png')}
        width={16}
        height={16}
      />
      <div style={{ width: 6 }} />
      <span style={{ ...AppTextStyle.textStyle(0xffffffff, true, 12), flex: 1, textAlign: 'left' }}>
        当前学习
      </span>
    </div>
  );
}
