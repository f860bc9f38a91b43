/*
 * Draws the phone dialog for choosing a replay part: a card with a picture header and scrolling
 * rows, and a close icon beneath it. It keeps no state. A choice travels from a row's button
 * through onChoose and a dismissal through onClose, and CoursePopupManager turns both into closing
 * the modal. The ratio scales the card's width, the header, the list's height limit and the replay
 * buttons, while row heights, font sizes, radii and gaps stay fixed.
 */
import { argb } from '../../theme/argb';
import { KIT_FONT_FAMILY } from '../../theme/kitFont';
import { kitAsset } from '../../tools/kitAsset';
import type { PlayBackItem } from '../../models/PlayBackItem';
import {
  BUTTON_LABEL,
  BUTTON_PALE,
  ORANGE_DARK,
  ORANGE_LIGHT,
  STRIP_PALE,
  TITLE_DARK,
} from './popupColors';
import { tapTarget } from '../../a11y/tapTarget';

const DIR = 'assets/images/coding_study/';

/** Two overlapping dots; `value` true puts the dark one on the right, false on the left. */
export function LayerBollWidget({ value }: { value: boolean }) {
  // The dots are 7 wide and start at 0 and 5, so they overlap by 2 and end exactly at the box's
  // width of 12. The one drawn second, on the right, lies on top whatever its colour.
  const dot = (left: number, color: number) => (
    <span
      style={{
        position: 'absolute',
        left,
        top: 0,
        width: 7,
        height: 7,
        borderRadius: '50%',
        background: argb(color),
      }}
    />
  );
  return (
    <span style={{ position: 'relative', display: 'block', width: 12, height: 7, flex: 'none' }}>
      {dot(0, value ? ORANGE_LIGHT : ORANGE_DARK)}
      {dot(5, value ? ORANGE_DARK : ORANGE_LIGHT)}
    </span>
  );
}

export interface ShowItemContentProps {
  readonly item: PlayBackItem;
  /**
   * Used for the row's test ids only.
   */
  readonly index: number;
  readonly ratio: number;
  readonly onChoose: (item: PlayBackItem) => void;
}

/** One replay row: its title and, the only tap target, the "看回放" button. */
export function ShowItemContent({ item, index, ratio, onChoose }: ShowItemContentProps) {
  // The row must not shrink: in the height-limited column, flex would otherwise squeeze the rows
  // before the list began to scroll. The title's minWidth of 0 lets it become narrower than its
  // text, which the ellipsis needs.
  return (
    <div
      data-testid={`course-dialog-row-${index}`}
      style={{
        flex: 'none',
        height: 40,
        padding: '0 8px 0 16px',
        borderRadius: 20,
        background: argb(STRIP_PALE),
        display: 'flex',
        alignItems: 'center',
        gap: 8,
      }}
    >
      <span
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: 13,
          color: argb(TITLE_DARK),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {item.title}
      </span>
      <div
        {...tapTarget()}
        data-testid={`course-dialog-replay-${index}`}
        onClick={() => {
          // Runs on every click. A double tap is not filtered here; the modal's close handle takes
          // care of it.
          onChoose(item);
        }}
        style={{
          flex: 'none',
          width: 50 * ratio,
          height: 22 * ratio,
          borderRadius: 13,
          background: argb(BUTTON_PALE),
          color: argb(BUTTON_LABEL),
          fontSize: 10,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        看回放
      </div>
    </div>
  );
}

export interface CourseStatePhoneDialogProps {
  readonly items: readonly PlayBackItem[];
  /**
   * At 1 the card is 280 wide with a 70-high header and at most 160 of list; at 1.5 these become
   * 420, 105 and 240.
   */
  readonly ratio: number;
  readonly onChoose: (item: PlayBackItem) => void;
  /**
   * The close icon hands this directly to onClick, so it is called with the click event. The
   * manager's wrapper drops that argument, and the dialog then resolves without a choice.
   */
  readonly onClose: () => void;
}

/** The phone dialog: the card with its header and replay rows, the close icon below it. */
export function CourseStatePhoneDialog({
  items,
  ratio,
  onChoose,
  onClose,
}: CourseStatePhoneDialogProps) {
  // At ratio 1, three rows need 3 × 40 + 2 × 10 = 140 and fit under the limit of 160, while four
  // need 190 and scroll. The 15-high spacer lies outside the scrolling box, so the card keeps its
  // bottom margin at any scroll position. The two dot pairs mirror each other, with the dark dot
  // on the side of the title.
  return (
    <div
      data-testid="course-dialog"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div
        style={{
          width: 280 * ratio,
          borderRadius: 20,
          overflow: 'hidden',
          background: argb(0xffffffff),
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div
          style={{
            height: 70 * ratio,
            flex: 'none',
            backgroundImage: `url("${kitAsset(`${DIR}kelo_course_home_dialog_title_bg.png`)}")`,
            backgroundSize: '100% 100%',
            borderRadius: '20px 20px 0 0',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 6,
          }}
        >
          <LayerBollWidget value />
          <span
            style={{
              fontSize: 16,
              fontWeight: 700,
              fontFamily: KIT_FONT_FAMILY,
              color: argb(TITLE_DARK),
            }}
          >
            选择要观看的回放部分
          </span>
          <LayerBollWidget value={false} />
        </div>
        <div
          style={{
            maxHeight: 160 * ratio,
            overflowY: 'auto',
            padding: '0 16px',
            display: 'flex',
            flexDirection: 'column',
            gap: 10,
          }}
        >
          {items.map((item, i) => (
            <ShowItemContent key={i} item={item} index={i} ratio={ratio} onChoose={onChoose} />
          ))}
        </div>
        <div style={{ height: 15, flex: 'none' }} />
      </div>
      <div style={{ height: 16 }} />
      <img
        {...tapTarget()}
        data-testid="course-dialog-close"
        onClick={onClose}
        src={kitAsset(`${DIR}kelo_course_home_dialog_close_icon.png`)}
        alt="关闭"
        width={32}
        height={32}
        style={{ display: 'block', cursor: 'pointer' }}
      />
    </div>
  );
}

/** The root of the phone dialog. */
export function CourseStatePopupPhone(props: CourseStatePhoneDialogProps) {
  // Passes its props on unchanged, so layout changes belong in CourseStatePhoneDialog.
  return <CourseStatePhoneDialog {...props} />;
}
