/*
 * Fetches the study cards and the sale banner through the host and keeps the last readable result
 * of each for the widgets. requestCardAndSale runs both requests side by side; each gives null
 * when it has nothing usable, and the results are stored together before a single notification.
 * The two getters then tell the view whether there is something to draw. clearData empties both
 * and notifies too.
 */
import { BaseViewModel, NimbalLogUtility } from 'nimbal_action_center';
import { HomeCardInfo } from '../HomeCardInfo';
import { isJsonObject } from '../jsonModel';
import { SaleInfo } from '../SaleInfo';
import type { CodingHomeHost } from '../../tools/request/CodingHomeHost';
import { describeError } from '../../utils/describeError';

export const CARD_PATH = '/study/task/list';
export const SALE_PATH = '/literacy/main/resoucelist';

/** Whether the user is logged in, as the presenter knows it. */
export interface LoginFlag {
  readonly isLogin: boolean;
}

/**
 * Turns a throw from the model's reader into a log line and null, so an unreadable card reply does
 * not reject the joint wait and take the sale result with it.
 */
function readData<T>(
  data: unknown,
  read: (json: Record<string, unknown>) => T,
  what: string,
): T | null {
  try {
    if (!isJsonObject(data)) throw new TypeError(`data is not an object: ${JSON.stringify(data)}`);
    return read(data);
  } catch (error) {
    NimbalLogUtility.arcLog(`${what} read error:${describeError(error)}`);
    return null;
  }
}

/** Study cards and the sale banner. */
export class CodingHomeCardVm extends BaseViewModel {
  homeCardInfo: HomeCardInfo | null = null;
  saleInfo: SaleInfo | null = null;

  constructor(
    private readonly host: CodingHomeHost,
    private readonly login: LoginFlag,
  ) {
    super();
  }

  get hasHomeCard(): boolean {
    return (this.homeCardInfo?.syCardList?.length ?? 0) > 0;
  }

  get hasSale(): boolean {
    // Looks at the first banner alone: a missing list, an empty list and a null or empty image URL
    // all count as no sale.
    const first = this.saleInfo?.PosSellBanner?.[0];
    return first !== undefined && first.imgUrl !== null && first.imgUrl !== '';
  }

  async requestCardAndSale(): Promise<void> {
    const [card, sale] = await Promise.all([this.requestCard(), this.requestSale()]);
    // The view model may be disposed while the replies are on their way; nothing may be stored or
    // notified after that.
    if (this.isDisposed) return;
    // Null means nothing new, so a failed refresh leaves the earlier cards on show.
    if (card !== null) this.homeCardInfo = card;
    if (sale !== null) this.saleInfo = sale;
    this.notifyListeners();
  }

  async requestCard(): Promise<HomeCardInfo | null> {
    // Logged out, no card request goes out; the sale request has no such condition.
    if (!this.login.isLogin) return null;
    const reply = await this.host.http(CARD_PATH, {});
    NimbalLogUtility.arcLog(`requestCard status:${reply.errNo},message:${reply.errMsg}`);
    if (reply.errNo !== 0) {
      NimbalLogUtility.arcLog(`requestCard error:${reply.errMsg}`);
      return null;
    }
    return readData(reply.data, (json) => HomeCardInfo.fromJson(json), 'requestCard');
  }

  async requestSale(): Promise<SaleInfo | null> {
    const reply = await this.host.http(SALE_PATH, { pos: 'PosSellBanner' });
    NimbalLogUtility.arcLog(`requestSale status:${reply.errNo},message:${reply.errMsg}`);
    if (reply.errNo !== 0) {
      NimbalLogUtility.arcLog(`requestSale error:${reply.errMsg}`);
      return null;
    }
    return readData(reply.data, (json) => SaleInfo.fromJson(json), 'requestSale');
  }

  clearData(): void {
    this.homeCardInfo = null;
    this.saleInfo = null;
    this.notifyListeners();
  }
}
