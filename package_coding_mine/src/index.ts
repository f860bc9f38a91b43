// Public names of this package; the route table imports its pages from here.
export { Triple } from './model/Triple';
export type { MineResult } from './model/Triple';
export {
  MineListInfo,
  SyUserInfo,
  FuncList,
  Memulist,
  MemuGroupList,
  Zerlinfo,
} from './model/MineListInfo';
export { MineBannerInfo, BannerList } from './model/MineBannerInfo';
export { MineUserInfo } from './model/MineUserInfo';
export { MineApiClient, MINE_CONFIG_PATH, MINE_BANNER_PATH } from './network/MineApiClient';
export type { MineHost } from './network/MineHost';
export { PageCodingMineVM, PageStatus, ErrorType } from './view_model/PageCodingMineVM';
export { DeviceInfo, NetType, AuthType } from './device/DeviceInfo';
export { DeviceTestingHomePresenter } from './device/DeviceTestingHomePresenter';
export { DEVICE_INFO_METHOD, CODING_MINE_BIZ } from './device/DeviceCheckAction';
