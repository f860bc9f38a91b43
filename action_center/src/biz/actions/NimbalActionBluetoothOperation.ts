import type { FACBase } from '../../base/FACBaseCodec';
import { NimbalLogUtility } from '../../base_foundation/NimbalLogUtility';
import { isInteger } from '../../base_foundation/jsonReading';
import { NimbalCatalogueAction } from './NimbalCatalogueAction';
import { parseHardwareReply } from './parseHardwareReply';

/** Type name of a JSON value as the warning line spells it. */
function jsonTypeName(value: unknown): string {
  if (value === null || value === undefined) return 'Null';
  if (typeof value === 'string') return 'String';
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'number') return 'double';
  if (Array.isArray(value)) return 'List';
  return 'Map';
}

/** "nimbal_bluetooth_operation": the host's integer "status" for a Bluetooth event. */
export class NimbalActionBluetoothOperation extends NimbalCatalogueAction<number> {
  event = '';
  open = 0;

  constructor() {
    super('nimbal_bluetooth_operation', { bizType: 'nimbal_hardware' });
  }

  protected override bodyText(): string {
    return JSON.stringify({ event: this.event, open: this.open });
  }

  // Anything but an integer status reaches nobody: a made-up code could be read as the host's.
  protected override readReply(
    reply: FACBase,
    deliver: ((value: number) => void) | undefined,
  ): void {
    if (reply.message !== '') {
      const body = parseHardwareReply(reply.message);
      if (body === undefined) return;
      const status = body.status;
      if (isInteger(status)) deliver?.(status);
      else NimbalLogUtility.warn(`Expected "status" to be int, but got ${jsonTypeName(status)}`);
    }
    this.logSuccess(reply);
  }
}
