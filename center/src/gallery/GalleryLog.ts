import { ChangeNotifier } from 'nimbal_platform/events';

export interface GalleryLogEntry {
  readonly text: string;
  /** `performance.now()` when it was written, so tests can check delays. */
  readonly at: number;
}

/** The lines the demos of a gallery page write: what ran, in order. */
export class GalleryLog extends ChangeNotifier {
  private written: readonly GalleryLogEntry[] = [];

  get lines(): readonly GalleryLogEntry[] {
    return this.written;
  }

  readonly record = (text: string): void => {
    this.written = [...this.written, { text, at: performance.now() }];
    this.notifyListeners();
  };
}
