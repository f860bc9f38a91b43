import { toDisposable } from 'nimbal_platform/events';
import type { Disposable } from 'nimbal_platform/events';
import type { FACBase } from 'nimbal_action_center/facbase';
import { decodePayload, parseBody } from './facbaseWire';
import type { DecodedPayload } from './facbaseWire';
import { plainValue } from './plainValue';

/** toHost: the module sent it; toModule: the host sent it. */
export type RecordDirection = 'toHost' | 'toModule';

/** A message-channel payload or reply as the host read it. */
export interface PayloadView {
  readonly kind: DecodedPayload['kind'];
  readonly facbase?: FACBase;
  /** The FACBase body parsed as JSON, when it is JSON. */
  readonly body?: unknown;
  /** What arrived instead of bytes. */
  readonly value?: unknown;
  readonly error?: string;
}

/** The answer to a method call. */
export interface MethodReplyView {
  readonly kind: 'success' | 'error' | 'noHandler';
  readonly value?: unknown;
  readonly code?: string;
  readonly message?: string | null;
  readonly details?: unknown;
}

export type ReplyView = PayloadView | MethodReplyView;

/** One message in either direction, with its answer once there is one. */
export interface SimRecord {
  readonly seq: number;
  readonly at: number;
  readonly channel: string;
  readonly direction: RecordDirection;
  /** Method channels: the method and its arguments (maps as plain objects). */
  readonly method?: string;
  readonly args?: unknown;
  /** Message channels: the decoded FACBase, when the payload held one, and its JSON body. */
  readonly facbase?: FACBase;
  readonly body?: unknown;
  readonly payload?: PayloadView;
  reply?: ReplyView;
}

export type RecordListener = (record: SimRecord) => void;

export function payloadView(bytes: Uint8Array | null): PayloadView {
  const decoded = decodePayload(bytes);
  switch (decoded.kind) {
    case 'facbase': {
      const body = parseBody(decoded.facbase.message);
      return body === undefined
        ? { kind: 'facbase', facbase: decoded.facbase }
        : { kind: 'facbase', facbase: decoded.facbase, body };
    }
    case 'notBytes':
      return { kind: 'notBytes', value: plainValue(decoded.value) };
    case 'null':
      return { kind: 'null' };
    default:
      return { kind: decoded.kind, error: decoded.error };
  }
}

/** Keeps every message both ways, for tests and the host panel to read. */
export class SimRecorder {
  private readonly _records: SimRecord[] = [];
  private readonly _listeners = new Set<RecordListener>();
  private _seq = 0;

  constructor(private readonly _now: () => number = Date.now) {}

  /** A message-channel message; its payload is decoded for the record. */
  addMessage(channel: string, direction: RecordDirection, bytes: Uint8Array | null): SimRecord {
    const payload = payloadView(bytes);
    const record: SimRecord = { ...this._base(channel, direction), payload };
    return this._add(
      payload.facbase === undefined
        ? record
        : {
            ...record,
            facbase: payload.facbase,
            ...(payload.body === undefined ? {} : { body: payload.body }),
          },
    );
  }

  addMethodCall(
    channel: string,
    direction: RecordDirection,
    method: string,
    args: unknown,
  ): SimRecord {
    return this._add({ ...this._base(channel, direction), method, args: plainValue(args) });
  }

  /** Sets the answer of a record and tells the listeners again. */
  setReply(record: SimRecord, reply: ReplyView): void {
    record.reply = reply;
    this._notify(record);
  }

  all(): readonly SimRecord[] {
    return this._records.slice();
  }

  clear(): void {
    this._records.length = 0;
  }

  /** Called for every new record and again when its answer is set. */
  onRecord(listener: RecordListener): Disposable {
    this._listeners.add(listener);
    return toDisposable(() => {
      this._listeners.delete(listener);
    });
  }

  /** The first record, kept or still to come, that matches; fails after the timeout. */
  waitFor(match: (record: SimRecord) => boolean, timeoutMs = 2000): Promise<SimRecord> {
    const found = this._records.find(match);
    if (found) return Promise.resolve(found);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        stop.dispose();
        reject(new Error(`no matching host record within ${timeoutMs} ms`));
      }, timeoutMs);
      const stop = this.onRecord((record) => {
        if (!match(record)) return;
        clearTimeout(timer);
        stop.dispose();
        resolve(record);
      });
    });
  }

  private _base(channel: string, direction: RecordDirection): SimRecord {
    this._seq += 1;
    return { seq: this._seq, at: this._now(), channel, direction };
  }

  private _add(record: SimRecord): SimRecord {
    this._records.push(record);
    this._notify(record);
    return record;
  }

  private _notify(record: SimRecord): void {
    for (const listener of [...this._listeners]) {
      try {
        listener(record);
      } catch {
        // A failing reader (a panel, a test probe) must not break the host.
      }
    }
  }
}
