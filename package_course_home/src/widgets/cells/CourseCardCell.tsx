/*
 * Draws one lesson card in a box of the item's height, with a timeline strip on the left and a
 * coloured panel beside it. The item alone decides which of three bodies fills the panel: tablet,
 * phone open or phone closed. No state is kept here; taps go out through the callbacks, and a fold
 * shows once the parent renders again with a changed item. Since the height comes from the item
 * and overflow is hidden, a body taller than the item allows is cut off, not grown into.
 */
import type { ReactNode, RefObject } from 'react';
import { AppTextStyle, argb, cardTapTarget, tapTarget } from 'nimbal_ui_collection';
import type { CardCellItem } from '../../models/list/CardCellItem';
import type { ExpandMajorCellItem } from '../../models/list/ExpandMajorCellItem';
import type { CourseBtn } from '../../models/yapi/CourseBtn';
import type { CourseExpand } from '../../models/yapi/CourseExpand';
import { CourseCardHeader } from './CourseCardHeader';
import { CourseExpandMajorCell } from './CourseExpandMajorCell';
import { CourseExpandMinorCell } from './CourseExpandMinorCell';
import { TIMELINE_COLOR, TIMELINE_LEFT, oneLine } from './oneLine';

export interface CourseCardCellProps {
  readonly item: CardCellItem;
  /**
   * Reaches both phone forms; the tablet body has no fold target.
   */
  readonly onFold?: () => void;
  /**
   * This callback and the next two reach only the open phone card, the one form that lays out rows
   * and the grid.
   */
  readonly onRowButton?: (
    row: ExpandMajorCellItem,
    anchor: RefObject<HTMLElement | null> | undefined,
  ) => void;
  readonly onTag?: (button: CourseBtn) => void;
  readonly onHelp?: (expand: CourseExpand) => void;
  /** Tablets: a tap on the card (selection). */
  readonly onTap?: () => void;
}

/**
 * Overrides each major row's own height. Two rows take 2 * 56 plus 22 of padding, 134 in all. The
 * card's height is not derived from this value, so a change here has to match what item.height
 * allows for.
 */
const PHONE_MAJOR_EXTENT = 56;

/** A lesson card: the tablet card, or the phone card open or closed by its local flag. */
export function CourseCardCell(props: CourseCardCellProps) {
  const { item } = props;
  let body: ReactNode;
  let form: string;
  // Tested before the open flag, so a tablet item gets the tablet body whatever localOpen says.
  if (item.isTablet) {
    form = 'pad';
    body = <CardPadWidget item={item} />;
  } else if (item.localOpen) {
    form = 'open';
    body = <CardPhoneOpenWidget {...props} />;
  } else {
    form = 'closed';
    body = <CardCloseWidget item={item} onFold={props.onFold} />;
  }
  // The click handler sits on the outer box, so the strip and the 12 pixel gap under the panel
  // count as the card too. The strip runs the full height while the panel stops 12 short, which
  // keeps the line unbroken across that gap.
  return (
    <div
      data-testid={`course-card-${item.card.lessonId}`}
      data-form={form}
      {...cardTapTarget()}
      onClick={props.onTap}
      style={{ position: 'relative', height: item.height, overflow: 'hidden' }}
    >
      <div
        style={{
          position: 'absolute',
          left: TIMELINE_LEFT,
          top: 0,
          bottom: 0,
          width: 3,
          background: argb(TIMELINE_COLOR),
        }}
      />
      <div
        style={{
          position: 'absolute',
          left: 32,
          right: 16,
          top: 0,
          bottom: 12,
          background: argb(item.backgroundColor),
          borderRadius: '16px 40px 16px 16px',
          overflow: 'hidden',
        }}
      >
        {body}
      </div>
    </div>
  );
}

/**
 * Colours the subtitle character by character so that the vertical separator can have its own
 * colour. Array.from splits by code point, so a character outside the basic plane stays whole.
 * Index keys are enough because the spans hold no state.
 */
function SubTitle({ item }: { item: CardCellItem }) {
  return (
    <div style={{ width: 180, height: 14, lineHeight: '14px', fontSize: 12, ...oneLine }}>
      {Array.from(item.card.subTitle).map((ch, i) => (
        <span key={i} style={{ color: argb(ch === '❘' ? item.vLineColor : item.subTitleColor) }}>
          {ch}
        </span>
      ))}
    </div>
  );
}

/**
 * Title and subtitle take 20 + 18 + 10 + 14 = 62 pixels; the divider and tips line are added only
 * when the tips have a title. The label's text is not shown: a non-empty label only switches on
 * the fixed caption, and a living lesson hides it.
 */
function CardPadWidget({ item }: { item: CardCellItem }) {
  const { card } = item;
  return (
    <div style={{ display: 'flex', height: '100%' }}>
      <div style={{ width: 14, flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: 20 }} />
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <span
            data-testid="course-card-title"
            style={{
              ...AppTextStyle.textStyle(item.titleColor, true, 16, { height: 1 }),
              width: 180,
              height: 18,
              ...oneLine,
            }}
          >
            {card.title}
          </span>
        </div>
        <div style={{ height: 10 }} />
        <SubTitle item={item} />
        {card.tips.title !== '' && (
          <>
            <div style={{ height: 16 }} />
            <div style={{ height: 0.5, background: argb(item.lineColor) }} />
            <div style={{ height: 12 }} />
            <span
              data-testid="course-card-tips"
              style={{ ...AppTextStyle.textStyle(item.tipsColor, false, 12), textAlign: 'left' }}
            >
              {`${card.tips.title}${String(card.tips.num)}`}
            </span>
          </>
        )}
      </div>
      <div style={{ width: 4, flex: 'none' }} />
      {card.label !== '' && !item.isLiving && (
        <span
          data-testid="course-card-next"
          style={{
            ...AppTextStyle.textStyle(item.subTitleColor, false, 12),
            ...oneLine,
            paddingTop: 20,
          }}
        >
          下次课
        </span>
      )}
      <div style={{ width: 14, flex: 'none' }} />
    </div>
  );
}

/**
 * The whole panel is the fold target, tips strip included. This form is chosen only for a phone
 * item that is not open, so the header gets the closed arrow and, with a non-empty label, the
 * reminder badge. The header takes whatever height the optional tips strip of 40 plus its hairline
 * leaves.
 */
function CardCloseWidget({ item, onFold }: { item: CardCellItem; onFold?: () => void }) {
  const { card } = item;
  return (
    <div
      data-testid="course-card-fold"
      {...tapTarget()}
      onClick={onFold}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', cursor: 'pointer' }}
    >
      <div style={{ flex: 1 }}>
        <CourseCardHeader
          title={card.title}
          subTitle={card.subTitle}
          open={item.localOpen}
          titleColor={item.titleColor}
          subTitleColor={item.subTitleColor}
          label={card.label}
          isTablet={item.isTablet}
        />
      </div>
      {item.tipsText !== '' && (
        <>
          <div style={{ height: 0.5, margin: '0 16px', background: '#EDEEED' }} />
          <div
            data-testid="course-card-tips"
            style={{ height: 40, display: 'flex', alignItems: 'center', paddingLeft: 16 }}
          >
            <span style={{ fontSize: 12, color: '#1F7DFF' }}>{item.tipsText}</span>
          </div>
        </>
      )}
    </div>
  );
}

/**
 * Only the 78 pixel header folds the card, so taps on rows and grid stay clear of it. The white
 * panel gets the rest: an item height of 300 leaves 300 - 12 - 78 - 6 = 204. Inside it the rows
 * keep their fixed size. The empty label keeps the reminder badge off an open card. The optional
 * callbacks are wrapped because a row requires its button handler, and a tap without a listener
 * then does nothing.
 */
function CardPhoneOpenWidget(props: CourseCardCellProps) {
  const { item, onFold, onRowButton, onTag, onHelp } = props;
  const { card } = item;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div
        data-testid="course-card-fold"
        {...tapTarget()}
        onClick={onFold}
        style={{ height: 78, flex: 'none', cursor: 'pointer' }}
      >
        <CourseCardHeader
          title={card.title}
          subTitle={card.subTitle}
          open={item.localOpen}
          titleColor={item.titleColor}
          subTitleColor={item.subTitleColor}
          label=""
          isTablet={false}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0, padding: '0 6px 6px' }}>
        <div
          style={{
            height: '100%',
            background: '#FFFFFF',
            borderRadius: 12,
            overflow: 'hidden',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <div style={{ padding: '11px 0', flex: 'none' }}>
            {item.majorRows.map((row, i) => (
              <CourseExpandMajorCell
                key={i}
                item={row}
                extent={PHONE_MAJOR_EXTENT}
                onButton={(tapped, anchor) => onRowButton?.(tapped, anchor)}
                tipsClick={onHelp}
              />
            ))}
          </div>
          <div style={{ height: 1, margin: '0 16px', background: '#F7F8F8', flex: 'none' }} />
          {item.minorGrid !== undefined && (
            <CourseExpandMinorCell item={item.minorGrid} onTag={(button) => onTag?.(button)} />
          )}
        </div>
      </div>
    </div>
  );
}
