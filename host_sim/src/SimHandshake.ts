import { PlatformError } from 'nimbal_platform/channels';
import { isJsonObject } from './plainValue';
import { InitMethods } from './SimChannels';

/**
 * The answer to the status query "nimbal_action_get_channel_init_status":
 * ok {"action_result":0}, code {"action_result":statusCode}, emptyMap {}, textResult
 * {"action_result":"0"}, list [], null, error (an error envelope), noHandler (no init channel),
 * silent (never answered).
 */
export type StatusMode =
  'ok' | 'code' | 'emptyMap' | 'textResult' | 'list' | 'null' | 'error' | 'noHandler' | 'silent';

/**
 * The answer to "nimbal_register_actions": ok (every announced name with register_result 0),
 * someFailed (the names of failedActions with their codes), error (an error envelope),
 * notList ({"ok":true}), noHandler (a null reply for this method), silent (never answered).
 */
export type RegistrationMode = 'ok' | 'someFailed' | 'error' | 'notList' | 'noHandler' | 'silent';

export interface HandshakeSettings {
  readonly status: StatusMode;
  readonly statusCode: number;
  readonly registration: RegistrationMode;
  readonly failedActions: Readonly<Record<string, number>>;
}

export const STATUS_MODES: readonly StatusMode[] = [
  'ok',
  'code',
  'emptyMap',
  'textResult',
  'list',
  'null',
  'error',
  'noHandler',
  'silent',
];
export const REGISTRATION_MODES: readonly RegistrationMode[] = [
  'ok',
  'someFailed',
  'error',
  'notList',
  'noHandler',
  'silent',
];

export const DEFAULT_HANDSHAKE: HandshakeSettings = {
  status: 'ok',
  statusCode: 5,
  registration: 'ok',
  failedActions: { nimbal_get_photo: 2 },
};

/** An entry of the module's announcement, as received. */
export interface AnnouncedAction {
  readonly type: unknown;
  readonly channel_name: unknown;
  readonly action_name: unknown;
}

/** Whether the host leaves this init call without any answer. */
export function isSilentInitCall(settings: HandshakeSettings, method: string): boolean {
  return method === InitMethods.status
    ? settings.status === 'silent'
    : method === InitMethods.register && settings.registration === 'silent';
}

/** Thrown by the init handler when the registration call is to go unanswered. */
export class UnansweredMethod extends Error {
  override readonly name = 'UnansweredMethod';
}

export function statusReply(settings: HandshakeSettings): unknown {
  switch (settings.status) {
    case 'ok':
      return { action_result: 0 };
    case 'code':
      return { action_result: settings.statusCode };
    case 'emptyMap':
      return {};
    case 'textResult':
      return { action_result: '0' };
    case 'list':
      return [];
    case 'null':
      return null;
    case 'error':
      throw new PlatformError('init_unavailable', 'the host refuses the bridge', null);
    case 'noHandler':
      throw new UnansweredMethod('the init channel has no handler');
    case 'silent':
      throw new Error('a silent status query has no answer');
  }
}

/** Reads the announcement; entries that are no maps are kept as they came. */
export function readAnnouncement(args: unknown): AnnouncedAction[] {
  if (!Array.isArray(args)) return [];
  return args.map((entry: unknown) =>
    isJsonObject(entry)
      ? { type: entry.type, channel_name: entry.channel_name, action_name: entry.action_name }
      : { type: undefined, channel_name: undefined, action_name: entry },
  );
}

export function registrationReply(
  settings: HandshakeSettings,
  announced: readonly AnnouncedAction[],
): unknown {
  switch (settings.registration) {
    case 'ok':
    case 'someFailed': {
      const failed = settings.registration === 'someFailed' ? settings.failedActions : {};
      return announced.map((entry) => ({
        action_name: entry.action_name,
        register_result:
          typeof entry.action_name === 'string' ? (failed[entry.action_name] ?? 0) : 0,
      }));
    }
    case 'error':
      throw new PlatformError('register_failed', 'the host could not register the actions', null);
    case 'notList':
      return { ok: true };
    case 'noHandler':
      throw new UnansweredMethod('no handler for nimbal_register_actions');
    case 'silent':
      throw new Error('a silent registration has no answer');
  }
}
