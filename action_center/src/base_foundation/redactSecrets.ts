// Masks the values of secret keys in a log line before it reaches the console. The line may hold
// JSON text at any depth of string escaping (a body inside "param" inside a message), so keys are
// recognised by their quotes at every escape level. One forward pass: linear in the line length.

const MASK = '***';

/** Lower-case key names whose values never reach a log line. */
const SECRET_KEYS: ReadonlySet<string> = new Set([
  'password',
  'repassword',
  'oldpassword',
  'newpassword',
  'pwd',
  'psw',
  'wifi_password',
  'wifipassword',
  'identifycode',
  'smscode',
  'sms_code',
  'verifycode',
  'code',
  'token',
  'device_token',
  'devicetoken',
]);

/** "code" is also a plain result number ({"code": -1}); only its text values are secret. */
const TEXT_ONLY_KEYS: ReadonlySet<string> = new Set(['code']);

/**
 * Every secret key contains one of these. Keys open with a quote, so the search starts at the
 * first one (lastIndex); a line without a quote, or without a hint after it, is returned untouched.
 */
const KEY_HINT = /password|pwd|psw|code|token/gi;

function mayHoldSecret(line: string): boolean {
  const firstQuote = line.indexOf('"');
  if (firstQuote < 0) return false;
  KEY_HINT.lastIndex = firstQuote;
  return KEY_HINT.test(line);
}

const BACKSLASH = 92;
const QUOTE = 34;
const COLON = 58;

function isKeyChar(c: number): boolean {
  return (
    (c >= 48 && c <= 57) || (c >= 65 && c <= 90) || (c >= 97 && c <= 122) || c === 95 // 0-9 A-Z a-z _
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

/** Masks password, SMS-code, token and Wi-Fi-password values in `line`; the rest stays as it is. */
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
    const key = line.slice(keyStart, keyEnd).toLowerCase();
    if (!isEscapeLevel(level) || !SECRET_KEYS.has(key)) {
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
    if (!TEXT_ONLY_KEYS.has(key) && isNumberChar(line.charCodeAt(j))) {
      let end = j;
      while (end < line.length && isNumberChar(line.charCodeAt(end))) end++;
      out += line.slice(copiedUpTo, j) + MASK;
      copiedUpTo = end;
      i = end;
      continue;
    }
    i = j;
  }
  return copiedUpTo === 0 ? line : out + line.slice(copiedUpTo);
}
