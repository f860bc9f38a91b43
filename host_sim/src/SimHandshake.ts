import { PlatformError } from 'nimbal_platform/channels';
import { isJsonObject } from './plainValue';

/**
 * The answer to the status query "nimbal_action_get_channel_init_status":
 * ok {"action_result":0}, code {"action_result":statusCode}, emptyMap {}, textResult
 * {"action_result":"0"}, list [], null, error (an error envelope), noHandler (no init channel).
 */
export type StatusMode =
  'ok' | 'code' | 'emptyMap' | 'textResult' | 'list' | 'null' | 'error' | 'noHandler';

/**
 * The answer to "nimbal_register_actions": ok (every announced name with register_result 0),
 * someFailed (the names of failedActions with their codes), error (an error envelope),
 * notList ({"ok":true}), noHandler (a null reply for this method).
 */
export type RegistrationMode = 'ok' | 'someFailed' | 'error' | 'notList' | 'noHandler';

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
];
export const REGISTRATION_MODES: readonly RegistrationMode[] = [
  'ok',
  'someFailed',
  'error',
  'notList',
  'noHandler',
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
  }
}
