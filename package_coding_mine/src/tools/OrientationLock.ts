/** The part of the screen orientation interface the self-test uses. */
export interface OrientationTarget {
  lock(orientation: string): Promise<void>;
  unlock(): void;
}

/** The screen orientation of this browser, when it has one that can lock. */
export function browserOrientation(): OrientationTarget | null {
  const orientation = (globalThis.screen as Screen | undefined)?.orientation;
  if (orientation === undefined || typeof orientation.lock !== 'function') return null;
  return {
    lock: (value) => orientation.lock(value as OrientationLockType),
    unlock: () => {
      orientation.unlock();
    },
  };
}

/** Locks the orientation once per wanted value and unlocks it when the page closes. */
export class OrientationLock {
  private wanted: string | null = null;

  constructor(private readonly target: OrientationTarget | null) {}

  want(orientation: string): void {
    if (this.target === null || this.wanted === orientation) return;
    this.wanted = orientation;
    // Most browsers refuse a lock outside full screen; the page works unlocked.
    this.target.lock(orientation).catch(() => undefined);
  }

  release(): void {
    if (this.target === null || this.wanted === null) return;
    this.wanted = null;
    try {
      this.target.unlock();
    } catch {
      // Nothing was locked.
    }
  }
}

/** Tablets test in landscape, phones upright. */
export const orientationFor = (isTablet: boolean): string =>
  isTablet ? 'landscape-primary' : 'portrait';
