/** A push made by a module page, as the interceptors see it. */
export interface PushOption {
  name: string;
  /** The container the page will open in when it is a module page; undefined for host pages. */
  uniqueId: string | undefined;
  /** Whether the name is a page of the module (the route table knows it). */
  isModulePage: boolean;
  /** A copy of the pusher's map (an absent map becomes {}); interceptors may change it. */
  arguments: Record<string, unknown>;
  withContainer: boolean;
  opaque: boolean;
}

/** Pass the push on (with this option) or answer it: then nothing opens and the pusher gets the result. */
export type PrePushStep =
  | { readonly kind: 'next'; readonly option: PushOption }
  | { readonly kind: 'answer'; readonly result: unknown };

/**
 * Runs around every push a module page makes (never around the host's opens). Returning nothing
 * from onPrePush passes the push on as it stands; returning 'stop' from onPostPush skips the
 * post-push steps of the interceptors after this one.
 */
export interface PushInterceptor {
  onPrePush?(option: PushOption): PrePushStep | undefined;
  onPostPush?(option: PushOption): 'stop' | undefined;
}

export function nextPush(option: PushOption): PrePushStep {
  return { kind: 'next', option };
}

export function answerPush(result: unknown): PrePushStep {
  return { kind: 'answer', result };
}

type Report = (error: unknown, context: string) => void;

/** Pre-push steps in order; the first answer ends the chain. A throwing step passes the push on. */
export function runPrePush(
  interceptors: readonly PushInterceptor[],
  option: PushOption,
  report: Report,
): PrePushStep {
  let current = option;
  for (const interceptor of interceptors) {
    let step: PrePushStep | undefined;
    try {
      step = interceptor.onPrePush?.(current);
    } catch (error) {
      report(error, `pre-push interceptor for "${current.name}"`);
      continue;
    }
    if (step === undefined) continue;
    if (step.kind === 'answer') return step;
    current = step.option;
  }
  return nextPush(current);
}

export function runPostPush(
  interceptors: readonly PushInterceptor[],
  option: PushOption,
  report: Report,
): void {
  for (const interceptor of interceptors) {
    try {
      if (interceptor.onPostPush?.(option) === 'stop') return;
    } catch (error) {
      report(error, `post-push interceptor for "${option.name}"`);
    }
  }
}
