/*
 * Draws the scrolling strip of days and keeps its scroll offset in step with the lesson list. The
 * watched time table model supplies the days and the chosen index, and the rules in weekStripRules
 * turn them into cell sizes, colours and offsets. A tap goes out through the presenter, and the
 * list moves the strip back through a callback that the effect registers on the model. Scrolling
 * is done directly on the element, outside React's rendering. React state holds only where the
 * strip stands, which decides the fades at its two edges.
 */
import { useWatch } from 'nimbal_platform';
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { CodingStudyTaskPresenter } from '../../presenter/CodingStudyTaskPresenter';
import { STUDY_GUIDE_CALENDAR } from '../../tools/StudyTaskDataCache';
import { StudyTaskDataConfig } from '../../tools/StudyTaskDataConfig';
import { StudyTaskGuideBiz } from '../../tools/StudyTaskGuideBiz';
import { StudyTaskArcLogActionType, StudyTaskLogType } from '../../tools/request/StudyTaskEnums';
import { StudyEvent } from '../../tools/zerl/StudyEvent';
import { StudyTaskLogTool } from '../../tools/zerl/StudyTaskLogTool';
import { setWeekIndexCallback } from '../modelBindings';
import { studyPicture } from '../studyAssets';
import {
  weekCellCaps,
  weekCellColour,
  weekItemBasis,
  weekItemExtent,
  weekScrollState,
  weekSelectedIndex,
  weekStripOffset,
} from './weekStripRules';
import type { WeekScrollState } from './weekStripRules';
import { useAfterPaintEffect } from '../useAfterPaintEffect';

// The grey of days without lessons is still dark enough to read on white.
const COLOURS = { blue: '#1F7DFF', dark: '#3D3C38', grey: '#72777E' } as const;
const MOVE_MS = 150;

/** Moves the cell list to `offset`, at once or in 150 ms easing out; answers how to stop it. */
function moveList(element: HTMLElement, offset: number, animate: boolean): () => void {
  const from = element.scrollLeft;
  if (!animate || from === offset) {
    // A jump leaves nothing running, so the returned stop function does nothing.
    element.scrollLeft = offset;
    return () => undefined;
  }
  const start = performance.now();
  // `frame` is reassigned on every step, so the stop function cancels the request that is pending
  // now and not just the first one.
  let frame = requestAnimationFrame(function step(now: number) {
    // Clamped to 1 so that a late frame lands exactly on `offset` and ends the loop.
    const t = Math.min(1, (now - start) / MOVE_MS);
    // Cubic ease-out: from 0 to 200, half the time gives 1 - 0.5³ = 0.875, so the list already
    // stands at 175.
    element.scrollLeft = from + (offset - from) * (1 - (1 - t) ** 3);
    if (t < 1) frame = requestAnimationFrame(step);
  });
  return () => {
    cancelAnimationFrame(frame);
  };
}

/**
 * The 15-day strip, seven days across. A tap on a day with lessons selects it and scrolls the
 * list there; the list moves the strip to the day of its first visible row.
 */
export function CodingStudyWeekView(): ReactNode {
  const presenter = CodingStudyTaskPresenter.getInstance();
  const model = useWatch(presenter.timeTableModel);
  const isPad = StudyTaskDataConfig.sharedInstance.initEntity.isPad === 1;
  const list = useRef<HTMLDivElement>(null);
  const [scrollState, setScrollState] = useState<WeekScrollState>('none');
  const { ref: weekRef } = presenter.studyTaskGlobal.weekViewKey;
  const { ref: guideRef } = presenter.studyTaskGlobal.calendarGuideKey;
  const days = model.weekEntityInfo.dateList;
  // A negative model index, meaning no day is chosen, becomes cell 7, so the strip has a selected
  // cell either way.
  const selected = weekSelectedIndex(model.index);
  const count = days.length;

  // Reported again when the model, the selected day or the number of days changes, but not when
  // only the scroll state does.
  useAfterPaintEffect(() => {
    StudyTaskLogTool.log(StudyTaskLogType.state, 'study_task_date_show', { state: '1' });
    StudyTaskLogTool.arc_log('日历信息UI数据展现', {
      module: 'StudyTaskWeekView',
      type: StudyTaskArcLogActionType.console,
    });
  }, [model, selected, count]);

  // The first placement jumps, and so does one after the list's width changed; later ones,
  // asked by the list, ease there. The cells size themselves from the list's width in CSS, so
  // their extent is read only when a placement needs it.
  useEffect(() => {
    const element = list.current;
    // Without days the component renders a placeholder that has no cell list, so there is nothing
    // to observe. `count` is a dependency, so the effect runs again once days arrive.
    if (element === null || count === 0) return;
    // Functions rather than values, because the list's width can change between two placements.
    const extent = () => weekItemExtent(element.clientWidth, count);
    const max = () => element.scrollWidth - element.clientWidth;
    const onScroll = () => {
      setScrollState(weekScrollState(element.scrollLeft, max()));
    };
    let stop: () => void = () => undefined;
    // No real width equals -1, so the observer's first call always places the strip.
    let width = -1;
    // Placed by the size observer, after the frame's layout and before its paint: on the first
    // frame, and again whenever the list's width changes.
    const resize = new ResizeObserver(() => {
      // The observer also reports height changes. Returning here keeps those from cancelling a
      // running move or pulling the strip back from where the user scrolled it.
      if (element.clientWidth === width) return;
      width = element.clientWidth;
      // A move still running would overwrite the new offset on its next frame.
      stop();
      // The index is read from the model at this moment, not from the render's `selected`, because
      // the effect does not run again when only the index changes.
      stop = moveList(
        element,
        weekStripOffset(weekSelectedIndex(model.index), extent(), max()),
        false,
      );
      // Called by hand because setting an unchanged offset fires no scroll event, while a new
      // width may still have moved the end of the list.
      onScroll();
    });
    resize.observe(element);
    // This is how the lesson list reaches the strip. Each request replaces the move in progress
    // and starts from wherever the strip stands by then.
    setWeekIndexCallback(model, (cell) => {
      stop();
      stop = moveList(element, weekStripOffset(cell, extent(), max()), true);
    });
    element.addEventListener('scroll', onScroll, { passive: true });
    // The cleanup undoes everything tied to this element and model. Clearing the callback matters
    // when the model is replaced: the old one would otherwise keep moving this strip.
    return () => {
      stop();
      resize.disconnect();
      element.removeEventListener('scroll', onScroll);
      setWeekIndexCallback(model, null);
    };
  }, [model, count]);

  // Returned after all the hooks, so their order stays the same with and without days. The height
  // matches the full strip, so the content below does not shift when days arrive.
  if (count === 0) return <div data-testid="week-strip" style={{ height: 72 }} />;
  const guideNotShown = !StudyTaskGuideBiz.shared.guideShown(STUDY_GUIDE_CALENDAR);
  // Pixel caps that do not need the list's width: 62 on a tablet and 42 on a phone, with a circle
  // of 29 on both. The CSS `min(100%, …)` below shrinks them in narrower cells.
  const { width, circle } = weekCellCaps(isPad);
  return (
    <div
      ref={(element) => {
        // One element serves two keys. This function is new on each render, so React calls it
        // again each time, and the guide's key gets null at the first render after the guide was
        // shown.
        weekRef(element);
        guideRef(guideNotShown ? element : null);
      }}
      data-testid="week-strip"
      data-scroll={scrollState}
      style={{ position: 'relative', height: 72, display: 'flex', alignItems: 'center' }}
    >
      <div style={{ width: isPad ? 16 : 17.5, flex: 'none' }} />
      <div
        ref={list}
        data-testid="week-cells"
        style={{
          flex: 1,
          minWidth: 0,
          height: '100%',
          display: 'flex',
          overflowX: 'auto',
          overscrollBehaviorX: 'none',
          scrollbarWidth: 'none',
        }}
      >
        {days.map((day, i) => {
          // Only the selected cell gets the pale circle. Today keeps its blue text when another
          // day is selected.
          const isSelected = i === selected;
          const hasLessons = day.livingLessonInfo !== null;
          // Today is recognised by its label '今', so changing that text in the data would lose the
          // colour here.
          const colour = COLOURS[weekCellColour(isSelected, day.dayText === '今', hasLessons)];
          return (
            <button
              type="button"
              key={i}
              data-testid="week-day"
              data-index={i}
              data-selected={isSelected ? 'true' : 'false'}
              data-has-lessons={hasLessons ? 'true' : 'false'}
              onClick={() => {
                // Called for days without lessons too; the strip does not filter, and the
                // presenter is given both the index and the day to decide with.
                presenter.selectTaskDay(i, day);
                StudyEvent.state('GTV_002', { behavior: '1' });
              }}
              style={{
                flex: `0 0 ${weekItemBasis(count)}`,
                height: '100%',
                padding: 0,
                border: 0,
                background: 'none',
                display: 'flex',
                justifyContent: 'center',
              }}
            >
              <span
                style={{
                  width: `min(100%, ${width}px)`,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  justifyContent: 'center',
                  gap: 6,
                  color: colour,
                  fontSize: 14,
                }}
              >
                <span>{day.weekdayText}</span>
                <span
                  data-testid="week-day-circle"
                  style={{
                    width: `min(100%, ${circle}px)`,
                    aspectRatio: '1',
                    borderRadius: '50%',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    background: isSelected ? '#EBF3FF' : 'transparent',
                  }}
                >
                  {day.dayText}
                </span>
              </span>
            </button>
          );
        })}
      </div>
      <div style={{ width: isPad ? 16 : 15, flex: 'none' }} />
      {!isPad && (
        <button
          type="button"
          data-testid="week-calendar"
          onClick={() => {
            presenter.jumpToCalenderListPage();
          }}
          style={{
            flex: 'none',
            padding: 0,
            border: 0,
            background: 'none',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            fontSize: 12,
            color: '#3D3C38',
          }}
        >
          <img src={studyPicture('coding_ic_title_calendar.png')} alt="" width={24} height={24} />
          全部
        </button>
      )}
      {scrollState !== 'left' && (
        <img
          data-testid="week-fade-left"
          src={studyPicture('study_c_shadow_left.png')}
          alt=""
          style={{ position: 'absolute', left: 16, top: 0, height: 72, pointerEvents: 'none' }}
        />
      )}
      {scrollState !== 'right' && (
        <img
          data-testid="week-fade-right"
          src={studyPicture('study_c_shadow.png')}
          alt=""
          style={{
            position: 'absolute',
            right: isPad ? 16 : 39,
            top: 0,
            height: 72,
            pointerEvents: 'none',
          }}
        />
      )}
    </div>
  );
}
