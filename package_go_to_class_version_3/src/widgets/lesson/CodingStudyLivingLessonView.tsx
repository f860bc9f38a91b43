/*
 * Draws one row of the recent-lessons list and carries out the taps on it. The row's kind picks a
 * hint, an empty box, the expand switch, the failure row or, for kinds without a case, the lesson
 * card. The pieces share the presenter singleton: the expand row watches its timetable model, the
 * card watches its foreground model, and the failure row asks it to refresh. A tap on the card's
 * button is first turned into an action by decideEnterAction and then carried out by
 * runEnterAction, which a choice in the replay popup enters a second time.
 */
import { NimbalGlobalConfig } from 'nimbal_action_center';
import { useWatch } from 'nimbal_platform';
import {
  cardTapTarget,
  CodingStudyCommonWidget,
  CodingStudyLessonErrorViewType,
  CodingStudyLivingLessonErrorView,
  CoursePopupManager,
} from 'nimbal_ui_collection';
import { useEffect, useRef } from 'react';
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { CodingStudyTaskPresenter } from '../../presenter/CodingStudyTaskPresenter';
import { GTC2DataTransfer } from '../../models/view_model/GTC2DataTransfer';
import { RowKind } from '../../models/view_model/HeightManager';
import {
  decideEnterAction,
  directTo,
  getLessonStatus,
  isActiveLesson,
  LessonStatus,
} from '../../models/view_model/LessonStatus';
import type { EnterClassAction } from '../../models/view_model/LessonStatus';
import { getCourseTeacherName } from '../../models/yapi/study/TimeTableInfo';
import type { LivingLessonInfo } from '../../models/yapi/study/TimeTableInfo';
import { RouteUtil } from '../../tools/RouteUtil';
import { TimeTableRequestStatus } from '../../tools/request/StudyTaskEnums';
import { StudyEvent } from '../../tools/zerl/StudyEvent';
import { studyPicture } from '../studyAssets';

// Dark enough to read: blue text on white and white text on the blue button; the deeper blue
// for text on the active card's tinted ground; the grey on every light ground of the list.
const BLUE = '#236FF4';
const BLUE_ON_TINT = '#1261EC';
const GREY = '#686D7B';
/**
 * Button background while the lesson is not active. It is a colour only: the button stays enabled
 * and its tap still runs onButton.
 */
const DISABLED_BUTTON = '#6F7785';
const DARK = '#333840';

export interface CodingStudyLivingLessonViewProps {
  readonly lessonInfo: LivingLessonInfo;
  /**
   * Read only by the failure row, to choose between the spinner and the error view.
   */
  readonly requestState: TimeTableRequestStatus;
  /**
   * Only the lesson card reads this; when true, its button takes the ref of the presenter's
   * enterGuideKey, so the guide can find it.
   */
  readonly isGuideTarget: boolean;
  readonly isPad: boolean;
  /** The tablet list's height; the phone gives none. */
  readonly parentHeight?: number;
  /** The tablet filler's height, computed by the column. */
  readonly fillerHeight?: number;
}

/**
 * Keyed by row kind. buildLessonWidget must route a kind to the hint case as well, since an entry
 * here alone shows nothing.
 */
const HINTS: Record<number, string> = {
  [RowKind.onlyToday]: '最近没有其他课程安排哦',
  [RowKind.hasMore]: '所有课程安排请前往【全部课表】查看',
};

/** One row of the recent-lessons list, chosen by the row's kind. */
export function CodingStudyLivingLessonView(props: CodingStudyLivingLessonViewProps): ReactNode {
  const row = props.lessonInfo;
  return (
    <div
      data-testid="lesson-row"
      data-kind={row.itemType}
      style={{ display: 'flex', justifyContent: 'center', borderRadius: 12 }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>{buildLessonWidget(props)}</div>
    </div>
  );
}

/**
 * A kind added to RowKind without its own case here ends in the default branch and is drawn as a
 * lesson card.
 */
function buildLessonWidget(props: CodingStudyLivingLessonViewProps): ReactNode {
  const row = props.lessonInfo;
  switch (row.itemType) {
    case RowKind.onlyToday:
    case RowKind.hasMore:
      return (
        <div style={{ ...centredBox(32), fontSize: 12, color: GREY }} data-testid="lesson-hint">
          {HINTS[row.itemType]}
        </div>
      );
    // The row is exactly 93 high: 32 for the date line plus 61 for the time line. The grey box is
    // 56 high, which leaves a gap of 5 below it.
    case RowKind.emptyToday:
      return (
        <div style={{ height: 93 }}>
          <DateLine text={row.dateText} active />
          <div style={{ display: 'flex', paddingLeft: 16 }}>
            <TimeLine height={61} />
            <div
              style={{
                ...centredBox(56),
                flex: 1,
                marginRight: 16,
                background: '#F4F5F7',
                borderRadius: 12,
                fontSize: 16,
                color: GREY,
              }}
            >
              今天没有课程安排哦～
            </div>
          </div>
        </div>
      );
    case RowKind.expand:
      return <ExpandRow />;
    // On a tablet the message is centred in the whole list height; without parentHeight, and on
    // the phone, it is 71 high.
    case RowKind.null:
      return (
        <div
          style={{
            ...centredBox(props.isPad ? (props.parentHeight ?? 71) : 71),
            fontSize: 16,
            color: GREY,
          }}
        >
          最近没有课程安排哦
        </div>
      );
    case RowKind.fail:
      return <FailRow {...props} />;
    // Blank space below the tablet's rows. Without a computed height it collapses to 0 instead of
    // pushing the rows about.
    case RowKind.tabletEmpty:
      return <div style={{ height: props.fillerHeight ?? 0, background: '#FFFFFF' }} />;
    default:
      return <LessonCard {...props} />;
  }
}

/**
 * Callers spread this first and then add their own keys, so a later key wins: the empty-today box
 * replaces the white background with its grey this way.
 */
function centredBox(height: number): CSSProperties {
  return {
    height,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: '#FFFFFF',
  };
}

/**
 * The margins centre the line under the date line's dot: 5 + 1 (half the width of 2) equals 6,
 * half of the 12-wide dot, and both start after a left padding of 16. Change one and the other has
 * to follow.
 */
function TimeLine({ height }: { readonly height: number }): ReactNode {
  return <div style={{ width: 2, height, background: '#E6E8EE', margin: '0 12px 0 5px' }} />;
}

function DateLine({
  text,
  active,
}: {
  readonly text: string;
  readonly active: boolean;
}): ReactNode {
  return (
    <div
      style={{ height: 32, display: 'flex', alignItems: 'center', paddingLeft: 16, fontSize: 12 }}
    >
      <span
        style={{
          width: 12,
          height: 12,
          borderRadius: 6,
          marginRight: 8,
          background: active ? '#FFC93C' : '#D0D4DC',
        }}
      />
      <span data-testid="lesson-date" style={{ color: active ? BLUE : DARK }}>
        {text}
      </span>
    </div>
  );
}

function ExpandRow(): ReactNode {
  const presenter = CodingStudyTaskPresenter.getInstance();
  // Watched, not just read, so that the label and the arrow follow isExpanded.
  const model = useWatch(presenter.timeTableModel);
  return (
    <div style={centredBox(48)}>
      <button
        type="button"
        data-testid="lesson-expand"
        style={{ border: 0, background: 'none', fontSize: 14, color: DARK }}
        onClick={() => {
          // expandAll runs first because its answer decides the scroll: true passes false to
          // scrollToTarget, and false passes true.
          const expanded = model.expandAll();
          model.scrollToTarget(!expanded);
        }}
      >
        点击{model.isExpanded ? '收起' : '展开'}
        <img
          src={studyPicture(model.isExpanded ? 'coding_arrow_up.png' : 'coding_arrow_down.png')}
          alt=""
          width={16}
          height={16}
          style={{ verticalAlign: 'middle' }}
        />
      </button>
    </div>
  );
}

function FailRow(props: CodingStudyLivingLessonViewProps): ReactNode {
  // On a tablet the row is 20 lower than the list, never below 0: a height of 300 gives 280, and
  // 10 gives 0. The fallback of 135 gives 115, the same as the phone.
  const height = props.isPad ? Math.max((props.parentHeight ?? 135) - 20, 0) : 115;
  // The state before any request counts as loading too, so the error view does not flash up before
  // the first request starts.
  const loading =
    props.requestState === TimeTableRequestStatus.initialize ||
    props.requestState === TimeTableRequestStatus.requesting;
  return (
    <div style={centredBox(height)} data-testid="lesson-fail-row">
      {loading ? (
        <CodingStudyCommonWidget type="loading" width={160} height={120} />
      ) : (
        <CodingStudyLivingLessonErrorView
          type={
            NimbalGlobalConfig.isNetworkAvailable
              ? CodingStudyLessonErrorViewType.loadingError
              : CodingStudyLessonErrorViewType.loadingErrorNoNetwork
          }
          showErrorImage={props.isPad}
          onTap={() => {
            // The row keeps no loading state of its own; the spinner appears only when a new
            // requestState comes in through the props.
            CodingStudyTaskPresenter.getInstance().refreshPageDate();
          }}
        />
      )}
    </div>
  );
}

/** Carries out an enter-class decision; the replay chooser opens at the tapped card. */
export function runEnterAction(action: EnterClassAction, anchor: Element, isPad: boolean): void {
  // Each kind of action ends in its own return; 'none' is a valid decision and does nothing.
  const presenter = CodingStudyTaskPresenter.getInstance();
  switch (action.kind) {
    case 'toast':
      presenter.showToast(action.text);
      return;
    case 'open':
      presenter.jumpToLivePage(action.url);
      return;
    case 'choosePlayBack': {
      // The popup needs the page's overlay, which is null while no page context is set; the tap
      // then has no effect. The ratio passed below is relative to a 360-wide screen, so a viewport
      // of 720 gives 2.
      const overlay = presenter.studyTaskGlobal.pageContext;
      if (overlay === null) return;
      void new CoursePopupManager({
        items: action.items,
        isPad,
        ratio: overlay.viewportSize().width / 360,
        offsetY: 52,
        context: { overlay, anchor },
        // The chosen item becomes an action through directTo and goes through the same switch, so
        // its toast or page opening behaves as it does for a direct tap.
        onTap: (item) => {
          runEnterAction(directTo(item.url, item.toast), anchor, isPad);
        },
      }).showPopup();
      return;
    }
    case 'none':
      return;
  }
}

/**
 * Event fields are strings, so a missing id is sent as the text 'null', while 0 stays '0'.
 */
function idText(value: number | null | undefined): string {
  return value === null || value === undefined ? 'null' : String(value);
}

/** The live lesson's pulsing dot; it stands still while the page is in the background. */
function ShowingDot({ playing }: { readonly playing: boolean }): ReactNode {
  const dot = useRef<HTMLSpanElement>(null);
  // Shared by the two effects below. It stays null where the element cannot animate, which is why
  // it is used with optional calls.
  const pulse = useRef<Animation | null>(null);
  useEffect(() => {
    const element = dot.current;
    // Without the Web Animations API the dot is simply drawn still.
    if (element === null || typeof element.animate !== 'function') return;
    // With 'alternate' the dot shrinks for 700 ms and grows back for 700 ms, so a full pulse takes
    // 1.4 seconds. The empty dependency list keeps this one animation for the dot's whole life.
    const animation = element.animate(
      [
        { transform: 'scale(1)', opacity: 1 },
        { transform: 'scale(0.6)', opacity: 0.5 },
      ],
      { duration: 700, iterations: Infinity, direction: 'alternate', easing: 'ease-in-out' },
    );
    pulse.current = animation;
    // The endless animation has to be cancelled on unmount; the ref is emptied first so that
    // nothing can restart it.
    return () => {
      pulse.current = null;
      animation.cancel();
    };
  }, []);
  // Must stay below the effect that creates the animation. Effects run in order of declaration and
  // a new animation starts at once, so a dot mounted in the background is paused here straight
  // away; the other way round, the ref would still be null and the dot would pulse.
  useEffect(() => {
    if (playing) pulse.current?.play();
    else pulse.current?.pause();
  }, [playing]);
  return (
    <span
      ref={dot}
      data-testid="lesson-showing"
      data-playing={playing ? 'true' : 'false'}
      style={{ width: 10, height: 10, borderRadius: 5, marginRight: 4, background: BLUE }}
    />
  );
}

function LessonCard(props: CodingStudyLivingLessonViewProps): ReactNode {
  const row = props.lessonInfo;
  const lesson = row.syLessonInfo;
  const card = row.syCardInfo;
  const active = isActiveLesson(lesson?.lessonStatus);
  // Computed on the first render and kept on the row object, so later renders reuse it. A change
  // to the card's data shows in the labels only with a new row or a cleared labelData.
  row.labelData ??= GTC2DataTransfer.transfer(card);
  const labels = row.labelData.labels;
  const presenter = CodingStudyTaskPresenter.getInstance();
  const foreground = useWatch(presenter.foregroundModel);
  const enterKey = presenter.studyTaskGlobal.enterGuideKey;
  const showing = getLessonStatus(lesson?.lessonStatus) === LessonStatus.enter;
  const onCard = () => {
    RouteUtil.jumpToPage(row.syCourseInfo?.jumpUrl ?? '');
    StudyEvent.state('GTV_002', { behavior: '2', lesson_Id: idText(lesson?.lessonId) });
  };
  const onButton = (event: MouseEvent<HTMLButtonElement>) => {
    // The button lies inside the card, so without this the click would bubble up and run onCard as
    // well, opening the course page on top of the enter action.
    event.stopPropagation();
    StudyEvent.state('GTV_002', {
      behavior: '3',
      lesson_Id: idText(lesson?.lessonId),
      type_button: idText(lesson?.lessonStatus),
    });
    // The popup is anchored to the whole card, not the small button; the button itself is the
    // fallback when no card surrounds it.
    const anchor = event.currentTarget.closest('[data-testid=lesson-card]') ?? event.currentTarget;
    runEnterAction(decideEnterAction(row), anchor, props.isPad);
  };
  const teachers = getCourseTeacherName(card?.syTeacherInfo?.syMainTeacherList);
  // The row is 124 high and the card 114, which leaves 10 between cards. The button covers the
  // right 82 of the card (66 wide, 16 from the edge); the title row keeps 12 + 78 = 90 free and
  // the label row 12 + 70 = 82, so text never runs under it.
  return (
    <div style={{ background: '#FFFFFF' }}>
      {row.dateText !== '' && <DateLine text={row.dateText} active={active} />}
      <div style={{ display: 'flex', height: 124, paddingLeft: 16 }}>
        <TimeLine height={124} />
        <div
          data-testid="lesson-card"
          data-status={lesson?.lessonStatus ?? 0}
          {...cardTapTarget()}
          onClick={onCard}
          style={{
            position: 'relative',
            flex: 1,
            minWidth: 0,
            height: 114,
            marginRight: 16,
            borderRadius: 12,
            padding: '12px 12px 0',
            boxSizing: 'border-box',
            background: active ? '#EEF4FF' : '#F4F5F7',
          }}
        >
          <div
            style={{
              ...oneLine,
              fontSize: 16,
              paddingRight: 78,
              color: active ? BLUE_ON_TINT : DARK,
            }}
          >
            {card?.subTitle ?? ''}
          </div>
          <div style={{ display: 'flex', alignItems: 'center', marginTop: 6, paddingRight: 70 }}>
            {labels.map((label, i) => (
              <span
                key={i}
                data-testid="lesson-label"
                style={{
                  fontSize: 10,
                  padding: '0 4px',
                  marginRight: 4,
                  borderRadius: 4,
                  border: `1px solid ${active ? '#A9C8FF' : '#D0D4DC'}`,
                  color: active ? BLUE_ON_TINT : GREY,
                  background: active ? '#E3EDFF' : '#EEF0F3',
                  whiteSpace: 'nowrap',
                }}
              >
                {label.text ?? ''}
              </span>
            ))}
            <span style={{ ...oneLine, fontSize: 12, color: GREY }}>{card?.title ?? ''}</span>
          </div>
          <div style={{ height: 1, background: '#E6E8EE', margin: '10px 0' }} />
          <div style={{ display: 'flex', alignItems: 'center', fontSize: 12, color: GREY }}>
            {showing && <ShowingDot playing={foreground.isForeground} />}
            <span>{card?.timeTitle ?? ''}</span>
            <span style={{ width: 1, height: 10, background: '#D0D4DC', margin: '0 6px' }} />
            <span style={oneLine}>{teachers}</span>
          </div>
          <button
            type="button"
            data-testid="lesson-button"
            ref={props.isGuideTarget ? enterKey.ref : undefined}
            onClick={onButton}
            style={{
              position: 'absolute',
              top: 30,
              right: 16,
              width: 66,
              height: 28,
              borderRadius: 14,
              border: 0,
              color: '#FFFFFF',
              fontSize: 12,
              background: active ? BLUE : DISABLED_BUTTON,
            }}
          >
            {lesson?.buttonTitle ?? ''}
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * A flex child does not shrink below its content's width by default; minWidth 0 permits it, and
 * only then does the ellipsis appear. The constant may stand below its users because they read it
 * while rendering, after the module has loaded.
 */
const oneLine: CSSProperties = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  minWidth: 0,
};
