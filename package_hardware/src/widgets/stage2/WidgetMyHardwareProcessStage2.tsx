/*
 * Draws the wizard stage that scans for nearby hardware and lets the user pick one. Two state
 * objects do the work: one runs the scan and decides which body shows, the other belongs to the
 * list and tracks the tapped row. The scan is mounted after the first paint, its results come back
 * through useWatch, and a tap on a row goes straight to the list's state. When Bluetooth is off
 * the button hands over to the parent, while a scan that found nothing is retried in place.
 */
import { afterNextPaint } from 'nimbal_platform/events';
import { useDisposableStore, useWatch } from 'nimbal_platform/react';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { HardwareDataConfig } from '../../config/HardwareDataConfig';
import { defaultStageDeps } from '../../stage/WizardStageDeps';
import {
  BLUETOOTH_OFF,
  WidgetMyHardwareProcessStage2State,
  WidgetMyHardwareSearchHardwareListState,
} from '../../stage/WidgetMyHardwareProcessStage2State';
import type { ScanEntry } from '../../stage/WidgetMyHardwareProcessStage2State';
import { BoldText } from '../common/BoldText';
import { HardwareEmptyView } from '../common/HardwareEmptyView';
import { HardwareImage } from '../common/HardwareImage';
import { hardwareAsset, units } from '../common/hardwareAsset';
import { HardwareColors } from '../common/hardwareColors';

/**
 * Any value other than exactly 1 gives the phone layout. The config is read on every call and not
 * watched, so a change to it shows only at the next render.
 */
function isTablet(): boolean {
  return HardwareDataConfig.sharedInstance.initEntity.isTablet === 1;
}

/** The search animation with its caption: the stage's first view. */
export function DeviceSearchingView(): ReactNode {
  return (
    <div
      data-testid="stage2-searching"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingTop: units(80),
        gap: units(32),
      }}
    >
      <HardwareImage src={hardwareAsset('search.png')} width={units(360)} height={units(360)} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <HardwareImage src={hardwareAsset('code_loading_orange.png')} width={16} height={16} />
        <span style={{ fontSize: units(28), color: '#77756F' }}>正在搜索中,请靠近要连接的硬件</span>
      </div>
    </div>
  );
}

/**
 * Holds no state of its own: the tap goes to the caller's onRetry, and this view disappears once
 * the scan state makes the parent choose another body.
 */
function NothingFound({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <HardwareEmptyView
      testId="stage2-nothing"
      title="未搜索到附近的硬件"
      buttonText="重试"
      onTap={onRetry}
    >
      <div
        style={{
          width: units(isTablet() ? 1352 : 656),
          maxWidth: '100%',
          background: '#F5F7FA',
          borderRadius: units(16),
          padding: units(24),
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          gap: units(8),
          fontSize: units(26),
          color: HardwareColors.greyTextOnCard,
        }}
      >
        <span>你可以</span>
        <span>1.确认硬件已开机</span>
        <span>2.确认是否开启定位服务</span>
        <span>3.确保硬件离手机足够近</span>
      </div>
    </HardwareEmptyView>
  );
}

/**
 * Lays the found entries out in two columns on a tablet and one on a phone, so five entries take
 * three rows or five. The selection lives in the list state rather than here, so it outlasts this
 * component when the parent switches to another body and back.
 */
function DeviceList({
  entries,
  list,
  icon,
}: {
  /**
   * The entries' deviceIdOnly values serve as React keys, so they must be unique within the array.
   */
  readonly entries: readonly ScanEntry[];
  readonly list: WidgetMyHardwareSearchHardwareListState;
  readonly icon: string;
}) {
  // The selection is a position, not a device id: if the entries came in another order, the
  // highlight would stay at the same place and mark a different device.
  const { selectedIndex } = useWatch(list);
  const config = HardwareDataConfig.sharedInstance;
  const tablet = isTablet();
  // Only the title differs between the two cases; the rows print their ID in both.
  const title =
    config.isR1() || config.isR2()
      ? '请选择扫描到的硬件进行连接'
      : '请根据硬件屏幕上的硬件ID,选择你的硬件';
  return (
    <div
      data-testid="stage2-list"
      style={{
        padding: `${units(40)}px ${units(32)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: units(32),
      }}
    >
      <BoldText text={title} size={30} />
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: tablet ? '1fr 1fr' : '1fr',
          gap: units(24),
        }}
      >
        {entries.map((entry, i) => (
          <button
            type="button"
            key={entry.deviceIdOnly}
            data-testid="stage2-device"
            data-selected={selectedIndex === i}
            onClick={() => {
              // Both the index and the entry are passed, the index being what the row compares
              // with selectedIndex for its highlight and spinner. The promise is not awaited, so
              // the view learns of progress only through the watched state.
              void list.tap(i, entry);
            }}
            style={{
              aspectRatio: tablet ? '614 / 172' : `656 / 214`,
              border: 0,
              borderRadius: units(16),
              background: selectedIndex === i ? '#EBF3FF' : '#F5F7FA',
              display: 'flex',
              alignItems: 'center',
              gap: units(24),
              padding: `0 ${units(32)}px`,
              textAlign: 'left',
            }}
          >
            <HardwareImage src={icon} width={units(122)} height={units(122)} />
            <span style={{ display: 'flex', flexDirection: 'column', gap: units(8), flex: 1 }}>
              <BoldText text={entry.deviceShowName} size={30} />
              <span
                style={{ fontSize: units(26), color: HardwareColors.greyTextOnCard }}
              >{`ID: ${entry.id}`}</span>
            </span>
            {selectedIndex === i && (
              <HardwareImage
                src={hardwareAsset('code_loading_orange.png')}
                width={16}
                height={16}
              />
            )}
          </button>
        ))}
      </div>
    </div>
  );
}

/** Stage 2: scan, list the boxes found, connect to the one picked. */
export function WidgetMyHardwareProcessStage2({
  deviceIcon,
  onBackToStart,
}: {
  readonly deviceIcon: string;
  readonly onBackToStart: () => void;
}): ReactNode {
  const store = useDisposableStore();
  // The initializer runs on the first render and later renders reuse the object, so a redraw does
  // not start over with a fresh scan state. The store owns it, as it does the list state below.
  const [scan] = useState(() =>
    store.add(new WidgetMyHardwareProcessStage2State(defaultStageDeps())),
  );
  const [list] = useState(() =>
    store.add(new WidgetMyHardwareSearchHardwareListState(defaultStageDeps())),
  );
  useEffect(() => {
    // The scan starts once the stage is on screen: the stage change is painted before its host
    // calls and analytics go out, and before the second build the reset makes.
    const start = afterNextPaint(() => {
      scan.mount();
    });
    // If the stage is left before the paint callback has run, this cancels it, so mount is not
    // called on a stage that is already gone.
    return () => {
      start.dispose();
    };
  }, [scan]);
  const { bluetoothState, searching, scanEntries } = useWatch(scan);
  const word = HardwareDataConfig.sharedInstance.getShowDeviceType();
  let body: ReactNode;
  // The order of these checks matters. Bluetooth being off wins over a running search and over
  // entries already found, so a stale list cannot be tapped while the radio is off.
  if (bluetoothState === BLUETOOTH_OFF) {
    body = (
      <HardwareEmptyView
        testId="stage2-bluetooth-off"
        title="诶呀，蓝牙断开了"
        message={`请打开${word}蓝牙开关后重试`}
        buttonText="重试"
        onTap={onBackToStart}
      />
    );
  } else if (searching) {
    // Searching is tested before the entries, so during a new search the animation replaces
    // whatever an earlier one found.
    body = <DeviceSearchingView />;
  } else if (scanEntries.length > 0) {
    const icon = deviceIcon === '' ? hardwareAsset('kmt_h1_logo@3x.png') : deviceIcon;
    body = <DeviceList entries={scanEntries} list={list} icon={icon} />;
  } else {
    body = (
      <NothingFound
        onRetry={() => {
          // Retries with the same scan object and stays in this stage, unlike the Bluetooth view's
          // button, which calls onBackToStart.
          scan.retry();
        }}
      />
    );
  }
  return (
    <div data-testid="stage2" style={{ height: '100%', overflowY: 'auto' }}>
      {body}
    </div>
  );
}
