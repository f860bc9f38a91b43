import type { ScrollActivity, ScrollNotification } from './ScrollNotification';

type Phase =
  /** Nothing moves the list. */
  | 'idle'
  /** A finger is down; its first scroll starts the sequence. */
  | 'drag'
  /** The finger has lifted; scrolls until the end are its fling. */
  | 'ballistic'
  /** Our own animation moves the list. */
  | 'driven';

/**
 * Tells apart what moves a browser list — a finger (or wheel), the fling after it, a jump and
 * our own animation — and turns it into the listener's scroll notifications. The page feeds
 * it pointer, wheel, scroll and scroll-end events and tells it about its own jumps and
 * animation frames; a scroll event at the position we set ourselves is ours and is dropped.
 */
export class ScrollGestureAdapter {
  private phase: Phase = 'idle';
  private active = false;
  private fingerMoved = false;
  private expected: number | undefined;

  constructor(private readonly sink: (notification: ScrollNotification) => void) {}

  pointerDown(): void {
    if (this.phase === 'driven') this.end(false, 'driven', this.expected ?? 0);
    this.phase = 'drag';
    this.fingerMoved = false;
    this.expected = undefined;
  }

  /** A wheel turn scrolls like a short drag that ends at the scroll's end. */
  wheel(): void {
    if (this.phase !== 'drag') this.pointerDown();
  }

  pointerUp(): void {
    if (this.phase !== 'drag') return;
    if (this.fingerMoved) this.phase = 'ballistic';
    else this.phase = 'idle';
  }

  scroll(pixels: number): void {
    if (this.expected !== undefined && pixels === this.expected) {
      this.expected = undefined;
      return;
    }
    switch (this.phase) {
      case 'drag':
        this.fingerMoved = true;
        if (!this.active) this.emit('start', true, 'drag', pixels);
        this.emit('update', true, 'drag', pixels);
        return;
      case 'driven':
        this.emit('update', false, 'driven', pixels);
        return;
      case 'ballistic':
      case 'idle':
        // A fling, or the browser moving the list by itself (a fold shrank it).
        this.phase = 'ballistic';
        if (!this.active) this.emit('start', false, 'ballistic', pixels);
        this.emit('update', false, 'ballistic', pixels);
        return;
    }
  }

  /** The browser's scroll end (or its debounce). */
  scrollEnd(pixels: number): void {
    if (!this.active) return;
    if (this.phase === 'drag') {
      // A finger still down, or lifted without a fling: the drag ends.
      this.end(true, 'drag', pixels);
      return;
    }
    if (this.phase === 'driven') return;
    this.end(false, this.phase === 'ballistic' ? 'ballistic' : 'idle', pixels);
  }

  /** We set the offset at once. */
  jumpTo(pixels: number): void {
    this.expected = pixels;
    this.emit('start', false, 'idle', pixels);
    this.emit('update', false, 'idle', pixels);
    this.end(false, 'idle', pixels);
  }

  animationStart(pixels: number): void {
    if (this.active) this.end(false, this.phase === 'drag' ? 'drag' : 'idle', pixels);
    this.phase = 'driven';
    this.emit('start', false, 'driven', pixels);
  }

  /** One frame of our animation, after it set the offset. */
  animationFrame(pixels: number): void {
    if (this.phase !== 'driven') return;
    this.expected = pixels;
    this.emit('update', false, 'driven', pixels);
  }

  animationEnd(pixels: number): void {
    if (this.phase !== 'driven') return;
    this.end(false, 'driven', pixels);
  }

  private end(dragDetails: boolean, activity: ScrollActivity, pixels: number): void {
    this.emit('end', dragDetails, activity, pixels);
    this.active = false;
    this.phase = 'idle';
  }

  private emit(
    kind: ScrollNotification['kind'],
    dragDetails: boolean,
    activity: ScrollActivity,
    pixels: number,
  ): void {
    if (kind === 'start') this.active = true;
    this.sink({ kind, dragDetails, pixels, activity });
  }
}
