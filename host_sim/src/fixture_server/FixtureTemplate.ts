// Fixture files may be templates, resolved at each request:
// - day-relative values: {"$day": -1} is local midnight of yesterday in seconds, with an optional
//   "at": "19:30" for a time of that day; {"$now": true} is the current time in seconds;
// - month-relative days: {"$monthDay": 3} is local midnight of the 3rd of the month that the
//   request's "timePeriod" ("yyyy-MM-dd,yyyy-MM-dd") starts in, or of the fixtures' today's month
//   when the request has none; "at" as above;
// - request values: {"$query": "courseIds", "int": true} is that query parameter (as an integer);
// - long lists: {"$repeat": 1000, "from": 1, "item": x} is 1000 copies of x, each resolved with
//   its number (1 to 1000 here); inside x, {"$index": true} is that number and
//   {"$index": true, "text": "课程 {}"} a text with the number in place of "{}";
// - answers by request: a whole file {"$cases": [{"when": {...}, "replies": [a, b]}, ...]} answers
//   with the first case whose "when" matches the query (no "when" matches always); its replies
//   are taken by visit, the last one repeating ("reply": x stands for "replies": [x]).

/** The fixtures' days are those of the app's market: UTC+8, no daylight saving. */
export const FIXTURE_UTC_OFFSET_HOURS = 8;
const DAY_S = 86_400;
const DATE_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME_PATTERN = /^(\d{2}):(\d{2})$/;

export interface FixtureContext {
  /** Local midnight of the fixtures' today, in seconds. */
  readonly todayS: number;
  readonly nowS: number;
  readonly query: Readonly<Record<string, string>>;
  /** How often the case was answered before (0 the first time); counting it is the caller's. */
  readonly visit: (caseKey: string) => number;
}

/** Local midnight (UTC+8) of a "YYYY-MM-DD" date, or of the day that holds `nowMs`. */
export function fixtureMidnightS(date: string | null, nowMs: number): number {
  const offsetMs = FIXTURE_UTC_OFFSET_HOURS * 3600_000;
  const match = date === null ? null : DATE_PATTERN.exec(date);
  if (match !== null) {
    return (Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])) - offsetMs) / 1000;
  }
  const local = new Date(nowMs + offsetMs);
  return (
    (Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate()) - offsetMs) / 1000
  );
}

export function isFixtureDate(text: string): boolean {
  return DATE_PATTERN.test(text);
}

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

function isObject(value: unknown): value is Record<string, Json> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

interface FixtureCase {
  readonly when?: Record<string, string>;
  readonly replies: Json[];
}

function casesOf(json: unknown): FixtureCase[] | null {
  if (!isObject(json) || !Array.isArray(json.$cases)) return null;
  return json.$cases.filter(isObject).map((c) => ({
    when: isObject(c.when) ? (c.when as Record<string, string>) : undefined,
    replies: Array.isArray(c.replies) ? c.replies : [c.reply ?? null],
  }));
}

/** Every reply a fixture can give, each with the query that reaches it (for contract tests). */
export function fixtureVariants(json: unknown): { query: Record<string, string>; reply: Json }[] {
  const cases = casesOf(json);
  if (cases === null) return [{ query: {}, reply: json as Json }];
  return cases.flatMap((c) => c.replies.map((reply) => ({ query: { ...c.when }, reply })));
}

/** The reply of a fixture for one request, with its template values resolved. */
export function resolveFixture(json: unknown, context: FixtureContext): Json {
  const cases = casesOf(json);
  if (cases === null) return resolveValue(json as Json, context);
  const index = cases.findIndex((c) =>
    Object.entries(c.when ?? {}).every(([key, value]) => context.query[key] === value),
  );
  const chosen = cases[index];
  if (chosen === undefined) return null;
  const visit = context.visit(String(index));
  const reply = chosen.replies[Math.min(visit, chosen.replies.length - 1)] ?? null;
  return resolveValue(reply, context);
}

const PERIOD_START = /^(\d{4})-(\d{2})-\d{2}(,|$)/;

/** Local midnight of the first day of the month the request's period starts in, else of today's. */
function monthStartS(context: FixtureContext): number {
  const period = PERIOD_START.exec(context.query.timePeriod ?? '');
  if (period !== null) return fixtureMidnightS(`${period[1]}-${period[2]}-01`, 0);
  const today = new Date((context.todayS + FIXTURE_UTC_OFFSET_HOURS * 3600) * 1000);
  const month = String(today.getUTCMonth() + 1).padStart(2, '0');
  return fixtureMidnightS(`${today.getUTCFullYear()}-${month}-01`, 0);
}

/** The number of the copy being resolved inside a `$repeat`, null outside one. */
type RepeatIndex = number | null;

function repeated(value: Record<string, Json>, context: FixtureContext): Json[] {
  const count = typeof value.$repeat === 'number' ? Math.max(0, Math.floor(value.$repeat)) : 0;
  const from = typeof value.from === 'number' ? value.from : 1;
  const item = value.item ?? null;
  return Array.from({ length: count }, (_, k) => resolveValue(item, context, from + k));
}

function resolveValue(value: Json, context: FixtureContext, index: RepeatIndex = null): Json {
  if (Array.isArray(value)) return value.map((v) => resolveValue(v, context, index));
  if (!isObject(value)) return value;
  if (typeof value.$repeat === 'number') return repeated(value, context);
  if (value.$index === true && index !== null) {
    return typeof value.text === 'string' ? value.text.replaceAll('{}', String(index)) : index;
  }
  if (typeof value.$day === 'number') {
    const at = typeof value.at === 'string' ? TIME_PATTERN.exec(value.at) : null;
    const offset = at === null ? 0 : Number(at[1]) * 3600 + Number(at[2]) * 60;
    return context.todayS + value.$day * DAY_S + offset;
  }
  if (typeof value.$monthDay === 'number') {
    const at = typeof value.at === 'string' ? TIME_PATTERN.exec(value.at) : null;
    const offset = at === null ? 0 : Number(at[1]) * 3600 + Number(at[2]) * 60;
    return monthStartS(context) + (value.$monthDay - 1) * DAY_S + offset;
  }
  if (value.$now === true) return context.nowS;
  if (typeof value.$query === 'string') {
    const text = context.query[value.$query] ?? '';
    if (value.int !== true) return text;
    const number = Number.parseInt(text, 10);
    return Number.isFinite(number) ? number : null;
  }
  const out: Record<string, Json> = {};
  for (const [key, v] of Object.entries(value)) out[key] = resolveValue(v, context, index);
  return out;
}
