export { ChangeNotifierProvider } from './ChangeNotifierProvider';
export type { ChangeNotifierProviderProps } from './ChangeNotifierProvider';
export { EventBusProvider } from './EventBusProvider';
export type { EventBusProviderProps } from './EventBusProvider';
export { useBusEvent } from './useBusEvent';
export { useDisposableStore } from './useDisposableStore';
export { useRead } from './useRead';
export type { NotifierType } from './useRead';
export { useWatch } from './useWatch';
