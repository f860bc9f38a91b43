/*
 * Draws the block with the banners on the left and two function tiles stacked on the right, all
 * sized from one width. The data is read from the view model at render time without subscribing,
 * so the parent must render again after the view model notifies. The swiper does watch its own
 * controller, whose timer moves the index; the index shifts the row of banners and marks the
 * active page. Taps go back to the view model, which records the click and opens the page, after a
 * login check where one is asked for.
 */
import { useEffect, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { useWatch } from 'nimbal_platform';
import { SmartImage, tapTarget } from 'nimbal_ui_collection';
import type { BannerList } from '../../model/MineBannerInfo';
import type { FuncList } from '../../model/MineListInfo';
import type { PageCodingMineVM } from '../../view_model/PageCodingMineVM';
import { LayoutAdapt } from '../../tools/LayoutAdapt';
import { BANNER_CHANGE_MS, BannerCarouselController } from './BannerCarouselController';
import { MINE_FONT } from './MineStatusViews';

/**
 * One shared element serves as both the loading and the error picture of the tiles.
 */
const grey = <div style={{ width: '100%', height: '100%', background: 'rgba(0,0,0,0.12)' }} />;

/**
 * Used in two places: when there is no banner to show, and inside the swiper for a picture that
 * fails to load. data-picture only names an image; what is drawn is the gradient with its text.
 */
function DefaultBanner({ isTablet }: { readonly isTablet: boolean }): ReactNode {
  return (
    <div
      data-testid="mine-banner-default"
      data-picture={isTablet ? 'mine_default_banner_pad' : 'mine_default_banner_phone'}
      style={{
        width: '100%',
        height: '100%',
        background: 'linear-gradient(135deg, #7fb2ff, #4f7dff)',
        color: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontFamily: MINE_FONT,
        fontSize: 16,
      }}
    >
      编程学习，快乐成长
    </div>
  );
}

/** One rounded strip with a white stretch at the active page. */
function Pagination({
  count,
  active,
  isTablet,
}: {
  count: number;
  active: number;
  isTablet: boolean;
}) {
  // Only a debug message; the strip is still drawn, 21 phone pages making it 21 x 10 = 210 px
  // wide.
  if (count > 20) {
    console.debug(
      `A pagination of ${count} pages is hard to read; a fraction or number fits better.`,
    );
  }
  const [w, h] = isTablet ? [12, 7] : [10, 6];
  const radius = isTablet ? 3.6 : 3;
  return (
    <div
      data-testid="mine-banner-pagination"
      style={{
        position: 'absolute',
        bottom: 10,
        left: '50%',
        transform: 'translateX(-50%)',
        display: 'flex',
        borderRadius: radius,
        overflow: 'hidden',
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <span
          key={`pagination_${i}`}
          data-active={i === active ? 'true' : 'false'}
          style={{
            width: w,
            height: h,
            background: i === active ? '#fff' : 'rgba(0,0,0,0.06)',
            borderRadius: i === active ? radius : 0,
          }}
        />
      ))}
    </div>
  );
}

function BannerSwiper({
  banners,
  isTablet,
  onTap,
  size,
}: {
  readonly banners: readonly BannerList[];
  readonly isTablet: boolean;
  readonly onTap: (banner: BannerList) => void;
  readonly size: { readonly width: number; readonly height: number };
}): ReactNode {
  // The count is fixed when the swiper mounts. The parent uses banners.length as the key, so
  // another count builds a new swiper and controller, while new banners in the same number keep
  // the current index.
  const [controller] = useState(() => new BannerCarouselController(banners.length));
  useEffect(() => {
    controller.start();
    return () => {
      controller.dispose();
    };
  }, [controller]);
  useWatch(controller);
  const many = banners.length >= 2;
  return (
    <div
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
      data-testid="mine-banner-swiper"
      data-index={controller.index}
      onPointerDown={() => {
        controller.dragStart();
      }}
      onPointerUp={() => {
        controller.dragEnd();
      }}
      onPointerCancel={() => {
        // The browser sends pointercancel instead of pointerup when it takes the gesture over, for
        // example to scroll; without this call the controller would stay in its dragging state and
        // the autoplay would not resume.
        controller.dragEnd();
      }}
    >
      <div
        style={{
          display: 'flex',
          height: '100%',
          transform: `translateX(-${controller.index * 100}%)`,
          transition: `transform ${BANNER_CHANGE_MS}ms ease`,
        }}
      >
        {banners.map((banner, i) => (
          <div
            key={i}
            data-testid="mine-banner"
            style={{ flex: '0 0 100%', height: '100%' }}
            {...tapTarget()}
            onClick={() => {
              onTap(banner);
            }}
          >
            <SmartImage
              imageUrl={banner.imgUrl ?? ''}
              width={size.width}
              height={size.height}
              fit="cover"
              errorWidget={<DefaultBanner isTablet={isTablet} />}
            />
          </div>
        ))}
      </div>
      {many ? (
        <Pagination count={banners.length} active={controller.index} isTablet={isTablet} />
      ) : null}
    </div>
  );
}

/** The function block: the banner carousel beside the first and the last function tile. */
export function FunctionWidget({
  vm,
  isTablet,
  width,
}: {
  readonly vm: PageCodingMineVM;
  readonly isTablet: boolean;
  readonly width: number;
}): ReactNode {
  const tiles = vm.mineListInfo?.funcList ?? [];
  const first = tiles[0];
  const last = tiles[tiles.length - 1];
  // Without tiles the whole block is left out, banners included. A single tile is both first and
  // last and appears twice; tiles between the two ends are not drawn here.
  if (first === undefined || last === undefined) return null;
  const a = (p: number, t: number): number => LayoutAdapt.adapt(p, t, isTablet);
  const banners = vm.bannerInfo?.PosUcBanner ?? [];
  // One banner without a picture counts as no banner; with two or more the swiper runs, and a
  // failed picture falls back on its own slide.
  const onlyEmpty = banners.length === 1 && (banners[0]?.imgUrl ?? '') === '';
  const padLeft = a(16, (24 / 279) * width);
  const padRight = a(16, (16 / 279) * width);
  // With the first number of each pair and a width of 360: height 360 / 2.4 = 150, column 150 x 64
  // / 75 = 128, tile 128 x 35 / 64 = 70. The banner takes 150 x 1.27 = 190.5, so 360 - 32 - 190.5
  // - 128 leaves 9.5 for the spacer, and the two tiles leave 10 between them.
  const height = width / a(2.4, 3.1);
  const columnWidth = height * a(64 / 75, 467 / 360);
  const tileHeight = columnWidth / a(64 / 35, 467 / 164);
  const block: CSSProperties = {
    height,
    paddingLeft: padLeft,
    paddingRight: padRight,
    display: 'flex',
    alignItems: 'stretch',
    boxSizing: 'border-box',
    marginTop: 12,
  };
  const tile = (entry: FuncList, testId: string) => (
    <div
      data-testid={testId}
      style={{
        height: tileHeight,
        borderRadius: a(14, 22),
        overflow: 'hidden',
      }}
      {...tapTarget(entry.name, entry.zerlInfo?.nodeName, '入口')}
      onClick={() => {
        vm.sendClick(entry.zerlInfo?.nodeName ?? '');
        // Only an explicit 0 skips the login check, so an entry with no isNeedLogin value asks for
        // login.
        void vm.openPageWithUrl(entry.isNeedLogin !== 0, entry.url ?? '');
      }}
    >
      <SmartImage
        imageUrl={entry.image ?? ''}
        width={columnWidth}
        height={tileHeight}
        fit="cover"
        placeholder={grey}
        errorWidget={grey}
      />
    </div>
  );
  return (
    <div style={block} data-testid="mine-function-block">
      <div
        data-testid="mine-banner-area"
        style={{ width: height * 1.27, height, borderRadius: a(20, 24), overflow: 'hidden' }}
      >
        {banners.length === 0 || onlyEmpty ? (
          <DefaultBanner isTablet={isTablet} />
        ) : (
          <BannerSwiper
            key={banners.length}
            banners={banners}
            isTablet={isTablet}
            size={{ width: height * 1.27, height }}
            onTap={(banner) => {
              vm.sendClick('banner');
              // Banner taps go through the login check whatever the banner holds.
              void vm.openPageWithUrl(true, banner.jumpUrl ?? '');
            }}
          />
        )}
      </div>
      <div style={{ flex: 1 }} />
      <div
        style={{
          width: columnWidth,
          height,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        {tile(first, 'mine-tile-top')}
        {tile(last, 'mine-tile-bottom')}
      </div>
    </div>
  );
}
