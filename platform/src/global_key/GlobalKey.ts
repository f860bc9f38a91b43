import type { RefCallback } from 'react';

/** An element's border box in screen (viewport) coordinates, in CSS pixels. */
export interface ElementBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Names one element across renders: a view hands `ref` to the element, and anyone holding the
 * key reads the element or its box later. Subclasses decide where the element is kept, so that
 * equal keys made anew on each render find the same element.
 */
export class GlobalKey<T extends Element = Element> {
  private element: T | null = null;

  /**
   * Hand this to the element as its `ref`; React calls the returned clean-up when the element
   * goes. In a component's own markup, take it out first (`const { ref } = key`): the hooks
   * lint reads `ref={key.ref}` as reading a ref during render.
   */
  readonly ref: RefCallback<T> = (element) => {
    if (element === null) return undefined;
    this.store(element);
    return () => {
      this.forget(element);
    };
  };

  /** The attached element, or null when none is attached. */
  get currentElement(): T | null {
    return this.read();
  }

  /**
   * The element's box in screen coordinates, or null when no element is attached or the
   * attached one is no longer in the document (it has no box).
   */
  currentBox(): ElementBox | null {
    const element = this.read();
    if (element === null || !element.isConnected) return null;
    const rect = element.getBoundingClientRect();
    return { x: rect.left, y: rect.top, width: rect.width, height: rect.height };
  }

  /** Plain keys are equal only to themselves. */
  equals(other: GlobalKey): boolean {
    return other === this;
  }

  protected read(): T | null {
    return this.element;
  }

  protected store(element: T): void {
    this.element = element;
  }

  /** Forgets the element only while it is still the one attached: a newer one wins. */
  protected forget(element: T): void {
    if (this.element === element) this.element = null;
  }
}
