/*
 * Maps the mine configuration JSON to a tree of read-only model objects and back.
 * MineListInfo.fromJson works from the top down, handing each nested object or list element to the
 * fromJson of its own class. A missing or null field becomes null, while a wrongly typed one
 * throws through every level, so a caller gets the whole tree or none of it. The toJson methods
 * return nested models as they are and rely on JSON.stringify to call toJson on them in turn.
 */
import type { JsonObject } from 'nimbal_action_center';
import { readList, readObject, readStrictInt, readString, readTruncatedInt } from './mineJson';

/** The statistics node of a tile or menu entry. */
export class Zerlinfo {
  constructor(readonly nodeName: string | null) {}

  static fromJson(json: JsonObject): Zerlinfo {
    return new Zerlinfo(readString(json, 'nodeName'));
  }

  toJson(): JsonObject {
    return { nodeName: this.nodeName };
  }
}

export class SyUserInfo {
  constructor(
    readonly uname: string | null,
    readonly uid: number | null,
    readonly isLogin: number | null,
    readonly avatar: string | null,
    readonly gradeId: number | null,
    readonly eduSystem: string | null,
    readonly pendantUrl: string | null,
  ) {}

  static fromJson(json: JsonObject): SyUserInfo {
    // The three numbers are cut toward zero rather than refused: a uid of 12.9 is kept as 12. Text
    // fields are not converted, so a numeric uname throws.
    return new SyUserInfo(
      readString(json, 'uname'),
      readTruncatedInt(json, 'uid'),
      readTruncatedInt(json, 'isLogin'),
      readString(json, 'avatar'),
      readTruncatedInt(json, 'gradeId'),
      readString(json, 'eduSystem'),
      readString(json, 'pendantUrl'),
    );
  }

  toJson(): JsonObject {
    // Fields absent from the input are written as explicit nulls, so reading the output again
    // gives an equal object although the JSON has more keys.
    return {
      uname: this.uname,
      uid: this.uid,
      isLogin: this.isLogin,
      avatar: this.avatar,
      gradeId: this.gradeId,
      eduSystem: this.eduSystem,
      pendantUrl: this.pendantUrl,
    };
  }
}

/** What a tile and a menu entry share: where a tap goes and what it counts. */
export interface MineLink {
  readonly url: string | null;
  /**
   * A number, not a bool: a JSON true throws in both classes that read it.
   */
  readonly isNeedLogin: number | null;
  readonly name: string | null;
  readonly zerlInfo: Zerlinfo | null;
}

/** One function tile. */
export class FuncList implements MineLink {
  constructor(
    readonly url: string | null,
    readonly image: string | null,
    readonly isNeedLogin: number | null,
    readonly name: string | null,
    readonly zerlInfo: Zerlinfo | null,
  ) {}

  static fromJson(json: JsonObject): FuncList {
    // The order must follow the constructor. url, image and name are all nullable strings, so
    // swapping two of them would still compile.
    return new FuncList(
      readString(json, 'url'),
      readString(json, 'image'),
      readTruncatedInt(json, 'isNeedLogin'),
      readString(json, 'name'),
      readObject(json, 'zerlInfo', (j) => Zerlinfo.fromJson(j)),
    );
  }

  toJson(): JsonObject {
    return {
      url: this.url,
      image: this.image,
      isNeedLogin: this.isNeedLogin,
      name: this.name,
      zerlInfo: this.zerlInfo,
    };
  }
}

/** One menu entry. */
export class Memulist implements MineLink {
  constructor(
    readonly url: string | null,
    readonly icon: string | null,
    readonly isNeedLogin: number | null,
    readonly name: string | null,
    readonly zerlInfo: Zerlinfo | null,
  ) {}

  static fromJson(json: JsonObject): Memulist {
    // Same shape as FuncList, except that the picture is read from icon instead of image.
    return new Memulist(
      readString(json, 'url'),
      readString(json, 'icon'),
      readTruncatedInt(json, 'isNeedLogin'),
      readString(json, 'name'),
      readObject(json, 'zerlInfo', (j) => Zerlinfo.fromJson(j)),
    );
  }

  toJson(): JsonObject {
    return {
      url: this.url,
      icon: this.icon,
      isNeedLogin: this.isNeedLogin,
      name: this.name,
      zerlInfo: this.zerlInfo,
    };
  }
}

/** One menu group; "style" 2 lays a tablet group out three per row. */
export class MemuGroupList {
  constructor(
    readonly name: string | null,
    readonly menulist: Memulist[] | null,
    readonly style: number | null,
  ) {}

  static fromJson(json: JsonObject): MemuGroupList {
    // style is read strictly, unlike the other numbers here: 2 passes, 2.5 throws and takes the
    // whole configuration with it. A group without menulist keeps null, which stays distinct from
    // an empty list.
    return new MemuGroupList(
      readString(json, 'name'),
      readList(json, 'menulist', (j) => Memulist.fromJson(j)),
      readStrictInt(json, 'style'),
    );
  }

  toJson(): JsonObject {
    return { name: this.name, menulist: this.menulist, style: this.style };
  }
}

/** The mine configuration: user block, function tiles, menu groups. */
export class MineListInfo {
  constructor(
    readonly requestId: string | null,
    readonly syUserInfo: SyUserInfo | null,
    readonly funcList: FuncList[] | null,
    readonly menuGroupList: MemuGroupList[] | null,
  ) {}

  static fromJson(json: JsonObject): MineListInfo {
    // A null inside funcList fails the read, while a null funcList or syUserInfo is accepted.
    return new MineListInfo(
      readString(json, 'requestId'),
      readObject(json, 'syUserInfo', (j) => SyUserInfo.fromJson(j)),
      readList(json, 'funcList', (j) => FuncList.fromJson(j)),
      readList(json, 'menuGroupList', (j) => MemuGroupList.fromJson(j)),
    );
  }

  toJson(): JsonObject {
    return {
      requestId: this.requestId,
      syUserInfo: this.syUserInfo,
      funcList: this.funcList,
      menuGroupList: this.menuGroupList,
    };
  }
}
