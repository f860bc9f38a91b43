/*
 * Draws the wizard stage in which the user picks a Wi-Fi network for the box. A single state
 * object, kept for the life of the component, holds the connection status, the loading flag, the
 * network list and the chosen entry. Each render turns these into one body, with a connection
 * problem taking precedence over everything else. Taps on refresh, retry or a network call methods
 * of that state, and the password view receives the same object, so both steps work on shared
 * data.
 */
import { afterNextPaint } from 'nimbal_platform/events';
import { useDisposableStore, useWatch } from 'nimbal_platform/react';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { HardwareDataConfig } from '../../config/HardwareDataConfig';
import { defaultStageDeps } from '../../stage/WizardStageDeps';
import {
  STATUS_BLUETOOTH_OFF,
  STATUS_BOUND_ELSEWHERE,
  STATUS_DISCONNECTED,
  WidgetMyHardwareProcessStage3State,
  isOpenNetwork,
} from '../../stage/WidgetMyHardwareProcessStage3State';
import type { WifiEntry } from '../../stage/WidgetMyHardwareProcessStage3State';
import { BoldText } from '../common/BoldText';
import { HardwareEmptyView } from '../common/HardwareEmptyView';
import { HardwareImage } from '../common/HardwareImage';
import { hardwareAsset, units } from '../common/hardwareAsset';
import { WifiPasswordView } from './WifiPasswordView';
import { HardwareColors } from '../common/hardwareColors';

/**
 * Shown above the networks on a phone and below them on a tablet.
 */
const HINT =
  '硬件只支持频段为2.4GHz的网络，若没找到想连接的Wi-Fi，尝试配置路由器网络，打开2.4GHz开关';

/**
 * Only strengths 2 and 3 have their own picture; all others, such as 0, 1, 4 or a negative number,
 * fall back to the first one. A strength of 3 gives wifi3.png, so no name outside the three
 * pictures is ever requested.
 */
export function wifiPicture(strength: number): string {
  return strength === 2 || strength === 3 ? `wifi${strength}.png` : 'wifi1.png';
}

/**
 * Maps the statuses that block the stage to their texts. Null means that nothing blocks it and the
 * caller goes on to the loading, password and list views, so a new status code stays invisible to
 * the user until it gets a case here.
 */
function statusView(
  status: number,
  word: string,
): { title: string; message: string; button: string } | null {
  if (status === STATUS_BLUETOOTH_OFF)
    return { title: '诶呀，蓝牙断开了', message: `请打开${word}蓝牙开关后重试`, button: '重试' };
  if (status === STATUS_DISCONNECTED)
    return {
      title: '硬件已断开连接',
      message: `请将硬件开机，并靠近${word}后重试`,
      button: '重试',
    };
  if (status === STATUS_BOUND_ELSEWHERE)
    return { title: '硬件已被其他用户绑定', message: '请更换硬件绑定吧～', button: '更换硬件' };
  return null;
}

function WifiList({
  stage,
  list,
}: {
  readonly stage: WidgetMyHardwareProcessStage3State;
  /**
   * Names serve as React keys, so each name may appear only once in this list.
   */
  readonly list: readonly WifiEntry[];
}) {
  const tablet = HardwareDataConfig.sharedInstance.initEntity.isTablet === 1;
  const hint = <span style={{ fontSize: units(24), color: HardwareColors.greyText }}>{HINT}</span>;
  return (
    <div
      data-testid="stage3-list"
      style={{
        padding: `${units(40)}px ${units(32)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: units(24),
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <BoldText text="选择要连接的Wi-Fi" size={30} />
        <button
          type="button"
          data-testid="stage3-refresh"
          style={{
            border: 0,
            background: 'transparent',
            color: HardwareColors.blueText,
            fontSize: units(26),
          }}
          onClick={() => {
            // The same call as the first search and the empty view's retry, so all three go
            // through one path in the state object.
            stage.getWifiList();
          }}
        >
          刷新
        </button>
      </div>
      {!tablet && hint}
      <div
        style={{
          maxHeight: window.innerHeight - units(700),
          overflowY: 'auto',
          background: '#F5F7FA',
          borderRadius: units(16),
        }}
      >
        {list.map((entry) => (
          <button
            type="button"
            key={entry.name}
            data-testid="stage3-wifi"
            data-name={entry.name}
            onClick={() => {
              // Passes the whole entry, because the password view later needs its name and whether
              // it is open. The row itself switches nothing: the parent changes the body once
              // passwordView and chosen are set.
              stage.choose(entry);
            }}
            style={{
              width: '100%',
              height: units(112),
              border: 0,
              background: 'transparent',
              display: 'flex',
              alignItems: 'center',
              gap: units(16),
              padding: `0 ${units(32)}px`,
              fontSize: units(28),
              color: '#3D3C38',
            }}
          >
            <span style={{ flex: 1, textAlign: 'left' }}>{entry.name}</span>
            {!isOpenNetwork(entry) && (
              <HardwareImage src={hardwareAsset('lock.png')} width={units(32)} height={units(32)} />
            )}
            <HardwareImage
              src={hardwareAsset(wifiPicture(entry.strength))}
              width={units(40)}
              height={units(40)}
            />
          </button>
        ))}
      </div>
      {tablet && hint}
    </div>
  );
}

/** The Wi-Fi search's spinner and caption: the stage's first view. */
export function WifiSearchingView(): ReactNode {
  return (
    <div
      data-testid="stage3-loading"
      style={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        gap: 6,
        paddingTop: units(200),
      }}
    >
      <HardwareImage src={hardwareAsset('code_loading_orange.png')} width={16} height={16} />
      <span style={{ fontSize: units(28), color: '#77756F' }}>正在搜索Wi-Fi中...</span>
    </div>
  );
}

/** Stage 3: the box's Wi-Fi list, then the password view that sets the box's network up. */
export function WidgetMyHardwareProcessStage3({
  onBackToStart,
}: {
  readonly onBackToStart: () => void;
}): ReactNode {
  const store = useDisposableStore();
  // Created once and reused by later renders; a new object on each render would lose the chosen
  // network and the list.
  const [stage] = useState(() =>
    store.add(new WidgetMyHardwareProcessStage3State(defaultStageDeps())),
  );
  useEffect(() => {
    // Called directly in the effect, while the search waits for the paint, so listening is already
    // set up when getWifiList goes out.
    stage.listen();
    // The Wi-Fi search starts once the stage is on screen: the stage change is painted before
    // its host call and analytics go out.
    const search = afterNextPaint(() => {
      stage.getWifiList();
    });
    // Cancels a search that has not started yet when the stage is left before the paint. The state
    // object itself belongs to the store.
    return () => {
      search.dispose();
    };
  }, [stage]);
  const { stageStatus, loading, passwordView, chosen, wifiList } = useWatch(stage);
  const status = statusView(stageStatus, HardwareDataConfig.sharedInstance.getShowDeviceType());
  let body: ReactNode;
  // Checked first, so losing the connection replaces even an open password view. All the blocking
  // statuses share one button action, onBackToStart, whatever its label says.
  if (status !== null) {
    body = (
      <HardwareEmptyView
        testId={`stage3-status-${stageStatus}`}
        title={status.title}
        message={status.message}
        buttonText={status.button}
        onTap={onBackToStart}
      />
    );
  } else if (loading) {
    body = <WifiSearchingView />;
  } else if (passwordView && chosen !== null) {
    // The key ties the view to one network: choosing another name builds a new view with a fresh
    // password field and connect state, instead of carrying over what was typed for the previous
    // network. If passwordView is set while chosen is null, the list branches below take over.
    body = <WifiPasswordView key={chosen.name} stage={stage} entry={chosen} />;
  } else if (wifiList.length === 0) {
    // Reached only when loading has ended, so an empty list here means a finished search and not
    // one still running.
    body = (
      <HardwareEmptyView
        testId="stage3-empty"
        title="诶呀，没有扫描到wifi信息"
        message="请刷新后重试"
        buttonText="重试"
        onTap={() => {
          stage.getWifiList();
        }}
      />
    );
  } else {
    body = <WifiList stage={stage} list={wifiList} />;
  }
  return (
    <div data-testid="stage3" style={{ height: '100%', overflowY: 'auto' }}>
      {body}
    </div>
  );
}
