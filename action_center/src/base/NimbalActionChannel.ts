/** What an action needs of its channel: a message channel carrying byte-array payloads. */
export interface NimbalActionChannel {
  readonly name: string;
  send(message: Uint8Array): Promise<unknown>;
}
