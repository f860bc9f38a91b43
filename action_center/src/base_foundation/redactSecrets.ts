// Masks the values of secret keys in a log line before it reaches the console. The line may hold
// JSON text at any depth of string escaping (a body inside "param" inside a message), so keys are
// recognised by their quotes at every escape level. One forward pass: linear in the line length.

const MASK = '***';

/**
 * Key names are compared normalised: lower case, without "_" and "-". A key is secret when it is
 * one of these families or ends in one (`wifiPwd`, `rePassword`, `access_token`, `client_secret`).
 */
const SECRET_SUFFIXES: readonly string[] = [
  'password',
  'passwd',
  'pwd',
  'psw',
  'token',
  'secret',
  'otp',
  'captcha',
  'smscode',
  'verifycode',
  'identifycode',
  'authorization',
];

/**
 * Words that are secret only as a whole key and only with a text value: "code" is also a plain
 * result number ({"code": -1}), and a longer key such as "errCode" or "pinyin" is no secret.
 */
const TEXT_ONLY_KEYS: ReadonlySet<string> = new Set(['code', 'pin']);

type SecretKind = 'any' | 'textOnly' | null;

/** How the value of a key is masked: any value, text values only, or not at all. */
export function secretKind(key: string): SecretKind {
  const normal = key.toLowerCase().replace(/[_-]/g, '');
  if (TEXT_ONLY_KEYS.has(normal)) return 'textOnly';
  return SECRET_SUFFIXES.some((suffix) => normal.endsWith(suffix)) ? 'any' : null;
}

/**
 * Every secret key contains one of these. Keys open with a quote, so the search starts at the
 * first one (lastIndex); a line without a quote, or without a hint after it, is returned untouched.
 */
const KEY_HINT = /pas|pwd|psw|token|secret|otp|captcha|code|pin|authori/gi;

function mayHoldSecret(line: string): boolean {
  const firstQuote = line.indexOf('"');
  if (firstQuote < 0) return false;
  KEY_HINT.lastIndex = firstQuote;
  return KEY_HINT.test(line);
}

const BACKSLASH = 92;
const QUOTE = 34;
const COLON = 58;
const OPEN_LIST = 91;
const CLOSE_LIST = 93;
const OPEN_OBJECT = 123;
const CLOSE_OBJECT = 125;

function isKeyChar(c: number): boolean {
  return (
    (c >= 48 && c <= 57) || // 0-9
    (c >= 65 && c <= 90) || // A-Z
    (c >= 97 && c <= 122) || // a-z
    c === 95 || // _
    c === 45 // -
  );
}

function isBlank(c: number): boolean {
  return c === 32 || c === 9 || c === 10 || c === 13;
}

function isNumberChar(c: number): boolean {
  return (c >= 48 && c <= 57) || c === 45 || c === 43 || c === 46 || c === 101 || c === 69; // 0-9 - + . e E
}

/** Backslashes directly before position i. */
function backslashesBefore(text: string, i: number): number {
  let n = 0;
  while (i - 1 - n >= 0 && text.charCodeAt(i - 1 - n) === BACKSLASH) n++;
  return n;
}

/** Escape levels are 0, 1, 3, 7, …: each extra level of string escaping doubles and adds one. */
function isEscapeLevel(run: number): boolean {
  return ((run + 1) & run) === 0;
}

/** Position of `level` backslashes followed by a quote at i, as the end of that sequence, or -1. */
function quoteAt(text: string, i: number, level: number): number {
  for (let k = 0; k < level; k++) {
    if (text.charCodeAt(i + k) !== BACKSLASH) return -1;
  }
  return text.charCodeAt(i + level) === QUOTE ? i + level : -1;
}

/**
 * End of a string value that opened with a quote at escape level `level`: the index of its
 * closing quote, or -1. A closing quote at level L has a run of backslashes r with
 * r ≡ L (mod 2(L+1)); quotes inside the value carry longer runs.
 */
function closingQuote(text: string, from: number, level: number): number {
  const period = 2 * (level + 1);
  for (let i = from; i < text.length; i++) {
    if (text.charCodeAt(i) !== QUOTE) continue;
    const run = backslashesBefore(text, i);
    if (run % period === level) return i;
  }
  return -1;
}

/**
 * End (exclusive) of a list or an object opening at `from` at escape level `level`, or the line's
 * length when it is cut off. Brackets inside its strings do not count.
 */
function closingBracket(text: string, from: number, level: number): number {
  let depth = 0;
  const period = 2 * (level + 1);
  for (let i = from; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === OPEN_LIST || c === OPEN_OBJECT) depth++;
    else if (c === CLOSE_LIST || c === CLOSE_OBJECT) {
      depth--;
      if (depth === 0) return i + 1;
    } else if (c === QUOTE && backslashesBefore(text, i) % period === level) {
      const close = closingQuote(text, i + 1, level);
      if (close < 0) return text.length;
      i = close;
    }
  }
  return text.length;
}

/**
 * Masks the values of secret keys in `line` (passwords, tokens, secrets, one-time and SMS codes,
 * authorisations): text and numbers, and lists and objects whole. The rest stays as it is.
 */
export function redactSecrets(line: string): string {
  if (!mayHoldSecret(line)) return line;
  let out = '';
  let copiedUpTo = 0;
  let i = 0;
  while (i < line.length) {
    if (line.charCodeAt(i) !== QUOTE) {
      i++;
      continue;
    }
    const level = backslashesBefore(line, i);
    const keyStart = i + 1;
    let keyEnd = keyStart;
    while (keyEnd < line.length && isKeyChar(line.charCodeAt(keyEnd))) keyEnd++;
    const kind = isEscapeLevel(level) ? secretKind(line.slice(keyStart, keyEnd)) : null;
    if (kind === null) {
      i = keyEnd > keyStart ? keyEnd : keyStart;
      continue;
    }
    const keyClose = quoteAt(line, keyEnd, level);
    if (keyClose < 0) {
      i = keyEnd;
      continue;
    }
    let j = keyClose + 1;
    while (j < line.length && isBlank(line.charCodeAt(j))) j++;
    if (line.charCodeAt(j) !== COLON) {
      i = keyClose;
      continue;
    }
    j++;
    while (j < line.length && isBlank(line.charCodeAt(j))) j++;

    const valueQuote = quoteAt(line, j, level);
    if (valueQuote >= 0) {
      const valueStart = valueQuote + 1;
      const close = closingQuote(line, valueStart, level);
      // An unterminated value (a cut-off line) is masked to the end.
      const valueEnd = close < 0 ? line.length : close - level;
      out += line.slice(copiedUpTo, valueStart) + MASK;
      copiedUpTo = valueEnd;
      i = close < 0 ? line.length : close + 1;
      continue;
    }
    if (kind === 'textOnly') {
      i = j;
      continue;
    }
    const c = line.charCodeAt(j);
    let end = j;
    if (c === OPEN_LIST || c === OPEN_OBJECT) {
      end = closingBracket(line, j, level);
    } else {
      while (end < line.length && isNumberChar(line.charCodeAt(end))) end++;
    }
    if (end > j) {
      out += line.slice(copiedUpTo, j) + MASK;
      copiedUpTo = end;
    }
    i = Math.max(end, j);
  }
  return copiedUpTo === 0 ? line : out + line.slice(copiedUpTo);
}

/** Matches a `key=value` or `--key=value` argument; the key is group 1. */
const ARGUMENT = /^-{0,2}([A-Za-z0-9_-]+)=/;
/** Matches a bare `--key` or `-key` flag whose value is the next item; the key is group 1. */
const FLAG = /^-{1,2}([A-Za-z0-9_-]+)$/;

/**
 * Argument-list items of the form `key=value` or `--key=value` with the value masked when the key
 * is secret (any value counts as text here, so `--code=…` is masked too); after a bare secret flag
 * (`--token abc`) the next item is its value and is masked whole.
 */
export function redactArgumentList(items: readonly string[]): string[] {
  let maskNext = false;
  return items.map((item) => {
    if (maskNext) {
      maskNext = false;
      if (!item.startsWith('-')) return MASK;
    }
    const flag = FLAG.exec(item);
    if (flag !== null) {
      maskNext = secretKind(flag[1] ?? '') !== null;
      return item;
    }
    const match = ARGUMENT.exec(item);
    if (match === null || secretKind(match[1] ?? '') === null) return item;
    return `${match[0]}${MASK}`;
  });
}
