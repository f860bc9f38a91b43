/*
 * Shows a guide once over the practice entrances and remembers that it was shown. The show method
 * reads the stored flag, checks that the home has a banner block and at least one work, and waits
 * 2 seconds; foreground and target position are read only after that wait. The host is then asked
 * for a mask, and a reply that carries geometry starts the sound, stores the flag and updates the
 * view model. The page must have set its locator before the wait ends, or nothing is drawn.
 * Disposing cancels the wait and makes late replies do nothing.
 */
import { NimbalLogUtility } from 'nimbal_action_center';
import type { JsonObject } from 'nimbal_action_center';
import { DisposableStore, toDisposable } from 'nimbal_platform';
import { CodingHomeGuideVm } from '../models/view_model/CodingHomeGuideVm';
import { ExpandState } from '../models/view_model/ExpandState';
import { bridgeHost } from '../tools/request/CodingHomeHost';
import type { CodingHomeHost } from '../tools/request/CodingHomeHost';
import { describeError } from '../utils/describeError';
import { CodingHomePresenter } from './CodingHomePresenter';

export interface GuidePoint {
  readonly x: number;
  readonly y: number;
}

/** The entrances' top-left inside the coding home's container; null while they are not mounted. */
export type GuideTargetLocator = () => GuidePoint | null;

export const GUIDE_DELAY_MS = 2000;
/**
 * Smallest accepted y of the entrances inside the container: 149 is refused, 150 passes.
 */
const MIN_TARGET_TOP = 150;

/**
 * Host replies are untyped JSON, so a string, a missing value, NaN or infinity becomes 0 here; the
 * string "80" also gives 0, not 80.
 */
function toReal(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The first-run guide over the practice entrances, drawn inside the host's mask. */
export class CodingHomeGuidePresenter {
  private static _instance: CodingHomeGuidePresenter | undefined;

  /**
   * The home presenter is passed as a function and looked up on each use, so replacing the home
   * instance later does not leave the guide holding the old one.
   */
  static getInstance(): CodingHomeGuidePresenter {
    CodingHomeGuidePresenter._instance ??= new CodingHomeGuidePresenter(
      bridgeHost,
      () => CodingHomePresenter.instance,
    );
    return CodingHomeGuidePresenter._instance;
  }

  /**
   * Disposing the previous instance also cancels its pending delay, so it cannot ask for a mask
   * during the next test.
   */
  static installForTests(presenter: CodingHomeGuidePresenter | undefined): void {
    CodingHomeGuidePresenter._instance?.dispose();
    CodingHomeGuidePresenter._instance = presenter;
  }

  static readonly tag = 'CodingHomeGuidePresenter';
  static readonly storageKey = 'key_guide_home';
  static readonly maskName = 'coding_home_guide';
  static readonly targetKeyName = 'trainKey';

  readonly store = new DisposableStore();
  readonly guideVm = this.store.add(new CodingHomeGuideVm());
  /**
   * Set at the first show and not reset in this class, so one instance makes one attempt even when
   * that attempt ends without a mask.
   */
  hasTried = false;
  private locator: GuideTargetLocator | null = null;

  constructor(
    readonly host: CodingHomeHost,
    private readonly home: () => CodingHomePresenter,
  ) {}

  /** The coding home page hands in where its entrances are while it is mounted. */
  setTargetLocator(locator: GuideTargetLocator | null): void {
    this.locator = locator;
  }

  /**
   * Null covers both cases: no locator has been set, or the locator reports that the entrances are
   * not mounted.
   */
  getTargetWidgetPosition(): GuidePoint | null {
    return this.locator?.() ?? null;
  }

  /**
   * An empty text counts as not shown and gives 0 without a log. A signed whole number is parsed,
   * so "+1" gives 1, while "abc" or "1.5" is logged as an error and gives 0.
   */
  async getGuideStatus(): Promise<number> {
    const text = await this.host.readStorage('common', CodingHomeGuidePresenter.storageKey);
    if (text === '') return 0;
    if (!/^[+-]?\d+$/.test(text.trim())) {
      NimbalLogUtility.error(`${CodingHomeGuidePresenter.tag} guide flag is not a number: ${text}`);
      return 0;
    }
    return Number.parseInt(text, 10);
  }

  /**
   * Called only once a mask reply with geometry has arrived, so a refused mask leaves the flag
   * unwritten and a later instance can try again.
   */
  setGuideStatus(): void {
    this.host.writeStorage('common', CodingHomeGuidePresenter.storageKey, '1');
  }

  async show(): Promise<void> {
    if (this.hasTried) return;
    // Set before the first await, so a second call made while storage is still being read returns
    // at once and cannot start a second timer.
    this.hasTried = true;
    let status: number;
    try {
      status = await this.getGuideStatus();
    } catch (error) {
      NimbalLogUtility.error(`${CodingHomeGuidePresenter.tag} ${describeError(error)}`);
      status = 0;
    }
    // The presenter may have been disposed during the await. Nothing below awaits, so the store is
    // still open when the timer is added to it.
    if (this.store.isDisposed) return;
    NimbalLogUtility.arcLog(`${CodingHomeGuidePresenter.tag} show guide guideStatus:${status}`);
    if (status === 1) {
      NimbalLogUtility.info('引导已经显示过了');
      return;
    }
    const home = this.home();
    const works = home.workVm.worklist?.workList?.length ?? 0;
    // The loose null check covers both missing data and a null banner block. An empty banner list
    // still passes, but an empty or missing work list does not.
    if (
      home.expandVm.state !== ExpandState.done ||
      home.expandVm.data?.banner == null ||
      works < 1
    ) {
      return;
    }
    // The callback uses handle, which is declared below; that works because it runs after this
    // method has finished and the constant is assigned.
    const timer = setTimeout(() => {
      handle.dispose();
      this.afterDelay();
    }, GUIDE_DELAY_MS);
    const handle = this.store.add(
      toDisposable(() => {
        clearTimeout(timer);
      }),
    );
  }

  /**
   * The page can be left or scrolled during the wait, so foreground and position are read now and
   * not carried over from show.
   */
  private afterDelay(): void {
    const home = this.home();
    NimbalLogUtility.arcLog(`${CodingHomeGuidePresenter.tag} isForeground:${home.isForeground}`);
    if (!home.isForeground) return;
    const position = this.getTargetWidgetPosition();
    if (position === null) {
      // Without the entrances on screen the hole would be drawn over something else.
      NimbalLogUtility.arcLog(`${CodingHomeGuidePresenter.tag} target not mounted`);
      return;
    }
    if (position.y < MIN_TARGET_TOP) return;
    this.host.fullScreenMask(1, CodingHomeGuidePresenter.maskName, (reply) => {
      this.onMaskReply(reply);
    });
  }

  private onMaskReply(reply: JsonObject): void {
    // The presence of the key marks a usable reply, not its value: { code: -1 } is ignored, while
    // a tabWidth that is not a number is accepted and becomes 0.
    if (this.store.isDisposed || !('tabWidth' in reply)) return;
    const tabWidth = toReal(reply.tabWidth);
    const topHeight = toReal(reply.topHeight);
    this.host.promptAudioPlay(1, 'expand', 'kelo_expand_guide.mp3');
    this.setGuideStatus();
    this.guideVm.setTabWidth(tabWidth, topHeight);
  }

  /**
   * Stops the sound and closes the mask without checking whether either is active. It does not
   * cancel a pending delay; dispose does that.
   */
  hide(): void {
    this.host.promptAudioPlay(0, '', '');
    this.host.fullScreenMask(0, CodingHomeGuidePresenter.maskName);
  }

  dispose(): void {
    this.store.dispose();
  }
}
