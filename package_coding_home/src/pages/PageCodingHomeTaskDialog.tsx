/*
 * Shows the reward tasks over a dark mask and tells the host when the mask should go. After the
 * first paint it requests the reward list, and the watched rewardState picks the loading, error or
 * task view. Closing ends in hideMask, directly or, for the phone's task view, after the sheet has
 * slid out. Taking all rewards pushes the result page over the dialog. Unmounting clears the
 * reward view model and refreshes the home's cards.
 */
import { NimbalGlobalConfig, NimbalLogUtility } from 'nimbal_action_center';
import { afterNextPaint, usePageContainerRouter, useWatch } from 'nimbal_platform';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { RewardState } from '../models/view_model/RewardState';
import { CodingHomePresenter } from '../presenter/CodingHomePresenter';
import { CodingHomeRewardPresenter } from '../presenter/CodingHomeRewardPresenter';
import { describeError } from '../utils/describeError';
import { REWARD_DIALOG } from '../utils/NavUtil';
import { homeImage } from '../widgets/codingHomeAssets';
import { ChWidgetLoading } from '../widgets/reward/ChWidgetLoading';
import {
  PageCodingHomeTaskDialogPad,
  PageCodingHomeTaskDialogPhone,
} from '../widgets/reward/PageCodingHomeTaskDialogBody';
import { PageCodingHomeTaskDialogError } from '../widgets/reward/PageCodingHomeTaskDialogError';
import { RewardClose } from '../widgets/reward/RewardClose';
import { REWARD_KEYFRAMES } from '../widgets/reward/rewardStyles';
import { PageCodingHomeRewardResult } from './PageCodingHomeRewardResult';

export const SLIDE_IN_MS = 400;
export const SLIDE_OUT_MS = 200;
/**
 * The percentage refers to the sheet's own height, so 100% moves the 453 high sheet down by 453,
 * just past the bottom edge.
 */
const BELOW = 'translateY(100%)';
const IN_PLACE = 'translateY(0)';

/** The reward-task dialog in the host's mask: a bottom sheet on phones, a centred card on tablets. */
export function PageCodingHomeTaskDialog(): ReactNode {
  const [presenter] = useState(() => CodingHomeRewardPresenter.getInstance());
  const [isTablet] = useState(() => NimbalGlobalConfig.shared.isTablet);
  const vm = useWatch(presenter.rewardVm);
  const router = usePageContainerRouter();
  const sheet = useRef<HTMLDivElement>(null);
  // Slides and reward requests can finish after the page is gone; their callbacks check this
  // before they act.
  const mounted = useRef(false);
  // Set once by hideMask and never reset, so the host is told to hide at most once per mount.
  const closing = useRef(false);
  // A running animation holds its element: one left running after a close keeps the sheet.
  const slideOut = useRef<Animation | null>(null);

  useEffect(() => {
    // Set in the effect and not as the initial value, so an effect that is cleaned up and run
    // again counts as mounted again.
    mounted.current = true;
    const rewardVm = presenter.rewardVm;
    // Once the first frame is painted: the view model starts on loading, so that view shows at
    // once, before the host hears of the request.
    const request = afterNextPaint(() => {
      void rewardVm.requestRewardList(false);
    });
    // The flag drops first, so late callbacks see an unmounted page. Disposing the request covers
    // a dialog closed before its first paint.
    return () => {
      mounted.current = false;
      request.dispose();
      rewardVm.clear();
      // Rewards may have been taken here, so the home's card data is requested anew on every way
      // out. Nothing waits for the result.
      void CodingHomePresenter.instance.cardVm.requestCardAndSale();
    };
  }, [presenter]);

  // A layout effect runs before the browser paints. In a plain effect the sheet could show in
  // place for a frame and then jump down to start its slide. Tablets have no sheet and skip this.
  useLayoutEffect(() => {
    if (isTablet) return undefined;
    const slideIn = sheet.current?.animate([{ transform: BELOW }, { transform: IN_PLACE }], {
      duration: SLIDE_IN_MS,
      easing: 'ease-out',
    });
    // Cancelling the slide-out rejects its finished promise, which the empty rejection handler in
    // dismiss absorbs.
    return () => {
      slideIn?.cancel();
      slideOut.current?.cancel();
    };
  }, [isTablet]);

  // The flag is set before the host call, so repeated taps, or a tap during the end of a slide,
  // cannot send a second one.
  const hideMask = useCallback((): void => {
    if (closing.current) return;
    closing.current = true;
    presenter.host.fullScreenMask(0, REWARD_DIALOG);
  }, [presenter]);

  // The animated way out, used by the phone's task view. Without a sheet element, as on tablets,
  // it returns without closing anything.
  const dismiss = useCallback((): void => {
    const element = sheet.current;
    if (closing.current || element === null) return;
    // The forwards fill keeps the sheet below the edge after the 200 ms. Without it the sheet
    // would jump back into place until the host removes the mask.
    const slide = element.animate([{ transform: IN_PLACE }, { transform: BELOW }], {
      duration: SLIDE_OUT_MS,
      easing: 'ease-out',
      fill: 'forwards',
    });
    slideOut.current = slide;
    slide.finished.then(
      () => {
        // The host is told only once the slide has finished, so the mask does not vanish under a
        // moving sheet.
        if (mounted.current) hideMask();
      },
      () => {
        // Cancelled: the page went away meanwhile.
      },
    );
  }, [hideMask]);

  // The result page is not opaque, so the dialog stays visible behind it. A failed push is only
  // logged and leaves the dialog open.
  const openResult = useCallback((): void => {
    if (!mounted.current) return;
    router
      .pushPage(() => <PageCodingHomeRewardResult />, {
        name: 'PageCodingHomeRewardResult',
        opaque: false,
      })
      .catch((error: unknown) => {
        NimbalLogUtility.error(`reward result: ${describeError(error)}`);
      });
  }, [router]);

  const state = vm.rewardState;
  // Loading and error are tested first, and any other state falls through to the task views. Only
  // the phone's task view closes with the slide; loading, error and the tablet card hide the mask
  // at once. Loading and error bring their own close control, so the dialog can be left before the
  // list arrives.
  const content =
    state === RewardState.loading ? (
      <>
        <RewardClose isTablet={isTablet} onClose={hideMask} />
        <ChWidgetLoading />
      </>
    ) : state === RewardState.error ? (
      <PageCodingHomeTaskDialogError
        imagePath="assets/mine_net_error.png"
        message="诶呀，加载失败了"
        showClose
        isTablet={isTablet}
        onClose={hideMask}
        onRefresh={() => {
          void presenter.rewardVm.requestRewardList(true);
        }}
      />
    ) : isTablet ? (
      <PageCodingHomeTaskDialogPad
        vm={presenter.rewardVm}
        rewardInfo={vm.rewardInfo}
        onClose={hideMask}
        onAllTaken={openResult}
      />
    ) : (
      <PageCodingHomeTaskDialogPhone
        vm={presenter.rewardVm}
        rewardInfo={vm.rewardInfo}
        onClose={dismiss}
        onAllTaken={openResult}
      />
    );

  // The data-state attribute reports done as ready and passes the other states through unchanged.
  return (
    <div
      data-testid="reward-dialog"
      data-state={state === RewardState.done ? 'ready' : state}
      data-layout={isTablet ? 'tablet' : 'phone'}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        background: 'rgba(0, 0, 0, 0.7)',
        WebkitTextSizeAdjust: '100%',
      }}
    >
      <style>{REWARD_KEYFRAMES}</style>
      {isTablet ? (
        <div
          data-testid="reward-card"
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            width: 558,
            height: 412,
            transform: 'translate(-50%, -50%)',
            borderRadius: 16,
            overflow: 'hidden',
            background: `url("${homeImage('code_reward_dialog_bg')}") center / 100% 100% no-repeat, linear-gradient(#FFF4DC, #FFFFFF 45%)`,
          }}
        >
          {content}
        </div>
      ) : (
        <div
          ref={sheet}
          data-testid="reward-sheet"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: 453,
            borderRadius: '16px 16px 0 0',
            overflow: 'hidden',
            background: `url("${homeImage('code_reward_dialog_phone_bg')}") center / 100% 100% no-repeat, linear-gradient(#FFF4DC, #FFFFFF 40%)`,
          }}
        >
          {content}
        </div>
      )}
    </div>
  );
}
