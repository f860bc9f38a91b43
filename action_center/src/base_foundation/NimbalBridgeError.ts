/** A failure made by the bridge itself; its text form is the message alone. */
export class NimbalBridgeError extends Error {
  override readonly name: string = 'NimbalBridgeError';

  override toString(): string {
    return this.message;
  }
}
