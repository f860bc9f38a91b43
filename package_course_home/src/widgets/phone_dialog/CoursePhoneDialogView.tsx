/*
 * Renders a white panel with a picture title and a scrolling list, and a close button below the
 * panel. The type prop selects the kind of entries, the title picture and the row component. The
 * panel's height comes from phoneDialogHeight, given the type, entry count, row height and
 * viewport height, and the list scrolls when its rows don't fit. The view keeps no state of its
 * own: closing and playback are left to the caller's callbacks.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useViewportSize } from 'nimbal_platform';
import { KIT_FONT_FAMILY, SmartImage } from 'nimbal_ui_collection';
import type { CoursePlayback } from '../../models/yapi/CoursePlayback';
import type { CourseTime } from '../../models/yapi/CourseTime';
import type { TeacherInfo } from '../../models/yapi/TeacherInfo';
import { courseAsset } from '../courseAsset';
import {
  PHONE_DIALOG_CLOSE_AREA,
  PHONE_DIALOG_CLOSE_PICTURE,
  PHONE_DIALOG_PICTURES,
  PHONE_DIALOG_TITLES,
  PHONE_DIALOG_TITLE_HEIGHT,
  PHONE_DIALOG_WIDTH,
  phoneDialogHeight,
} from './phoneDialogLayout';

interface Common {
  /**
   * Goes into the dialog's height as well as into each row's box, which keeps the two in step.
   */
  readonly rowHeight: number;
  /** The close button's tap; the caller pops the dialog. */
  readonly onClose: () => void;
}

/**
 * The type value fixes what entries holds, so a caller can't pair teachers with the time dialog,
 * and a switch on it narrows entries to the right element type.
 */
export type CoursePhoneDialogViewProps = Common &
  (
    | { readonly type: 'dialogTypeTime'; readonly entries: readonly CourseTime[] }
    | { readonly type: 'dialogTypeTeacher'; readonly entries: readonly TeacherInfo[] }
    | {
        readonly type: 'dialogTypePlayback';
        readonly entries: readonly CoursePlayback[];
        /**
         * Without it the playback buttons are still drawn, and a tap on one does nothing.
         */
        readonly onPlayback?: (playback: CoursePlayback) => void;
      }
  );

/**
 * Cuts a single line with dots once its box is narrower than the text; in a flex row the box must
 * therefore be free to shrink.
 */
const ellipsis: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/** The centred phone dialog listing class times, teachers or playbacks, closed by its button. */
export function CoursePhoneDialogView(props: CoursePhoneDialogViewProps) {
  const { type, rowHeight, onClose } = props;
  const screen = useViewportSize();
  // Height of the white panel alone. The outer box adds PHONE_DIALOG_CLOSE_AREA to it, and that
  // area has to hold the 16 px gap and the 32 px button, 48 px together. Inside the panel, the
  // list gets what the title's height leaves over.
  const white = phoneDialogHeight(type, props.entries.length, rowHeight, screen.height);
  // Gives each row the same fixed height. Without flex none, the column could squeeze the rows to
  // fit the panel instead of letting the list scroll. Keys are positions in the list, so a row
  // belongs to its place and not to a particular entry.
  const row = (key: number, child: ReactNode) => (
    <div key={key} style={{ height: rowHeight, flex: 'none', boxSizing: 'border-box' }}>
      {child}
    </div>
  );
  // Has no starting value: the compiler accepts its use below because the cases cover every type.
  // A new type in the props without a case here would be reported at that use.
  let rows: ReactNode[];
  switch (props.type) {
    case 'dialogTypeTime':
      rows = props.entries.map((time, i) => row(i, <TimeRow time={time} />));
      break;
    case 'dialogTypeTeacher':
      rows = props.entries.map((teacher, i) => row(i, <TeacherRow teacher={teacher} />));
      break;
    // Only this member of the union has onPlayback, so it is read after the narrowing; the braces
    // keep the constant local to the case.
    case 'dialogTypePlayback': {
      const { onPlayback } = props;
      rows = props.entries.map((playback, i) =>
        row(i, <PlaybackRow playback={playback} index={i} onPlayback={onPlayback} />),
      );
      break;
    }
  }
  // The teacher count is repeated in the title's label because role img hides its children from
  // assistive technology. In the list, minHeight 0 lets the box become shorter than its rows,
  // which is what makes it scroll, and the 6 px spacer scrolls along as room after the last row.
  return (
    <div
      data-testid="course-phone-dialog"
      data-dialog-type={type}
      style={{
        width: PHONE_DIALOG_WIDTH,
        height: white + PHONE_DIALOG_CLOSE_AREA,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        data-testid="course-phone-dialog-white"
        style={{
          height: white,
          background: '#fff',
          borderRadius: 20,
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div
          // The title is drawn in the picture; the name says it (the count within it too).
          role="img"
          aria-label={
            type === 'dialogTypeTeacher'
              ? `${PHONE_DIALOG_TITLES[type]} 共${String(props.entries.length)}位老师`
              : PHONE_DIALOG_TITLES[type]
          }
          style={{
            position: 'relative',
            height: PHONE_DIALOG_TITLE_HEIGHT,
            flex: 'none',
            backgroundImage: `url("${courseAsset(PHONE_DIALOG_PICTURES[type])}")`,
            backgroundSize: '100% 100%',
          }}
        >
          {type === 'dialogTypeTeacher' && (
            <div
              data-testid="course-phone-dialog-count"
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: 2,
                textAlign: 'center',
                fontSize: 13,
                color: 'rgba(51, 55, 61, 0.6)',
              }}
            >
              共{props.entries.length}位老师
            </div>
          )}
        </div>
        <div
          data-testid="course-phone-dialog-list"
          style={{
            flex: '1 1 0',
            minHeight: 0,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {rows}
          <div style={{ height: 6, flex: 'none' }} />
        </div>
      </div>
      <div style={{ height: 16, flex: 'none' }} />
      <button
        type="button"
        data-testid="course-phone-dialog-close"
        aria-label="关闭"
        onClick={onClose}
        style={{
          alignSelf: 'center',
          width: 32,
          height: 32,
          padding: 0,
          border: 'none',
          background: `url("${courseAsset(PHONE_DIALOG_CLOSE_PICTURE)}") center / 32px 32px no-repeat`,
          cursor: 'pointer',
        }}
      />
    </div>
  );
}

/**
 * The full height resolves against the fixed height of the row box around it, and that is what
 * centres the text vertically.
 */
function TimeRow({ time }: { time: CourseTime }) {
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 13,
        color: '#78828F',
      }}
    >
      {time.desc}
    </div>
  );
}

/**
 * Unlike the other rows this one has its own height: 8 px of padding above a 32 px avatar makes
 * 40. A rowHeight above 40 leaves blank space below, and a smaller one would make neighbouring
 * rows overlap. The grey placeholder has the avatar's size, so the name, 56.5 px from the left
 * edge, doesn't move when the picture arrives.
 */
function TeacherRow({ teacher }: { teacher: TeacherInfo }) {
  return (
    <div
      style={{
        boxSizing: 'border-box',
        height: 40,
        padding: '8px 8.5px 0',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div style={{ width: 8, flex: 'none' }} />
      <div style={{ width: 32, height: 32, borderRadius: 16, overflow: 'hidden', flex: 'none' }}>
        <SmartImage
          imageUrl={teacher.avatar}
          width={32}
          height={32}
          placeholder={<div style={{ width: 32, height: 32, background: '#F0F1F2' }} />}
        />
      </div>
      <div style={{ width: 8, flex: 'none' }} />
      <span style={{ fontSize: 12, color: '#33373D', ...ellipsis }}>{teacher.name}</span>
    </div>
  );
}

/**
 * The 8 px of bottom padding lies inside the row's height and forms the gap between cards: a
 * rowHeight of 48 gives a card 40 high. The index only goes into the test id, and onPlayback must
 * be passed explicitly, even when undefined.
 */
function PlaybackRow(props: {
  playback: CoursePlayback;
  index: number;
  onPlayback: ((playback: CoursePlayback) => void) | undefined;
}) {
  // The button and its right margin keep 52.5 + 11.5 = 64 px, and the title takes the rest after
  // its 12 px margin. Its minWidth of 0 makes a long title end in dots instead of pushing the
  // button out of the card.
  const { playback, index, onPlayback } = props;
  return (
    <div
      style={{
        boxSizing: 'border-box',
        height: '100%',
        padding: '0 8px 8px',
      }}
    >
      <div
        style={{
          height: '100%',
          borderRadius: 10,
          background: '#F0F6FF',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <span
          style={{
            marginLeft: 12,
            flex: '1 1 0',
            minWidth: 0,
            fontSize: 13,
            fontFamily: KIT_FONT_FAMILY,
            color: '#33373D',
            ...ellipsis,
          }}
        >
          {playback.title}
        </span>
        <button
          type="button"
          data-testid={`course-phone-dialog-playback-${index}`}
          onClick={() => onPlayback?.(playback)}
          style={{
            boxSizing: 'border-box',
            width: 52.5,
            height: 22,
            marginRight: 11.5,
            flex: 'none',
            padding: 0,
            borderRadius: 13,
            border: '0.5px solid #BCD8FF',
            background: '#fff',
            fontSize: 10,
            color: '#1F7DFF',
            cursor: 'pointer',
          }}
        >
          看回放
        </button>
      </div>
    </div>
  );
}
