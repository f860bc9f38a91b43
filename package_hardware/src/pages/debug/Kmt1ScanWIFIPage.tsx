/*
 * Lists the networks held by one Kmt1ScanWIFIState and closes the page with the tapped one as its
 * result.
 */
import type { ReactNode } from 'react';
import { usePageContainerRouter } from 'nimbal_platform';
import { Kmt1ScanWIFIState } from '../../debug/Kmt1ScanWIFIState';
import { DebugButton, DebugPageFrame, DebugRow, useDebugState } from './DebugPageFrame';

/** Listing the box's Wi-Fi networks by hand; the route "kmt_wifi_page". A row returns its name. */
export function Kmt1ScanWIFIPage(): ReactNode {
  const state = useDebugState((deps) => new Kmt1ScanWIFIState(deps));
  const router = usePageContainerRouter();
  return (
    <DebugPageFrame
      title="BrixH1获取WIFI"
      testId="kmt-wifi-page"
      rows={state.wifiList.map((wifi, index) => {
        const ssid = typeof wifi['ssid'] === 'string' ? wifi['ssid'] : String(wifi['ssid']);
        // The raw value is returned, not the title: a number 123 shows as "123" but is popped as a
        // number. The index serves as the key because two networks may share a name.
        return <DebugRow key={index} title={ssid} onTap={() => router.pop(wifi['ssid'])} />;
      })}
    >
      <DebugButton label="获取WIFI" testId="wifi-get" onPressed={() => void state._getWIFIList()} />
    </DebugPageFrame>
  );
}
