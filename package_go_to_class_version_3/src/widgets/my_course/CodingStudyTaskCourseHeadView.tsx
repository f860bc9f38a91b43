/*
 * Draws the title row with its filter chips and the tab strip, and passes taps on to the
 * presenter. The watched header model supplies the chips, the tabs and the current selection. A
 * chip tap marks the filter as clicked, lets the page scroll, measures the header and opens the
 * shared popup manager's popup. Its result either goes to the presenter's updateFilter or clears
 * the clicked mark again. Tabs skip all this and switch directly through changeCurrentSelectTab.
 */
import { useOverlay, useWatch } from 'nimbal_platform';
import type { OverlayHandle } from 'nimbal_platform/overlay';
import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import type { SySelectListItem } from '../../models/yapi/study/StudyGTC2Outline';
import { CodingStudyTaskPresenter } from '../../presenter/CodingStudyTaskPresenter';
import { StudyTaskDataConfig } from '../../tools/StudyTaskDataConfig';
import { StudyTaskArcLogActionType, StudyTaskLogType } from '../../tools/request/StudyTaskEnums';
import { StudyEvent } from '../../tools/zerl/StudyEvent';
import { StudyTaskLogTool } from '../../tools/zerl/StudyTaskLogTool';
import { StudyTaskCourseFilterAlerManager } from './StudyTaskCourseFilterAlerManager';
import {
  filterChipArrow,
  filterChipView,
  filterPopupRect,
  filterTapParams,
  tabWidth,
} from './myCourseRules';
import { studyPicture } from '../studyAssets';
import { useAfterPaintEffect } from '../useAfterPaintEffect';

/**
 * Module tag on the arc_log entries written here.
 */
const MODULE = 'StudyTaskCourseHeadView';
const BLUE = '#1F7DFF';
const GREY = '#78828F';

export interface CodingStudyTaskCourseHeadViewProps {
  /**
   * Called when a chip is tapped, before anything is measured; may scroll the page. Its answer
   * is the popup's top edge in screen coordinates.
   */
  readonly filterTopCallback?: () => number | null;
}

/**
 * A function rather than a constant, so the entity is read at each use and not once when the
 * module loads.
 */
const isPad = (): boolean => StudyTaskDataConfig.sharedInstance.initEntity.isPad === 1;

/** The chip's arrow: blue while highlighted or open, pointing up while the popup is open. */
function ChipArrow({ kind }: { readonly kind: ReturnType<typeof filterChipArrow> }): ReactNode {
  // An open chip has a single picture, whether highlighted or not; the highlight only matters for
  // the arrow pointing down.
  const file =
    kind === 'up'
      ? 'study_c_arrow_u_yellow.png'
      : kind === 'down-highlighted'
        ? 'study_c_arrow_d_yellow.png'
        : 'study_c_arrow_d.png';
  return (
    <img
      data-testid="filter-chip-arrow"
      data-kind={kind}
      src={studyPicture(file)}
      alt=""
      width={16}
      height={16}
    />
  );
}

/**
 * The order of the steps matters: the callback may scroll, the filter must be current before its
 * options are read, and the header is measured only after both.
 */
function openFilterPopup(args: {
  readonly presenter: CodingStudyTaskPresenter;
  readonly filter: SySelectListItem;
  readonly header: HTMLElement;
  readonly overlay: OverlayHandle;
  readonly filterTopCallback: (() => number | null) | undefined;
}): void {
  const { presenter, filter } = args;
  // A missing callback and a null answer are treated alike: filterPopupRect gets null and has to
  // place the popup from the header's box.
  const answeredTop = args.filterTopCallback?.() ?? null;
  // currentSelectFilterItems below is given no filter, so the current one has to be set before it
  // is called.
  presenter.changeCurrentSelectFilter(filter);
  // Measured after the callback, since a scroll moves the header and an earlier box would put the
  // popup at the old place.
  const box = args.header.getBoundingClientRect();
  const rect = filterPopupRect({
    screenHeight: args.overlay.viewportSize().height,
    header: { left: box.left, top: box.top, width: box.width, height: box.height },
    answeredTop,
    isPad: isPad(),
  });
  const headerModel = presenter.headerModel;
  StudyTaskCourseFilterAlerManager.instance.showMyCourseFilterAlertView({
    overlay: args.overlay,
    options: headerModel.currentSelectFilterItems(),
    rect,
    selectedOption: headerModel.getSelectedFilterItem(filter.selectName ?? ''),
    isPad: isPad(),
    // Runs later, when the popup reports back. By then the page may be gone, so a disposed
    // presenter is left untouched.
    onResult: (option) => {
      if (presenter.isDisposed) return;
      // Only an option with a non-empty value counts as a choice. An option whose values is null
      // or '' takes the same path as a null result, the cancel path below.
      if (option !== null && (option.values ?? '') !== '') {
        StudyTaskLogTool.arc_log(`学习任务筛:${JSON.stringify(filter)} ${JSON.stringify(option)}`, {
          module: MODULE,
          type: StudyTaskArcLogActionType.click,
        });
        presenter.updateFilter(filter, option);
        return;
      }
      // Drops the mark set by the chip's tap. updateFilter is not called here, so the filter
      // chosen earlier stays in force.
      headerModel.clickedSelectListItem = null;
      StudyTaskLogTool.arc_log('学习任务课程列表取消筛选', {
        module: MODULE,
        type: StudyTaskArcLogActionType.click,
      });
    },
  });
}

/**
 * The my-courses header: the title row with one chip per filter, and the tab strip. A chip opens
 * the filter popup; a tab switches the current tab.
 */
export function CodingStudyTaskCourseHeadView({
  filterTopCallback,
}: CodingStudyTaskCourseHeadViewProps): ReactNode {
  const presenter = CodingStudyTaskPresenter.getInstance();
  const header = useWatch(presenter.headerModel);
  const overlay = useOverlay();
  // The popup is placed against this whole header box, not against the tapped chip.
  const box = useRef<HTMLDivElement>(null);
  const pad = isPad();
  const status = header.outlineRequestState;

  // Depends on the status alone, so redraws caused by a chip or tab do not log again; each change
  // of the request state logs once.
  useAfterPaintEffect(() => {
    StudyTaskLogTool.arc_log(`学习任务课程轮廓UI展示${status}`, {
      module: MODULE,
      type: StudyTaskArcLogActionType.console,
    });
    StudyTaskLogTool.log(StudyTaskLogType.state, 'study_task_fitler_show', {
      state: `TimeTableRequestStatus.${status}`,
    });
  }, [status]);

  // A popup left open belongs to this header; it goes with it.
  useEffect(
    () => () => {
      // The manager is a shared instance that outlives this component, so nothing else here would
      // close the popup on unmount.
      StudyTaskCourseFilterAlerManager.instance.removePopup();
    },
    [],
  );

  // The height is fixed at 107. After the spacers of 17 and 8 and the tab strip of 48, 34 remain
  // for the title row; a taller chip would overflow the box.
  return (
    <div ref={box} data-testid="course-head-view" style={{ height: 107, boxSizing: 'border-box' }}>
      <div style={{ height: 17 }} />
      <div style={{ display: 'flex', alignItems: 'center', paddingLeft: 16 }}>
        <img
          src={studyPicture('coding_my_course_ic.png')}
          alt=""
          width={20}
          height={20}
          style={{ flex: 'none' }}
        />
        <span style={{ width: 9, flex: 'none' }} />
        <span style={{ fontSize: 17, color: '#3D3C38', whiteSpace: 'nowrap' }}>我的课程</span>
        <span style={{ flex: 1 }} />
        {header.selectList.map((filter, i) => {
          const chip = filterChipView(header, filter);
          return (
            <button
              type="button"
              key={i}
              data-testid="filter-chip"
              data-highlighted={chip.isHighlighted ? 'true' : 'false'}
              data-open={chip.isOpen ? 'true' : 'false'}
              onClick={() => {
                // Read before the popup opens, so the event at the end reports the option that was
                // selected at the moment of the tap.
                const chosen = header.getSelectedFilterItem(filter.selectName ?? '');
                header.clickedSelectListItem = filter;
                // Without a mounted box there is nothing to measure and no popup opens, but the
                // tap is still reported.
                if (box.current !== null) {
                  openFilterPopup({
                    presenter,
                    filter,
                    header: box.current,
                    overlay,
                    filterTopCallback,
                  });
                }
                StudyEvent.state('GTV_006', filterTapParams(filter, chosen));
              }}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: pad ? 4 : 3,
                padding: `5px 0 5px ${pad ? 11 : 10}px`,
                border: 0,
                background: 'none',
                fontSize: 14,
                color: chip.isHighlighted || chip.isOpen ? BLUE : GREY,
                whiteSpace: 'nowrap',
              }}
            >
              {chip.title}
              <ChipArrow kind={filterChipArrow(chip)} />
            </button>
          );
        })}
        <span style={{ width: pad ? 8 : 16, flex: 'none' }} />
      </div>
      <div style={{ height: 8 }} />
      <div
        data-testid="course-tab-strip"
        style={{
          height: 48,
          display: 'flex',
          alignItems: 'center',
          padding: '0 9px',
          overflowX: 'auto',
          scrollbarWidth: 'none',
        }}
      >
        {header.tabInfoList.map((tab, i) => {
          const name = tab.showName ?? '';
          // Compared by index, so two tabs with the same name are not both shown as selected.
          const selected = i === header.currentTabIndex;
          // The width comes from the name alone and the tab neither grows nor shrinks. The strip
          // therefore scrolls sideways when the tabs do not fit, and the larger font of the
          // selected tab does not shift its neighbours.
          return (
            <button
              type="button"
              key={i}
              data-testid="course-tab"
              data-selected={selected ? 'true' : 'false'}
              onClick={() => {
                presenter.changeCurrentSelectTab(i, true);
                // A missing name or value is sent as the text 'null'.
                StudyEvent.state('GTV_005', {
                  name_tab: String(tab.showName ?? null),
                  subject_tab: String(tab.values ?? null),
                });
              }}
              style={{
                flex: `0 0 ${tabWidth(name)}px`,
                height: 32,
                margin: '8px 7px',
                padding: 0,
                border: 0,
                borderRadius: 16,
                whiteSpace: 'nowrap',
                fontSize: selected ? 16 : 14,
                background: selected ? '#F5F9FF' : '#F5F7FA',
                color: selected ? BLUE : GREY,
              }}
            >
              {name}
            </button>
          );
        })}
      </div>
    </div>
  );
}
