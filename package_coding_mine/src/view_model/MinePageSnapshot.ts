import type { MineBannerInfo } from '../model/MineBannerInfo';
import type { MineListInfo } from '../model/MineListInfo';
import type { MineUserInfo } from '../model/MineUserInfo';
import { PageStatus } from './PageCodingMineVM';
import type { PageCodingMineVM } from './PageCodingMineVM';

/** While loading the page shows the loading view alone, whatever else is stored. */
const LOADING = 'loading';

interface Shown {
  readonly status: PageStatus;
  readonly userInfo: MineUserInfo | null;
  readonly mineListInfo: MineListInfo | null;
  readonly bannerInfo: MineBannerInfo | null;
  readonly pendantUrl: string | null;
  readonly appName: string;
}

/** What the mine page draws from its view model. */
export type MinePageView = typeof LOADING | Shown;

/**
 * Keeps the last view the page drew. A notification that leaves it as it was (the app name
 * arriving under the loading view, the end of a load whose banners were already in) would rebuild
 * the page into the same tree, so `read` hands back the same value and the page skips the rebuild.
 */
export class MinePageSnapshot {
  private last: MinePageView | undefined;

  read(vm: PageCodingMineVM): MinePageView {
    this.last = MinePageSnapshot.next(vm, this.last);
    return this.last;
  }

  private static next(vm: PageCodingMineVM, previous: MinePageView | undefined): MinePageView {
    if (vm.status === PageStatus.idle || vm.status === PageStatus.loading) return LOADING;
    const next: Shown = {
      status: vm.status,
      userInfo: vm.userInfo,
      mineListInfo: vm.mineListInfo,
      bannerInfo: vm.bannerInfo,
      pendantUrl: vm.pendantUrl,
      appName: vm.appName,
    };
    if (previous === undefined || previous === LOADING) return next;
    const same = (Object.keys(next) as (keyof Shown)[]).every((key) =>
      Object.is(next[key], previous[key]),
    );
    return same ? previous : next;
  }
}
