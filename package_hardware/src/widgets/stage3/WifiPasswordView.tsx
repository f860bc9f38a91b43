import { useDisposableStore } from 'nimbal_platform/react';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { HardwareDataConfig } from '../../config/HardwareDataConfig';
import {
  WidgetMyHardwareWifiConnectState,
  isOpenNetwork,
} from '../../stage/WidgetMyHardwareProcessStage3State';
import type {
  WidgetMyHardwareProcessStage3State,
  WifiEntry,
} from '../../stage/WidgetMyHardwareProcessStage3State';
import { BoldText } from '../common/BoldText';
import { BottomButton } from '../common/HardwareButton';
import { units } from '../common/hardwareAsset';

/** The chosen network and its password; the typed password stays in this view's state only. */
export function WifiPasswordView({
  stage,
  entry,
}: {
  readonly stage: WidgetMyHardwareProcessStage3State;
  readonly entry: WifiEntry;
}): ReactNode {
  const store = useDisposableStore();
  const [connect] = useState(() => store.add(new WidgetMyHardwareWifiConnectState(stage, entry)));
  const [password, setPassword] = useState('');
  const tablet = HardwareDataConfig.sharedInstance.initEntity.isTablet === 1;
  const open = isOpenNetwork(entry);
  return (
    <div
      data-testid="stage3-password"
      style={{
        padding: `${units(40)}px ${units(32)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: units(24),
        minHeight: '100%',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <BoldText text={entry.name} size={30} testId="stage3-password-ssid" />
        <button
          type="button"
          data-testid="stage3-change-wifi"
          style={{ border: 0, background: 'transparent', color: '#1F7DFF', fontSize: units(26) }}
          onClick={() => {
            stage.changeWifi();
          }}
        >
          更换Wi-Fi
        </button>
      </div>
      <input
        type="password"
        data-testid="stage3-password-input"
        autoComplete="off"
        placeholder="请输入Wi-Fi密码"
        value={password}
        onChange={(event) => {
          setPassword(event.target.value);
        }}
        style={{
          height: units(96),
          borderRadius: units(16),
          border: 0,
          background: '#F5F7FA',
          padding: `0 ${units(24)}px`,
          fontSize: units(28),
        }}
      />
      {open && (
        <span style={{ fontSize: units(24), color: '#FF7A1F' }}>
          当前为不安全网络，可能会连接失败
        </span>
      )}
      <div style={{ flex: 1 }} />
      <div
        style={{ display: 'flex', justifyContent: 'center', paddingBottom: tablet ? units(74) : 0 }}
      >
        <BottomButton
          text="确认"
          testId="stage3-confirm"
          onTap={() => {
            void connect.confirm(password);
          }}
        />
      </div>
    </div>
  );
}
