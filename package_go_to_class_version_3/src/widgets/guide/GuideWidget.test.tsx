// @vitest-environment happy-dom
import { NimbalActionCenter } from 'nimbal_action_center';
import { StepWidgetParams } from 'nimbal_ui_collection';
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import { holdFrameCallbacks } from 'nimbal_platform/testing/frames';
import type { HeldFrameCallbacks } from 'nimbal_platform/testing/frames';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StudyTaskGuideBiz } from '../../tools/StudyTaskGuideBiz';
import { getGuideConfigByTypeStr } from './GuideConfig';
import type { GuideConfig } from './GuideConfig';
import { GuideWidget } from './GuideWidget';

// React checks this global before it accepts act; without it the act calls below log warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let held: HeldFrameCallbacks;
let root: Root | undefined;
let sent: string[];

beforeEach(() => {
  vi.useFakeTimers();
  // Frame and idle callbacks are held back, so work waiting for a paint runs only when a test
  // calls paint.
  held = holdFrameCallbacks();
  sent = [];
  // Saves and audio messages go into one list, which lets the tests check the order between them
  // and not just that each was sent.
  vi.spyOn(StudyTaskGuideBiz.shared, 'saveGuide').mockImplementation((key) => {
    sent.push(`save ${key}`);
    return Promise.resolve();
  });
  vi.spyOn(NimbalActionCenter.shared, 'promptAudioPlay').mockImplementation((play, options) => {
    sent.push(play === 1 ? `play ${options?.filaName ?? ''}` : 'stop');
  });
});
afterEach(() => {
  // Unmounting comes before the mocks are restored, so the stop sent by the cleanup still lands in
  // the mock.
  act(() => {
    root?.unmount();
  });
  root = undefined;
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** The frame is painted: its frame callbacks run, then the idle ones they asked for. */
function paint(): void {
  held.runFrames();
  held.runIdles();
}

function show(key: string): void {
  const config = getGuideConfigByTypeStr(key) as GuideConfig;
  const params = new StepWidgetParams({
    group: 'default',
    order: 1,
    onFinish: () => undefined,
    screenSize: { width: 390, height: 844 },
    size: { width: 100, height: 40 },
    offset: { x: 10, y: 100 },
  });
  const view = (
    <GuideWidget config={config} params={params} onTap={() => undefined} isPad={false} />
  );
  act(() => {
    // The root is reused, so a second show updates the mounted GuideWidget with a new key instead
    // of mounting another. That is what runs the old step's cleanup and leaves its stop pending.
    root ??= createRoot(document.body.appendChild(document.createElement('div')));
    root.render(view);
  });
}

describe('GuideWidget', () => {
  it('stores each step and switches the prompt after the frame that shows it, in order', () => {
    show('studyKeyGuideCalendar');
    expect(sent).toEqual([]);
    paint();
    expect(sent).toEqual(['save studyKeyGuideCalendar', 'play kelo_study_guide_cal.mp3']);

    sent = [];
    show('studyKeyGuideEnter');
    expect(document.querySelector('[data-testid=guide-step]')?.getAttribute('data-key')).toBe(
      'studyKeyGuideEnter',
    );
    expect(sent).toEqual([]);
    paint();
    // The stop belongs to the calendar prompt: its cleanup only marked it as pending, and this
    // step's paint sends it before starting the new audio. The calendar is not saved twice, as its
    // own saved flag was already set.
    expect(sent).toEqual(['stop', 'save studyKeyGuideEnter', 'play kelo_study_guide_enter.mp3']);

    sent = [];
    act(() => {
      root?.unmount();
    });
    root = undefined;
    // On unmount the step's cleanup finds its key already saved, and the stop goes out at once
    // without waiting for a paint.
    expect(sent).toEqual(['stop']);
  });

  it('a step that goes before its first frame is still stored, and its prompt never starts', () => {
    show('studyKeyGuideCalendar');
    show('studyKeyGuideCourse');
    act(() => {
      root?.unmount();
    });
    root = undefined;
    paint();
    // The calendar is saved by its cleanup when the course replaces it, and the course by its
    // cleanup at unmount, followed by the unmount's single stop. Both paint callbacks were
    // disposed, so the late paint adds nothing.
    expect(sent).toEqual(['save studyKeyGuideCalendar', 'save studyKeyGuideCourse', 'stop']);
    expect(vi.getTimerCount()).toBe(0);
  });
});
