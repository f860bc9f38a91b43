import type { JsonObject } from 'nimbal_action_center';

/** A reply that does not fit its model: a present value of the wrong JSON type. */
export class JsonReadError extends Error {
  override readonly name = 'JsonReadError';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** How one field is read from a present, non-null JSON value and written back. */
export interface Field<T> {
  read(value: unknown, key: string): T;
  write(value: T): unknown;
}

function fail(key: string, expected: string, value: unknown): never {
  throw new JsonReadError(`"${key}": expected ${expected}, got ${JSON.stringify(value)}`);
}

/** Any JSON number, cut toward zero (1.9 and 1.0 both read 1). */
export const int: Field<number> = {
  read(value, key) {
    if (typeof value !== 'number' || !Number.isFinite(value)) fail(key, 'a number', value);
    return Math.trunc(value);
  },
  write: (value) => value,
};

export const text: Field<string> = {
  read(value, key) {
    if (typeof value !== 'string') fail(key, 'a text', value);
    return value;
  },
  write: (value) => value,
};

export const textList: Field<string[]> = {
  read(value, key) {
    if (!Array.isArray(value)) fail(key, 'a list', value);
    return value.map((element: unknown, index) => text.read(element, `${key}[${index}]`));
  },
  write: (value) => [...value],
};

export type FieldSpec = Record<string, Field<unknown>>;

/** Every field optional: null when the key is absent or holds null. */
export type ModelOf<S extends FieldSpec> = {
  -readonly [K in keyof S]: S[K] extends Field<infer T> ? T | null : never;
};

export interface ModelReader<S extends FieldSpec> {
  readonly fields: S;
  fromJson(json: JsonObject): ModelOf<S>;
  toJson(model: ModelOf<S>): JsonObject;
}

/** The reader and writer of one model whose keys are the field names. */
export function model<S extends FieldSpec>(fields: S): ModelReader<S> {
  return {
    fields,
    fromJson(json) {
      const out: Record<string, unknown> = {};
      for (const [key, field] of Object.entries(fields)) {
        const value = json[key] ?? null;
        out[key] = value === null ? null : field.read(value, key);
      }
      return out as ModelOf<S>;
    },
    toJson(value) {
      const out: JsonObject = {};
      for (const [key, field] of Object.entries(fields)) {
        const item = (value as Record<string, unknown>)[key];
        if (item !== null && item !== undefined) out[key] = field.write(item);
      }
      return out;
    },
  };
}

/** A nested model: the value must be a JSON object. */
export function nested<S extends FieldSpec>(reader: ModelReader<S>): Field<ModelOf<S>> {
  return {
    read(value, key) {
      if (!isJsonObject(value)) fail(key, 'an object', value);
      return reader.fromJson(value);
    },
    write: (value) => reader.toJson(value),
  };
}

/** A list of models, in the server's order; every element must be a JSON object. */
export function listOf<S extends FieldSpec>(reader: ModelReader<S>): Field<ModelOf<S>[]> {
  return {
    read(value, key) {
      if (!Array.isArray(value)) fail(key, 'a list', value);
      return value.map((element: unknown, index) =>
        nested(reader).read(element, `${key}[${index}]`),
      );
    },
    write: (value) => value.map((item) => reader.toJson(item)),
  };
}
