import { REGISTRATION_MODES, STATUS_MODES } from '../SimHandshake';
import type { HandshakeSettings, RegistrationMode, StatusMode } from '../SimHandshake';
import { HTTP_MODES } from '../SimHttpAction';
import type { HttpMode, HttpSettings } from '../SimHttpAction';
import type { ModuleHostControllerOptions } from './ModuleHostController';

const oneOf = <T extends string>(values: readonly T[], text: string | null): T | undefined =>
  values.find((value) => value === text);

const integer = (text: string | null): number | undefined => {
  if (text === null || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isInteger(value) ? value : undefined;
};

/**
 * Switches chosen in the shell's address before the module's first load, e.g.
 * "/?status=code&statusCode=5", "/?registration=someFailed", "/?http=pushed&pushDelayMs=50".
 * Unknown values are ignored.
 */
export function shellUrlOptions(search: string): ModuleHostControllerOptions {
  const params = new URLSearchParams(search);
  const handshake: { -readonly [K in keyof HandshakeSettings]?: HandshakeSettings[K] } = {};
  const status: StatusMode | undefined = oneOf(STATUS_MODES, params.get('status'));
  if (status) handshake.status = status;
  const statusCode = integer(params.get('statusCode'));
  if (statusCode !== undefined) handshake.statusCode = statusCode;
  const registration: RegistrationMode | undefined = oneOf(
    REGISTRATION_MODES,
    params.get('registration'),
  );
  if (registration) handshake.registration = registration;

  const http: { -readonly [K in keyof HttpSettings]?: HttpSettings[K] } = {};
  const mode: HttpMode | undefined = oneOf(HTTP_MODES, params.get('http'));
  if (mode) http.mode = mode;
  const pushDelayMs = integer(params.get('pushDelayMs'));
  if (pushDelayMs !== undefined && pushDelayMs >= 0) http.pushDelayMs = pushDelayMs;
  return { handshake, http };
}
