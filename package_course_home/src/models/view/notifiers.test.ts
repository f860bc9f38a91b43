/*
 * Checks the state changes of the two notifiers and, above all, how many notifications each
 * sequence of calls sends. Every test registers one mock listener and compares its total call
 * count at the end, so adding a call to a sequence may change the expected number.
 */
import { describe, expect, it, vi } from 'vitest';
import { CoursePreviewApi } from '../yapi/CoursePreviewApi';
import { minimalPreviewData } from '../../test_support/previewData';
import { HomeHeaderViewModel } from './HomeHeaderViewModel';
import { HomePageNotifier, LOAD_FAILED_MESSAGE } from './HomePageNotifier';
import { ScrollStateNotifier } from './ScrollStateNotifier';

/**
 * Registers a fresh mock and returns it; only calls made after this point are counted.
 */
function counted(notifier: HomePageNotifier | ScrollStateNotifier) {
  const listener = vi.fn();
  notifier.addListener(listener);
  return listener;
}

describe('HomePageNotifier', () => {
  it('goes from loading to data to the load-failed view with its retry', () => {
    const n = new HomePageNotifier();
    const calls = counted(n);
    const header = new HomeHeaderViewModel(CoursePreviewApi.fromJson(minimalPreviewData()));
    n.updateData(header, []);
    expect([n.loadStyle, n.headerViewModel, n.pageStatusItem]).toEqual(['none', header, undefined]);
    const retry = vi.fn();
    n.updateError(retry);
    expect([n.headerViewModel, n.sectionItems, n.loadStyle]).toEqual([undefined, [], 'none']);
    expect(n.pageStatusItem).toMatchObject({
      status: 'loadFailed',
      message: LOAD_FAILED_MESSAGE,
      color: 0xffffffff,
      actions: [{ title: '刷新', style: 'destructive' }],
    });
    // Runs the handler as a tap on the button would, to show that the retry is passed through.
    n.pageStatusItem?.actions[0]?.handler();
    expect(retry).toHaveBeenCalledOnce();
    n.reset();
    expect([n.loadStyle, n.pageStatusItem]).toEqual(['lottie', undefined]);
    // One each for the data, the error and the reset. `updateError` notifies only through
    // `updatePageStatusItem`, so it must not add a notification of its own.
    expect(calls).toHaveBeenCalledTimes(3);
  });

  it('notifies the selection always, the hover flag only on a change, and nothing once disposed', () => {
    const n = new HomePageNotifier();
    const calls = counted(n);
    n.updateSelectIndex(1, 2);
    n.updateSelectIndex(1, 2);
    n.updateHoverPositionWidgetVisible(true);
    n.updateHoverPositionWidgetVisible(true);
    n.refreshCountDown();
    // Two for the repeated selection, one for the hover flag's single change and one for the
    // countdown refresh.
    expect(calls).toHaveBeenCalledTimes(4);
    n.dispose();
    n.refreshCountDown();
    // The flag is still true here, so this is a real change that passes the equality check; only
    // the disposal keeps the listener silent.
    n.updateHoverPositionWidgetVisible(false);
    expect(calls).toHaveBeenCalledTimes(4);
  });
});

describe('ScrollStateNotifier', () => {
  it('notifies only when a value changes', () => {
    const n = new ScrollStateNotifier();
    const calls = counted(n);
    n.updateHeaderTop(0);
    n.updateHeaderTop(-5);
    n.updateHeaderTop(-5);
    n.updateAlpha(0, 0);
    n.updateAlpha(0.5, 0);
    n.updateAlpha(0.5, 0.1);
    // The first position and the first pair of opacities equal the initial zeros and the second -5
    // is a repeat, which leaves -5, 0.5 and 0.1 as changes.
    expect(calls).toHaveBeenCalledTimes(3);
  });
});
