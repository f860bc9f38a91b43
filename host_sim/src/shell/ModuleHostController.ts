import { EnvelopeMessenger, messagePortTextPort } from 'nimbal_platform/transport';
import { webStorageStore } from '../KeyValueStore';
import { DEFAULT_HANDSHAKE } from '../SimHandshake';
import type { HandshakeSettings } from '../SimHandshake';
import { SimHost } from '../SimHost';
import type { ReplyFault, ReplyRule } from '../SimHost';
import { initialSimHostState } from '../SimHostState';
import type { SimHostState } from '../SimHostState';
import { DEFAULT_HTTP } from '../SimHttpAction';
import type { HttpMode, HttpSettings } from '../SimHttpAction';

/** The message that hands the module its end of the port. */
export const HOST_PORT_MESSAGE = { type: 'nimbal-host-port' } as const;

export interface ModuleHostControllerOptions {
  readonly handshake?: Partial<HandshakeSettings>;
  readonly http?: Partial<HttpSettings>;
  readonly storage?: Storage;
}

/**
 * Owns the simulated host of the module frame. Each load of the frame gets a fresh port and
 * host; the switches and the host state carry over, so a test can set them and reload.
 */
export class ModuleHostController {
  private _host: SimHost | null = null;
  private _messenger: EnvelopeMessenger | null = null;
  private _frame: HTMLIFrameElement | null = null;
  private _handshake: HandshakeSettings;
  private _http: HttpSettings;
  private readonly _faults = new Map<string, ReplyRule>();
  private _state: SimHostState = initialSimHostState();
  private readonly _listeners = new Set<() => void>();
  private _version = 0;
  private _stopRecords: (() => void) | null = null;
  private readonly _transportErrors: string[] = [];

  constructor(private readonly _options: ModuleHostControllerOptions = {}) {
    this._handshake = { ...DEFAULT_HANDSHAKE, ..._options.handshake };
    this._http = { ...DEFAULT_HTTP, ..._options.http };
  }

  get host(): SimHost | null {
    return this._host;
  }

  /** Connects a freshly loaded module frame: a new channel pair, a new host, the port handed over. */
  attach(frame: HTMLIFrameElement): void {
    const target = frame.contentWindow;
    if (!target) return;
    this._detach();
    this._frame = frame;
    const channel = new MessageChannel();
    // Kept, not printed: a dropped envelope may carry a body.
    const messenger = new EnvelopeMessenger(messagePortTextPort(channel.port1), {
      onError: (error, context) => {
        this._transportErrors.push(`${context}: ${String(error)}`);
        this._changed();
      },
    });
    const storage = this._options.storage ?? globalThis.localStorage;
    const host = new SimHost({ messenger, store: webStorageStore(storage) });
    host.applySwitches({
      handshake: this._handshake,
      http: this._http,
      faults: [...this._faults.entries()],
      state: this._state,
    });
    this._messenger = messenger;
    this._host = host;
    this._stopRecords = host.onRecord(() => {
      this._changed();
    });
    target.postMessage(HOST_PORT_MESSAGE, location.origin, [channel.port2]);
    this._changed();
  }

  /** Failures of the host's end of the transport, oldest first. */
  transportErrors(): readonly string[] {
    return this._transportErrors.slice();
  }

  reloadModule(): void {
    this._frame?.contentWindow?.location.reload();
  }

  handshake(): HandshakeSettings {
    return this._handshake;
  }

  setHandshake(settings: Partial<HandshakeSettings>): void {
    this._handshake = { ...this._handshake, ...settings };
    this._host?.setHandshake(settings);
    this._changed();
  }

  http(): HttpSettings {
    return this._http;
  }

  setHttpMode(mode: HttpMode, options: { pushDelayMs?: number } = {}): void {
    this._http = { mode, pushDelayMs: options.pushDelayMs ?? this._http.pushDelayMs };
    this._host?.setHttpMode(mode, options);
    this._changed();
  }

  setFault(name: string, rule: ReplyFault | ReplyRule | null): void {
    if (rule === null) this._faults.delete(name);
    else this._faults.set(name, typeof rule === 'string' ? { fault: rule } : rule);
    this._host?.setFault(name, rule);
    this._changed();
  }

  state(): SimHostState {
    return this._host?.state ?? this._state;
  }

  setState(changes: Partial<SimHostState>): void {
    Object.assign(this._state, changes);
    if (this._host) Object.assign(this._host.state, changes);
    this._changed();
  }

  /** For useSyncExternalStore: changes whenever a switch changes or a record arrives. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  readonly version = (): number => this._version;

  private _detach(): void {
    if (this._host) this._state = structuredClone(this._host.state);
    this._stopRecords?.();
    this._host?.dispose();
    this._messenger?.dispose();
    this._stopRecords = null;
    this._host = null;
    this._messenger = null;
  }

  private _changed(): void {
    this._version += 1;
    for (const listener of [...this._listeners]) listener();
  }
}
