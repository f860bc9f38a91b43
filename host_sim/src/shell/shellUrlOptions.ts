import { REGISTRATION_MODES, STATUS_MODES } from '../SimHandshake';
import type { HandshakeSettings, RegistrationMode, StatusMode } from '../SimHandshake';
import type { SimHostState } from '../SimHostState';
import { HTTP_MODES } from '../SimHttpAction';
import type { HttpMode, HttpSettings } from '../SimHttpAction';
import type { ModuleHostControllerOptions } from './ModuleHostController';
import type { ShellRoute } from './ShellRoute';

type Mutable<T> = { -readonly [K in keyof T]?: T[K] };

const oneOf = <T extends string>(values: readonly T[], text: string | null): T | undefined =>
  values.find((value) => value === text);

const integer = (text: string | null): number | undefined => {
  if (text === null || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isInteger(value) ? value : undefined;
};

const flag = (text: string | null): boolean | undefined => {
  if (text === '1' || text === 'true') return true;
  if (text === '0' || text === 'false') return false;
  return undefined;
};

/** The route to open at start, from "route=NAME&args=JSON&withContainer=0". */
function routeOption(params: URLSearchParams, notices: string[]): ShellRoute | undefined {
  const name = params.get('route');
  if (name === null || name === '') return undefined;
  const route: Mutable<ShellRoute> = { name };
  const argsText = params.get('args');
  if (argsText !== null && argsText !== '') {
    try {
      route.arguments = JSON.parse(argsText) as unknown;
    } catch (error) {
      notices.push(`"args" in the address is no JSON (${String(error)}); opened without arguments`);
    }
  }
  const withContainer = flag(params.get('withContainer'));
  if (withContainer !== undefined) route.withContainer = withContainer;
  return route as ShellRoute;
}

/**
 * What the shell's address chooses before the module's first load: a route to open
 * ("?route=course_home&args={"courseId":"1001"}"), the host state ("tablet=1", "login=0",
 * "network=0") and the switches ("status=code&statusCode=5", "registration=someFailed",
 * "http=pushed&pushDelayMs=50"). Unknown values are ignored; the reason is kept as a notice.
 */
export function shellUrlOptions(search: string): ModuleHostControllerOptions {
  const params = new URLSearchParams(search);
  const handshake: Mutable<HandshakeSettings> = {};
  const status: StatusMode | undefined = oneOf(STATUS_MODES, params.get('status'));
  if (status) handshake.status = status;
  const statusCode = integer(params.get('statusCode'));
  if (statusCode !== undefined) handshake.statusCode = statusCode;
  const registration: RegistrationMode | undefined = oneOf(
    REGISTRATION_MODES,
    params.get('registration'),
  );
  if (registration) handshake.registration = registration;

  const http: Mutable<HttpSettings> = {};
  const mode: HttpMode | undefined = oneOf(HTTP_MODES, params.get('http'));
  if (mode) http.mode = mode;
  const pushDelayMs = integer(params.get('pushDelayMs'));
  if (pushDelayMs !== undefined && pushDelayMs >= 0) http.pushDelayMs = pushDelayMs;

  const state: Partial<SimHostState> = {};
  const tablet = flag(params.get('tablet'));
  if (tablet !== undefined) state.isTablet = tablet;
  const login = flag(params.get('login'));
  if (login !== undefined) state.loggedIn = login;
  const network = flag(params.get('network'));
  if (network !== undefined) state.networkOnline = network;

  const notices: string[] = [];
  const route = routeOption(params, notices);
  return {
    handshake,
    http,
    ...(Object.keys(state).length > 0 ? { state } : {}),
    ...(route ? { route } : {}),
    ...(notices.length > 0 ? { notices } : {}),
  };
}
