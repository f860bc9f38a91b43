import { NimbalLogUtility } from 'nimbal_action_center';
import { describeError } from 'nimbal_platform';
import { InfoDialogType } from '../action/SettingAction';
import type { InformationModel } from '../models/InformationModel';
import type { PageToast } from './PageToast';

export const ADDRESS_PAGE_PATH = '/static/hy/sell-address/receive-address-list.html';

/** What the profile rows ask of the host; tests give their own. */
export interface MyInformationActionsHost {
  showHostToast(text: string): void;
  choosePhoto(): void;
  showInfoPageDialogByType(type: InfoDialogType): void;
  showGradeDialog(): void;
  jumpSelectSchoolPage(): void;
  openWebview(url: string): void;
  /** The web host of the default mailing-address page. */
  addressWebHost(): Promise<string>;
}

/**
 * The default mailing-address page on `webHost`: only an absolute http(s) host is taken (a
 * trailing "/" dropped); anything else gives undefined.
 */
export function defaultAddressPageUrl(webHost: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(webHost);
  } catch {
    return undefined;
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return undefined;
  return `${webHost.trim().replace(/\/$/, '')}${ADDRESS_PAGE_PATH}`;
}

/** The taps on the profile rows: host dialogs and pages, none awaited; review flags block edits. */
export class MyInformationActions {
  constructor(
    private readonly host: MyInformationActionsHost,
    private readonly toast: PageToast,
  ) {}

  tapAvatar(underReview: boolean): void {
    if (underReview) this.host.showHostToast('头像审核中，无法修改');
    else this.host.choosePhoto();
  }

  tapNickname(underReview: boolean): void {
    if (underReview) this.toast.show('昵称审核中，无法修改');
    else this.host.showInfoPageDialogByType(InfoDialogType.nickname);
  }

  tapSex(): void {
    this.host.showInfoPageDialogByType(InfoDialogType.sex);
  }

  tapClass(): void {
    this.host.showInfoPageDialogByType(InfoDialogType.className);
  }

  tapGrade(): void {
    this.host.showGradeDialog();
  }

  tapSchool(): void {
    this.host.jumpSelectSchoolPage();
  }

  /** The profile's own address page, else the default one on the web host. */
  async tapAddress(info: InformationModel | undefined): Promise<void> {
    const own = info?.newAddressPageUrl;
    if (own !== undefined) {
      this.host.openWebview(own);
      return;
    }
    try {
      const url = defaultAddressPageUrl(await this.host.addressWebHost());
      if (url === undefined) NimbalLogUtility.warn('address page not opened: no web host');
      else this.host.openWebview(url);
    } catch (error) {
      NimbalLogUtility.warn(`address page not opened: ${describeError(error)}`);
    }
  }
}
