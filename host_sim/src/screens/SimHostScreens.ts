import { toDisposable } from 'nimbal_platform/events';
import type { Disposable } from 'nimbal_platform/events';
import { SimTimers } from '../SimTimers';

/** The host's own screens the module can ask for. */
export type HostScreenKind = 'hostPage' | 'webView' | 'nativePage' | 'login' | 'toast';

/** How long a host toast stays up. */
export const TOAST_DURATION_MS = 2000;

/** What the module asked to be shown; a URL is kept as text and never loaded. */
export interface HostScreenRequest {
  readonly kind: HostScreenKind;
  /** The message or page-container method that asked for it. */
  readonly requestedBy: string;
  /** Host pages: the page name. */
  readonly name?: string;
  /** Web views and native pages: the address asked for. */
  readonly url?: string;
  /** Toasts: the text. */
  readonly message?: string;
  /** Host pages: the argument map. */
  readonly arguments?: unknown;
  /** Everything else the request carried (withContainer, opaque, force_login, …). */
  readonly detail?: Readonly<Record<string, unknown>>;
}

/** A screen as shown, and how it ended. */
export interface HostScreen extends HostScreenRequest {
  readonly id: number;
  readonly at: number;
  /** Whether it hides the module beneath it (toasts and non-opaque host pages do not). */
  readonly covers: boolean;
  readonly open: boolean;
  readonly closedAt?: number;
  /** What it was closed with. */
  readonly result?: unknown;
}

type CloseHandler = (result: unknown) => void;

interface Entry {
  screen: HostScreen;
  readonly onClose: CloseHandler | undefined;
}

/**
 * The host's screens above the module: host pages, web views, native pages, the login screen
 * and toasts. Each is kept after it closes, so tests and the panel see every request. Covering
 * screens are answered top first; toasts close by themselves.
 */
export class SimHostScreens {
  private readonly _entries: Entry[] = [];
  private readonly _listeners = new Set<() => void>();
  private readonly _timers = new SimTimers();
  private _nextId = 1;

  constructor(private readonly _now: () => number = Date.now) {}

  /** Shows a screen; `onClose` runs once with the result it is closed with. */
  show(request: HostScreenRequest, onClose?: CloseHandler): HostScreen {
    const covers =
      request.kind !== 'toast' &&
      !(request.kind === 'hostPage' && request.detail?.opaque === false);
    const screen: HostScreen = {
      ...request,
      id: this._nextId++,
      at: this._now(),
      covers,
      open: true,
    };
    this._entries.push({ screen, onClose });
    if (request.kind === 'toast') {
      this._timers.after(TOAST_DURATION_MS, () => {
        this.close(screen.id, null);
      });
    }
    this._changed();
    return screen;
  }

  /** Every screen asked for, oldest first, open or closed. */
  all(): readonly HostScreen[] {
    return this._entries.map((entry) => entry.screen);
  }

  /** The screens still shown, oldest first. */
  shown(): readonly HostScreen[] {
    return this.all().filter((screen) => screen.open);
  }

  /** The topmost open screen that can be answered (any but a toast). */
  top(): HostScreen | null {
    return this.shown().findLast((screen) => screen.kind !== 'toast') ?? null;
  }

  /** The topmost answerable screen, as soon as there is one; null after `timeoutMs` without. */
  whenTop(timeoutMs: number): Promise<HostScreen | null> {
    const top = this.top();
    if (top !== null) return Promise.resolve(top);
    return new Promise((resolve) => {
      const finish = (screen: HostScreen | null): void => {
        clearTimeout(timer);
        stop.dispose();
        resolve(screen);
      };
      const timer = setTimeout(() => {
        finish(null);
      }, timeoutMs);
      const stop = this.onChange(() => {
        const next = this.top();
        if (next !== null) finish(next);
      });
    });
  }

  /** Whether an open screen hides the module. */
  covered(): boolean {
    return this.shown().some((screen) => screen.covers);
  }

  /** Closes a screen with a result; false when it is unknown or closed already. */
  close(id: number, result: unknown = null): boolean {
    const entry = this._entries.find((candidate) => candidate.screen.id === id);
    if (!entry?.screen.open) return false;
    entry.screen = { ...entry.screen, open: false, closedAt: this._now(), result };
    this._changed();
    entry.onClose?.(result);
    return true;
  }

  /** Closes the topmost answerable screen; null when there is none. */
  answerTop(result: unknown = null): HostScreen | null {
    const top = this.top();
    if (top === null) return null;
    this.close(top.id, result);
    return this._entries.find((entry) => entry.screen.id === top.id)?.screen ?? null;
  }

  /** Called after every change: a screen shown or closed. */
  onChange(listener: () => void): Disposable {
    this._listeners.add(listener);
    return toDisposable(() => {
      this._listeners.delete(listener);
    });
  }

  /** Stops the toast timers; open screens stay as they are, unanswered. */
  dispose(): void {
    this._timers.dispose();
    this._listeners.clear();
  }

  private _changed(): void {
    for (const listener of [...this._listeners]) {
      try {
        listener();
      } catch {
        // A failing reader (the panel) must not break the host.
      }
    }
  }
}
