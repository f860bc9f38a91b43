export { GlobalKey } from './GlobalKey';
export type { ElementBox } from './GlobalKey';
