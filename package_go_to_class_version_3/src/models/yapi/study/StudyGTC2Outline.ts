import { StudyJsonModel, StudyJsonReader, fill } from './StudyJsonReader';
import type { JsonMap } from './StudyJsonReader';

// The outline classes made with `new` are the empty forms with their defaults; reading from JSON
// keeps no default: a missing optional key reads as null.

/** The score entry of the title bar; also the "syclOutlineInfo" of a course-list page. */
export class SyScoreInfo extends StudyJsonModel {
  show: number | null = 0;
  url: string | null = '';
  text: string | null = '';
  icon: string | null = '';

  static readonly fromJson = (json: JsonMap): SyScoreInfo => {
    const r = StudyJsonReader.of(json, 'SyScoreInfo');
    return fill(new SyScoreInfo(), {
      show: r.optInt('show'),
      url: r.optStr('url'),
      text: r.optStr('text'),
      icon: r.optStr('icon'),
    });
  };

  toJson(): JsonMap {
    return { show: this.show, url: this.url, text: this.text, icon: this.icon };
  }
}

export class SyJumpInfoItem extends StudyJsonModel {
  /** 0 shows the entry. */
  isHide: number | null = 0;

  static readonly fromJson = (json: JsonMap): SyJumpInfoItem => {
    const r = StudyJsonReader.of(json, 'SyJumpInfoItem');
    return fill(new SyJumpInfoItem(), { isHide: r.optInt('isHide') });
  };

  toJson(): JsonMap {
    return { isHide: this.isHide };
  }
}

/** Two entries of the title bar. */
export class SyJumpInfo extends StudyJsonModel {
  syTimetable = new SyJumpInfoItem();
  /** The offline-video entry. */
  syLocalVideo = new SyJumpInfoItem();

  static readonly fromJson = (json: JsonMap): SyJumpInfo => {
    const r = StudyJsonReader.of(json, 'SyJumpInfo');
    return fill(new SyJumpInfo(), {
      syTimetable: r.reqObj('syTimetable', SyJumpInfoItem.fromJson),
      syLocalVideo: r.reqObj('syLocalVideo', SyJumpInfoItem.fromJson),
    });
  };

  toJson(): JsonMap {
    return { syTimetable: this.syTimetable, syLocalVideo: this.syLocalVideo };
  }
}

/** One choice of a filter; "values" "-1" means no restriction. */
export class OptionListItem extends StudyJsonModel {
  showName: string | null = '';
  values: string | null = '';

  static readonly fromJson = (json: JsonMap): OptionListItem => {
    const r = StudyJsonReader.of(json, 'OptionListItem');
    return fill(new OptionListItem(), {
      showName: r.optStr('showName'),
      values: r.optStr('values'),
    });
  };

  toJson(): JsonMap {
    return { showName: this.showName, values: this.values };
  }

  override toString(): string {
    return `OptionListItem(showName: ${this.showName}, values: ${this.values})`;
  }
}

/** One filter of the my-courses header; "selectName" is its parameter key. */
export class SySelectListItem extends StudyJsonModel {
  selectName: string | null = '';
  showName: string | null = '';
  optionList: OptionListItem[] = [];

  static readonly fromJson = (json: JsonMap): SySelectListItem => {
    const r = StudyJsonReader.of(json, 'SySelectListItem');
    return fill(new SySelectListItem(), {
      selectName: r.optStr('selectName'),
      showName: r.optStr('showName'),
      optionList: r.reqList('optionList', OptionListItem.fromJson),
    });
  };

  toJson(): JsonMap {
    return { selectName: this.selectName, showName: this.showName, optionList: this.optionList };
  }

  override toString(): string {
    return `SySelectListItem(selectName: ${this.selectName}, showName: ${this.showName})`;
  }
}

/** One tab of the my-courses section. */
export class TabInfo extends StudyJsonModel {
  /** 1 marks the tab opened first; the first such tab wins. */
  isDefault: number | null = 0;
  showName: string | null = '';
  values: string | null = '';
  packNum: number | null = 0;
  /** Not read nor written: the header copies the outline's "tabType" here. */
  tabType = '';

  static readonly fromJson = (json: JsonMap): TabInfo => {
    const r = StudyJsonReader.of(json, 'TabInfo');
    return fill(new TabInfo(), {
      isDefault: r.optInt('isDefault'),
      showName: r.optStr('showName'),
      values: r.optStr('values'),
      packNum: r.optInt('packNum'),
    });
  };

  toJson(): JsonMap {
    return {
      isDefault: this.isDefault,
      showName: this.showName,
      values: this.values,
      packNum: this.packNum,
    };
  }
}

export class SyTabInfo extends StudyJsonModel {
  /** The parameter key under which the selected tab's "values" is sent. */
  tabType: string | null = '';
  tabList: TabInfo[] = [];

  static readonly fromJson = (json: JsonMap): SyTabInfo => {
    const r = StudyJsonReader.of(json, 'SyTabInfo');
    return fill(new SyTabInfo(), {
      tabType: r.optStr('tabType'),
      tabList: r.reqList('tabList', TabInfo.fromJson),
    });
  };

  toJson(): JsonMap {
    return { tabType: this.tabType, tabList: this.tabList };
  }
}

/** The outline reply: tabs, filters and the title-bar entries of the my-courses section. */
export class StudyGTC2Outline extends StudyJsonModel {
  syScoreInfo = new SyScoreInfo();
  syJumpInfo = new SyJumpInfo();
  sySelectList: SySelectListItem[] = [];
  syTabInfo = new SyTabInfo();
  contentUrl: string | null = '';
  lastToken: string | null = '';

  static readonly fromJson = (json: JsonMap): StudyGTC2Outline => {
    const r = StudyJsonReader.of(json, 'StudyGTC2Outline');
    return fill(new StudyGTC2Outline(), {
      syScoreInfo: r.reqObj('syScoreInfo', SyScoreInfo.fromJson),
      syJumpInfo: r.reqObj('syJumpInfo', SyJumpInfo.fromJson),
      sySelectList: r.reqList('sySelectList', SySelectListItem.fromJson),
      syTabInfo: r.reqObj('syTabInfo', SyTabInfo.fromJson),
      contentUrl: r.optStr('contentUrl'),
      lastToken: r.optStr('lastToken'),
    });
  };

  toJson(): JsonMap {
    return {
      syScoreInfo: this.syScoreInfo,
      syJumpInfo: this.syJumpInfo,
      sySelectList: this.sySelectList,
      syTabInfo: this.syTabInfo,
      contentUrl: this.contentUrl,
      lastToken: this.lastToken,
    };
  }
}
