import type { JsonObject } from 'nimbal_action_center';
import { readList, readString } from './mineJson';

/** One banner of the mine page's function block. */
export class BannerList {
  constructor(
    readonly imgUrl: string | null,
    readonly jumpUrl: string | null,
  ) {}

  static fromJson(json: JsonObject): BannerList {
    return new BannerList(readString(json, 'imgUrl'), readString(json, 'jumpUrl'));
  }

  toJson(): JsonObject {
    return { imgUrl: this.imgUrl, jumpUrl: this.jumpUrl };
  }
}

/** The banner position of the mine page; the request asks for the same key. */
export const MINE_BANNER_POS = 'PosUcBanner';

export class MineBannerInfo {
  constructor(readonly PosUcBanner: BannerList[] | null) {}

  static fromJson(json: JsonObject): MineBannerInfo {
    return new MineBannerInfo(readList(json, MINE_BANNER_POS, (j) => BannerList.fromJson(j)));
  }

  toJson(): JsonObject {
    return { [MINE_BANNER_POS]: this.PosUcBanner };
  }
}
