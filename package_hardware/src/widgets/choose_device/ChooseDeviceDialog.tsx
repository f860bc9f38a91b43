/*
 * Shows the hardware-type chooser and hands the chosen type back to the page. The show function
 * opens the component as a modal and awaits its result; releasing a pressed row, using a press key
 * or tapping the close picture ends it through onClose, with a model or with none. The component's
 * own state is just the pressed row, and the phone and tablet layouts share one row builder and
 * one list builder. After the modal has closed, a timer owned by the overlay runs the page's
 * onSelect.
 */
import { useState } from 'react';
import type { CSSProperties, PointerEvent, ReactNode } from 'react';
import { disposableTimeout } from 'nimbal_platform/events';
import { useViewportSize } from 'nimbal_platform/overlay';
import type { ModalClose, OverlayHandle } from 'nimbal_platform/overlay';
import { isPressKey, TapAreaWrapper } from 'nimbal_ui_collection';
import { hardwareAsset } from '../common/hardwareAsset';
import {
  CHOOSER_PHONE_HEIGHT,
  CHOOSER_PHONE_LIST_HEIGHT,
  CHOOSER_ROW_GAP,
  CHOOSER_ROW_HEIGHT,
  CHOOSER_SELECT_DELAY_MS,
  chooserTabletSize,
} from './DeviceModel';
import type { DeviceModel } from './DeviceModel';
import { DeviceTypePhoneWidget } from './DeviceTypePhoneWidget';

export const CHOOSER_TITLE = '请选择硬件类型';

export interface ChooseDeviceDialogProps {
  readonly devices: readonly DeviceModel[];
  readonly isTablet: boolean;
  /** Ends the chooser with the chosen type, or none. */
  readonly onClose: (model?: DeviceModel) => void;
}

const title: CSSProperties = {
  fontSize: 18,
  fontWeight: 600,
  color: '#141414',
  textAlign: 'center',
};

/** The chooser's body: the title, the types and the close picture. */
export function ChooseDeviceDialog({ devices, isTablet, onClose }: ChooseDeviceDialogProps) {
  // Compared by identity with each row's model, so the device objects must stay the same between
  // press and release. Rebuilding them on a render in between would lose the press.
  const [pressed, setPressed] = useState<DeviceModel | null>(null);
  const screen = useViewportSize();

  const _hidden = (model?: DeviceModel) => {
    onClose(model);
  };

  const row = (model: DeviceModel): ReactNode => {
    // Serves both leave and cancel. Once it has run, a pointer-up finds no pressed row and chooses
    // nothing.
    const clear = () => {
      if (pressed !== null) setPressed(null);
    };
    return (
      <div
        key={model.type}
        data-testid={`chooser-row-${model.type}`}
        role="button"
        tabIndex={0}
        style={{ height: CHOOSER_ROW_HEIGHT, flex: 'none', touchAction: 'none' }}
        onKeyDown={(event) => {
          if (!isPressKey(event.key)) return;
          // Stops the key's default action, such as the page scroll that a space would cause.
          event.preventDefault();
          _hidden(model);
        }}
        onPointerDown={(e: PointerEvent<HTMLDivElement>) => {
          // Without the implicit capture of a touch, sliding off the row ends the press.
          if (e.currentTarget.hasPointerCapture(e.pointerId)) {
            // While a touch stays captured, its events keep going to the first row even when the
            // finger is elsewhere, and the leave that clears the press would not come.
            e.currentTarget.releasePointerCapture(e.pointerId);
          }
          setPressed(model);
        }}
        onPointerUp={() => {
          // Only a release on the row where the press began counts. Press the first row, slide to
          // the second and let go: leaving the first has reset pressed to null, so the second
          // row's check fails.
          if (pressed === model) _hidden(model);
        }}
        onPointerLeave={clear}
        onPointerCancel={clear}
      >
        <DeviceTypePhoneWidget isTablet={isTablet} isSelected={pressed === model} model={model} />
      </div>
    );
  };

  // The phone list has a fixed height and does not scroll: five rows of 107 and four gaps of 12
  // make 535 + 48 = 583. A sixth type would be cut off there, while the tablet list would scroll
  // to it.
  const list = (height: CSSProperties['height'], scrolls: boolean): ReactNode => (
    <div
      data-testid="chooser-list"
      style={{
        height,
        display: 'flex',
        flexDirection: 'column',
        gap: CHOOSER_ROW_GAP,
        padding: '0 16px',
        overflowY: scrolls ? 'auto' : 'hidden',
        boxSizing: 'border-box',
      }}
    >
      {devices.map(row)}
    </div>
  );

  if (isTablet) {
    const size = chooserTabletSize(screen);
    return (
      <div
        data-testid="chooser-scrim"
        style={{
          width: screen.width,
          height: screen.height,
          background: 'rgba(0, 0, 0, 0.6)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div
          data-testid="device-chooser"
          data-layout="tablet"
          style={{
            position: 'relative',
            width: size.width,
            height: size.height,
            borderRadius: 24,
            background: '#fff',
            display: 'flex',
            flexDirection: 'column',
            overflow: 'hidden',
          }}
        >
          <div style={{ ...title, height: 72, lineHeight: '72px', flex: 'none' }}>
            {CHOOSER_TITLE}
          </div>
          <div style={{ flex: 1, minHeight: 0, paddingBottom: 16 }}>{list('100%', true)}</div>
          <div style={{ position: 'absolute', top: 12, right: 12 }}>
            <TapAreaWrapper
              testId="chooser-close"
              label="关闭"
              padding={8}
              onTap={() => {
                _hidden();
              }}
              child={
                <img
                  src={hardwareAsset('dark_close_icon_white.png')}
                  alt=""
                  style={{ width: 32, height: 32, display: 'block' }}
                />
              }
            />
          </div>
        </div>
      </div>
    );
  }
  // The title block is 685 - 583 - 24 = 78 pixels high, the same as the title's line height, which
  // centres the text in it and leaves 24 pixels free below the list.
  return (
    <div
      data-testid="device-chooser"
      data-layout="phone"
      style={{
        position: 'relative',
        width: screen.width,
        height: CHOOSER_PHONE_HEIGHT,
        borderRadius: '24px 24px 0 0',
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ ...title, height: CHOOSER_PHONE_HEIGHT - CHOOSER_PHONE_LIST_HEIGHT - 24 }}>
        <span style={{ lineHeight: '78px' }}>{CHOOSER_TITLE}</span>
      </div>
      {list(CHOOSER_PHONE_LIST_HEIGHT, false)}
      <div style={{ position: 'absolute', top: 18, right: 12 }}>
        <TapAreaWrapper
          testId="chooser-close"
          label="关闭"
          padding={10}
          onTap={() => {
            // Closes without a model, so the timer in show finds undefined and selects nothing.
            _hidden();
          }}
          child={
            <img
              src={hardwareAsset('dark_close_icon@3x.png')}
              alt=""
              style={{ width: 24, height: 24, display: 'block' }}
            />
          }
        />
      </div>
    </div>
  );
}

export interface ChooseDeviceOptions {
  readonly devices: readonly DeviceModel[];
  readonly isTablet: boolean;
  readonly onSelect: (model: DeviceModel) => void;
}

/**
 * Opens the chooser on the page's overlay: a bottom sheet on phones (a tap outside closes it),
 * a dialog on tablets (only its close picture does). The chosen type's action runs 300 ms after
 * the chooser has closed, unless the page has gone by then.
 */
ChooseDeviceDialog.show = async function show(
  overlay: OverlayHandle,
  options: ChooseDeviceOptions,
): Promise<void> {
  const build = (close: ModalClose<DeviceModel>) => (
    <ChooseDeviceDialog
      devices={options.devices}
      isTablet={options.isTablet}
      onClose={(model) => close(model)}
    />
  );
  // The tablet barrier is transparent because the component paints its own 60 % black scrim over
  // the whole viewport; a coloured barrier would darken the page twice. On phones the barrier
  // supplies the dimming.
  const model = await overlay.showModal<DeviceModel>(
    options.isTablet
      ? {
          placement: 'center',
          barrierDismissible: false,
          barrierColor: 'transparent',
          label: CHOOSER_TITLE,
          build,
        }
      : {
          placement: 'bottom',
          barrierDismissible: true,
          label: CHOOSER_TITLE,
          barrierColor: 'rgba(0, 0, 0, 0.7)',
          build,
        },
  );
  // The timer is set even when nothing was chosen, and the choice is checked when it fires. The
  // promise of show is not held back for it, so a caller that awaits show continues before
  // onSelect has run.
  const wait = overlay.own(
    disposableTimeout(() => {
      // The constant is already assigned here, since the callback runs only after the delay.
      wait.dispose();
      if (model !== undefined && overlay.mounted) options.onSelect(model);
    }, CHOOSER_SELECT_DELAY_MS),
  );
};
