/*
 * Checks that a disposed view model goes quiet and takes its registrations with it, then checks
 * the text form of `ViewStateModel`. The disposal cases act on a model both before and after
 * `dispose`, so a late call on a closed page is covered too.
 */
import { EventBus, disposableTimeout } from 'nimbal_platform';
import { describe, expect, it, vi } from 'vitest';
import { BaseViewModel } from './BaseViewModel';
import { ViewStateModel } from './ViewStateModel';

describe('BaseViewModel', () => {
  it('notifies while alive, and after disposal calls nobody and raises nothing', () => {
    const model = new BaseViewModel();
    const listener = vi.fn();
    model.addListener(listener);
    model.notifyListeners();
    model.dispose();
    expect(() => {
      model.notifyListeners();
    }).not.toThrow();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(model.isDisposed).toBe(true);
  });

  // `watch` runs once before disposal and once after. The first pair must be released by
  // `dispose`, the second by the store as soon as it is added.
  it('ends its subscriptions and timers with it, and at once those registered after', () => {
    vi.useFakeTimers();
    const bus = new EventBus();
    const fired = vi.fn();
    class Model extends BaseViewModel {
      watch(): void {
        this.register(bus.on(Object, fired));
        this.register(disposableTimeout(fired, 100));
      }
    }
    const model = new Model();
    model.watch();
    expect(bus.listenerCount).toBe(1);
    model.dispose();
    model.watch();
    // 200 ms is past the 100 ms timeout, so a timer that survived would have called `fired`.
    vi.advanceTimersByTime(200);
    expect([bus.listenerCount, fired.mock.calls.length, vi.getTimerCount()]).toEqual([0, 0, 0]);
    vi.useRealTimers();
  });
});

describe('ViewStateModel', () => {
  // An absent message is printed as the word null, not as undefined.
  it.each<[string | undefined, string]>([
    [undefined, 'BaseModel{_viewState: ViewState.idle, _errorMessage: null}'],
    ['加载失败', 'BaseModel{_viewState: ViewState.idle, _errorMessage: 加载失败}'],
  ])('with the error message %j reads %s', (errorMessage, text) => {
    const model = new ViewStateModel();
    model.errorMessage = errorMessage;
    expect(model.toString()).toBe(text);
  });
});
