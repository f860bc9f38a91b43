/**
 * A fixture file of the form {"sequence": [answer, answer, …]} answers its entries in turn,
 * one per request, and keeps to the last once they are used up: a reply that fails once and
 * then succeeds, or one that changes on every refresh. Any other file answers the same each time.
 */
export class FixtureSequences {
  private readonly served = new Map<string, number>();

  /** The answer text for the next request of `key` (endpoint and scenario). */
  next(key: string, text: string): string {
    const entries = sequenceOf(text);
    if (entries === null) return text;
    const count = this.served.get(key) ?? 0;
    this.served.set(key, count + 1);
    return JSON.stringify(entries[Math.min(count, entries.length - 1)]);
  }

  /** Starts the sequences of an endpoint from their first entry again. */
  restart(endpoint: string): void {
    for (const key of [...this.served.keys()]) {
      if (key.startsWith(`${endpoint} `)) this.served.delete(key);
    }
  }

  clear(): void {
    this.served.clear();
  }
}

export function sequenceKey(endpoint: string, scenario: string): string {
  return `${endpoint} ${scenario}`;
}

/** The entries of a sequence file, or null for any other text. */
export function sequenceOf(text: string): unknown[] | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const keys = Object.keys(value);
  const entries = (value as { sequence?: unknown }).sequence;
  return keys.length === 1 && Array.isArray(entries) && entries.length > 0 ? entries : null;
}
