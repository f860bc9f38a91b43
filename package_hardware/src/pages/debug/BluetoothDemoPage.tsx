/*
 * A manual test page whose buttons call the debug state's Bluetooth methods and whose labels show
 * the resulting flags. The logic lives in the state object; the page only wires taps and reads
 * values.
 */
import type { ReactNode } from 'react';
import { BluetoothDemoState } from '../../debug/BluetoothDemoState';
import { DebugButton, DebugPageFrame, useDebugState } from './DebugPageFrame';

/** Trying the host's Bluetooth permission and switch by hand; the route "bluetooth_demo_page". */
export function BluetoothDemoPage(): ReactNode {
  // Both permission buttons read the same flag, so a grant found by either one changes both
  // labels. Promises from the handlers are discarded, and results show only through the state.
  const state = useDebugState((deps) => new BluetoothDemoState(deps));
  return (
    <DebugPageFrame title="BrixH1" testId="bluetooth-demo-page">
      <DebugButton
        label="监听蓝牙开关"
        testId="ble-listen"
        onPressed={() => void state._onBleState()}
      />
      <DebugButton
        label={state.permission ? '已获取' : '检查权限'}
        testId="ble-check-permission"
        onPressed={() => void state._checkPermisstion()}
      />
      <DebugButton
        label={state.permission ? '已获取' : '请求权限'}
        testId="ble-request-permission"
        onPressed={() => void state._requestPermisstion()}
      />
      <DebugButton
        label={state.bluetooth ? '已开启' : '未开启'}
        testId="ble-state"
        onPressed={() => void state._checkBleState()}
      />
      <DebugButton
        label="BrixH1"
        testId="ble-go-kmt"
        onPressed={() => {
          state._goToKmtHome();
        }}
      />
    </DebugPageFrame>
  );
}
