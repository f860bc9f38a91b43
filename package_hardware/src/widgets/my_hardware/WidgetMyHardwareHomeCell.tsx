/*
 * Draws one device as a card in a single row: its picture, a text column and an operation icon.
 * The picture and the icon keep fixed sizes while the column between them takes the remaining
 * width, so long names are cut instead of pushing the icon out. The code holds no state and
 * handles no taps; it only passes a ref to the icon so that a caller can position something
 * against it.
 */
import type { CSSProperties, ReactNode, Ref } from 'react';
import { argb } from 'nimbal_ui_collection';
import type { DeviceItem } from '../../model/ModelDeviceList';
import { hardwareAsset } from '../common/hardwareAsset';
import { HardwareColors } from '../common/hardwareColors';

/**
 * Not applied in this file: the card fills its container at 100% height, so whoever lays out the
 * cells has to give them their height.
 */
export const CELL_HEIGHT = 107;
export const ONLINE_COLOR = 0xff2ed1a0;
export const OFFLINE_COLOR = 0xff1f7dff;

export interface WidgetMyHardwareHomeCellProps {
  readonly item: DeviceItem;
  /** On the operation icon: the tablet menu opens next to it. */
  readonly operationKey?: Ref<HTMLImageElement>;
}

const oneLine: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/**
 * The flags on the item decide what shows here. With isDisableUnbind set the online row is left
 * out altogether, the same flag that makes deviceMenuActions drop 'unbind'.
 */
function MiddleColumn({ item }: { item: DeviceItem }): ReactNode {
  const online = item.isOnline;
  // Worked out once so that the dot and its label share one colour.
  const colour = argb(online ? ONLINE_COLOR : OFFLINE_COLOR);
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'flex-start',
        gap: 6,
        padding: '0 12px',
      }}
    >
      <div
        data-testid="device-nickname"
        style={{ ...oneLine, maxWidth: '100%', fontSize: 16, fontWeight: 600, color: '#141414' }}
      >
        {item.deviceNickName}
      </div>
      <div
        data-testid="device-id"
        style={{ ...oneLine, maxWidth: '100%', fontSize: 12, color: HardwareColors.deviceIdGrey }}
      >
        {`ID:${item.displayDeviceId}`}
      </div>
      {!item.isDisableUnbind && (
        <div
          data-testid="device-online"
          data-online={online}
          style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 12, color: colour }}
        >
          <span style={{ width: 6, height: 6, borderRadius: 3, background: colour }} />
          {online ? '在线' : '离线'}
        </div>
      )}
    </div>
  );
}

/** One bound device: picture, nickname, short id, online state and the operation icon. */
export function WidgetMyHardwareHomeCell({
  item,
  operationKey,
}: WidgetMyHardwareHomeCellProps): ReactNode {
  // Both images are flex: 'none'; without that a narrow card could squeeze them along with the
  // text.
  return (
    <div
      data-testid="device-card"
      data-device-id={item.deviceId}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        padding: '0 16px 0 12px',
        borderRadius: 16,
        background: argb(0xfff5f7fa),
      }}
    >
      <img
        src={item.icon === '' ? undefined : item.icon}
        alt=""
        draggable={false}
        style={{ width: 83, height: 83, objectFit: 'cover', borderRadius: 12, flex: 'none' }}
      />
      <MiddleColumn item={item} />
      <img
        ref={operationKey}
        data-testid="device-operation"
        src={hardwareAsset('device_operation_icon@3x.png')}
        alt=""
        draggable={false}
        style={{ width: 24, height: 24, flex: 'none' }}
      />
    </div>
  );
}
