/*
 * Wires four buttons to one Kmt1DemoState made for the page. The scan button's caption is the
 * state's deviceText, so that button shows a result as well as starting an action. A notice line
 * appears under the buttons while state.notice is not empty.
 */
import type { ReactNode } from 'react';
import { Kmt1DemoState } from '../../debug/Kmt1DemoState';
import { DebugButton, DebugPageFrame, useDebugState } from './DebugPageFrame';

/** Trying the box's scan, connection, Wi-Fi list and set-up by hand; the route "kmt_demo_page". */
export function Kmt1DemoPage(): ReactNode {
  // The deps are built around the hook's route push, whose failures are logged there.
  const state = useDebugState((deps) => new Kmt1DemoState(deps));
  return (
    <DebugPageFrame title="BrixH1" testId="kmt-demo-page">
      <DebugButton
        label={state.deviceText}
        testId="kmt-scan"
        onPressed={() => {
          state._scanDevice();
        }}
      />
      <DebugButton
        label="连接硬件"
        testId="kmt-connect"
        onPressed={() => void state._connectDevice()}
      />
      <DebugButton
        label="获取WIFI列表"
        testId="kmt-wifi"
        onPressed={() => {
          state._getWIFIList();
        }}
      />
      <DebugButton label="配网" testId="kmt-net-config" onPressed={() => void state._netConfig()} />
      {state.notice !== '' && (
        <div data-testid="kmt-notice" style={{ fontSize: 14, color: '#8a8d91', padding: 8 }}>
          {state.notice}
        </div>
      )}
    </DebugPageFrame>
  );
}
