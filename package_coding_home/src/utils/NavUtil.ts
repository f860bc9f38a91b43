import { NimbalLogUtility } from 'nimbal_action_center';
import type { CodingHomeHost } from '../tools/request/CodingHomeHost';
import type { CodingHomeWorkVm } from '../models/view_model/CodingHomeWorkVm';
import type { LoginFlag } from '../models/view_model/CodingHomeCardVm';

/** Pushes an address through the page-container router (the host opens what is not ours). */
export type CodingHomeNavigate = (url: string, options: { withContainer: boolean }) => void;

export const REWARD_DIALOG = 'code_home_reward_dialog';

/** Opening entrances, links and the reward dialog. */
export class NavUtil {
  private navigate: CodingHomeNavigate | null = null;

  constructor(
    private readonly host: CodingHomeHost,
    private readonly login: LoginFlag,
    private readonly workVm: CodingHomeWorkVm,
  ) {}

  /** The page hands in its router while it is mounted; the clean-up removes it. */
  setNavigate(navigate: CodingHomeNavigate | null): void {
    this.navigate = navigate;
  }

  /** A link when logged in (else the host's login), or the toast when there is no link. */
  jumpEnter(url: string | null | undefined, toast: string | null | undefined): void {
    if (url !== null && url !== undefined && url !== '') {
      if (this.login.isLogin) this.push(url, false, 'jumpEnter');
      else this.host.gotoLogin();
      return;
    }
    if (toast !== null && toast !== undefined) this.host.toast(toast);
  }

  /** Pushes `url`; an empty address opens nothing and is logged as `what` + " url is empty". */
  push(url: string | null | undefined, withContainer: boolean, what: string): void {
    if (url === null || url === undefined || url === '') {
      NimbalLogUtility.arcLog(`${what} url is empty`);
      return;
    }
    if (this.navigate === null) {
      NimbalLogUtility.arcLog(`${what} no page to push from: ${url}`);
      return;
    }
    this.navigate(url, { withContainer });
  }

  showRewardDialog(): void {
    this.workVm.reset();
    this.host.fullScreenMask(1, REWARD_DIALOG);
  }
}
