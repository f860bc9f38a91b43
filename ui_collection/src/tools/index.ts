export { paddingOf } from './EdgeInsets';
export type { EdgeInsets } from './EdgeInsets';
export { KIT_PACKAGE, kitAsset } from './kitAsset';
export { ListGroupHandler } from './ListGroupHandler';
export type { IndexPath, IndexPathBuilder, IndexPathType } from './ListGroupHandler';
