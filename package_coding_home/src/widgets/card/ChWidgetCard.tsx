/*
 * Draws the home's study cards in two layouts, a scroll-snapping strip on the phone and a Carousel
 * on the tablet. Both watch the presenter's card view model and read the same homeCardInfo, where
 * a missing value or list counts as no cards. Each card hands its SyCardList entry to the shared
 * parts for the picture, subject tag, reward and button, while a tap on the card body goes to
 * pageJump. The phone strip remembers its page in a ref fed by scroll events; the tablet view
 * leaves the position to a CarouselController it creates and disposes itself.
 */
import { useWatch } from 'nimbal_platform';
import { useEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import type { SyCardList } from '../../models/HomeCardInfo';
import { cardPagination, CustomRectSwiperPagination } from '../carousel/CustomRectSwiperPagination';
import { Carousel } from '../carousel/Carousel';
import { CarouselController } from '../carousel/CarouselController';
import { padTopArea } from '../../utils/codingHomeGeometry';
import { TITLE_FONT } from '../codingHomeAssets';
import { useCodingHome } from '../codingHomeScope';
import { HomePicture, ServerPicture } from '../common/Picture';
import {
  CardButton,
  ChWidgetRewardSmall,
  CoursePicture,
  pageJump,
  RewardLine,
  rewardCount,
  SubjectTag,
} from './ChWidgetCardParts';
import { cardTapTarget } from 'nimbal_ui_collection';
import { CodingHomeColors } from '../codingHomeColors';

/**
 * Cuts text to one line with an ellipsis. It works only where the element's width is bounded, so
 * the phone card adds a maxWidth and the columns around the text set minWidth to 0; a flex child
 * would otherwise refuse to shrink below its text.
 */
const oneLine: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  margin: 0,
};

/**
 * The compact card has a fixed height of 90, the same as the pager's, so change both together. A
 * null or empty subTitle drops its line, and RewardLine drops out below one reward, so the text
 * column holds one to three rows, centred in the card.
 */
function ChWidgetCardItem({ card }: { card: SyCardList }): ReactNode {
  const { presenter } = useCodingHome();
  // Null and an empty string are treated alike: the time below the button is left out, and the
  // button is then centred alone.
  const time = card.formatTime ?? '';
  return (
    <div
      data-testid="study-card"
      {...cardTapTarget()}
      onClick={() => {
        // CardButton stops its own click from bubbling, so pressing the button does not also open
        // the course page. A card without a coursePageUrl ignores the tap.
        pageJump(presenter, card);
      }}
      style={{
        height: 90,
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        background: '#fff',
        borderRadius: 12,
        padding: '0 12px',
        boxSizing: 'border-box',
        cursor: 'pointer',
      }}
    >
      <CoursePicture url={card.imgUrl} width={60} height={66} part={[5 / 6, 0.55]} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          <SubjectTag name={card.subjectName} />
          <p
            style={{
              ...oneLine,
              maxWidth: 110,
              fontFamily: TITLE_FONT,
              fontSize: 15,
              color: '#1B2433',
            }}
          >
            {card.title ?? ''}
          </p>
        </div>
        {card.subTitle !== null && card.subTitle !== '' ? (
          <p style={{ ...oneLine, maxWidth: 154, fontSize: 12, color: CodingHomeColors.greyText }}>
            {card.subTitle}
          </p>
        ) : null}
        <RewardLine card={card} icon={18} />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
        <CardButton card={card} height={26} />
        {time !== '' ? (
          <span style={{ fontSize: 11, color: CodingHomeColors.greyText }}>{time}</span>
        ) : null}
      </div>
    </div>
  );
}

/** The phone strip: heading and a pager of compact cards, the neighbours peeking at the edges. */
export function ChWidgetCard(): ReactNode {
  // The page width used throughout is screen.width - 24, which is the container less the pager's
  // 12 px padding on each side. The slide width, the restored offset and the page computed on
  // scroll all rely on this same number; changing one alone makes the remembered page drift.
  const { presenter, screen } = useCodingHome();
  const info = useWatch(presenter.cardVm).homeCardInfo;
  // Null info and a null list both give an empty array, so the heading is still drawn above an
  // empty pager.
  const cards = info?.syCardList ?? [];
  const pager = useRef<HTMLDivElement>(null);
  // A ref rather than state, because scroll events write it constantly and nothing drawn depends
  // on it; state would render the strip again while it moves.
  const page = useRef(0);
  // The pager keeps its page across refreshes. On the first page there is nothing to restore,
  // and setting the offset would lay the whole page out at once.
  useEffect(() => {
    const element = pager.current;
    if (element === null || page.current === 0) return;
    // The page is capped at the last card in case the list got shorter. With a 375 px screen a
    // page is 351 px wide: page 2 of three cards restores to 702, but if two cards remain, min(2,
    // 1) gives 351. With no cards the product is negative, and the browser clamps the offset to 0.
    element.scrollLeft = Math.min(page.current, cards.length - 1) * (screen.width - 24);
  }, [cards.length, screen.width]);
  return (
    <div data-testid="study-cards">
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, height: 40, padding: '0 16px' }}>
        <HomePicture name="code_home_card_title_ic" width={22} height={22} />
        <span style={{ fontFamily: TITLE_FONT, fontSize: 18, flex: 1 }}>近期任务</span>
        <ChWidgetRewardSmall visible={info?.hasReward === 1} padding={0} />
      </div>
      <div
        ref={pager}
        onScroll={(e) => {
          // Rounds to the nearest page, so a strip at rest gives its exact page and one in motion
          // switches halfway. At 351 px per page, an offset of 170 is still page 0 and 180 is
          // already page 1.
          page.current = Math.round(e.currentTarget.scrollLeft / (screen.width - 24));
        }}
        style={{
          display: 'flex',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          overscrollBehaviorX: 'none',
          scrollbarWidth: 'none',
          height: 90,
          padding: '0 12px',
          boxSizing: 'border-box',
        }}
      >
        {cards.map((card, i) => (
          <div
            key={i}
            style={{
              flex: 'none',
              width: screen.width - 24,
              padding: '0 4px',
              boxSizing: 'border-box',
              scrollSnapAlign: 'center',
            }}
          >
            <ChWidgetCardItem card={card} />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The tablet card fills its parent by absolute positioning, so the parent must be positioned and
 * have a size; the carousel's slot gives both. Below one reward the button stands alone at the
 * bottom left, otherwise reward and button share a row and a flexible spacer pushes them apart.
 */
function ChWidgetCardItemPad({
  card,
  rewardFlag,
}: {
  card: SyCardList;
  /**
   * Comes from the whole card info rather than from this card, so every card in the carousel shows
   * the link or none does.
   */
  rewardFlag: boolean;
}): ReactNode {
  const { presenter, screen } = useCodingHome();
  // The reward row needs an explicit width for its spacer to push the button to the right. It is
  // this half width less 150, so a half width of 400 gives a row of 250 px.
  const topHalfWidth = padTopArea(screen.width).halfWidth;
  const time = card.formatTime ?? '';
  // Vertical padding of the header row, smaller when the reward link takes part in that row.
  const gap = rewardFlag ? 9 : 14;
  return (
    <div
      data-testid="study-card"
      {...cardTapTarget()}
      onClick={() => {
        pageJump(presenter, card);
      }}
      style={{
        position: 'absolute',
        inset: 0,
        background: '#fff',
        borderRadius: 16,
        overflow: 'hidden',
        padding: '0 16px',
        boxSizing: 'border-box',
        cursor: 'pointer',
      }}
    >
      <HomePicture
        name="code_home_card_bg_ic"
        width={120}
        height={120}
        style={{ position: 'absolute', right: 0, bottom: 0 }}
      />
      <div
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          padding: `${gap}px 0`,
        }}
      >
        <ServerPicture url={card.cardIcon ?? ''} width={18} height={18} />
        <span style={{ fontFamily: TITLE_FONT, fontSize: 16 }}>{card.cardTitle ?? ''}</span>
        {time !== '' ? (
          <span style={{ fontSize: 12, color: CodingHomeColors.greyText }}>{time}</span>
        ) : null}
        <span style={{ flex: 1 }} />
        <ChWidgetRewardSmall visible={rewardFlag} padding={0} />
      </div>
      <div style={{ position: 'relative', display: 'flex', gap: 12 }}>
        <CoursePicture url={card.imgUrl} width={114} height={125} part={[38 / 45, 5 / 9]} />
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
            minWidth: 0,
          }}
        >
          <p style={{ ...oneLine, fontFamily: TITLE_FONT, fontSize: 18 }}>{card.title ?? ''}</p>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <SubjectTag name={card.subjectName} />
            <span style={{ ...oneLine, fontSize: 13, color: CodingHomeColors.greyText }}>
              {card.subTitle ?? ''}
            </span>
          </div>
          {rewardCount(card) < 1 ? (
            <div>
              <CardButton card={card} height={32} />
            </div>
          ) : (
            <div style={{ display: 'flex', alignItems: 'center', width: topHalfWidth - 150 }}>
              <RewardLine card={card} icon={32} />
              <span style={{ flex: 1 }} />
              <CardButton card={card} height={32} />
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

/** The tablet study cards: a carousel without autoplay or looping. */
export function ChWidgeCardPad(): ReactNode {
  const { presenter } = useCodingHome();
  const info = useWatch(presenter.cardVm).homeCardInfo;
  const cards = info?.syCardList ?? [];
  // The initialiser function runs on the first render only, so later renders keep the same
  // controller and with it the current item. Calling the constructor directly as the argument
  // would build a spare controller on each render.
  const [controller] = useState(() => new CarouselController());
  useEffect(
    () => () => {
      // This component created the controller, so it also ends it on unmount; Carousel merely
      // drops its own listener.
      controller.dispose();
    },
    [controller],
  );
  return (
    <div data-testid="study-cards" style={{ position: 'relative', width: '100%', height: '100%' }}>
      <Carousel
        controller={controller}
        count={cards.length}
        loop={false}
        renderItem={(i) => {
          // The index can lie outside the list: an empty list still asks for item 0, and the
          // carousel may hold an index beyond a list that has just become shorter. The slot is
          // then left empty instead of passing undefined to the card.
          const card = cards[i];
          return card === undefined ? null : (
            <ChWidgetCardItemPad card={card} rewardFlag={info?.hasReward === 1} />
          );
        }}
        pagination={
          cards.length >= 2
            ? (active) => (
                <CustomRectSwiperPagination
                  style={cardPagination}
                  count={cards.length}
                  active={active}
                />
              )
            : undefined
        }
      />
    </div>
  );
}
