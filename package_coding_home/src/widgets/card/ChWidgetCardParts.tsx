/*
 * Holds the pieces that the phone and tablet study cards share, together with the actions behind
 * them. Parts that draw card data take the card as a prop, and those that act on a tap fetch the
 * presenter from the coding home scope and go through its navUtil or host. The button's look and
 * action come from one decision, cardButton, so that text, colours and behaviour stay in step. The
 * reward link also preloads its dialog's route while it is visible.
 */
import { afterNextPaint, preloadRoute } from 'nimbal_platform';
import { useEffect } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import type { SyCardList } from '../../models/HomeCardInfo';
import type { CodingHomePresenter } from '../../presenter/CodingHomePresenter';
import { cardButton } from '../../utils/codingHomeDecisions';
import { css, NUMBER_FONT, TITLE_FONT } from '../codingHomeAssets';
import { useCodingHome } from '../codingHomeScope';
import { HomePicture, ServerPicture } from '../common/Picture';
import { tapTarget } from 'nimbal_ui_collection';
import { CodingHomeColors } from '../codingHomeColors';
import { REWARD_DIALOG } from '../../utils/NavUtil';

/** A tap on the card outside its button: the course page, in the current container. */
export function pageJump(presenter: CodingHomePresenter, card: SyCardList): void {
  // A card without a course page stays on screen but does not react to the tap.
  if (card.coursePageUrl === null) return;
  presenter.navUtil.push(card.coursePageUrl, false, 'coursePageUrl');
}

/** The card's button; its look and tap follow the button's status. */
export function CardButton({ card, height }: { card: SyCardList; height: number }): ReactNode {
  const { presenter } = useCodingHome();
  // Decided from syBtn on each render, so a refreshed card changes its look and its action
  // together.
  const button = cardButton(card.syBtn);
  return (
    <button
      type="button"
      data-testid="card-button"
      data-look={button.look}
      onClick={(event) => {
        // The button lies inside the card's own click area. Without this, one press would run the
        // button's action and then pageJump as well.
        event.stopPropagation();
        const btn = card.syBtn;
        // An action other than 'toast' or 'jump' does nothing, though the click is still kept from
        // the card. A missing button text for the toast becomes an empty string.
        if (button.action === 'toast') presenter.host.toast(btn?.toast ?? '');
        else if (button.action === 'jump') presenter.navUtil.jumpEnter(btn?.url, btn?.toast);
      }}
      style={{
        height,
        minWidth: 64,
        padding: '0 14px',
        border: 0,
        borderRadius: height / 2,
        background: css(button.background),
        color: css(button.color),
        fontFamily: TITLE_FONT,
        fontSize: height > 28 ? 15 : 13,
        cursor: 'pointer',
      }}
    >
      {button.text}
    </button>
  );
}

/**
 * The tag never shrinks, so a long title beside it gives up the space instead. A null name leaves
 * the outlined box empty.
 */
export function SubjectTag({ name }: { name: string | null }): ReactNode {
  return (
    <span
      data-testid="subject-tag"
      style={{
        flex: 'none',
        fontFamily: TITLE_FONT,
        fontSize: 10,
        color: CodingHomeColors.blue,
        border: `1px solid ${CodingHomeColors.blue}`,
        borderRadius: 4,
        padding: '0 4px',
        minWidth: 8,
        height: 14,
        lineHeight: '14px',
      }}
    >
      {name ?? ''}
    </span>
  );
}

/** The reward amount: n below 1 shows nothing. */
export function rewardCount(card: SyCardList): number {
  // A missing rewardInfo and a missing rewardNum both count as 0, so callers need just the one
  // test against 1.
  return card.rewardInfo?.rewardNum ?? 0;
}

export function RewardLine({ card, icon }: { card: SyCardList; icon: number }): ReactNode {
  const n = rewardCount(card);
  // The tablet card makes the same test on the same count to choose its layout; keep the two
  // thresholds equal, or it may reserve a row for a reward that is not drawn.
  if (n < 1) return null;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 2 }} data-testid="reward-line">
      <ServerPicture url={card.rewardInfo?.rewardIcon ?? ''} width={icon} height={icon} />
      <span style={{ fontFamily: TITLE_FONT, fontSize: 12, color: '#FF8A1F' }}>x</span>
      <span style={{ fontFamily: NUMBER_FONT, fontSize: 14, color: '#FF8A1F' }}>{n}</span>
    </div>
  );
}

/** The small "有奖励领取" link of both card kinds. */
export function ChWidgetRewardSmall({
  visible,
  padding,
}: {
  visible: boolean;
  padding: number;
}): ReactNode {
  const { presenter, isTablet } = useCodingHome();
  useEffect(() => {
    // Hidden links do not preload. The effect depends on visible, so the wait begins when the link
    // first appears.
    if (!visible) return undefined;
    // Once the home is painted and idle: the tap then opens a dialog whose code is here.
    const waiting = afterNextPaint(() => {
      preloadRoute(REWARD_DIALOG);
    });
    return () => {
      // Cancels a wait still pending when the link is hidden or unmounted.
      waiting.dispose();
    };
  }, [visible]);
  // Must stay below the effect: React requires the same hooks on every render, whether or not the
  // link is visible.
  if (!visible) return null;
  const label: CSSProperties = {
    fontSize: 12,
    color: '#1B2433',
    backgroundImage: 'linear-gradient(transparent 60%, #FFE27A 60%)',
  };
  return (
    <div
      data-testid="reward-small"
      {...tapTarget()}
      onClick={() => {
        presenter.navUtil.showRewardDialog();
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        padding: `${padding}px ${isTablet ? 18 : 0}px ${padding}px 0`,
        cursor: 'pointer',
      }}
    >
      <HomePicture name="code_card_reward_ic" width={16} height={16} />
      <span style={label}>有奖励领取</span>
      <HomePicture name="code_task_arrow" width={10} height={10} />
    </div>
  );
}

/** A box showing the top-centre part of the course picture. */
export function CoursePicture({
  url,
  width,
  height,
  part,
}: {
  url: string | null;
  width: number;
  height: number;
  part: [number, number];
}): ReactNode {
  // The two fractions say how much of the picture's width and height stays in view, so both must
  // be above 0. The picture is laid out larger by that ratio and moved left by half the extra
  // width. A 60 by 66 box with 5/6 and 0.55 holds a 72 by 120 picture at left -6, cutting 6 px
  // from each side and 54 px from the bottom.
  const [fw, fh] = part;
  return (
    <div
      style={{
        width,
        height,
        overflow: 'hidden',
        borderRadius: 8,
        position: 'relative',
        flex: 'none',
      }}
    >
      <div
        style={{
          position: 'absolute',
          width: width / fw,
          height: height / fh,
          left: -(width / fw - width) / 2,
          top: 0,
        }}
      >
        <ServerPicture url={url ?? ''} fit="cover" />
      </div>
    </div>
  );
}
