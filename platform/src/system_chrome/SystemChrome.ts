import { MethodChannel } from '../channels/MethodChannel';
import type { BinaryMessenger } from '../channels/BinaryMessenger';
import { NoHandlerError } from '../channels/errors';

/** The channel on which the module hands the host the look of its system bars. */
export const SYSTEM_CHROME_CHANNEL = 'nimbal_platform/system_chrome';
export const SET_SYSTEM_UI_OVERLAY_STYLE = 'setSystemUIOverlayStyle';

export type Brightness = 'light' | 'dark';

/** The look of the status bar and the system navigation bar; colours are 0xAARRGGBB. */
export interface SystemUiOverlayStyle {
  readonly statusBarColor?: number;
  readonly statusBarBrightness?: Brightness;
  readonly statusBarIconBrightness?: Brightness;
  readonly systemNavigationBarColor?: number;
  readonly systemNavigationBarDividerColor?: number;
  readonly systemNavigationBarIconBrightness?: Brightness;
}

const KEYS: readonly (keyof SystemUiOverlayStyle)[] = [
  'statusBarColor',
  'statusBarBrightness',
  'statusBarIconBrightness',
  'systemNavigationBarColor',
  'systemNavigationBarDividerColor',
  'systemNavigationBarIconBrightness',
];

/** The style as the host receives it: the fields that are set, in a fixed order. */
export function systemUiOverlayStyleArguments(
  style: SystemUiOverlayStyle,
): Record<string, number | string> {
  const args: Record<string, number | string> = {};
  for (const key of KEYS) {
    const value = style[key];
    if (value !== undefined) args[key] = value;
  }
  return args;
}

/**
 * The system bars, which the host draws: a page asks for a style and the host is told once per
 * change (pages ask on every build). A host without the channel keeps its bars as they are.
 */
export class SystemChrome {
  private static channel: MethodChannel | null = null;
  private static lastSent: string | null = null;
  private static _style: SystemUiOverlayStyle | null = null;

  /** Uses `messenger`, or the default messenger when none is given. */
  static connect(messenger?: BinaryMessenger): void {
    SystemChrome.channel = new MethodChannel(SYSTEM_CHROME_CHANNEL, messenger);
    SystemChrome.lastSent = null;
  }

  /** The style asked for last, or none. */
  static get style(): SystemUiOverlayStyle | null {
    return SystemChrome._style;
  }

  static setSystemUIOverlayStyle(style: SystemUiOverlayStyle): void {
    SystemChrome._style = style;
    const args = systemUiOverlayStyleArguments(style);
    const text = JSON.stringify(args);
    if (text === SystemChrome.lastSent) return;
    SystemChrome.lastSent = text;
    const channel = (SystemChrome.channel ??= new MethodChannel(SYSTEM_CHROME_CHANNEL));
    channel.invokeMethod(SET_SYSTEM_UI_OVERLAY_STYLE, args).catch((error: unknown) => {
      // A host without the channel keeps its own bars; nothing to tell anyone.
      if (!(error instanceof NoHandlerError)) {
        console.warn(`System bars: the host did not take the style: ${String(error)}`);
      }
    });
  }

  /** Forgets the channel and what was sent (tests). */
  static resetForTests(): void {
    SystemChrome.channel = null;
    SystemChrome.lastSent = null;
    SystemChrome._style = null;
  }
}
