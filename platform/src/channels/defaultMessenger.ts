import type { BinaryMessenger } from './BinaryMessenger';

let defaultMessenger: BinaryMessenger | null = null;

/** Sets the messenger that channels built without one use (null clears it). */
export function setDefaultBinaryMessenger(messenger: BinaryMessenger | null): void {
  defaultMessenger = messenger;
}

export function getDefaultBinaryMessenger(): BinaryMessenger {
  if (defaultMessenger === null) {
    throw new Error(
      'No default BinaryMessenger: call setDefaultBinaryMessenger() once the host transport is connected',
    );
  }
  return defaultMessenger;
}
