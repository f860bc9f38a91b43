/*
 * Shows the bound devices as a two-column grid on tablets or a list with a bottom button on
 * phones, and lets the user add, re-network or unbind them. A view model built once per mount owns
 * the presenter and turns its events into re-renders, toasts and the chooser, while this component
 * supplies the callbacks that need the router, the overlay or JSX. Loading starts one animation
 * frame after mounting, and returns to the page are passed to the view model, which decides
 * whether to reload. Dialogs receive the state, overlay and layout flag as one bundle.
 */
import { useEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactNode, RefObject } from 'react';
import { NimbalGlobalConfig, NimbalLogUtility, usePageName } from 'nimbal_action_center';
import {
  useDisposableStore,
  usePageContainerRouter,
  usePageRoute,
  useWatch,
} from 'nimbal_platform';
import type { RouteArguments } from 'nimbal_platform';
import { useOverlay } from 'nimbal_platform/overlay';
import type { OverlayHandle } from 'nimbal_platform/overlay';
import {
  FToast,
  PageBodyWidget,
  TapAreaWrapper,
  tapTarget,
  ToastTextWidget,
  UIAlertDialog,
  UIPageStatusWidget,
  UIThemeButton,
} from 'nimbal_ui_collection';
import type { UIAlertAction } from 'nimbal_ui_collection';
import type { DeviceItem } from '../model/ModelDeviceList';
import { UNBINDING_TEXT } from '../presenter/PageHardwareHomePresenter';
import { ChooseDeviceDialog } from '../widgets/choose_device/ChooseDeviceDialog';
import { CHOOSABLE_DEVICES } from '../widgets/choose_device/DeviceModel';
import { hardwareAsset } from '../widgets/common/hardwareAsset';
import {
  CELL_HEIGHT,
  WidgetMyHardwareHomeCell,
} from '../widgets/my_hardware/WidgetMyHardwareHomeCell';
import { PopMenu, PopMenuWarmUp } from '../widgets/pop_menu/PopMenu';
import { WarmUpOnce } from '../widgets/common/WarmUpOnce';
import { deviceMenuActions } from '../widgets/pop_menu/PopMenuAction';
import { PageMyHardwareState } from './PageMyHardwareState';
import { HardwareColors } from '../widgets/common/hardwareColors';

export interface PageMyHardwareProps {
  readonly args: RouteArguments | undefined;
}

/**
 * Used by the phone list only, where separators are entries of their own; the tablet grid spaces
 * its cells with its CSS gap.
 */
const SEPARATOR_HEIGHT = 14;
const GAP = 16;

/**
 * A rejected promise can carry a value that is not an Error, so anything else is turned into a
 * string for the log.
 */
function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** What the page's dialogs work with. */
interface PageParts {
  readonly state: PageMyHardwareState;
  readonly overlay: OverlayHandle;
  readonly isTablet: boolean;
}

/**
 * Adding passes true and no device id, because no device exists yet; re-networking passes false
 * together with the id. The chosen model contributes only its type.
 */
function addDevice({ state, overlay, isTablet }: PageParts): void {
  void ChooseDeviceDialog.show(overlay, {
    devices: CHOOSABLE_DEVICES,
    isTablet,
    onSelect: (model) => {
      state.openBindPage(model.type, true);
    },
  });
}

/**
 * Nothing is sent until the destructive button is tapped. The outcome does not come back here: the
 * presenter reports it as an event, and the view model turns that into a toast.
 */
function unbindDevice({ state, overlay }: PageParts, device: DeviceItem): void {
  void UIAlertDialog.show(overlay, {
    style: 'alert',
    title: '确定要解绑该硬件吗？',
    message: '解绑后需要重新绑定哦～',
    actions: [
      { title: '取消', style: 'cancel', handler: () => undefined },
      {
        title: '解绑',
        style: 'destructive',
        handler: () => void state.presnter.unbind(device.deviceId, device.deviceType),
      },
    ],
  });
}

/**
 * The optional unbind entry is an array of zero or one items, so spreading it keeps the order
 * fixed: re-network, then unbind if the device allows it, then cancel.
 */
function phoneMoreMenu(parts: PageParts, device: DeviceItem): void {
  const netConfig: UIAlertAction = {
    title: '重新配网',
    style: 'normal',
    // For type kmt1 and id 123 this opens the wizard address with hardwareType=kmt1,
    // isModifyWifi=2 and deviceId=123. It also marks the wizard as opened, which enables the
    // reload on return.
    handler: () => {
      parts.state.openBindPage(device.deviceType, false, device.deviceId);
    },
  };
  const unbind: UIAlertAction[] = deviceMenuActions(device).includes('unbind')
    ? [
        {
          title: '解绑',
          style: 'normal',
          handler: () => {
            // The sheet entry does not unbind by itself; it opens the confirmation alert, as the
            // tablet menu does.
            unbindDevice(parts, device);
          },
        },
      ]
    : [];
  void UIAlertDialog.show(parts.overlay, {
    style: 'sheet',
    title: device.deviceName,
    message: '',
    actions: [netConfig, ...unbind, { title: '取消', style: 'cancel', handler: () => undefined }],
  });
}

function AppBar(props: { onBack: () => void; actions: ReactNode }): ReactNode {
  return (
    <div
      style={{
        position: 'relative',
        height: 44,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        background: '#fff',
      }}
    >
      <TapAreaWrapper
        testId="my-hardware-back"
        label="返回"
        padding={{ left: 16, right: 16, top: 10, bottom: 10 }}
        onTap={props.onBack}
        child={
          <img
            src={hardwareAsset('nav_quill_back@3x.png')}
            alt=""
            style={{ width: 24, height: 24, display: 'block' }}
          />
        }
      />
      <div
        style={{
          position: 'absolute',
          left: '50%',
          transform: 'translateX(-50%)',
          fontSize: 18,
          fontWeight: 600,
          color: '#141414',
          pointerEvents: 'none',
        }}
      >
        我的硬件
      </div>
      {props.actions}
    </div>
  );
}

/**
 * A component of its own because each cell needs its own ref, and hooks cannot be called inside
 * the parent's map over the devices. The same ref goes to the cell and to the menu, which ties the
 * popup to that cell's element.
 */
function TabletCell(props: { device: DeviceItem; index: number; parts: PageParts }): ReactNode {
  const { device, parts } = props;
  const anchor: RefObject<HTMLImageElement | null> = useRef<HTMLImageElement>(null);
  return (
    <div style={{ height: CELL_HEIGHT }}>
      <PopMenu
        testId={`device-cell-${props.index}`}
        anchorKey={anchor}
        canUnbind={!device.isDisableUnbind}
        onAction={(action) => {
          // Every action other than netConfig ends in the unbind dialog, so a new menu action
          // needs its own branch here before it is offered.
          if (action === 'netConfig') {
            parts.state.openBindPage(device.deviceType, false, device.deviceId);
          } else {
            unbindDevice(parts, device);
          }
        }}
        child={<WidgetMyHardwareHomeCell item={device} operationKey={anchor} />}
      />
    </div>
  );
}

/**
 * With an inset of 0 the inner min gives 0 and the height is 16px. With an inset of 34px the
 * product is 34000px, min caps it at 16px and the height becomes 0. The factor 1000 makes even a
 * 1px inset remove the whole gap.
 */
const bottomGap: CSSProperties = {
  // 16 below the button, or none where the screen has a bottom inset.
  height: 'calc(16px - min(16px, env(safe-area-inset-bottom, 0px) * 1000))',
  flex: 'none',
};

/** The my-hardware page of the route "sys_hardware_list_page". */
export function PageMyHardware({ args }: PageMyHardwareProps): ReactNode {
  usePageName('hosted://sys_hardware_list_page');
  const router = usePageContainerRouter();
  const route = usePageRoute();
  const overlay = useOverlay();
  const store = useDisposableStore();
  // Read once per mount, so the layout and the dialogs opened from it keep agreeing for as long as
  // the page lives.
  const [isTablet] = useState(() => NimbalGlobalConfig.shared.isTablet);
  // The callbacks refer to state and built, which are assigned only after the constructor returns.
  // That works because they run later, on events and taps; calling one synchronously from the
  // constructor would throw, as the constants are not yet initialized.
  const [parts] = useState((): PageParts => {
    const state: PageMyHardwareState = new PageMyHardwareState(args, {
      push: (address, pushArgs) => {
        router
          .push(address, { arguments: pushArgs, withContainer: true })
          .catch((error: unknown) => {
            NimbalLogUtility.error(`push ${address}: ${describeError(error)}`);
          });
      },
      showToast: (text) => {
        // An unbinding ends asynchronously, so the overlay may be gone by the time its text
        // arrives; the toast is then dropped.
        if (overlay.mounted) FToast.instance.showToast(<ToastTextWidget text={text} />);
      },
      chooseDevice: () => {
        addDevice(built);
      },
      buildRow: (index) => {
        const device = state.presnter.devices[index];
        // The index comes from the list handler while the device is looked up live, so an index
        // past the end of the current list yields no row instead of failing.
        if (device === undefined) return null;
        return (
          <div
            style={{ height: CELL_HEIGHT }}
            data-testid={`device-row-${index}`}
            {...tapTarget()}
            onClick={() => {
              phoneMoreMenu(built, device);
            }}
          >
            <WidgetMyHardwareHomeCell item={device} />
          </div>
        );
      },
      buildSeparator: () => <div style={{ height: SEPARATOR_HEIGHT }} />,
    });
    const built: PageParts = { state: store.add(state), overlay, isTablet };
    return built;
  });
  // The view model notifies after presenter events, and the presenter's fields are then read
  // afresh in this render. The presenter itself is not watched, so a change it makes without an
  // event would not show.
  const state = useWatch(parts.state);
  const presenter = state.presnter;
  // Set once the first load has ended and kept: the warm-up waits for the list (or the empty or
  // failed view), so its work never competes with the playing animation or the hold's end.
  const [firstLoadEnded, setFirstLoadEnded] = useState(false);
  // Setting state during render makes React render again at once. The check of firstLoadEnded
  // stops this from looping, and since nothing sets it back to false, a later return to the lottie
  // style does not unmount the warm-up.
  if (!firstLoadEnded && presenter.loadStyle !== 'lottie') setFirstLoadEnded(true);

  // After the first frame: the toast queue on this page, then the first load.
  useEffect(() => {
    // The toast queue is bound to this page's overlay before the load starts, so a toast raised by
    // the load has a place to go.
    const frame = requestAnimationFrame(() => {
      FToast.instance.init(overlay);
      void presenter.loadData();
    });
    // If the page goes away before the frame fires, neither the toast setup nor the load runs.
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [overlay, presenter]);

  useEffect(() => {
    // Without a route there is nothing to observe, so returning from the wizard would not refresh
    // the list.
    if (route === null) return undefined;
    const registration = router.addRouteObserver(route, {
      onPageShow: () => {
        // The view model ignores this until the wizard has been opened, so the first show does not
        // send a second request next to the initial load.
        state.onPageShow();
      },
    });
    return () => {
      registration.dispose();
    };
  }, [router, route, state]);

  const devices = presenter.devices;
  // Only a tablet with at least one device gets the add button up here; the phone has it below the
  // list. Otherwise an 80px spacer takes the slot. The title is positioned absolutely, so neither
  // variant moves it.
  const appBarActions =
    isTablet && devices.length > 0 ? (
      <TapAreaWrapper
        testId="my-hardware-add"
        padding={{ left: 12, right: 16, top: 10, bottom: 10 }}
        onTap={() => {
          addDevice(parts);
        }}
        child={
          <span
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 4,
              fontSize: 14,
              color: HardwareColors.blueText,
            }}
          >
            <img src={hardwareAsset('nav_add.png')} alt="" style={{ width: 20, height: 20 }} />
            绑定新硬件
          </span>
        }
      />
    ) : (
      <div style={{ width: 80 }} />
    );

  const statusItem = presenter.statusItem;
  const statusView =
    statusItem === null ? null : (
      <div
        style={{
          width: '100%',
          height: '100%',
          background: '#fff',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <UIPageStatusWidget item={statusItem} />
      </div>
    );

  // Stays null while there are no devices, which leaves the area to the loading or status view.
  let body: ReactNode = null;
  if (devices.length > 0) {
    if (isTablet) {
      body = (
        <div
          data-testid="device-grid"
          style={{
            boxSizing: 'border-box',
            height: '100%',
            overflowY: 'auto',
            padding: GAP,
            display: 'grid',
            gridTemplateColumns: '1fr 1fr',
            gridAutoRows: CELL_HEIGHT,
            gap: 12,
            alignContent: 'start',
          }}
        >
          {devices.map((device, index) => (
            <TabletCell
              key={`${device.deviceId}-${index}`}
              device={device}
              index={index}
              parts={parts}
            />
          ))}
        </div>
      );
    } else {
      // The handler counts separators as entries: two devices give row 0, gap, row 1 at indexes 0
      // to 2. It is null before the first successful load, and the count then falls back to 0.
      const handler = state.groupHandler;
      const count = handler?.itemCount ?? 0;
      body = (
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <div
            data-testid="device-list"
            style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${GAP}px ${GAP}px 0` }}
          >
            {Array.from({ length: count }, (_, i) => (
              <div key={i}>{handler?.cellAtIndex(i)}</div>
            ))}
          </div>
          <div style={{ height: GAP, flex: 'none' }} />
          <div style={{ height: 44, flex: 'none' }}>
            <UIThemeButton
              style="theme1"
              title="绑定新硬件"
              padding={{ left: 16, right: 16 }}
              testId="my-hardware-bind"
              onPressed={() => {
                addDevice(parts);
              }}
            />
          </div>
          <div style={bottomGap} />
        </div>
      );
    }
  }

  // The order matters: the lottie style wins over a status item, an item with status empty comes
  // next, and any other item counts as an error. Other load styles without an item report ready,
  // so the raw style is exposed separately in data-load-style.
  const pageState =
    presenter.loadStyle === 'lottie'
      ? 'loading'
      : statusItem?.status === 'empty'
        ? 'empty'
        : statusItem !== null
          ? 'error'
          : 'ready';
  return (
    <div
      data-testid="my-hardware-page"
      data-state={pageState}
      data-layout={isTablet ? 'tablet' : 'phone'}
      data-load-style={presenter.loadStyle}
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: '#fff',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        boxSizing: 'border-box',
      }}
    >
      {/* The chooser and the tablet's menu are built once before the first tap on them. */}
      {firstLoadEnded && (
        <WarmUpOnce
          render={() => (
            <>
              {isTablet ? <PopMenuWarmUp /> : null}
              <ChooseDeviceDialog
                devices={CHOOSABLE_DEVICES}
                isTablet={isTablet}
                onClose={() => undefined}
              />
            </>
          )}
        />
      )}
      <AppBar onBack={() => router.pop()} actions={appBarActions} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PageBodyWidget
          loadStyle={presenter.loadStyle}
          // The presenter holds the list back for at least DEVICE_LIST_HOLD_MS.
          animationDelayMs={0}
          loadingText={UNBINDING_TEXT}
          statusView={statusView}
          body={body}
        />
      </div>
    </div>
  );
}
