import { mapToRecord } from '../codec/StandardMessageCodec';

/**
 * A decoded value with its string-keyed maps turned into plain objects, at every depth, so pages
 * read host arguments and results as ordinary JSON-like data. Maps with other keys stay maps.
 */
export function toPlainValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(toPlainValue);
  if (!(value instanceof Map)) return value;
  const record = mapToRecord(value);
  if (record === null) return value;
  for (const key of Object.keys(record)) record[key] = toPlainValue(record[key]);
  return record;
}
