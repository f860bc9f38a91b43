/*
 * Provides the fillers of the home page's card area: the sale banner, the tablet cards for
 * logged-in and logged-out users, and the phone reward bar. They take the presenter from
 * useCodingHome and hand clicks on: links and the reward dialog to navUtil, login to the host. The
 * sale banner and both tablet cards are positioned absolutely, so their parent must be positioned
 * and have a height; the reward bar sits in the normal flow.
 */
import { NimbalLogUtility } from 'nimbal_action_center';
import { useWatch } from 'nimbal_platform';
import { useEffect, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import type { SaleInfo } from '../../models/SaleInfo';
import { loginCardShowsReward } from '../../utils/codingHomeDecisions';
import { CodingHomeEvent } from '../../zerl/CodingHomeEvent';
import { TITLE_FONT } from '../codingHomeAssets';
import { useCodingHome } from '../codingHomeScope';
import { HomePicture, ServerPicture } from '../common/Picture';
import { tapTarget } from 'nimbal_ui_collection';
import { CodingHomeColors } from '../codingHomeColors';

/**
 * The radius of 18 is half the 36px height, which makes the ends fully round.
 */
const pillButton: CSSProperties = {
  height: 36,
  padding: '0 22px',
  border: 0,
  borderRadius: 18,
  background: CodingHomeColors.blue,
  color: '#fff',
  fontFamily: TITLE_FONT,
  fontSize: 15,
  cursor: 'pointer',
};

/** The sale banner: "GTS_009" once when it enters the view, "GTS_008" before its link opens. */
export function ChWidgetSale({
  saleInfo,
  bottomMargin,
}: {
  /**
   * With null or an empty banner list the box is still drawn, with an empty picture address, and a
   * click on it just logs.
   */
  saleInfo: SaleInfo | null;
  /**
   * Free space in pixels below the banner, inside the parent's box; 0 fills the parent.
   */
  bottomMargin: number;
}): ReactNode {
  const { presenter } = useCodingHome();
  const banner = saleInfo?.PosSellBanner?.[0];
  // Tests for null and undefined and not for truthiness, so a resourceId of 0 is reported as "0"
  // and not as an empty id.
  const id =
    banner?.resourceId === null || banner?.resourceId === undefined
      ? ''
      : String(banner.resourceId);
  // useState keeps the id of the first render. When saleInfo changes later, shownId stays as it
  // was, the effect's dependency is unchanged and GTS_009 is not sent again for this mount. The
  // click below reports the current id instead.
  const [shownId] = useState(id);
  useEffect(() => {
    CodingHomeEvent.state('GTS_009', { SellBannerID: shownId });
  }, [shownId]);
  return (
    <div
      data-testid="sale"
      {...tapTarget(banner?.title, '横幅')}
      onClick={() => {
        // Without a link the click ends in a log entry: GTS_008 is not sent and nothing opens.
        const url = banner?.jumpUrl;
        if (url === null || url === undefined || url === '') {
          NimbalLogUtility.arcLog('sell jumpUrl is empty');
          return;
        }
        // Reported before push, so an error while opening the link cannot lose the report.
        CodingHomeEvent.state('GTS_008', { SellBannerID: id });
        presenter.navUtil.push(url, false, 'sell jumpUrl');
      }}
      style={{
        position: 'absolute',
        inset: `0 0 ${bottomMargin}px 0`,
        borderRadius: 16,
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      <ServerPicture url={banner?.imgUrl ?? ''} fit="fill" />
    </div>
  );
}

/** The tablet card for a logged-in user without study cards. */
export function ChWidgetLogin({ width }: { width: number }): ReactNode {
  const { presenter } = useCodingHome();
  // Watched so that the reward button comes and goes as loginCardShowsReward changes its answer.
  const cardVm = useWatch(presenter.cardVm);
  // The icon and the text block carry position: relative because the background picture is
  // absolute; an unpositioned sibling would be painted beneath it.
  return (
    <div
      data-testid="login-card"
      style={{
        position: 'absolute',
        inset: 0,
        width,
        borderRadius: 16,
        overflow: 'hidden',
        background: '#EAF3FF',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <HomePicture
        name="code_home_card_empty_bg"
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
        fit="cover"
      />
      <HomePicture
        name="code_home_card_empty_icon"
        width={175}
        height={144}
        style={{ position: 'relative' }}
      />
      <div
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
          fontFamily: TITLE_FONT,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 22 }}>
          Hi～
          <HomePicture name="code_home_card_jz" width={24} height={24} />
        </div>
        <div style={{ fontSize: 18 }}>欢迎来到{presenter.appName}</div>
        {loginCardShowsReward(cardVm) ? (
          <button
            type="button"
            data-testid="login-card-reward"
            style={pillButton}
            onClick={() => {
              presenter.navUtil.showRewardDialog();
            }}
          >
            领取奖励
          </button>
        ) : null}
      </div>
    </div>
  );
}

/** The tablet card for a logged-out user. */
export function ChWidgetNotLogin(): ReactNode {
  const { presenter } = useCodingHome();
  // The line break in the greeting shows because of whiteSpace: pre-line; by default it would
  // collapse into a space. The text block is positioned and comes after the corner picture, so it
  // is painted over it where they overlap.
  return (
    <div
      data-testid="not-login-card"
      style={{
        position: 'absolute',
        inset: 0,
        borderRadius: 16,
        overflow: 'hidden',
        background: '#fff',
        padding: '24px 28px',
        boxSizing: 'border-box',
      }}
    >
      <HomePicture
        name="code_home_card_bg_ic"
        width={160}
        height={140}
        style={{ position: 'absolute', right: 0, bottom: 0 }}
      />
      <div
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
          alignItems: 'flex-start',
          fontFamily: TITLE_FONT,
        }}
      >
        <div
          style={{ fontSize: 22, whiteSpace: 'pre-line' }}
        >{`Hi～\n欢迎来到${presenter.appName}`}</div>
        <button
          type="button"
          data-testid="go-login"
          style={pillButton}
          onClick={() => {
            // Nothing here waits for the login. The card goes away when PadLeftSlot renders again
            // and padLeftSlot no longer answers 'notLogin'.
            presenter.host.gotoLogin();
          }}
        >
          注册/登录
        </button>
      </div>
    </div>
  );
}

/** The phone reward bar. */
export function ChWidgetReward(): ReactNode {
  const { presenter } = useCodingHome();
  // The text takes the free width through flex: 1, which pushes the arrow to the right end.
  // Whether the bar shows at all is decided in PhoneCardSlot, so there is no check here.
  return (
    <div
      data-testid="reward-bar"
      {...tapTarget()}
      onClick={() => {
        // Opens the same dialog as the button on the tablet's login card.
        presenter.navUtil.showRewardDialog();
      }}
      style={{
        height: 36,
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        background: '#FFF6E5',
        borderRadius: 18,
        padding: '0 12px',
        marginBottom: 10,
        cursor: 'pointer',
      }}
    >
      <HomePicture name="code_card_reward_ic" width={20} height={20} />
      <span style={{ flex: 1, fontSize: 13, color: '#8A5A00' }}>
        您有待领取奖励，点击该卡片立即领取
      </span>
      <HomePicture name="code_reward_phone_arrow" width={12} height={12} />
    </div>
  );
}
