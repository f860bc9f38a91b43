import { MethodChannel, MethodNotImplemented } from 'nimbal_platform/channels';
import type { BinaryMessenger } from 'nimbal_platform/channels';
import type { Disposable } from 'nimbal_platform/events';
import { plainValue } from './plainValue';
import type { SimRecorder } from './SimRecorder';

/** Where the module hands over the look of the system bars (ours, like the page container's). */
export const SYSTEM_CHROME_CHANNEL = 'nimbal_platform/system_chrome';
export const SET_SYSTEM_UI_OVERLAY_STYLE = 'setSystemUIOverlayStyle';

/** The host's status bar and system navigation bar, as the module last asked them to look. */
export class SimSystemChrome implements Disposable {
  private _style: Readonly<Record<string, unknown>> | null = null;
  private readonly channel: MethodChannel;

  constructor(messenger: BinaryMessenger, recorder: SimRecorder) {
    this.channel = new MethodChannel(SYSTEM_CHROME_CHANNEL, messenger);
    this.channel.setMethodCallHandler((call) => {
      const record = recorder.addMethodCall(
        SYSTEM_CHROME_CHANNEL,
        'toHost',
        call.method,
        call.args,
      );
      if (call.method !== SET_SYSTEM_UI_OVERLAY_STYLE) {
        recorder.setReply(record, { kind: 'noHandler' });
        throw new MethodNotImplemented(call.method);
      }
      const args = plainValue(call.args);
      this._style =
        typeof args === 'object' && args !== null && !Array.isArray(args)
          ? (args as Record<string, unknown>)
          : {};
      recorder.setReply(record, { kind: 'success', value: null });
      return null;
    });
  }

  /** The style last asked for; none before the first. */
  get style(): Readonly<Record<string, unknown>> | null {
    return this._style;
  }

  /** The icons of the status bar: dark, light, or the host's own look when never asked. */
  get statusBarIcons(): string {
    const icons = this._style?.statusBarIconBrightness;
    return typeof icons === 'string' ? icons : 'default';
  }

  dispose(): void {
    this.channel.setMethodCallHandler(null);
  }
}
