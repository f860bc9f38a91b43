import type { DeviceItem } from '../../model/ModelDeviceList';

export type PopMenuAction = 'netConfig' | 'unbind';

/** What a device's sheet or menu offers, in order: robots cannot be unbound from here. */
export function deviceMenuActions(device: DeviceItem): readonly PopMenuAction[] {
  return device.isDisableUnbind ? ['netConfig'] : ['netConfig', 'unbind'];
}

export const POP_MENU_WIDTH = 180;

/** The menu box's height: two items or one. */
export function popMenuHeight(canUnbind: boolean): number {
  return canUnbind ? 106 : 64;
}
