/*
 * Draws scan controls above a scrolling list of devices, both fed by one Kmt1ScanDeviceState.
 * Tapping a row passes its id to state.connect, and the button showing resultText has no handler.
 */
import type { ReactNode } from 'react';
import { Kmt1ScanDeviceState } from '../../debug/Kmt1ScanDeviceState';
import { DebugButton, DebugPageFrame, DebugRow, useDebugState } from './DebugPageFrame';

/** Scanning for boxes and connecting to one by hand; the route "kmt_device_page". */
export function Kmt1ScanDevicePage(): ReactNode {
  const state = useDebugState((deps) => new Kmt1ScanDeviceState(deps));
  return (
    <DebugPageFrame
      title="BrixH1获取WIFI"
      testId="kmt-device-page"
      rows={state.devices.map((device, index) => {
        // An entry without a deviceId would show the text "undefined".
        const id = String(device['deviceId']);
        // The index keeps keys distinct when an id is listed twice: D1 at positions 0 and 1 gives
        // D1-0 and D1-1.
        return <DebugRow key={`${id}-${index}`} title={id} onTap={() => void state.connect(id)} />;
      })}
    >
      <DebugButton
        label="开始扫描"
        testId="scan-start"
        onPressed={() => void state._start_scan()}
      />
      <DebugButton label="停止扫描" testId="scan-stop" onPressed={() => void state._stop_scan()} />
      <DebugButton label={state.resultText} testId="scan-result" />
      <DebugButton
        label="断开连接"
        testId="scan-disconnect"
        onPressed={() => void state.disconnect()}
      />
    </DebugPageFrame>
  );
}
