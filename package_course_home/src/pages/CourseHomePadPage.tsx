/*
 * Lays out the course home for tablets, with the cards on the left and the rows of the selected
 * card on the right. The selection lives in the notifier as a section and a row index; PadLayout
 * watches the notifier, so a change redraws both panels. Taps on the right open pages or small
 * popups through CourseHomeEvent and CoursePopup. A guide of up to two steps lies over the page:
 * step 1 marks the list and step 2 the upper rows, and its check is asked for only after a loaded
 * page has been painted.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { NimbalActionCenter } from 'nimbal_action_center';
import {
  afterNextPaint,
  useOverlay,
  usePageContainerRouter,
  usePageRoute,
  useWatch,
} from 'nimbal_platform';
import type { Disposable, OverlayEntry, RouteArguments } from 'nimbal_platform';
import { AppTextStyle, Intro, IntroStepBuilder, tapTarget, useIntro } from 'nimbal_ui_collection';
import type { CardCellItem } from '../models/list/CardCellItem';
import type { ExpandMajorCellItem } from '../models/list/ExpandMajorCellItem';
import type { SectionItem } from '../models/list/SectionItem';
import type { HeaderCourseInfoViewModel } from '../models/view/HeaderCourseInfoViewModel';
import type { HomePageNotifier } from '../models/view/HomePageNotifier';
import type { CourseExpand } from '../models/yapi/CourseExpand';
import type { CoursePlayback } from '../models/yapi/CoursePlayback';
import { CourseHomeEvent } from '../presenter/CourseHomeEvent';
import {
  bridgeGuidePorts,
  CourseHomeGuide,
  GUIDE_AUDIO,
  GUIDE_MASK_COLOR,
} from '../presenter/CourseHomeGuide';
import { tabletRowsTargetHeight } from '../models/view/guideGeometry';
import type { HomePagePresenter } from '../presenter/HomePagePresenter';
import { ListGroupHandler } from '../tools/ListGroupHandler';
import { CourseCardCell } from '../widgets/cells/CourseCardCell';
import { CourseExpandMajorCell } from '../widgets/cells/CourseExpandMajorCell';
import { CourseExpandMinorCell } from '../widgets/cells/CourseExpandMinorCell';
import { SectionHeaderWidget } from '../widgets/cells/SectionHeaderWidget';
import { oneLine } from '../widgets/cells/oneLine';
import { CoursePopup } from '../widgets/course_popup/CoursePopup';
import { courseAsset } from '../widgets/courseAsset';
import { HomeHeaderCourseInfoWidget } from '../widgets/header/HomeHeaderCourseInfoWidget';
import { HomePadNavigationBar } from '../widgets/header/HomePadNavigationBar';
import { GuidePadStep1, GuidePadStep2 } from '../widgets/guide/GuideViews';
import { CourseHomeFrame } from './CourseHomeFrame';
import { LIST_FOOTER_TEXT } from './CourseHomePhonePage';
import { pageMediaQuery } from './pageMediaQuery';
import { sectionHeaderIsLast } from './sectionHeaderIsLast';
import { selectTabletCard } from './selectTabletCard';
import { useCourseHomePresenter } from './useCourseHomePresenter';
import { FocusTrap } from 'nimbal_platform/overlay';
import { CourseHomeColors } from '../widgets/courseHomeColors';

export interface CourseHomePadPageProps {
  readonly args: RouteArguments | undefined;
}

/**
 * Added to the presenter's list height when MajorPage works out how far the list can scroll.
 */
const LEFT_LIST_END_SPACE = 25;

/** The tablet layout: the card list on the left, the selected card's rows on the right. */
export function CourseHomePadPage({ args }: CourseHomePadPageProps) {
  // PadLayout is a component of its own so that its useIntro call runs inside this Intro.
  return (
    <Intro maskColor={GUIDE_MASK_COLOR}>
      <PadLayout args={args} />
    </Intro>
  );
}

/**
 * Owns what must outlast a change between loading, error and body: the guide, the presenter and
 * the root element that is measured.
 */
function PadLayout({ args }: CourseHomePadPageProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const intro = useIntro();
  // The state initialiser builds the guide once per mount; a plain call here would create a new
  // guide on every render.
  const [guide] = useState(
    () =>
      new CourseHomeGuide(bridgeGuidePorts, GUIDE_AUDIO.controlPad, () => {
        intro.start();
        return true;
      }),
  );
  // Keeps the check that waits for the next paint, so that it can be cancelled by a later load or
  // by unmounting.
  const guideCheck = useRef<Disposable | null>(null);
  useEffect(
    () => () => {
      // The waiting check goes first, so it cannot ask a guide that has already been disposed.
      guideCheck.current?.dispose();
      guide.dispose();
    },
    [guide],
  );
  // The screen measure is passed as a function, because rootRef is still null during the first
  // render.
  const { presenter, notifier } = useCourseHomePresenter(
    args,
    () => pageMediaQuery(rootRef.current),
    () => {
      // Once the loaded page is on screen, so the ask for the stored flag does not hold it up.
      guideCheck.current?.dispose();
      // Each finished load replaces the waiting check, so two loads before one paint ask for the
      // flag once.
      guideCheck.current = afterNextPaint(() => {
        guide.getHasShowGuide();
      });
    },
    false,
  );
  // PadBody and MajorPage read the notifier's fields while rendering and do not watch it
  // themselves, so they depend on this watch to show a new selection or new data.
  useWatch(notifier);
  // The measured element lies outside the frame, so it is there in the loading and error states as
  // well as with the body.
  return (
    <div ref={rootRef} style={{ position: 'absolute', inset: 0 }}>
      <CourseHomeFrame
        notifier={notifier}
        background="linear-gradient(180deg, #E3EEFF 0%, #F2F4F7 100%)"
        body={
          presenter === undefined ? undefined : (
            <PadBody notifier={notifier} presenter={presenter} guide={guide} />
          )
        }
      />
    </div>
  );
}

/**
 * Places the navigation bar, the two panels and the target of the guide's second step. The panels
 * start 86 from the top, and the left one is 300 wide with a gap of 12 after it; RowsGuideTarget
 * repeats these distances as fixed numbers, so both must change together.
 */
function PadBody({
  notifier,
  presenter,
  guide,
}: {
  notifier: HomePageNotifier;
  /**
   * Its media query also gives the screen height for the guide target; window.innerHeight is used
   * while that is undefined.
   */
  presenter: HomePagePresenter;
  guide: CourseHomeGuide;
}) {
  const router = usePageContainerRouter();
  const route = usePageRoute();
  const header = notifier.headerViewModel;
  // An index outside the sections or rows gives undefined instead of throwing; the right panel and
  // the second guide step are then both left out.
  const selected = notifier.sectionItems[notifier.section]?.rows[notifier.row];
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <img
        alt=""
        src={courseAsset('assets/images/course_home_right_bg.png')}
        style={{ position: 'absolute', top: 0, right: 0, width: 365, height: 241 }}
      />
      <HomePadNavigationBar
        shown={header?.shownButtons ?? []}
        more={header?.overflowButtons ?? []}
        onFunc={(info) => {
          CourseHomeEvent.openPageWithFuncInfo(info);
        }}
        onBack={() => {
          if (route !== null) router.popRoute(route);
        }}
      />
      <div
        style={{ position: 'absolute', left: 16, top: 86, right: 16, bottom: 16, display: 'flex' }}
      >
        <MajorPage
          notifier={notifier}
          presenter={presenter}
          info={header?.courseInfoViewModel}
          guide={guide}
        />
        <div style={{ width: 12, flex: 'none' }} />
        <div style={{ flex: 34, minWidth: 0 }}>
          {selected !== undefined && <MinorPage item={selected} />}
        </div>
      </div>
      {selected !== undefined && (
        <RowsGuideTarget
          height={tabletRowsTargetHeight(
            selected.majorRows.map((row) => row.height),
            presenter.mediaQuery?.height ?? window.innerHeight,
          )}
          guide={guide}
        />
      )}
    </div>
  );
}

/** The second step's target over the selected card's upper rows; none when they are too short. */
function RowsGuideTarget({ height, guide }: { height: number; guide: CourseHomeGuide }) {
  // Without this element no second step exists, and the tap on step 1 then ends the guide.
  if (height <= 0) return null;
  // The target's left of 344 is the page margin 16, the list 300, the gap 12 and the right panel's
  // padding 16; its right of 32 is the margin and the padding again. The overlay box is 144 high
  // and ends 16 above the target: an offset.y of 188 gives a box from 28 to 172.
  return (
    <IntroStepBuilder
      order={2}
      builder={(key) => {
        const { ref } = key;
        return (
          <div
            ref={ref}
            data-testid="course-guide-target-2"
            style={{
              position: 'absolute',
              left: 344,
              top: 188,
              right: 32,
              height,
              pointerEvents: 'none',
            }}
          />
        );
      }}
      getOverlayPosition={({ screenSize, offset }) => ({
        right: 0,
        top: offset.y - 16 - 144,
        bottom: screenSize.height - offset.y + 16,
        width: screenSize.width,
        crossAxisAlignment: 'end',
      })}
      overlayBuilder={(params) => (
        <GuidePadStep2
          onTap={() => {
            // The finish callback is handed to the guide and not called here, so closing the step
            // is left to guide.complete.
            guide.complete(params.onFinish);
          }}
        />
      )}
    />
  );
}

/**
 * Draws the left panel: the course title above a scrolling list of section headers, cards and a
 * footer text. The list is also the target of the guide's first step.
 */
function MajorPage(props: {
  notifier: HomePageNotifier;
  presenter: HomePagePresenter;
  info: HeaderCourseInfoViewModel | undefined;
  guide: CourseHomeGuide;
}) {
  const { notifier, presenter, info, guide } = props;
  const listRef = useRef<HTMLDivElement>(null);
  const sections = notifier.sectionItems;
  // CourseHomeFrame hands the body on only when it is ready, so the sections are already rendered
  // when this runs at mount and the list can be scrolled.
  useEffect(() => {
    const list = listRef.current;
    const offset = presenter.locateOffset;
    // No locate offset leaves the list at its top.
    if (list === null || offset === undefined) return;
    // This is the largest useful scroll position. A list height of 1000 in a panel of 600 gives
    // 1000 + 25 - 600 = 425, so an offset of 500 becomes 425 and one of -10 becomes 0. A list
    // shorter than the panel gives a negative end and stays at 0.
    const end = presenter.listHeight + LEFT_LIST_END_SPACE - list.clientHeight;
    list.scrollTop = end < 0 ? 0 : Math.min(Math.max(offset, 0), end);
    // Jumps once, after the first frame with data.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Built anew on each render, so its callbacks see the current sections. They give, in order, a
  // card, the footer, a section header and the number of rows in a section, followed by the number
  // of sections.
  const handler = new ListGroupHandler<ReactNode>(
    (path) => {
      // A path that matches no card draws an empty row instead of failing.
      const item = sections[path.section]?.rows[path.row];
      if (item === undefined) return null;
      return (
        <CourseCardCell
          item={item}
          onTap={() => {
            selectTabletCard(notifier, item, path.section, path.row);
          }}
        />
      );
    },
    () => (
      <div
        style={{
          paddingTop: 10,
          textAlign: 'center',
          fontSize: 12,
          color: CourseHomeColors.listEndGrey,
        }}
      >
        {LIST_FOOTER_TEXT}
      </div>
    ),
    (i) => (
      <SectionHeaderWidget
        item={sections[i] as SectionItem}
        first={i === 0}
        last={sectionHeaderIsLast(sections, i)}
      />
    ),
    (i) => sections[i]?.rows.length ?? 0,
    sections.length,
  );
  // The handler is built before its item count and cells are read. The loop then walks one flat
  // index over the whole list, and that index is the React key, so a row is known by its position
  // and not by its card.
  handler.build();
  const rows: ReactNode[] = [];
  for (let p = 0; p < handler.itemCount; p++)
    rows.push(<div key={p}>{handler.cellAtIndex(p)}</div>);
  return (
    <div
      data-testid="course-home-major"
      style={{
        width: 300,
        flex: 'none',
        background: '#FFFFFF',
        borderRadius: 20,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div data-testid="course-home-title" style={{ flex: 'none' }}>
        {info !== undefined && <HomeHeaderCourseInfoWidget model={info} />}
      </div>
      <IntroStepBuilder
        order={1}
        padding={{ left: 0, top: 0, right: 0, bottom: 15 }}
        builder={(key) => {
          const { ref } = key;
          return (
            <div
              ref={(element) => {
                // One element serves two refs: listRef for the scroll jump and the intro's ref for
                // marking the target. The result of the intro's ref is returned, so whatever it
                // gives back still reaches React.
                listRef.current = element;
                return ref(element);
              }}
              data-testid="course-home-list"
              style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
            >
              {rows}
            </div>
          );
        }}
        getOverlayPosition={({ screenSize }) => ({
          left: 340,
          top: 0,
          bottom: 0,
          width: screenSize.width - 340,
          crossAxisAlignment: 'start',
        })}
        overlayBuilder={(params) => (
          <GuidePadStep1
            onTap={() => {
              if (params.onNext === undefined) {
                // The rows are too short for a second step: this one ends the guide.
                guide.end(params.onFinish);
                return;
              }
              // The guide moves to step 2 before the sound for it is requested.
              params.onNext();
              guide.play(GUIDE_AUDIO.task);
            }}
          />
        )}
      />
      <div style={{ height: 16, flex: 'none' }} />
    </div>
  );
}

const CHOOSER_WIDTH = 132;
/**
 * Two playbacks make the chooser 97 high: 2 x 36 for the rows, 24 for the vertical padding and 1
 * for both borders.
 */
const CHOOSER_ROW = 36;

/**
 * Shows the selected card and decides what a tap on one of its rows opens. The keys of the major
 * rows contain the lesson id, so a card of another lesson gets fresh cells and none of the state
 * of the previous ones.
 */
function MinorPage({ item }: { item: CardCellItem }) {
  const overlay = useOverlay();
  // Kept in a ref because the chooser is drawn by the overlay, so opening or closing it needs no
  // render here. At most one is open, since showChooser removes the earlier one first.
  const chooser = useRef<OverlayEntry | undefined>(undefined);
  // Calling this with no chooser open does nothing, so callers need not check first.
  const removePopup = () => {
    chooser.current?.remove();
    chooser.current = undefined;
  };
  // The overlay entry is not a child of this panel, so it has to be removed by hand when the panel
  // goes. The function from the first render still works then, because it reads the ref and no
  // state.
  useEffect(() => removePopup, []);
  const logClick = (row: ExpandMajorCellItem) => {
    const record = row.buttonModel.button.logInfo;
    // The flag is set on the model's own map, not on a copy, so it stays there after the click and
    // later clicks send it again.
    record.syLogInfo.isHosted = '1';
    NimbalActionCenter.shared.logWithEvent(record.nodeName, 'clk', {
      parms: JSON.stringify(record.syLogInfo),
    });
  };
  const showChooser = (anchor: HTMLElement, playbacks: readonly CoursePlayback[]) => {
    removePopup();
    // The position is taken once, at the tap, and does not follow later movement. An anchor at
    // left 600 and top 300 with a height of 32 puts the chooser at left 550 and top 340, which is
    // 8 below the anchor.
    const r = anchor.getBoundingClientRect();
    const toPlayBack = (playback: CoursePlayback) => {
      // Closed before the page opens, so the chooser does not stay above it.
      removePopup();
      CourseHomeEvent.openPageWithPlayback(playback);
    };
    // The full-size catcher comes before the chooser and so lies beneath it: a tap outside closes
    // the chooser, while a tap on a playback reaches its row.
    chooser.current = overlay.insert(() => (
      <>
        <div
          data-testid="course-playback-catcher"
          aria-hidden="true"
          style={{ position: 'absolute', inset: 0 }}
          onClick={removePopup}
        />
        <FocusTrap
          testId="course-playback-chooser"
          label="选择要观看的回放部分"
          style={{
            position: 'absolute',
            left: r.left - 50,
            top: r.top + r.height + 8,
            width: CHOOSER_WIDTH,
            boxSizing: 'border-box',
            padding: '12px 8px',
            background: '#FFFFFF',
            borderRadius: 12,
            border: '0.5px solid #E1E3E6',
          }}
        >
          {playbacks.map((playback, i) => (
            <div
              key={i}
              data-testid={`course-playback-${i}`}
              {...tapTarget()}
              onClick={() => {
                toPlayBack(playback);
              }}
              style={{
                height: CHOOSER_ROW,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 14,
                color: '#454A52',
                cursor: 'pointer',
                ...oneLine,
              }}
            >
              {playback.title}
            </div>
          ))}
        </FocusTrap>
      </>
    ));
  };
  // The number of playbacks decides. None opens the page of the button, one opens that playback at
  // once, and two or more show the chooser.
  const clickPlayBtn = (row: ExpandMajorCellItem, anchor: HTMLElement | null) => {
    const playbacks = row.expand.syPlaybackList;
    const [only] = playbacks;
    if (playbacks.length === 0) {
      // This branch does not call logClick, unlike the two below.
      CourseHomeEvent.openPageWithBtnInfo(row.buttonModel);
    } else if (playbacks.length === 1 && only !== undefined) {
      logClick(row);
      CourseHomeEvent.openPageWithPlayback(only);
    } else {
      logClick(row);
      // Without an anchor there is no place to put the chooser, so the click is only logged.
      if (anchor !== null) showChooser(anchor, playbacks);
    }
  };
  // Logs the help click under a fixed event name, then shows the row's time list in the shared
  // popup, placed by the tapped element.
  const onTabletHelp = (expand: CourseExpand, anchor: HTMLElement) => {
    NimbalActionCenter.shared.logWithEvent('GUG_011', 'clk', {
      parms: JSON.stringify({ isHosted: '1' }),
    });
    CoursePopup.instance.showPopup({ overlay, anchor }, expand.syTimeList);
  };
  // The title block of 86 and the gap of 8 have fixed heights, so the rows start 86 + 86 + 8 = 180
  // below the top of the page whatever the texts are; the fixed top of the second guide target
  // depends on that. The subtitle is split into characters so that each separator bar can have a
  // lighter colour, and Array.from keeps surrogate pairs whole.
  return (
    <div
      data-testid="course-home-minor"
      style={{
        height: '100%',
        boxSizing: 'border-box',
        background: '#FFFFFF',
        borderRadius: 20,
        padding: '0 16px 16px',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ height: 86, flex: 'none', overflow: 'hidden' }}>
        <div style={{ height: 20 }} />
        <div
          data-testid="course-minor-title"
          style={{
            ...AppTextStyle.textStyle(0xff33373d, true, 18, { height: 1 }),
            textAlign: 'left',
          }}
        >
          {item.card.title}
        </div>
        <div style={{ height: 12 }} />
        <div style={{ fontSize: 12, lineHeight: 1, ...oneLine }}>
          {Array.from(item.card.subTitle).map((ch, i) => (
            <span
              key={i}
              style={{ color: ch === '❘' ? '#E1E3E6' : CourseHomeColors.secondaryGrey }}
            >
              {ch}
            </span>
          ))}
        </div>
      </div>
      <div style={{ height: 8, flex: 'none' }} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {item.majorRows.map((row, i) => (
          <CourseExpandMajorCell
            key={`${item.card.lessonId}-${i}`}
            item={row}
            onButton={(tapped, anchor) => {
              // The anchor arrives as an optional ref, so an absent ref and an empty one both
              // become null.
              clickPlayBtn(tapped, anchor?.current ?? null);
            }}
            onTabletHelp={onTabletHelp}
          />
        ))}
        {item.minorGrid !== undefined && (
          <CourseExpandMinorCell
            item={item.minorGrid}
            onTag={(button) => {
              CourseHomeEvent.openPageWithCourseExpandBtn(button);
            }}
          />
        )}
      </div>
    </div>
  );
}
