import type { FACBase } from 'nimbal_action_center/facbase';
import type { FACBaseInit } from './facbaseWire';
import { isJsonObject, parseBodyObject } from './plainValue';

/**
 * How the host answers "nimbal_http_request":
 * - direct: the answer is the direct reply;
 * - pushed: an empty direct reply, then the answer pushed on the critical channel after pushDelayMs;
 * - never: an empty direct reply and nothing after it;
 * - noChannel: a null reply, as from a host without the critical channel;
 * - unknownKeyPush: the direct answer, then the same answer pushed under a key nobody waits for;
 * - zeroTimestamp: the direct answer with hitTimestamp 0.
 */
export type HttpMode =
  'direct' | 'pushed' | 'never' | 'noChannel' | 'unknownKeyPush' | 'zeroTimestamp';

export const HTTP_MODES: readonly HttpMode[] = [
  'direct',
  'pushed',
  'never',
  'noChannel',
  'unknownKeyPush',
  'zeroTimestamp',
];

export interface HttpSettings {
  readonly mode: HttpMode;
  readonly pushDelayMs: number;
}

export const DEFAULT_HTTP: HttpSettings = { mode: 'direct', pushDelayMs: 20 };

/** The key of the push in unknownKeyPush mode: no request of the module ever has it. */
export const UNKNOWN_REQUEST_KEY = 1n;

/** The host's own error numbers for exchanges that never reached a usable answer. */
export const HostHttpErrors = {
  badRequest: 400,
  networkFailure: 599,
} as const;

/** One HTTP exchange the host performed. */
export interface SimHttpExchange {
  readonly key: bigint;
  readonly url: string | null;
  readonly status: number | null;
  readonly answer: string;
}

/** What the host does with one HTTP action. */
export interface HttpPlan {
  /** The direct reply: a FACBase, or null for a null reply. */
  readonly reply: FACBaseInit | null;
  /** A FACBase to push on the critical channel, and when. */
  readonly push?: { readonly message: FACBaseInit; readonly delayMs: number };
}

export const REQUEST_URL_KEY = 'nimbal_request_url';

// Plain path segments only: the module's text never picks another host, scheme or a dot segment.
const API_PATH = /^(?:\/[A-Za-z0-9_~-][A-Za-z0-9._~-]*)+$/;

/**
 * Builds the request the host sends for one HTTP action body: the path below the base URL, every
 * other key a query parameter. Gives null when the body names no plain API path.
 */
export function buildRequestUrl(baseUrl: string, body: unknown): URL | null {
  if (!isJsonObject(body)) return null;
  const requestPath = body[REQUEST_URL_KEY];
  if (typeof requestPath !== 'string' || !API_PATH.test(requestPath)) return null;
  const base = new URL(baseUrl);
  const url = new URL(base.href.replace(/\/+$/, '') + requestPath);
  if (url.origin !== base.origin) return null;
  for (const [key, value] of Object.entries(body)) {
    if (key === REQUEST_URL_KEY) continue;
    url.searchParams.append(key, typeof value === 'string' ? value : JSON.stringify(value));
  }
  return url;
}

export function hostAnswer(errNo: number, errMsg: string): string {
  return JSON.stringify({ errNo, errMsg, data: null });
}

/** Performs the back-end request of one HTTP action and gives the answer text. */
export async function performHttp(
  fetchFn: typeof fetch,
  baseUrl: string,
  request: FACBase,
): Promise<SimHttpExchange> {
  const key = request.hitTimestamp;
  const url = buildRequestUrl(baseUrl, parseBodyObject(request.message));
  if (url === null) {
    return {
      key,
      url: null,
      status: null,
      answer: hostAnswer(HostHttpErrors.badRequest, 'invalid request url'),
    };
  }
  try {
    const response = await fetchFn(url, { method: 'GET', headers: { Accept: 'application/json' } });
    const text = await response.text();
    // The back end's answer passes unchanged; an HTTP failure becomes the host's own error.
    const answer = response.ok ? text : hostAnswer(response.status, `HTTP ${response.status}`);
    return { key, url: url.href, status: response.status, answer };
  } catch (error) {
    return {
      key,
      url: url.href,
      status: null,
      answer: hostAnswer(HostHttpErrors.networkFailure, `network error: ${String(error)}`),
    };
  }
}

/** The reply and push of an HTTP action in the given mode, once the answer text is known. */
export function planHttpReply(
  settings: HttpSettings,
  request: FACBase,
  answer: string | null,
): HttpPlan {
  const reply = (message: string, hitTimestamp: bigint): FACBaseInit => ({
    name: request.name,
    bizType: request.bizType,
    message,
    hitTimestamp,
  });
  const key = request.hitTimestamp;
  switch (settings.mode) {
    case 'direct':
      return { reply: reply(answer ?? '', key) };
    case 'pushed':
      return {
        reply: reply('', key),
        push: { message: reply(answer ?? '', key), delayMs: settings.pushDelayMs },
      };
    case 'never':
      return { reply: reply('', key) };
    case 'noChannel':
      return { reply: null };
    case 'unknownKeyPush':
      return {
        reply: reply(answer ?? '', key),
        push: { message: reply(answer ?? '', UNKNOWN_REQUEST_KEY), delayMs: settings.pushDelayMs },
      };
    case 'zeroTimestamp':
      return { reply: reply(answer ?? '', 0n) };
  }
}

/** Whether the mode needs the back end at all. */
export function httpModeFetches(mode: HttpMode): boolean {
  return mode !== 'never' && mode !== 'noChannel';
}
