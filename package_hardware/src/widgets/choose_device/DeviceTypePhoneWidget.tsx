/*
 * Draws one chooser row from a type code and keeps no state: deviceLook supplies the name and
 * logo, and the caller says whether the row is selected.
 */
import type { ReactNode } from 'react';
import { argb } from 'nimbal_ui_collection';
import { hardwareAsset } from '../common/hardwareAsset';
import { deviceLook } from './DeviceModel';
import type { DeviceModel } from './DeviceModel';

export const SELECTED_BORDER = 0xff1f7dff;
export const SELECTED_BACKGROUND = 0xffebf3ff;

export interface DeviceTypePhoneWidgetProps {
  readonly isTablet: boolean;
  /**
   * When true, the selected colours win over backgroundColor. The border is 1 pixel wide in both
   * states, white when not selected, so the content does not shift on a press.
   */
  readonly isSelected: boolean;
  readonly model: DeviceModel;
  /** 0xAARRGGBB; the row's own ground when not selected. */
  readonly backgroundColor?: number | null;
}

/** One chooser row: the type's logo and name, outlined in blue while the finger is on it. */
export function DeviceTypePhoneWidget({
  isTablet,
  isSelected,
  model,
  backgroundColor,
}: DeviceTypePhoneWidgetProps): ReactNode {
  const look = deviceLook(model.type);
  // In a chooser row of 107 pixels the borders leave 105, enough for the larger phone logo of 83.
  const logo = isTablet ? 72 : 83;
  return (
    <div
      data-selected={isSelected}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        padding: '0 16px',
        borderRadius: 16,
        border: `1px solid ${argb(isSelected ? SELECTED_BORDER : 0xffffffff)}`,
        background: argb(isSelected ? SELECTED_BACKGROUND : (backgroundColor ?? 0xfff5f7fa)),
      }}
    >
      <img
        src={hardwareAsset(look.logo)}
        alt=""
        draggable={false}
        style={{ width: logo, height: logo, flex: 'none', objectFit: 'contain' }}
      />
      <span style={{ fontSize: 18, fontWeight: 600, color: '#141414' }}>{look.name}</span>
    </div>
  );
}
