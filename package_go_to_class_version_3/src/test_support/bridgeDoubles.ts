import { vi } from 'vitest';
import {
  NimbalActionCenter,
  NimbalActionGate,
  NimbalActionHttpRequestResponseModel,
  NimbalLogUtility,
} from 'nimbal_action_center';

const MARKER =
  /^==nimbal quill== \|(?:info\| \u2755|debug\| \u{1F9EA} |warn\| \u26A0\uFE0F |error\| \u274C )/u;

/** Console lines of the module, without prefix, marker and line break. */
export function captureLogLines(): string[] {
  const lines: string[] = [];
  NimbalLogUtility.setSink((line) => {
    lines.push(line.replace(MARKER, '').replace(/\n$/, ''));
  });
  return lines;
}

export interface LoggedEvent {
  readonly label: string;
  readonly type: string;
  readonly params: Record<string, unknown>;
}

/** Event logs sent to the host, with their parameters decoded. */
export function captureEvents(): LoggedEvent[] {
  const events: LoggedEvent[] = [];
  vi.spyOn(NimbalActionCenter.shared, 'logWithEvent').mockImplementation(
    (label, type, options = {}) => {
      events.push({
        label,
        type,
        params: JSON.parse(options.parms ?? '{}') as Record<string, unknown>,
      });
    },
  );
  return events;
}

/** Answers every HTTP request with the reply the function gives. */
export function answerHttp(
  reply: (
    path: string,
    params: Record<string, string>,
  ) => Promise<NimbalActionHttpRequestResponseModel>,
) {
  return vi
    .spyOn(NimbalActionCenter.shared, 'getHttpRequestAsync')
    .mockImplementation((path, options = {}) => reply(path, options.params ?? {}));
}

export function httpReply(errNo: number, errMsg: string, data?: unknown) {
  return Promise.resolve(new NimbalActionHttpRequestResponseModel(errNo, errMsg, data));
}

/** Host local storage: reads answer from the map, writes are recorded. */
export function fakeLocalStorage(values: Record<string, string> = {}) {
  const writes: { bizKey: string; key: string; value: string }[] = [];
  vi.spyOn(NimbalActionGate, 'operateLocalStorage').mockImplementation(
    (type, bizKey, key, options = {}) => {
      if (type === 1) {
        writes.push({ bizKey, key, value: options.operateValue ?? '' });
        return Promise.resolve('');
      }
      return Promise.resolve(values[key] ?? '');
    },
  );
  return writes;
}
