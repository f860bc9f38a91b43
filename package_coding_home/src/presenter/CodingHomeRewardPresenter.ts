import { CodingHomeRewardVm } from '../models/view_model/CodingHomeRewardVm';
import type { LoginFlag } from '../models/view_model/CodingHomeCardVm';
import { bridgeHost } from '../tools/request/CodingHomeHost';
import type { CodingHomeHost } from '../tools/request/CodingHomeHost';
import { CodingHomePresenter } from './CodingHomePresenter';

// The login flag is the coding home's, read at each request.
const codingHomeLogin: LoginFlag = {
  get isLogin() {
    return CodingHomePresenter.instance.isLogin;
  },
};

/** Owns the one reward view model for the life of the module. */
export class CodingHomeRewardPresenter {
  private static _instance: CodingHomeRewardPresenter | undefined;

  static getInstance(): CodingHomeRewardPresenter {
    CodingHomeRewardPresenter._instance ??= new CodingHomeRewardPresenter(
      bridgeHost,
      codingHomeLogin,
    );
    return CodingHomeRewardPresenter._instance;
  }

  /** Makes `presenter` the instance (tests). */
  static installForTests(presenter: CodingHomeRewardPresenter | undefined): void {
    CodingHomeRewardPresenter._instance = presenter;
  }

  readonly rewardVm: CodingHomeRewardVm;

  constructor(
    readonly host: CodingHomeHost,
    login: LoginFlag,
  ) {
    this.rewardVm = new CodingHomeRewardVm(host, login);
  }
}
