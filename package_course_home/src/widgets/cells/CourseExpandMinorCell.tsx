/*
 * Lays a card's minor tags out as a CSS grid whose sizes come from the item: total height, insets,
 * columns, tag height and gaps. A tap on a tag passes that tag's button to `onTag`. Greying
 * changes only colours, so the caller decides what a greyed tag does. The tablet flag picks
 * between white borderless tags on a tinted, rounded panel and outlined tags with no panel.
 */
import { KIT_FONT_FAMILY, tapTarget } from 'nimbal_ui_collection';
import type { ExpandMinorCellItem } from '../../models/list/ExpandMinorCellItem';
import type { CourseBtn } from '../../models/yapi/CourseBtn';

export interface CourseExpandMinorCellProps {
  readonly item: ExpandMinorCellItem;
  readonly onTag: (button: CourseBtn) => void;
}

/** The grid of a card's minor tags; a greyed tag still answers a tap. */
export function CourseExpandMinorCell({ item, onTag }: CourseExpandMinorCellProps) {
  const tablet = item.isTablet;
  // The insets lie inside `item.height` because of border-box. Two rows of 26 with a gap of 8 and
  // insets of 10 above and below need 10 + 26 + 8 + 26 + 10 = 80; a smaller height first uses up
  // the bottom inset, then cuts the last row.
  const inset = item.containerInset;
  return (
    <div
      data-testid="course-minor-cell"
      style={{
        height: item.height,
        boxSizing: 'border-box',
        overflow: 'hidden',
        padding: `${inset.top}px ${inset.right}px ${inset.bottom}px ${inset.left}px`,
        background: tablet ? '#F5F7FA' : undefined,
        borderRadius: tablet ? 16 : undefined,
        display: 'grid',
        gridTemplateColumns: `repeat(${item.columnPerRow}, 1fr)`,
        gridAutoRows: item.tagHeight,
        rowGap: item.lineSpacing,
        columnGap: item.interitemSpacing,
        alignContent: 'start',
      }}
    >
      {item.tags.map((tag, i) => {
        // On the phone grey lightens both text and border; on the tablet only the text.
        const grey = tag.button.status === 1;
        return (
          <div
            key={i}
            data-testid={`course-minor-tag-${i}`}
            data-greyed={grey ? '1' : '0'}
            {...tapTarget()}
            onClick={(event) => {
              // Keeps the tap from also reaching a click handler of an enclosing element.
              event.stopPropagation();
              onTag(tag.button);
            }}
            style={{
              boxSizing: 'border-box',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
              overflow: 'hidden',
              whiteSpace: 'nowrap',
              color: grey ? '#BCC3CC' : '#5D697A',
              ...(tablet
                ? {
                    background: '#FFFFFF',
                    borderRadius: 20,
                    fontSize: 14,
                    fontFamily: KIT_FONT_FAMILY,
                  }
                : {
                    border: `1px solid ${grey ? '#EBEFF5' : '#D7D7D7'}`,
                    borderRadius: 13,
                    fontSize: 12,
                    fontWeight: 500,
                    fontFamily: '"PingFang SC", "Noto Sans CJK SC", sans-serif',
                  }),
            }}
          >
            {tag.title}
          </div>
        );
      })}
    </div>
  );
}
