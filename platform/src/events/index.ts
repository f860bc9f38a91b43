export { ChangeNotifier } from './ChangeNotifier';
export type { ChangeListener } from './ChangeNotifier';
export { toDisposable } from './Disposable';
export type { Disposable } from './Disposable';
export { DisposableStore } from './DisposableStore';
export { EventBus } from './EventBus';
export type { EventBusOptions, EventListener, EventType } from './EventBus';
