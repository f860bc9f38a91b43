/*
 * Lays out the coding home for phones and for tablets, each as a pull-to-refresh scroller with a
 * title bar on top. Both get their controller from useRefresh: a release requests all data after
 * the next paint, and the expand view model's refreshDone ends the pull. Scrolling and pulling are
 * written into the shared uiVm, which the phone layout also watches for its colour and alpha. The
 * phone layout paints that colour behind the banner, while the tablet layout leaves banner and
 * entrances to its top half.
 */
import { afterNextPaint, toDisposable, useWatch } from 'nimbal_platform';
import type { Disposable } from 'nimbal_platform';
import { memo, useCallback, useEffect, useState } from 'react';
import type { ReactNode, RefObject } from 'react';
import { padTitleAlpha, phoneContentTop, phoneTitleAlpha } from '../utils/codingHomeGeometry';
import { BannerWidgetPhone } from '../widgets/banner/BannerWidget';
import { css } from '../widgets/codingHomeAssets';
import { useCodingHome } from '../widgets/codingHomeScope';
import { ChTitleBar } from '../widgets/common/ChTitleBar';
import { PullRefreshController } from '../widgets/pull_refresh/PullRefreshController';
import { PullToRefresh } from '../widgets/pull_refresh/PullToRefresh';
import { ChWidgetContent, ChWidgetTopHalf } from '../widgets/top/ChWidgetTop';
import { WorksArea } from '../widgets/work/WorksArea';
import { PullHeader } from './PullHeader';

// The content and the works watch their own view models: a banner colour or a title-bar change
// above them leaves them as they are.
const PhoneContent = memo(ChWidgetContent);
/**
 * Memo compares props shallowly. The works take none and the content takes only targetRef, so the
 * caller must keep passing the same ref object for the content to skip a re-render.
 */
const PhoneWorks = memo(WorksArea);

/** The pull-to-refresh of a layout: refresh everything, end at the expand reply's refreshDone. */
function useRefresh(headerHeight: number): PullRefreshController {
  const { presenter } = useCodingHome();
  // One controller lives as long as the layout. headerHeight is read on the first render only, so
  // a later change of the argument would not reach it.
  const [controller] = useState(() => {
    let requests: Disposable | null = null;
    const created = new PullRefreshController(headerHeight, () => {
      // The release paints its refreshing look first; the requests' work waits a frame.
      requests?.dispose();
      // A second release before the frame has disposed the pending request above, so two quick
      // pulls lead to one requestAllData.
      requests = afterNextPaint(() => {
        void presenter.requestAllData();
      });
    });
    // The arrow reads requests when it runs, so it disposes the latest scheduled request and not
    // the null from creation time. A layout that goes away before the frame then asks for nothing.
    created.store.add(toDisposable(() => requests?.dispose()));
    return created;
  });
  useEffect(() => {
    const refreshDone = presenter.expandVm.refreshDone;
    // Only a change to true ends the pull. A reset of refreshDone to false also notifies, and is
    // ignored.
    const done = refreshDone.addListener(() => {
      if (refreshDone.value) controller.finish();
    });
    // The pull distance goes to uiVm, whose lottieAnimate the pull header watches; the header
    // never sees the controller.
    const offset = controller.offset.addListener(() => {
      presenter.uiVm.updateLottiePlay(controller.offset.value);
    });
    return () => {
      done.dispose();
      offset.dispose();
      controller.dispose();
    };
  }, [controller, presenter]);
  return controller;
}

/** The phone layout: colour band, banner, the content panel over its lower edge, works. */
export function PageCodingHomePhone({
  targetRef,
}: {
  targetRef: RefObject<HTMLDivElement | null>;
}): ReactNode {
  const { presenter, screen } = useCodingHome();
  const uiVm = useWatch(presenter.uiVm);
  const expandVm = useWatch(presenter.expandVm);
  const refresh = useRefresh(86);
  // The same colour fills the block behind the scroller, the pull header and the band behind the
  // banner, so no seam shows between them when the banner changes.
  const color = css(uiVm.bannerColor);
  // The layout re-renders on each uiVm change, including the one this callback causes. A stable
  // identity keeps the banner from getting a new prop every time.
  const onColor = useCallback(
    (argb: number) => {
      presenter.uiVm.updateBannerColor(argb);
    },
    [presenter],
  );
  // The content starts at contentTop and the band ends 40 below it: with 200, the band is 240 high
  // and the content covers its last 40. The padded wrapper ignores pointer events so that swipes
  // above the content reach the banner, and its inner div turns them back on. The banner's key is
  // its length, so a different number of banners remounts it.
  const contentTop = phoneContentTop(screen.width, screen.topInset);
  return (
    <div
      data-testid="layout-phone"
      style={{ position: 'absolute', inset: 0, background: '#F4F5F7' }}
    >
      <div
        data-testid="color-block"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          height: uiVm.alpha === 1 ? 0 : 106,
          background: color,
        }}
      />
      <PullToRefresh
        controller={refresh}
        testId="scroller"
        header={<PullHeader areaHeight={60} color={color} />}
        onScroll={(top) => {
          // The scroll position becomes the title alpha. At exactly 1 the 106 high colour block
          // behind the scroller collapses to 0.
          presenter.uiVm.updateAlpha(phoneTitleAlpha(top));
        }}
      >
        <div style={{ position: 'relative', background: '#F4F5F7' }}>
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              top: 0,
              height: contentTop + 40,
              background: color,
            }}
          >
            <BannerWidgetPhone key={expandVm.bannerLen} onColor={onColor} />
          </div>
          <div style={{ position: 'relative', paddingTop: contentTop, pointerEvents: 'none' }}>
            <div style={{ pointerEvents: 'auto' }}>
              <PhoneContent targetRef={targetRef} />
              <PhoneWorks />
            </div>
          </div>
        </div>
      </PullToRefresh>
      <ChTitleBar fitStatusBar />
    </div>
  );
}

/** The tablet layout: top half (left slot and banner, entrances, works heading), then works. */
export function PageCodingHomePad({
  targetRef,
}: {
  targetRef: RefObject<HTMLDivElement | null>;
}): ReactNode {
  // Unlike the phone layout, this one watches no view model itself, so an alpha written while
  // scrolling does not re-render it.
  const { presenter } = useCodingHome();
  const refresh = useRefresh(56);
  return (
    <div data-testid="layout-pad" style={{ position: 'absolute', inset: 0, background: '#F4F5F7' }}>
      <PullToRefresh
        controller={refresh}
        testId="scroller"
        header={<PullHeader areaHeight={56} color="transparent" />}
        onScroll={(top) => {
          // Tablets use their own function from scroll position to alpha, and the result lands in
          // the same uiVm.
          presenter.uiVm.updateAlpha(padTitleAlpha(top));
        }}
      >
        <div style={{ paddingTop: 48 }}>
          <ChWidgetTopHalf targetRef={targetRef} />
          <WorksArea />
        </div>
      </PullToRefresh>
      <ChTitleBar fitStatusBar={false} />
    </div>
  );
}
