/*
 * Turns the flags of the presenter's counter model into dialogs, and their buttons into presenter
 * calls, host operations or flag changes. The component keeps no state of its own: handlers set
 * flags on the model, and useWatch brings the changed model back into the render. Each flag is
 * tested separately, so several dialogs can be mounted together, with later ones drawn over
 * earlier ones. The loading layer comes last and needs connection stage 3 as well as its flag.
 */
import { useWatch } from 'nimbal_platform/react';
import type { ReactNode } from 'react';
import { HardwareEnv } from '../../host/HardwareHost';
import type { HardwareConnectPresenter } from '../../presenter/HardwareConnectPresenter';
import { LoadingOverlay } from './LoadingOverlay';
import { HardwareDialog } from './HardwareDialog';

export const PERMISSION_MESSAGE =
  '需要你开启蓝牙权限' + '(附近设备/位置信息)' + ',才能帮你完成硬件连接';

/** The overlay's text while the box sets up its network. */
export const CONNECTING_TEXT = '正在连接中，请稍等';

export interface WidgetMyHardwareDialogListProps {
  readonly presenter: HardwareConnectPresenter;
  /** Leaves the wizard (the give-up dialog's "放弃"). */
  readonly onLeave: () => void;
}

/** The wizard's dialogs, stacked over the flow; the counter model decides which are shown. */
export function WidgetMyHardwareDialogList({
  presenter,
  onLeave,
}: WidgetMyHardwareDialogListProps): ReactNode {
  const counter = useWatch(presenter.counterModel);
  // Looked up on each render, so a host installed later is used from the next render on.
  const host = HardwareEnv.host;
  return (
    <>
      {counter.isShowGiveBind && (
        <HardwareDialog
          testId="dialog-give-up"
          title="确认放弃绑定硬件吗?"
          message="绑定硬件仅需1分钟哦~"
          confirmText="放弃"
          onConfirm={() => {
            // The presenter gives up before the page is told to leave, so its work starts while
            // the wizard is still there.
            presenter.giveUp();
            onLeave();
          }}
          cancelText="取消"
          onCancel={() => {
            counter.setIsShowGiveBind(false);
          }}
        />
      )}
      {counter.isShowBluetoothPermissionsDialog && (
        <HardwareDialog
          testId="dialog-permission"
          title="请求获取蓝牙权限"
          message={PERMISSION_MESSAGE}
          confirmText="好的"
          onConfirm={() => {
            // The handler does not wait for the request and does not clear the dialog's flag
            // itself.
            void presenter.requestPermission();
          }}
          cancelText="不允许"
          onCancel={() => {
            counter.setIsShowBluetoothPermissionsDialog(false);
          }}
        />
      )}
      {counter.isShowBluetoothnotEnabledPermissionsDialog && (
        <HardwareDialog
          testId="dialog-permission-off"
          title="你还未开启蓝牙权限"
          message={PERMISSION_MESSAGE}
          confirmText="去开启"
          onConfirm={() => {
            // The flag is left set, so going to the settings does not hide the dialog from here;
            // the close icon does.
            void host.bluetoothOperation('jump_to_setting');
          }}
          onCancel={() => {
            counter.setIsShowBluetoothnotEnabledPermissionsDialog(false);
          }}
        />
      )}
      {counter.isShowBleSupportDialog && (
        <HardwareDialog
          testId="dialog-unsupported"
          title="当前设备不支持绑定硬件"
          message="请更换设备后再绑定硬件吧～"
          confirmText="知道了"
          onConfirm={() => {
            // There is nothing to go on to, so confirming and closing do the same.
            counter.setIsShowBleSupportDialog(false);
          }}
          onCancel={() => {
            counter.setIsShowBleSupportDialog(false);
          }}
        />
      )}
      {counter.showLocationSwitchDialog && (
        <HardwareDialog
          testId="dialog-location"
          title="请打开定位开关"
          message="开启后，才能搜索到附近的硬件，帮助你完成硬件连接"
          confirmText="去开启"
          onConfirm={() => {
            // Cleared before the host is called, so the dialog goes away without waiting for the
            // outcome of the switch.
            counter.setShowLocationSwitchDialog(false);
            void host.bluetoothOperation('open_location_switch');
          }}
          onCancel={() => {
            counter.setShowLocationSwitchDialog(false);
          }}
        />
      )}
      {counter.isShowConnectLoading && counter.hardwareConnectionStage === 3 && (
        <LoadingOverlay text={CONNECTING_TEXT} />
      )}
    </>
  );
}
