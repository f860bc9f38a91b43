import { answerPush } from 'nimbal_platform';
import type { PrePushStep, PushInterceptor, PushOption } from 'nimbal_platform';

/** The host-page name this interceptor answers itself, so no host page opens. */
export const INTERCEPTED_HOST_PAGE = 'interceptor';

/**
 * Tags every push a module page makes with "CustomInterceptor2": "2", and answers a push of the
 * host page "interceptor" with {"result": "xxxx"} without reaching the host.
 */
export class CustomInterceptor2 implements PushInterceptor {
  onPrePush(option: PushOption): PrePushStep | undefined {
    option.arguments.CustomInterceptor2 = '2';
    if (!option.isModulePage && option.name === INTERCEPTED_HOST_PAGE) {
      return answerPush({ result: 'xxxx' });
    }
    return undefined;
  }

  onPostPush(): undefined {
    return undefined;
  }
}
