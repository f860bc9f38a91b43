export { ChangeNotifierProvider } from './ChangeNotifierProvider';
export type { ChangeNotifierProviderProps } from './ChangeNotifierProvider';
export { useRead } from './useRead';
export type { NotifierType } from './useRead';
export { useWatch } from './useWatch';
