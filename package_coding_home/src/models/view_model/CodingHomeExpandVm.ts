/*
 * Requests the page body's banners and practice entrances, and maps the reply to a state the page
 * draws from. requestBanner resets refreshDone and starts realRequest without awaiting it;
 * realRequest stores the reply, raises refreshDone, sends the statistics events and notifies. A
 * readable reply also passes the first banner's colour on to the UI view model. Callers that need
 * the end of the request watch refreshDone, not the returned promise.
 */
import { BaseViewModel, NimbalLogUtility } from 'nimbal_action_center';
import { Expandentrance } from '../Expandentrance';
import { isJsonObject } from '../jsonModel';
import type { CodingHomeHost } from '../../tools/request/CodingHomeHost';
import { ColorParse } from '../../utils/ColorParse';
import { describeError } from '../../utils/describeError';
import { CodingHomeEvent } from '../../zerl/CodingHomeEvent';
import type { CodingHomeUiVm } from './CodingHomeUiVm';
import { ExpandState } from './ExpandState';
import { ValueNotifier } from './ValueNotifier';

export const EXPAND_PATH = '/literacy/main/expandentrance';

/** Banners and practice entrances: what the page body shows. */
export class CodingHomeExpandVm extends BaseViewModel {
  state = ExpandState.loading;
  data: Expandentrance | null = null;
  /** Turns true when an expand request has ended; ends the pull-to-refresh. */
  readonly refreshDone = new ValueNotifier(false);

  constructor(
    private readonly host: CodingHomeHost,
    private readonly uiVm: CodingHomeUiVm,
  ) {
    super();
  }

  get bannerLen(): number {
    return this.data?.banner?.bannerList?.length ?? 0;
  }

  /** Starts the request and ends at once, without waiting for the reply. */
  requestBanner(): Promise<void> {
    // Lowered first, so that the end of this request is again a change from false to true, even
    // after an earlier refresh left it true.
    this.refreshDone.value = false;
    void this.realRequest();
    return Promise.resolve();
  }

  async realRequest(): Promise<void> {
    CodingHomeEvent.bannerState('0');
    const reply = await this.host.http(EXPAND_PATH, {});
    // dispose also disposes refreshDone, so a late reply has to stop here, before any branch sets
    // it.
    if (this.isDisposed) return;
    if (reply.errNo !== 0) {
      const errNo = String(reply.errNo);
      CodingHomeEvent.loadState('2', { errNo, errorInfo: reply.errMsg });
      CodingHomeEvent.state('GTS_001', { loadingresult: '0' });
      CodingHomeEvent.bannerState('2', { errNo, errorInfo: reply.errMsg });
      this.refreshDone.value = true;
      // data is left alone, so entrances of an earlier reply are still held while the state says
      // error.
      this.state = ExpandState.serverError;
      NimbalLogUtility.arcLog(`realRequest error:${reply.errMsg}`);
    } else if (isJsonObject(reply.data)) {
      let data: Expandentrance;
      try {
        data = Expandentrance.fromJson(reply.data);
      } catch (error) {
        // Unreadable data changes nothing shown, but the pull indicator must still end.
        NimbalLogUtility.arcLog(`realRequest read error:${describeError(error)}`);
        this.refreshDone.value = true;
        this.notifyListeners();
        return;
      }
      // Data and state are both set before the notification below, so a rebuild for done finds the
      // entrances already there.
      this.data = data;
      this.state = ExpandState.done;
      this.refreshDone.value = true;
      this.applyFirstBannerColor();
      CodingHomeEvent.state('GTS_001', { loadingresult: '1' });
      CodingHomeEvent.loadState('1');
      CodingHomeEvent.bannerState('1');
    } else {
      NimbalLogUtility.arcLog(`realRequest data is not an object`);
      this.refreshDone.value = true;
    }
    this.notifyListeners();
  }

  private applyFirstBannerColor(): void {
    const first = this.data?.banner?.bannerList?.[0];
    // The colour is for the phone layout. Undefined covers missing data, a missing banner block
    // and an empty list alike; the colour then stays as it was.
    if (this.host.isTablet() || first === undefined) return;
    try {
      this.uiVm.updateBannerColor(ColorParse.hexToColor(first.backgroundColor));
    } catch (error) {
      // The band keeps its colour; the reply's events and rebuild still happen.
      NimbalLogUtility.arcLog(`realRequest banner colour:${describeError(error)}`);
    }
  }

  override dispose(): void {
    this.refreshDone.dispose();
    super.dispose();
  }
}
