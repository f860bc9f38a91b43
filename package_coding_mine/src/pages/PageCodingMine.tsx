/*
 * Draws the phone layout of the mine page, and exports the list, the login test and the state name
 * that the tablet layout also uses. The view model from useMinePage is the one source of data:
 * rendering reads its fields, and taps go back to it as method calls. The page state is checked
 * before anything else, so while the model is idle or loading there is neither a header nor a
 * list. After that the header follows the login state, and MineList chooses between the error
 * view, the empty view and the content.
 */
import { useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { SmartImage, tapTarget } from 'nimbal_ui_collection';
import { mineH, mineW } from '../tools/LayoutAdapt';
import { ErrorType, PageStatus } from '../view_model/PageCodingMineVM';
import type { PageCodingMineVM } from '../view_model/PageCodingMineVM';
import { useWindowSize } from '../widgets/device/useWindowSize';
import { UserPendant } from '../widgets/mine/UserPendant';
import { FunctionWidget } from '../widgets/mine/FunctionWidget';
import { GroupWidget } from '../widgets/mine/GroupWidget';
import {
  LoadingWidget,
  MINE_FONT,
  MINE_KEYFRAMES,
  MineErrorWidget,
} from '../widgets/mine/MineStatusViews';
import { useMinePage } from './useMinePage';

/**
 * Both the phone and the tablet page take these props, so either can be created with the same
 * arguments.
 */
export interface PageCodingMineProps {
  /** The route's arguments: kept, not read. */
  readonly urlArgs?: unknown;
  readonly initParams?: unknown;
}

/** The screen's top safe-area inset, measured once. */
function safeAreaTop(): number {
  // Only the CSS engine can resolve env(), so the inset is set as padding on a throwaway element
  // and read back from its computed style.
  const probe = document.createElement('div');
  probe.style.paddingTop = 'env(safe-area-inset-top, 0px)';
  // The probe has to be in the document before it is read: a detached element has no computed
  // padding.
  document.body.appendChild(probe);
  // The computed value is a pixel text, so "47px" becomes 47. An empty text parses to NaN, which
  // `|| 0` turns into 0.
  const inset = Number.parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return inset;
}

/**
 * The strict comparison counts a missing userInfo or an undefined isLogin as logged out.
 */
export const isLoggedIn = (vm: PageCodingMineVM): boolean => vm.userInfo?.isLogin === true;

/** The list: the function block (two or more tiles), then the menu groups in server order. */
export function MineList({
  vm,
  isTablet,
  width,
}: {
  readonly vm: PageCodingMineVM;
  readonly isTablet: boolean;
  /**
   * The width open to the list, not always that of the screen: the phone passes the full width,
   * the tablet its box less 306.
   */
  readonly width: number;
}): ReactNode {
  // Idle and loading have no branch here, because both pages hold the list back until pageState
  // has left 'loading'.
  if (vm.status === PageStatus.error) {
    return (
      <MineErrorWidget
        type={ErrorType.error}
        retry={() => {
          vm.refresh();
        }}
      />
    );
  }
  if (vm.status === PageStatus.empty) return <MineErrorWidget type={ErrorType.empty} />;
  // A null list is drawn as nothing. A missing funcList counts as 0 tiles, and a block with 0 or 1
  // tiles is left out. On a tablet a group of style 2 gets three columns and any other style six;
  // on a phone the style has no say in the layout.
  const info = vm.mineListInfo;
  return (
    <div style={{ height: '100%', overflowY: 'auto', paddingBottom: 16, boxSizing: 'border-box' }}>
      {(info?.funcList?.length ?? 0) >= 2 ? (
        <FunctionWidget vm={vm} isTablet={isTablet} width={width} />
      ) : null}
      {(info?.menuGroupList ?? []).map((group, i) => (
        <GroupWidget
          key={i}
          group={group}
          width={width}
          vm={vm}
          layout={isTablet ? (group.style === 2 ? 'padThree' : 'padSix') : 'phone'}
        />
      ))}
    </div>
  );
}

/**
 * Idle counts as loading, so the loading view is up before the first request starts.
 * MinePageSnapshot groups the same two statuses and must stay in step: if it treated a status as
 * loading that this function does not, changes under that status would not redraw the page.
 */
export function pageState(vm: PageCodingMineVM): string {
  if (vm.status === PageStatus.idle || vm.status === PageStatus.loading) return 'loading';
  return vm.status;
}

/**
 * The clipping is what cuts the square image to a circle; the background shows wherever no image
 * covers it.
 */
const circle = (size: number): CSSProperties => ({
  width: size,
  height: size,
  borderRadius: '50%',
  overflow: 'hidden',
  background: '#cfe0ff',
});

/** The mine page on a phone. */
export function PageCodingMine(_props: PageCodingMineProps): ReactNode {
  const vm = useMinePage(false);
  const screen = useWindowSize();
  // The function itself is passed, not its result, so the DOM probe runs for the first render
  // only. An inset above 0 becomes the top of the setting button; otherwise the top is 17.
  const [safeTop] = useState(safeAreaTop);
  // The header is 0.5875 of W high and the panel starts at half of W, so the panel's round corners
  // lie over the header. At 360 wide that is 211.5 against 180, an overlap of 31.5.
  const W = screen.width;
  // Login alone decides here. The tablet page also asks for a name, so a logged-in user without
  // one gets the user card here but the login button there.
  const loggedIn = isLoggedIn(vm);
  const state = pageState(vm);
  const root: CSSProperties = {
    position: 'absolute',
    inset: 0,
    background: '#f4f6fa',
    fontFamily: MINE_FONT,
    overflow: 'hidden',
  };
  // The pendant of 120 surrounds an avatar of 72, hence its offset of (72 - 120) / 2 = -24. The
  // name starts at 24 + 72 + 12 = 108 and is at most W - 160 wide, so it ends by W - 52 and leaves
  // room for the arrow.
  return (
    <div
      style={root}
      data-testid="mine-page"
      data-layout="phone"
      data-state={state}
      data-login={loggedIn ? '1' : '0'}
    >
      <style>{MINE_KEYFRAMES}</style>
      {state === 'loading' ? (
        <LoadingWidget />
      ) : (
        <>
          <div
            data-testid="mine-header"
            style={{
              position: 'relative',
              height: W * 0.5875,
              background: loggedIn
                ? 'linear-gradient(160deg, #5b9dff, #2f6bff)'
                : 'linear-gradient(160deg, #8fb8ff, #5f8dff)',
              color: '#fff',
            }}
          >
            {loggedIn ? null : (
              <div style={{ position: 'absolute', left: 24, top: mineH(48, screen), fontSize: 28 }}>
                Hi~
              </div>
            )}
            <button
              type="button"
              aria-label="设置"
              data-testid="mine-setting"
              onClick={() => {
                vm.goToSetting();
              }}
              style={{
                position: 'absolute',
                right: 16,
                top: safeTop > 0 ? safeTop : 17,
                border: 0,
                background: 'transparent',
                color: '#fff',
                fontSize: 22,
              }}
            >
              ⚙
            </button>
            {loggedIn ? (
              <div
                data-testid="mine-user-card"
                {...tapTarget()}
                onClick={() => {
                  // The card is drawn for a logged-in user and passes false; the login button
                  // below passes true.
                  vm.gotoLogin(false);
                }}
                style={{
                  position: 'absolute',
                  left: 24,
                  top: mineH(60, screen),
                  display: 'flex',
                  alignItems: 'center',
                  gap: 12,
                }}
              >
                <div style={{ position: 'relative', width: 72, height: 72 }}>
                  <div style={circle(72)}>
                    <SmartImage imageUrl={vm.userInfo?.avatar ?? ''} width={72} height={72} />
                  </div>
                  <UserPendant url={vm.pendantUrl} size={120} offset={-24} />
                </div>
                <span
                  data-testid="mine-user-name"
                  style={{
                    fontSize: 18,
                    maxWidth: W - 160,
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    whiteSpace: 'nowrap',
                  }}
                >
                  {vm.userInfo?.uname}
                </span>
                <span>›</span>
              </div>
            ) : (
              <div style={{ position: 'absolute', left: 24, top: mineH(96, screen) }}>
                <div data-testid="mine-welcome" style={{ fontSize: 14 }}>
                  欢迎来到{vm.appName}
                </div>
                <button
                  type="button"
                  data-testid="mine-login"
                  onClick={() => {
                    vm.gotoLogin(true);
                  }}
                  style={{
                    marginTop: 10,
                    padding: '6px 20px',
                    borderRadius: 16,
                    border: 0,
                    background: '#fff',
                    color: '#2f6bfe',
                    fontFamily: MINE_FONT,
                    fontSize: 14,
                  }}
                >
                  注册/登录
                </button>
              </div>
            )}
          </div>
          <div
            data-testid="mine-panel"
            style={{
              position: 'absolute',
              top: mineW(180, screen),
              left: 0,
              right: 0,
              bottom: 0,
              background: '#f4f6fa',
              borderRadius: '16px 16px 0 0',
            }}
          >
            <MineList vm={vm} isTablet={false} width={W} />
          </div>
        </>
      )}
    </div>
  );
}
