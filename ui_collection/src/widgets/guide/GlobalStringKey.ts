import { GlobalKey } from 'nimbal_platform/global_key';

// One element slot per key class and value, so that equal keys share what is attached.
const slots = new WeakMap<object, Map<string, Element>>();

function slotsOf(keyClass: object): Map<string, Element> {
  let map = slots.get(keyClass);
  if (map === undefined) {
    map = new Map();
    slots.set(keyClass, map);
  }
  return map;
}

/**
 * A global key identified by its text: two keys of the same class with equal values are the
 * same key, so a key made anew on every render finds the element an earlier render attached.
 */
export class GlobalStringKey<T extends Element = Element> extends GlobalKey<T> {
  constructor(readonly value: string) {
    super();
  }

  override equals(other: GlobalKey): boolean {
    return (
      other instanceof GlobalStringKey &&
      other.constructor === this.constructor &&
      other.value === this.value
    );
  }

  override toString(): string {
    return `GlobalStringKey{${this.value}}`;
  }

  protected override read(): T | null {
    return (slotsOf(this.constructor).get(this.value) as T | undefined) ?? null;
  }

  protected override store(element: T): void {
    slotsOf(this.constructor).set(this.value, element);
  }

  protected override forget(element: T): void {
    const map = slotsOf(this.constructor);
    if (map.get(this.value) === element) map.delete(this.value);
  }
}
