import type { PrePushStep, PushInterceptor, PushOption } from 'nimbal_platform';

/** Tags every push a module page makes with "CustomInterceptor1": "1". */
export class CustomInterceptor1 implements PushInterceptor {
  onPrePush(option: PushOption): PrePushStep | undefined {
    option.arguments.CustomInterceptor1 = '1';
    return undefined;
  }

  onPostPush(): undefined {
    return undefined;
  }
}
