import type { FACBase } from './FACBaseCodec';

/** Receiver of an action's replies and failures. */
export interface NimbalActionResponse {
  onSuccess(reply: FACBase): void;
  onError(code: number, info: string): void;
}
