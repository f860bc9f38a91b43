import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import { SmartCacheManager, SmartImage, SmartUtils } from 'nimbal_ui_collection';
import type { SmartImageFit } from 'nimbal_ui_collection';

export interface DevTapPictureOptions {
  /** CSS pixels; 80 unless given. */
  readonly width?: number;
  readonly height?: number;
  readonly fit?: SmartImageFit;
  /** How long `show` waits for the views to leave their loading state; 15 s unless given. */
  readonly timeoutMs?: number;
}

/** One view as `show` left it. */
export interface DevTapPictureView {
  /** The normalised address the view shows (its `data-url`). */
  readonly url: string;
  /** `empty | loading | ready | error`: "loading" only when the wait timed out. */
  readonly state: string;
  /** Milliseconds from the call until the view left loading; null when it never did. */
  readonly settledMs: number | null;
}

const DEFAULT_SIZE = 80;
const DEFAULT_TIMEOUT_MS = 15_000;

/**
 * Picture views in a fixed layer above the module's pages, through the module's own picture cache,
 * so a browser test can show several views of one address at once and time them.
 */
export class DevTapPictures {
  private readonly _host: HTMLElement;
  private readonly _root: Root;
  private _generation = 0;
  // Settles the wait of the show on screen with what it has, when the next show or clear replaces it.
  private _settleShown: (() => void) | null = null;

  constructor(doc: Document) {
    const host = doc.createElement('div');
    host.dataset.testid = 'dev-tap-pictures';
    Object.assign(host.style, {
      position: 'fixed',
      left: '0',
      top: '0',
      zIndex: '2147483647',
      display: 'flex',
      flexWrap: 'wrap',
      gap: '4px',
      pointerEvents: 'none',
    });
    doc.body.append(host);
    this._host = host;
    this._root = createRoot(host);
  }

  /** Replaces the views with one per address; resolves once every view has left loading. */
  show(urls: readonly string[], options: DevTapPictureOptions = {}): Promise<DevTapPictureView[]> {
    this._settleShown?.();
    const generation = ++this._generation;
    const started = performance.now();
    const settledAt: (number | null)[] = urls.map(() => null);
    const views = (): HTMLElement[] => [
      ...this._host.querySelectorAll<HTMLElement>(
        `[data-generation="${generation}"] [data-testid=smart-image]`,
      ),
    ];

    return new Promise((resolve) => {
      const finish = (): void => {
        observer.disconnect();
        clearTimeout(timer);
        if (this._settleShown === finish) this._settleShown = null;
        resolve(
          views().map((view, index) => {
            const at = settledAt[index] ?? null;
            return {
              url: view.dataset.url ?? '',
              state: view.dataset.state ?? '',
              settledMs: at === null ? null : at - started,
            };
          }),
        );
      };
      const check = (): void => {
        const shown = views();
        if (shown.length !== urls.length) return;
        const now = performance.now();
        shown.forEach((view, index) => {
          if (settledAt[index] === null && view.dataset.state !== 'loading') settledAt[index] = now;
        });
        if (settledAt.every((at) => at !== null)) finish();
      };
      // Records run right after each commit, so a view's time is the moment its state changed.
      const observer = new MutationObserver(check);
      observer.observe(this._host, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: ['data-state'],
      });
      const timer = setTimeout(finish, options.timeoutMs ?? DEFAULT_TIMEOUT_MS);
      this._settleShown = finish;
      this._root.render(
        <div key={generation} data-generation={generation} style={{ display: 'contents' }}>
          {urls.map((url, index) => (
            <SmartImage
              key={index}
              imageUrl={url}
              width={options.width ?? DEFAULT_SIZE}
              height={options.height ?? DEFAULT_SIZE}
              fit={options.fit ?? 'cover'}
            />
          ))}
        </div>,
      );
      if (urls.length === 0) finish();
    });
  }

  /** Removes the views at once, so their holds on the pictures are released. */
  clear(): void {
    this._settleShown?.();
    this._generation += 1;
    flushSync(() => {
      this._root.render(null);
    });
  }

  /** Drops the addresses from the memory layer, and with `disk` from the disk layer too. */
  async forget(urls: readonly string[], options: { disk?: boolean } = {}): Promise<void> {
    const manager = SmartCacheManager.instance;
    for (const url of urls) {
      const key = SmartUtils.normalizeUrl(url);
      manager.memoryCache.evict(key);
      if (options.disk === true) await manager.diskCache?.remove(key);
    }
  }
}
