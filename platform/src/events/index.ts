export { afterNextPaint, PAINT_WAIT_MS } from './afterNextPaint';
export { ChangeNotifier } from './ChangeNotifier';
export type { ChangeListener } from './ChangeNotifier';
export { toDisposable } from './Disposable';
export type { Disposable } from './Disposable';
export { DisposableStore } from './DisposableStore';
export { EventBus } from './EventBus';
export type { EventBusOptions, EventListener, EventType } from './EventBus';
export {
  LeakCounter,
  describeLeaks,
  findLeaks,
  registerLeakProbe,
  takeLeakSnapshot,
} from './leakProbes';
export type { Leak, LeakProbe, LeakSnapshot } from './leakProbes';
export { TimeoutSlot, disposableInterval, disposableTimeout } from './timers';
