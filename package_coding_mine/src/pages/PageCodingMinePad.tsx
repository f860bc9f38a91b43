/*
 * Draws the tablet layout of the mine page: a bar on top, and below it a centred box with the user
 * card on the left and the list on the right. The list, the login test and the state name come
 * from the phone page, so both layouts react to the model's status in the same way. The view model
 * from useMinePage supplies the data and receives the button taps. The box follows the window
 * size, while the card inside it keeps a fixed width.
 */
import type { CSSProperties, ReactNode } from 'react';
import { SmartImage } from 'nimbal_ui_collection';
import { useWindowSize } from '../widgets/device/useWindowSize';
import { UserPendant } from '../widgets/mine/UserPendant';
import {
  LoadingWidget,
  MINE_BLUE,
  MINE_FONT,
  MINE_KEYFRAMES,
} from '../widgets/mine/MineStatusViews';
import { MineList, isLoggedIn, pageState } from './PageCodingMine';
import type { PageCodingMineProps } from './PageCodingMine';
import { useMinePage } from './useMinePage';

/** The mine page on a tablet: a top bar, the user card and the list side by side. */
export function PageCodingMinePad(_props: PageCodingMineProps): ReactNode {
  // The tablet flag is fixed when the view model is created; a later change of window size alters
  // the geometry only.
  const vm = useMinePage(true);
  const { width, height } = useWindowSize();
  const state = pageState(vm);
  // A window 1180 wide gives a box of 1180 × 54 / 59 = 1080, and centring it leaves 50 on each
  // side.
  const boxW = (width * 54) / 59;
  // A window 748 high gives 748 × 147 / 187 = 588, so the box starts at (748 - 588) / 2 = 80,
  // below the bar of 66.
  const boxH = (height * 147) / 187;
  // A missing name and an empty one both count as not logged in. This one flag picks the name
  // text, the button's label and test id, and the argument of gotoLogin, so those cannot disagree.
  const named = isLoggedIn(vm) && (vm.userInfo?.uname ?? '') !== '';
  // A missing avatar becomes an empty text, and then no image is mounted: the plain coloured
  // circle stays and data-placeholder is '1'.
  const avatar = vm.userInfo?.avatar ?? '';
  // The side paddings move the top bar, which is in the normal flow. The box is positioned
  // absolutely, so they do not shift it; its left edge is worked out from the full window width.
  const root: CSSProperties = {
    position: 'absolute',
    inset: 0,
    background: 'linear-gradient(180deg, #cfe2ff, #eef4ff)',
    fontFamily: MINE_FONT,
    overflow: 'hidden',
    paddingLeft: 'env(safe-area-inset-left, 0px)',
    paddingRight: 'env(safe-area-inset-right, 0px)',
  };
  // The list starts at 306, the card's 290 plus a gap of 16, and its width is boxW - 306, so a box
  // of 1080 leaves it 774. A change to the card's width has to be carried into both uses of 306.
  // The pendant's offset of -43 is (120 - 206) / 2, which centres it on the avatar.
  return (
    <div
      style={root}
      data-testid="mine-page"
      data-layout="tablet"
      data-state={state}
      data-login={named ? '1' : '0'}
    >
      <style>{MINE_KEYFRAMES}</style>
      {state === 'loading' ? (
        <LoadingWidget />
      ) : (
        <>
          <div
            style={{
              height: 66,
              display: 'flex',
              alignItems: 'center',
              padding: '0 32px',
              fontSize: 22,
              color: '#223',
            }}
          >
            <span>个人中心</span>
            <span style={{ flex: 1 }} />
            <button
              type="button"
              data-testid="mine-setting"
              onClick={() => {
                vm.goToSetting();
              }}
              style={{ border: 0, background: 'transparent', fontSize: 16, fontFamily: MINE_FONT }}
            >
              ⚙ 设置
            </button>
          </div>
          <div
            style={{
              position: 'absolute',
              left: (width - boxW) / 2,
              top: (height - boxH) / 2,
              width: boxW,
              height: boxH,
            }}
          >
            <div
              data-testid="mine-user-card"
              style={{
                position: 'absolute',
                left: 0,
                top: 0,
                width: 290,
                height: '100%',
                borderRadius: 24,
                background: 'rgba(255,255,255,0.9)',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 16,
              }}
            >
              <div style={{ position: 'relative', width: 120, height: 120 }}>
                <div
                  style={{
                    width: 120,
                    height: 120,
                    borderRadius: '50%',
                    overflow: 'hidden',
                    background: '#cfe0ff',
                  }}
                  data-testid="mine-avatar"
                  data-placeholder={avatar === '' ? '1' : '0'}
                >
                  {avatar === '' ? null : <SmartImage imageUrl={avatar} width={120} height={120} />}
                </div>
                <UserPendant url={vm.pendantUrl} size={206} offset={-43} />
              </div>
              <div
                data-testid="mine-user-name"
                style={{
                  fontSize: 20,
                  maxWidth: 250,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {named ? vm.userInfo?.uname : '未登录'}
              </div>
              <button
                type="button"
                data-testid={named ? 'mine-edit' : 'mine-login'}
                onClick={() => {
                  // The edit button passes false and the login button true, the same values the
                  // phone page uses for its card and its login button.
                  vm.gotoLogin(!named);
                }}
                style={{
                  padding: '6px 22px',
                  borderRadius: 18,
                  border: `1px solid ${MINE_BLUE}`,
                  background: '#fff',
                  color: MINE_BLUE,
                  fontFamily: MINE_FONT,
                  fontSize: 14,
                }}
              >
                {named ? '✎ 编辑资料' : '去登录'}
              </button>
            </div>
            <div
              data-testid="mine-panel"
              style={{
                position: 'absolute',
                left: 306,
                right: 0,
                top: 0,
                bottom: 0,
                borderRadius: 24,
                background: 'rgba(255,255,255,0.6)',
                overflow: 'hidden',
              }}
            >
              <MineList vm={vm} isTablet width={boxW - 306} />
            </div>
          </div>
        </>
      )}
    </div>
  );
}
