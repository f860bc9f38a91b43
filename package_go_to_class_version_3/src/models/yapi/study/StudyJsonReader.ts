/** A JSON object as the readers take it. */
export type JsonMap = Record<string, unknown>;

/** Raised when a reply does not fit its model; the request then ends as fatal. */
export class StudyJsonFormatError extends Error {
  override readonly name = 'StudyJsonFormatError';
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Strict reading of one JSON object: an absent or null optional key gives null, a required key
 * that is absent or null throws, and a value of another JSON type throws (no coercion: "1" is not
 * an integer, 1.5 is not an integer, 1 is not a boolean).
 */
export class StudyJsonReader {
  constructor(
    private readonly json: JsonMap,
    private readonly model: string,
  ) {}

  static of(json: unknown, model: string): StudyJsonReader {
    if (!isJsonMap(json)) throw new StudyJsonFormatError(`${model}: expected a JSON object`);
    return new StudyJsonReader(json, model);
  }

  optInt(key: string): number | null {
    return this.opt(key, 'an integer', (v): v is number => Number.isInteger(v));
  }

  reqInt(key: string): number {
    return this.req(this.optInt(key), key);
  }

  optStr(key: string): string | null {
    return this.opt(key, 'a text', (v): v is string => typeof v === 'string');
  }

  reqStr(key: string): string {
    return this.req(this.optStr(key), key);
  }

  reqBool(key: string): boolean {
    return this.req(
      this.opt(key, 'a boolean', (v): v is boolean => typeof v === 'boolean'),
      key,
    );
  }

  optObj<T>(key: string, read: (json: JsonMap) => T): T | null {
    const value = this.opt(key, 'an object', isJsonMap);
    return value === null ? null : read(value);
  }

  reqObj<T>(key: string, read: (json: JsonMap) => T): T {
    return this.req(this.optObj(key, read), key);
  }

  optList<T>(key: string, read: (json: JsonMap) => T): T[] | null {
    const value = this.opt(key, 'a list', (v): v is unknown[] => Array.isArray(v));
    if (value === null) return null;
    return value.map((element, index) => {
      if (!isJsonMap(element)) {
        throw new StudyJsonFormatError(`${this.model}.${key}[${index}]: expected an object`);
      }
      return read(element);
    });
  }

  reqList<T>(key: string, read: (json: JsonMap) => T): T[] {
    return this.req(this.optList(key, read), key);
  }

  private opt<T>(key: string, kind: string, accept: (value: unknown) => value is T): T | null {
    const value = this.json[key];
    if (value === undefined || value === null) return null;
    if (!accept(value)) {
      throw new StudyJsonFormatError(`${this.model}.${key}: expected ${kind}`);
    }
    return value;
  }

  private req<T>(value: T | null, key: string): T {
    if (value === null) throw new StudyJsonFormatError(`${this.model}.${key}: required`);
    return value;
  }
}

/**
 * The base of the study JSON models. `toJson` writes every key with the value as held (absent as
 * null) and nested models as the objects themselves; `toJSON` lets the JSON writer reach them.
 */
export abstract class StudyJsonModel {
  abstract toJson(): JsonMap;

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** Sets the fields given; the model's own defaults stay for the others. */
export function fill<T extends object>(target: T, values: Partial<T>): T {
  return Object.assign(target, values);
}
