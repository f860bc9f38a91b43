/*
 * Draws one fixed-height row in which the section's picture interrupts the vertical timeline. The
 * item supplies picture, colour and text, while the two flags decide whether the line continues
 * above and below.
 */
import { AppTextStyle, argb } from 'nimbal_ui_collection';
import type { SectionItem } from '../../models/list/SectionItem';
import { courseAsset } from '../courseAsset';
import { TIMELINE_COLOR, TIMELINE_LEFT } from './oneLine';

export interface SectionHeaderWidgetProps {
  readonly item: SectionItem;
  readonly first: boolean;
  readonly last: boolean;
}

/**
 * A hidden piece still takes its 5 of height, so the picture keeps its place in the first and last
 * rows.
 */
function Connector({ show }: { show: boolean }) {
  if (!show) return <div style={{ height: 5 }} />;
  return (
    <div
      style={{ height: 5, width: 3, marginLeft: TIMELINE_LEFT, background: argb(TIMELINE_COLOR) }}
    />
  );
}

/** A section's header row: anchor picture and node text between two timeline pieces. */
export function SectionHeaderWidget({ item, first, last }: SectionHeaderWidgetProps) {
  // The heights add up to 5 + 18 + 5 = 28. Line and picture share a centre: 17.5 + 3 / 2 = 19 and
  // 10 + 18 / 2 = 19, so these offsets must change together.
  return (
    <div
      data-testid="course-section-header"
      style={{ height: 28, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <Connector show={!first} />
      <div style={{ height: 18, display: 'flex', alignItems: 'center' }}>
        <div style={{ width: 10 }} />
        <img alt="" src={courseAsset(item.anchorPicture)} width={18} height={18} />
        <div style={{ width: 4 }} />
        <span style={{ ...AppTextStyle.textStyle(item.anchorColor, true, 12), lineHeight: 1 }}>
          {item.section.nodeText}
        </span>
      </div>
      <Connector show={!last} />
    </div>
  );
}
