import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';
import type { ReactNode } from 'react';
import { NimbalActionCenter } from 'nimbal_action_center';
import { Intro, useIntro } from 'nimbal_ui_collection';
import {
  afterNextPaint,
  useOverlay,
  usePageContainerRouter,
  usePageRoute,
  useRead,
  useWatch,
} from 'nimbal_platform';
import type { Disposable, RouteArguments } from 'nimbal_platform';
import type { CardCellItem } from '../models/list/CardCellItem';
import type { SectionItem } from '../models/list/SectionItem';
import type { HomePageNotifier } from '../models/view/HomePageNotifier';
import { ScrollStateNotifier } from '../models/view/ScrollStateNotifier';
import type { CourseExpand } from '../models/yapi/CourseExpand';
import { CourseHomeEvent } from '../presenter/CourseHomeEvent';
import {
  bridgeGuidePorts,
  CourseHomeGuide,
  GUIDE_AUDIO,
  GUIDE_MASK_COLOR,
} from '../presenter/CourseHomeGuide';
import type { HomePagePresenter } from '../presenter/HomePagePresenter';
import { IndexPathType, ListGroupHandler } from '../tools/ListGroupHandler';
import { CourseCardCell } from '../widgets/cells/CourseCardCell';
import { HoverPositionWidget } from '../widgets/cells/HoverPositionWidget';
import { PhoneGuideTargets } from '../widgets/guide/PhoneGuideTargets';
import { SectionHeaderWidget } from '../widgets/cells/SectionHeaderWidget';
import { HomeNavigationBar } from '../widgets/header/HomeNavigationBar';
import { HomePhoneHeader } from '../widgets/header/HomePhoneHeader';
import {
  phonePlaybackChooser,
  showCoursePhoneDialog,
} from '../widgets/phone_dialog/showCoursePhoneDialog';
import { CourseHomeFrame } from './CourseHomeFrame';
import { pageMediaQuery } from './pageMediaQuery';
import { phoneHelpLabel } from './phoneHelpLabel';
import { LIST_END_SPACE, NAV_BAR_HEIGHT, PhoneListController } from './PhoneListController';
import { itemTops, phoneListWindow } from './phoneListWindow';
import type { ItemWindow } from './phoneListWindow';
import { sectionHeaderIsLast } from './sectionHeaderIsLast';
import { useCourseHomePresenter } from './useCourseHomePresenter';
import { CourseHomeColors } from '../widgets/courseHomeColors';

export const LIST_FOOTER_TEXT = '没有更多课程啦～';

export interface CourseHomePhonePageProps {
  readonly args: RouteArguments | undefined;
}

/** The phone layout: the collapsing header over one list of the course's sections and cards. */
export function CourseHomePhonePage({ args }: CourseHomePhonePageProps) {
  return (
    <Intro maskColor={GUIDE_MASK_COLOR}>
      <PhoneLayout args={args} />
    </Intro>
  );
}

function PhoneLayout({ args }: CourseHomePhonePageProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const controllerRef = useRef<PhoneListController | undefined>(undefined);
  const intro = useIntro();
  const [guide] = useState(
    () =>
      new CourseHomeGuide(bridgeGuidePorts, GUIDE_AUDIO.task, () => {
        intro.start();
        return true;
      }),
  );
  const guideCheck = useRef<Disposable | null>(null);
  useEffect(
    () => () => {
      guideCheck.current?.dispose();
      guide.dispose();
    },
    [guide],
  );
  const { presenter, notifier } = useCourseHomePresenter(
    args,
    () => pageMediaQuery(rootRef.current),
    (loaded) => {
      requestAnimationFrame(() => {
        controllerRef.current?.locate(false, false);
      });
      // Without a located card there is nothing to point at: no guide, no flag. The stored flag
      // is asked for once the located list is on screen, so the ask does not hold up its frame.
      if (loaded.locateOffset !== undefined && loaded.locatedBottom !== undefined) {
        guideCheck.current?.dispose();
        guideCheck.current = afterNextPaint(() => {
          guide.getHasShowGuide();
        });
      }
    },
    true,
  );
  useWatch(notifier);
  return (
    <div ref={rootRef} style={{ position: 'absolute', inset: 0 }}>
      <CourseHomeFrame
        notifier={notifier}
        background="#FFFFFF"
        body={
          presenter === undefined ? undefined : (
            <PhoneBody
              notifier={notifier}
              presenter={presenter}
              controllerRef={controllerRef}
              guide={guide}
            />
          )
        }
      />
    </div>
  );
}

function PhoneBody(props: {
  notifier: HomePageNotifier;
  presenter: HomePagePresenter;
  controllerRef: { current: PhoneListController | undefined };
  guide: CourseHomeGuide;
}) {
  const { notifier, presenter, controllerRef, guide } = props;
  const router = usePageContainerRouter();
  const route = usePageRoute();
  const overlay = useOverlay();
  const scrollState = useRead(ScrollStateNotifier);
  const listRef = useRef<HTMLDivElement>(null);
  const [controller] = useState(() => new PhoneListController(presenter, notifier, scrollState, 0));
  const [, setVersion] = useState(0);
  useEffect(() => {
    const ref = controllerRef;
    ref.current = controller;
    if (listRef.current !== null) controller.attach(listRef.current);
    return () => {
      controller.dispose();
      if (ref.current === controller) ref.current = undefined;
    };
  }, [controller, controllerRef]);

  const onHelp = (expand: CourseExpand) => {
    NimbalActionCenter.shared.logWithEvent(phoneHelpLabel(expand), 'clk', {
      parms: JSON.stringify({ isHosted: '1' }),
    });
    if (expand.syTimeList.length === 0) return;
    void showCoursePhoneDialog(overlay, {
      type: 'dialogTypeTime',
      entries: expand.syTimeList,
      rowHeight: 34,
    });
  };

  const card = (item: CardCellItem): ReactNode => (
    <CourseCardCell
      item={item}
      onFold={() => {
        controller.heightsChanged();
        item.updateLocalOpen(!item.localOpen);
        presenter.calculateLocationToLessonOffset();
        controller.locate(false, true);
        setVersion((v) => v + 1);
      }}
      onRowButton={(row) => {
        CourseHomeEvent.phoneOpenPageWithBtnInfo(row, phonePlaybackChooser(overlay));
      }}
      onTag={(button) => {
        CourseHomeEvent.openPageWithCourseExpandBtn(button);
      }}
      onHelp={onHelp}
    />
  );
  const sections = notifier.sectionItems;
  const header = notifier.headerViewModel;
  // A new builder with each render of the page: every shown item is drawn anew then.
  const handler = new ListGroupHandler<ReactNode>(
    (path) => {
      const item = sections[path.section]?.rows[path.row];
      return item === undefined ? null : card(item);
    },
    () => <ListFooter />,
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
  handler.build();
  // Every item's box is its model's height, so the list's offsets are known before layout.
  const heights: number[] = [];
  for (let p = 0; p < handler.itemCount; p++) {
    const path = handler.pathAt(p);
    heights.push(
      path === undefined || path.type === IndexPathType.footer
        ? LIST_END_SPACE
        : path.type === IndexPathType.header
          ? (sections[path.section]?.height ?? 0)
          : (sections[path.section]?.rows[path.row]?.height ?? 0),
    );
  }
  const tops = itemTops(heights);
  if (header === undefined) return null;
  const preview = header.preview;
  const back = () => {
    if (route !== null) router.popRoute(route);
  };
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <PhoneList
        listRef={listRef}
        tops={tops}
        headerHeight={header.height}
        viewportHeight={presenter.mediaQuery?.height ?? window.innerHeight}
        cell={(p) => handler.cellAtIndex(p)}
      />
      <HeaderLayer scrollState={scrollState}>
        <HomePhoneHeader
          model={header}
          topInset={0}
          screenWidth={presenter.mediaQuery?.width ?? window.innerWidth}
          onFunc={(info) => {
            CourseHomeEvent.openPageWithFuncInfo(info);
          }}
          onTeacherTap={(teachers) => {
            void showCoursePhoneDialog(overlay, {
              type: 'dialogTypeTeacher',
              entries: teachers,
              rowHeight: 48,
            });
          }}
        />
      </HeaderLayer>
      <HomeNavigationBar
        scrollState={scrollState}
        topInset={0}
        barHeight={NAV_BAR_HEIGHT}
        title={preview.courseInfo.courseName}
        showService={preview.customerService.show === 1}
        onBack={back}
        onService={() => {
          CourseHomeEvent.openPageWithFuncInfo(preview.customerService);
        }}
      />
      {presenter.locateOffset !== undefined && presenter.locatedBottom !== undefined && (
        <PhoneGuideTargets
          guide={guide}
          input={{
            screenHeight: presenter.mediaQuery?.height ?? window.innerHeight,
            screenWidth: presenter.mediaQuery?.width ?? window.innerWidth,
            headerHeight: header.height,
            locateOffset: presenter.locateOffset,
            locatedBottom: presenter.locatedBottom,
            listHeight: presenter.listHeight,
          }}
        />
      )}
      {notifier.hoverVisible && (
        <div style={{ position: 'absolute', right: 0, bottom: 80 }}>
          <HoverPositionWidget
            onTap={() => {
              controller.locate(true, false);
            }}
          />
        </div>
      )}
    </div>
  );
}

/**
 * The list's scroll box: the header's room, then the items near the visible part and the room
 * of those above and below. A shift of the drawn items as the list scrolls renders only the
 * items that come in; the page's own renders draw every shown item anew.
 */
function PhoneList({
  listRef,
  tops,
  headerHeight,
  viewportHeight,
  cell,
}: {
  listRef: RefObject<HTMLDivElement | null>;
  /** From `itemTops`: one per item and the list's height last. */
  tops: readonly number[];
  headerHeight: number;
  /** The page's height, which the list fills. */
  viewportHeight: number;
  cell: (position: number) => ReactNode;
}) {
  const drawn = useItemWindow(listRef, tops, headerHeight, viewportHeight);
  const count = tops.length - 1;
  const start = Math.min(drawn.start, count);
  const end = Math.min(Math.max(drawn.end, start), count);
  const rows: ReactNode[] = [];
  for (let p = start; p < end; p++) rows.push(<PhoneListItem key={p} position={p} cell={cell} />);
  return (
    <div
      ref={listRef}
      data-testid="course-home-list"
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        overflowX: 'hidden',
        overscrollBehavior: 'none',
      }}
    >
      <div style={{ height: headerHeight }} />
      {start > 0 && <ListSpace height={tops[start] ?? 0} />}
      {rows}
      {end < count && <ListSpace height={(tops[count] ?? 0) - (tops[end] ?? 0)} />}
    </div>
  );
}

const PhoneListItem = memo(function PhoneListItem({
  position,
  cell,
}: {
  position: number;
  cell: (position: number) => ReactNode;
}) {
  return <div>{cell(position)}</div>;
});

/**
 * The items to draw: those near the visible part of the list. Scrolling and resizing ask for an
 * animation frame, which reads the scroll offset once and sets the items only when they change;
 * new heights (a fold, new data) are placed before the list is painted. The first items come
 * from the page's height at the list's top, so the first commit reads no layout.
 */
function useItemWindow(
  list: RefObject<HTMLDivElement | null>,
  tops: readonly number[],
  headerHeight: number,
  viewportHeight: number,
): ItemWindow {
  const [drawn, setDrawn] = useState<ItemWindow>(() =>
    phoneListWindow(tops, { scrollTop: 0, viewportHeight }, headerHeight),
  );
  const placed = useRef(false);
  useLayoutEffect(() => {
    const element = list.current;
    if (element === null) return;
    let frame = 0;
    const update = () => {
      frame = 0;
      const next = phoneListWindow(
        tops,
        { scrollTop: element.scrollTop, viewportHeight: element.clientHeight },
        headerHeight,
      );
      setDrawn((old) => (old.start === next.start && old.end === next.end ? old : next));
    };
    const schedule = () => {
      if (frame === 0) frame = requestAnimationFrame(update);
    };
    // The mounted list is at its top and the first items are already those of its height.
    if (placed.current) update();
    placed.current = true;
    const resize = new ResizeObserver(schedule);
    resize.observe(element);
    element.addEventListener('scroll', schedule, { passive: true });
    return () => {
      cancelAnimationFrame(frame);
      resize.disconnect();
      element.removeEventListener('scroll', schedule);
    };
  }, [list, tops, headerHeight]);
  return drawn;
}

/** The room of the items above or below the drawn ones. */
function ListSpace({ height }: { height: number }) {
  return <div data-testid="course-home-list-space" style={{ height }} />;
}

/** Places the header at the top the scroll listener gives; only this layer follows the scroll. */
function HeaderLayer({
  scrollState,
  children,
}: {
  scrollState: ScrollStateNotifier;
  children: ReactNode;
}) {
  useWatch(scrollState);
  return (
    <div
      data-testid="course-home-header-layer"
      style={{ position: 'absolute', left: 0, right: 0, top: scrollState.headerTop }}
    >
      {children}
    </div>
  );
}

function ListFooter() {
  return (
    <div
      data-testid="course-home-footer"
      style={{
        height: LIST_END_SPACE,
        boxSizing: 'border-box',
        paddingTop: 10,
        textAlign: 'center',
        fontSize: 12,
        lineHeight: '15px',
        color: CourseHomeColors.listEndGrey,
      }}
    >
      {LIST_FOOTER_TEXT}
    </div>
  );
}
