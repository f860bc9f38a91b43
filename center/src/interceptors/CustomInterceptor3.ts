/*
 * Implements both push hooks as no-ops that return undefined and touch no arguments.
 */
import type { PrePushStep, PushInterceptor } from 'nimbal_platform';

/** Passes every push on unchanged. */
export class CustomInterceptor3 implements PushInterceptor {
  onPrePush(): PrePushStep | undefined {
    return undefined;
  }

  onPostPush(): undefined {
    return undefined;
  }
}
