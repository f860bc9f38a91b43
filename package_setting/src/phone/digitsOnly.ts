/** Phone and code fields keep ASCII digits only, typed or pasted, up to `max` of them. */
export function digitsOnly(text: string, max: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, max);
}

/** The log line of a code field's edit: its length, never the code. */
export function codeInputLogLine(code: string): string {
  return `验证码输入：${code.length}`;
}
