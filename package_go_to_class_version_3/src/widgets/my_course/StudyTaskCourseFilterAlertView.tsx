/*
 * Draws a filter's options as a grid of pills inside a panel, and places that panel over the
 * screen for the overlay. Options and the current choice come in as props, and a tap goes out
 * through onSelect or onDismiss. Nothing here keeps the choice or closes the popup; the caller
 * does both. The isPad flag switches the panel's border, corners and padding, and whether the
 * screen below its top is dimmed.
 */
import { useLayoutEffect, useRef } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import type { OptionListItem } from '../../models/yapi/study/StudyGTC2Outline';
import { filterColumns, isOptionChosen } from './myCourseRules';
import type { ScreenRect } from './myCourseRules';
import { FocusTrap } from 'nimbal_platform/overlay';

/**
 * Length of the opening slide in milliseconds, as element.animate takes it.
 */
const OPEN_MS = 150;

export interface StudyTaskCourseFilterAlertViewProps {
  readonly options: readonly OptionListItem[];
  readonly selectedOption: OptionListItem | null;
  readonly onSelect: (option: OptionListItem) => void;
  readonly isPad: boolean;
}

/** One option: a pill, blue while chosen. */
function StudyTaskCourseFilterAlertItemView({
  option,
  selectedOption,
  onTap,
}: {
  readonly option: OptionListItem;
  readonly selectedOption: OptionListItem | null;
  readonly onTap: () => void;
}): ReactNode {
  const chosen = isOptionChosen(option, selectedOption);
  return (
    <button
      type="button"
      data-testid="filter-option"
      data-chosen={chosen ? 'true' : 'false'}
      onClick={onTap}
      style={{
        height: 32,
        minWidth: 0,
        border: 0,
        borderRadius: 16,
        padding: '0 5px',
        background: chosen ? '#EBF3FF' : '#F5F7FA',
        color: chosen ? '#1F7DFF' : '#78828F',
        fontSize: 14,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {option.showName ?? ''}
    </button>
  );
}

/** The options of one filter as a grid of pills; it drops down and unfolds as it opens. */
export function StudyTaskCourseFilterAlertView({
  options,
  selectedOption,
  onSelect,
  isPad,
}: StudyTaskCourseFilterAlertViewProps): ReactNode {
  const content = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so the first frame already has the grid
  // shifted up. With an ordinary effect the open panel could flash in place before sliding. The
  // empty dependency list plays the slide once per mount, not when the options or the choice
  // change.
  useLayoutEffect(() => {
    const element = content.current;
    // Where the DOM has no Web Animations support, the grid simply stands at its final place.
    if (element === null || typeof element.animate !== 'function') return;
    // The percentage refers to the grid's own height, so any number of rows starts just out of
    // sight. The enclosing box keeps its full size and clips its overflow, which makes the options
    // appear from under its top edge.
    const opening = element.animate(
      [{ transform: 'translateY(-100%)' }, { transform: 'translateY(0)' }],
      { duration: OPEN_MS, easing: 'linear' },
    );
    return () => {
      opening.cancel();
    };
  }, []);
  // On phones only the lower corners are rounded, so the top edge stays straight; the tablet panel
  // is rounded all round and has a border and shadow.
  const box: CSSProperties = isPad
    ? {
        border: '1px solid #F0EFED',
        boxShadow: '0 2px 6px 2.5px rgba(61, 60, 56, 0.08)',
        borderRadius: 12,
      }
    : { borderRadius: '0 0 20px 20px' };
  return (
    <div
      data-testid="filter-popup"
      style={{ background: '#FFFFFF', overflow: 'hidden', boxSizing: 'border-box', ...box }}
    >
      <div
        ref={content}
        data-testid="filter-grid"
        data-columns={filterColumns(options.length)}
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(${filterColumns(options.length)}, minmax(0, 1fr))`,
          gap: 16,
          padding: isPad ? '24px 16px' : '20px 16px 28px 16px',
        }}
      >
        {options.map((option, i) => (
          <StudyTaskCourseFilterAlertItemView
            key={i}
            option={option}
            selectedOption={selectedOption}
            onTap={() => {
              onSelect(option);
            }}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * The popup as the overlay shows it: a transparent layer over the screen (and on phones a dim
 * from the popup's top down) that dismisses, and the panel at its rectangle.
 */
export function StudyTaskCourseFilterPopup(props: {
  /**
   * Measured from the screen's top left corner, because the layer around the panel is fixed with
   * inset 0. The height is only an upper limit: with top 104 and height 680 the panel ends at 784
   * at the latest, and a short grid ends sooner. A negative height counts as 0.
   */
  readonly rect: ScreenRect;
  readonly options: readonly OptionListItem[];
  readonly selectedOption: OptionListItem | null;
  readonly isPad: boolean;
  readonly onSelect: (option: OptionListItem) => void;
  readonly onDismiss: () => void;
}): ReactNode {
  const { rect } = props;
  // The order of the siblings matters: the panel comes last and so lies above both dismissing
  // layers. As it is not inside either of them, a tap on a pill doesn't bubble into onDismiss. The
  // dim is likewise beside the outside layer, not within it, so a tap on it dismisses once.
  return (
    <div style={{ position: 'fixed', inset: 0 }}>
      <div
        data-testid="filter-outside"
        aria-hidden="true"
        style={{ position: 'absolute', inset: 0 }}
        onClick={props.onDismiss}
      />
      {!props.isPad && (
        <div
          data-testid="filter-dim"
          aria-hidden="true"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: rect.top,
            bottom: 0,
            background: 'rgba(0, 0, 0, 0.7)',
          }}
          onClick={props.onDismiss}
        />
      )}
      <FocusTrap
        label="筛选"
        style={{
          position: 'absolute',
          left: rect.left,
          top: rect.top,
          width: rect.width,
          maxHeight: Math.max(0, rect.height),
          overflow: 'hidden',
        }}
      >
        <StudyTaskCourseFilterAlertView
          options={props.options}
          selectedOption={props.selectedOption}
          onSelect={props.onSelect}
          isPad={props.isPad}
        />
      </FocusTrap>
    </div>
  );
}
