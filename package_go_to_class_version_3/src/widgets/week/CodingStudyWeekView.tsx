import { useWatch } from 'nimbal_platform';
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { CodingStudyTaskPresenter } from '../../presenter/CodingStudyTaskPresenter';
import { setWeekIndexCallback } from '../modelBindings';

const CELL_WIDTH = 48;

/**
 * The 15-day strip: a tap on a day with lessons selects it and scrolls the list there; the list
 * moves the selection back while it is scrolled by hand (the model's week-index callback).
 */
export function CodingStudyWeekView(): ReactNode {
  const presenter = CodingStudyTaskPresenter.getInstance();
  const model = useWatch(presenter.timeTableModel);
  const [, setFollowed] = useState(0);
  const scroller = useRef<HTMLDivElement>(null);
  const { ref: weekRef } = presenter.studyTaskGlobal.weekViewKey;
  const { ref: guideRef } = presenter.studyTaskGlobal.calendarGuideKey;
  const selected = model.index;

  useEffect(() => {
    setWeekIndexCallback(model, () => {
      setFollowed((n) => n + 1);
    });
    return () => {
      setWeekIndexCallback(model, null);
    };
  }, [model]);

  useEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    // Keep the selected day in view, centred where the strip allows.
    element.scrollLeft = Math.max(
      0,
      selected * CELL_WIDTH - (element.clientWidth - CELL_WIDTH) / 2,
    );
  }, [selected]);

  const days = model.weekEntityInfo.dateList;
  return (
    <div
      ref={(element) => {
        weekRef(element);
        guideRef(element);
      }}
      data-testid="week-strip"
      style={{ width: '100%', height: 72, display: 'flex', alignItems: 'center' }}
    >
      <div
        ref={scroller}
        style={{ display: 'flex', overflowX: 'auto', scrollbarWidth: 'none', width: '100%' }}
      >
        {days.map((day, i) => {
          const isSelected = i === selected;
          return (
            <button
              type="button"
              key={i}
              data-testid="week-day"
              data-index={i}
              data-selected={isSelected ? 'true' : 'false'}
              data-has-lessons={day.livingLessonInfo === null ? 'false' : 'true'}
              onClick={() => {
                presenter.selectTaskDay(i, day);
              }}
              style={{
                flex: `0 0 ${CELL_WIDTH}px`,
                height: 56,
                border: 0,
                borderRadius: 12,
                background: isSelected ? '#2F7BFF' : 'transparent',
                color: isSelected ? '#FFFFFF' : '#333840',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 4,
                fontSize: 12,
              }}
            >
              <span>{day.weekdayText}</span>
              <span style={{ fontSize: 16, fontWeight: 600 }}>{day.dayText}</span>
              <span
                style={{
                  width: 4,
                  height: 4,
                  borderRadius: 2,
                  background:
                    day.livingLessonInfo === null
                      ? 'transparent'
                      : isSelected
                        ? '#FFFFFF'
                        : '#2F7BFF',
                }}
              />
            </button>
          );
        })}
      </div>
    </div>
  );
}
