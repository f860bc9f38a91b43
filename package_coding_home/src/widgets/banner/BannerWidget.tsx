/*
 * Shows the server's banners as a carousel, framed once for the phone and once for the tablet. The
 * shared carousel reads the banners from the watched view model and owns one controller, whose
 * index drives the analytics and, on the phone, the reported band colour. Separate effects dispose
 * the controller, listen for turns, and tie autoplay to the first frame and to the page being
 * shown or hidden. A tap logs the banner and then pushes its link.
 */
import { NimbalGlobalConfig } from 'nimbal_action_center';
import { assetUrl } from 'nimbal_platform/assets';
import { afterNextPaint, usePageContainerRouter, usePageRoute, useWatch } from 'nimbal_platform';
import type { Disposable } from 'nimbal_platform';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import type { BannerList } from '../../models/Expandentrance';
import { ColorParse } from '../../utils/ColorParse';
import { phoneBannerHeight } from '../../utils/codingHomeGeometry';
import { CodingHomeEvent } from '../../zerl/CodingHomeEvent';
import { Carousel } from '../carousel/Carousel';
import { CarouselController } from '../carousel/CarouselController';
import {
  bannerPagination,
  CustomRectSwiperPagination,
  padBannerPagination,
} from '../carousel/CustomRectSwiperPagination';
import { useCodingHome } from '../codingHomeScope';
import { ServerPicture } from '../common/Picture';
import { tapTarget } from 'nimbal_ui_collection';

/**
 * Analytics get the text 'null' when the banner or its id is missing, so the parameter is always a
 * string.
 */
const bannerIdText = (banner: BannerList | undefined): string =>
  banner?.bannerId === null || banner?.bannerId === undefined ? 'null' : String(banner.bannerId);

/**
 * Stands in for a banner whose picture fails to load, with a separate asset for each layout.
 */
function DefaultBanner(): ReactNode {
  const name = NimbalGlobalConfig.shared.isTablet
    ? 'mine_default_banner_pad.png'
    : 'mine_default_banner_phone.png';
  return (
    <img
      src={assetUrl('nimbal_package_coding_home', `assets/${name}`)}
      alt=""
      data-testid="banner-default"
      style={{ width: '100%', height: '100%', objectFit: 'contain' }}
    />
  );
}

/**
 * The banner carousel of both layouts: autoplay started only after the first frame when there
 * is more than one banner, paused while the page is hidden.
 */
function BannerCarousel({
  onColor,
  tablet,
}: {
  /**
   * Left out on the tablet. It is a dependency of the listener effect, so a callback that changes
   * on each render would register the listener anew and send waiting analytics early.
   */
  onColor?: (argb: number) => void;
  tablet: boolean;
}): ReactNode {
  const { presenter } = useCodingHome();
  const expandVm = useWatch(presenter.expandVm);
  const router = usePageContainerRouter();
  const route = usePageRoute();
  // The initialiser runs once per mount, so re-renders keep the same controller and with it the
  // current index and autoplay state.
  const [controller] = useState(() => new CarouselController());
  const banners = expandVm.data?.banner?.bannerList ?? [];
  const count = banners.length;

  useEffect(
    () => () => {
      controller.dispose();
    },
    [controller],
  );

  useEffect(() => {
    // Each turn's analytics wait until the turn is painted; those still waiting go out on cleanup.
    const pending = new Map<Disposable, () => void>();
    const registration = controller.index.addListener(() => {
      // Reads the view model at the moment of the turn, not the banners of some earlier render, so
      // the listener needs no new registration when the data changes.
      const banner = presenter.expandVm.data?.banner?.bannerList?.[controller.index.value];
      const bannerid = bannerIdText(banner);
      // Uses `waiting`, which is assigned only below, so this must not run before afterNextPaint
      // has returned.
      const send = (): void => {
        pending.delete(waiting);
        CodingHomeEvent.state('GTS_002', { bannerid });
      };
      const waiting = afterNextPaint(send);
      pending.set(waiting, send);
      // The tablet ends here, after its analytics have been queued; only the colour step is
      // skipped.
      if (onColor === undefined) return;
      try {
        // A missing or empty colour does not throw but reports white; only malformed text reaches
        // the catch.
        onColor(ColorParse.hexToColor(banner?.backgroundColor));
      } catch {
        // A colour text that does not read leaves the band as it was.
      }
    });
    return () => {
      registration.dispose();
      // Walks a copy because send deletes from the map. The wait is disposed before sending so
      // that the same turn is not reported again after the paint.
      for (const [waiting, send] of [...pending]) {
        waiting.dispose();
        send();
      }
    };
  }, [controller, presenter, onColor]);

  // Decided once, after the first frame: a count that changes builds a new view.
  useEffect(() => {
    // Stays false with fewer than two banners, which also keeps the page-show handler from
    // starting autoplay later.
    let enabled = false;
    const frame = requestAnimationFrame(() => {
      if (presenter.expandVm.bannerLen > 1) {
        enabled = true;
        controller.startAutoplay();
      }
    });
    let shownFrame = 0;
    const observer =
      route === null
        ? null
        : router.addRouteObserver(route, {
            onPageShow: () => {
              // Resuming waits for a frame, and the isPlaying check avoids a second start when
              // autoplay is already running.
              shownFrame = requestAnimationFrame(() => {
                if (enabled && !controller.isPlaying) controller.startAutoplay();
              });
            },
            onPageHide: () => {
              // Drops a resume still waiting for its frame; otherwise a quick show and hide would
              // start autoplay on a hidden page.
              cancelAnimationFrame(shownFrame);
              if (enabled && controller.isPlaying) controller.stopAutoplay();
            },
          });
    return () => {
      // Both frames are cancelled so that neither starts autoplay after unmount; cancelling the
      // initial 0 does nothing.
      cancelAnimationFrame(frame);
      cancelAnimationFrame(shownFrame);
      observer?.dispose();
    };
  }, [controller, presenter, router, route]);

  // Must stay below the hooks, since React needs the same hooks in the same order on each render,
  // with or without banners.
  if (count === 0) return null;
  const click = (banner: BannerList): void => {
    // Logged before the link is checked, so taps on banners without a link are counted too.
    CodingHomeEvent.state('GTS_003', { bannerid: bannerIdText(banner) });
    if (banner.jumpUrl !== null && banner.jumpUrl !== '') {
      // A push that fails is ignored; without the catch it would surface as an unhandled
      // rejection.
      router.push(banner.jumpUrl, { withContainer: true }).catch(() => undefined);
    }
  };
  return (
    <Carousel
      controller={controller}
      count={count}
      loop={count >= 2}
      testId="banner-carousel"
      renderItem={(i) => {
        const banner = banners[i];
        if (banner === undefined) return null;
        return (
          <div
            data-testid={`banner-${i}`}
            style={{ width: '100%', height: '100%', cursor: 'pointer' }}
            // The banner is a picture only; it is named by its place in the row.
            {...tapTarget(`横幅 ${String(i + 1)}`)}
            onClick={() => {
              click(banner);
            }}
          >
            <ServerPicture
              url={banner.imgUrl ?? ''}
              fit="contain"
              errorWidget={<DefaultBanner />}
            />
          </div>
        );
      }}
      pagination={
        count >= 2
          ? (active) => (
              <CustomRectSwiperPagination
                style={tablet ? padBannerPagination : bannerPagination}
                count={count}
                active={active}
              />
            )
          : undefined
      }
    />
  );
}

/** The phone banner under the title bar; reports each banner's colour. */
export function BannerWidgetPhone({ onColor }: { onColor: (argb: number) => void }): ReactNode {
  // With width 375 and inset 44 the margin is 86 and the height 160.06, so the bottom edge is at
  // 246.06. phoneContentTop gives 232.06 for the same values, an overlap of 14; changing the 42
  // here changes that overlap.
  const { screen } = useCodingHome();
  return (
    <div
      style={{
        position: 'relative',
        marginTop: screen.topInset + 42,
        height: phoneBannerHeight(screen.width),
      }}
      data-testid="banner-phone"
    >
      <BannerCarousel onColor={onColor} tablet={false} />
    </div>
  );
}

/** The tablet banner: fills the box its parent gives. */
export function BannerWidgetPad(): ReactNode {
  // The percentage height needs a parent with a definite height, and the hidden overflow clips the
  // pictures to the rounded corners.
  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        borderRadius: 16,
        overflow: 'hidden',
      }}
      data-testid="banner-pad"
    >
      <BannerCarousel tablet />
    </div>
  );
}
