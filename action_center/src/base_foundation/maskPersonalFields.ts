// Personal data in the log lines of the settings module's business calls: phone numbers keep
// their first three and last four digits, a person's name is hidden whole. Only log text is
// changed; the message to the host keeps its values.
import type { JsonObject } from './jsonReading';
import { isJsonObject } from './jsonReading';

const NAME_MASK = '***';
const PHONE_MASK = '****';

/** "13812345678" → "138****5678"; a text too short to keep both ends is hidden whole. */
export function maskPhoneForLog(phone: string): string {
  if (phone.length < 8) return PHONE_MASK;
  return `${phone.slice(0, 3)}${PHONE_MASK}${phone.slice(-4)}`;
}

const PHONE_KEYS: ReadonlySet<string> = new Set(['phone', 'mobile', 'phonenumber']);
const NAME_KEYS: ReadonlySet<string> = new Set(['name', 'realname', 'sturealname', 'studentname']);

function normal(key: string): string {
  return key.toLowerCase().replace(/[_-]/g, '');
}

function maskValue(key: string, value: unknown): unknown {
  const kind = normal(key);
  if (PHONE_KEYS.has(kind) && (typeof value === 'string' || typeof value === 'number')) {
    return maskPhoneForLog(String(value));
  }
  if (NAME_KEYS.has(kind) && typeof value === 'string') return NAME_MASK;
  return maskPersonalFields(value);
}

/** A copy of `value` with phone numbers and names masked at any depth. */
export function maskPersonalFields(value: unknown): unknown {
  if (Array.isArray(value)) return value.map((item) => maskPersonalFields(item));
  if (!isJsonObject(value)) return value;
  const out: JsonObject = {};
  for (const [key, item] of Object.entries(value)) out[key] = maskValue(key, item);
  return out;
}

/**
 * The user-information reply ({"userInfo": JSON text of the profile, …}) with the profile's
 * personal fields masked inside its text as well.
 */
export function maskUserInfoJsonText(text: string): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return text;
  }
  if (!isJsonObject(parsed)) return text;
  const masked = maskPersonalFields(parsed) as JsonObject;
  const profile = parsed.userInfo;
  if (typeof profile === 'string') masked.userInfo = maskPersonalJsonText(profile);
  return JSON.stringify(masked);
}

/** The JSON text `text` with personal fields masked; text that is no JSON is left as it is. */
export function maskPersonalJsonText(text: string): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return text;
  }
  return typeof parsed === 'object' && parsed !== null
    ? JSON.stringify(maskPersonalFields(parsed))
    : text;
}
