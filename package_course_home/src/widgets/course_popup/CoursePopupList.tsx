/*
 * Renders the popup's entries as rows in a box of fixed width. `popupRowContent` turns each entry
 * into text and an optional picture, and a tap hands the entry itself back through `onRowTap`. The
 * list keeps no state and does not close itself; `CoursePopup` does that.
 */
import { argb, KIT_FONT_FAMILY, SmartImage, tapTarget } from 'nimbal_ui_collection';
import type { CoursePopupEntry } from './popupRowContent';
import { POPUP_ROW_HEIGHT, POPUP_WIDTH, popupRowContent } from './popupRowContent';

export interface CoursePopupListProps<E extends CoursePopupEntry> {
  readonly entries: readonly E[];
  /**
   * 0xAARRGGBB, converted to a CSS colour by `argb`.
   */
  readonly textColor: number;
  readonly onRowTap: (entry: E) => void;
}

/** The white box of the popup with one 36-high row per entry. */
export function CoursePopupList<E extends CoursePopupEntry>({
  entries,
  textColor,
  onRowTap,
}: CoursePopupListProps<E>) {
  // Border and padding lie inside the width, so rows get 180 - 2 - 16 = 162. The height follows
  // the rows: two give 2 × 36 + 24 + 2 = 98.
  return (
    <div
      data-testid="course-home-popup"
      style={{
        boxSizing: 'border-box',
        width: POPUP_WIDTH,
        padding: '12px 8px',
        background: '#fff',
        borderRadius: 12,
        border: '1px solid rgba(225, 227, 230, 0.8)',
        boxShadow: '0 2px 12px rgba(0, 0, 0, 0.08)',
      }}
    >
      {entries.map((entry, i) => {
        // An entry of an unknown class gives an empty row that can still be tapped. Text gets 162
        // - 8 = 154 without a picture and 162 - 12 - 24 - 6 = 120 with one, then ends in an
        // ellipsis.
        const { text, picture } = popupRowContent(entry);
        return (
          <div
            key={i}
            data-testid={`course-home-popup-row-${i}`}
            {...tapTarget()}
            onClick={() => {
              onRowTap(entry);
            }}
            style={{
              height: POPUP_ROW_HEIGHT,
              display: 'flex',
              alignItems: 'center',
              background: 'transparent',
              cursor: 'pointer',
            }}
          >
            <div style={{ width: picture === undefined ? 8 : 12, flex: 'none' }} />
            {picture !== undefined && (
              <>
                <SmartImage imageUrl={picture} width={24} height={24} />
                <div style={{ width: 6, flex: 'none' }} />
              </>
            )}
            <span
              data-testid="course-home-popup-text"
              style={{
                fontSize: 14,
                fontFamily: KIT_FONT_FAMILY,
                color: argb(textColor),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {text}
            </span>
          </div>
        );
      })}
    </div>
  );
}
