import { REGISTRATION_MODES, STATUS_MODES } from '../SimHandshake';
import type { HandshakeSettings, RegistrationMode, StatusMode } from '../SimHandshake';
import type { SimHostState } from '../SimHostState';
import { HTTP_MODES } from '../SimHttpAction';
import type { HttpMode, HttpSettings } from '../SimHttpAction';
import { parseScreenSize, SCREEN_LIMITS } from './frameSizes';
import type { ScreenSize, ScreenSizes } from './frameSizes';
import { MODULE_PAGE } from './ModuleHostController';
import type { ModuleHostControllerOptions } from './ModuleHostController';
import { DEFAULT_SHELL_ROUTE } from './ShellRoute';
import type { ShellRoute } from './ShellRoute';

type Mutable<T> = { -readonly [K in keyof T]?: T[K] };

/** What the shell's address chooses, with a notice for each part it could not read. */
export interface ShellUrlOptions extends ModuleHostControllerOptions {
  /** The UI kit's gallery in the device frame instead of the module. */
  readonly gallery?: boolean;
}

/** The module's page; "devtap=1" asks it to record its bus events, "still=1" to hold animations. */
export function modulePage(still: boolean): string {
  return still ? `${MODULE_PAGE}&still=1` : MODULE_PAGE;
}

/** Every key the address may hold. */
const KNOWN_KEYS = new Set([
  'route',
  'args',
  'withContainer',
  'tablet',
  'login',
  'network',
  'status',
  'statusCode',
  'registration',
  'http',
  'pushDelayMs',
  'gallery',
  'still',
  'screen',
]);

/** Reads the address's values one key at a time, keeping a notice for each it cannot read. */
class AddressReader {
  readonly notices: string[] = [];

  constructor(private readonly _params: URLSearchParams) {
    for (const key of new Set(_params.keys())) {
      if (!KNOWN_KEYS.has(key)) this.notices.push(`"${key}" in the address is unknown; ignored`);
    }
  }

  text(key: string): string | null {
    return this._params.get(key);
  }

  oneOf<T extends string>(key: string, values: readonly T[]): T | undefined {
    const text = this._params.get(key);
    if (text === null) return undefined;
    const found = values.find((value) => value === text);
    if (found === undefined) this._cannotRead(key, text, `one of ${values.join(', ')}`);
    return found;
  }

  integer(key: string, { min }: { min?: number } = {}): number | undefined {
    const text = this._params.get(key);
    if (text === null) return undefined;
    const value = text.trim() === '' ? NaN : Number(text);
    if (Number.isInteger(value) && (min === undefined || value >= min)) return value;
    this._cannotRead(key, text, min === undefined ? 'an integer' : `an integer from ${min}`);
    return undefined;
  }

  flag(key: string): boolean | undefined {
    const text = this._params.get(key);
    if (text === null) return undefined;
    if (text === '1' || text === 'true') return true;
    if (text === '0' || text === 'false') return false;
    this._cannotRead(key, text, '1 or 0');
    return undefined;
  }

  screen(key: string): ScreenSize | undefined {
    const text = this._params.get(key);
    if (text === null) return undefined;
    const size = parseScreenSize(text);
    if (size === null) {
      this._cannotRead(
        key,
        text,
        `WIDTHxHEIGHT, each from ${SCREEN_LIMITS.min} to ${SCREEN_LIMITS.max}`,
      );
      return undefined;
    }
    return size;
  }

  private _cannotRead(key: string, text: string, expected: string): void {
    this.notices.push(`"${key}=${text}" in the address cannot be read (${expected}); ignored`);
  }
}

/**
 * The route to open at start, from "route=NAME&args=JSON&withContainer=0": the route picker's
 * default when the address names none, nothing for an empty "route=".
 */
function routeOption(address: AddressReader): ShellRoute | undefined {
  const name = address.text('route');
  if (name === '') return undefined;
  const route: Mutable<ShellRoute> = name === null ? { ...DEFAULT_SHELL_ROUTE } : { name };
  const argsText = address.text('args');
  if (argsText !== null && argsText !== '') {
    try {
      const value = JSON.parse(argsText) as unknown;
      if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
        route.arguments = value;
      } else {
        address.notices.push(`"args" in the address is no JSON object; opened without arguments`);
      }
    } catch (error) {
      address.notices.push(
        `"args" in the address is no JSON (${String(error)}); opened without arguments`,
      );
    }
  }
  const withContainer = address.flag('withContainer');
  if (withContainer !== undefined) route.withContainer = withContainer;
  return route as ShellRoute;
}

/**
 * What the shell's address chooses before the module's first load: a route to open
 * ("?route=course_home&args={"courseId":"1001"}"; the route picker's default without one, none
 * for "route="), the host state ("tablet=1", "login=0", "network=0"), the switches
 * ("status=code&statusCode=5", "registration=someFailed", "http=pushed&pushDelayMs=50") and
 * "gallery=1" for the kit's gallery, "still=1" to hold the module's animations on one frame,
 * "screen=1148x800" for a screen of that size in place of the device frame's own. What cannot be
 * read is ignored; the reason is kept as a notice.
 */
export function shellUrlOptions(search: string): ShellUrlOptions {
  const address = new AddressReader(new URLSearchParams(search));
  const handshake: Mutable<HandshakeSettings> = {};
  const status: StatusMode | undefined = address.oneOf('status', STATUS_MODES);
  if (status) handshake.status = status;
  const statusCode = address.integer('statusCode');
  if (statusCode !== undefined) handshake.statusCode = statusCode;
  const registration: RegistrationMode | undefined = address.oneOf(
    'registration',
    REGISTRATION_MODES,
  );
  if (registration) handshake.registration = registration;

  const http: Mutable<HttpSettings> = {};
  const mode: HttpMode | undefined = address.oneOf('http', HTTP_MODES);
  if (mode) http.mode = mode;
  const pushDelayMs = address.integer('pushDelayMs', { min: 0 });
  if (pushDelayMs !== undefined) http.pushDelayMs = pushDelayMs;

  const state: Partial<SimHostState> = {};
  const tablet = address.flag('tablet');
  if (tablet !== undefined) state.isTablet = tablet;
  const login = address.flag('login');
  if (login !== undefined) state.loggedIn = login;
  const network = address.flag('network');
  if (network !== undefined) state.networkOnline = network;

  // The screen is the device's the address starts: the other kind keeps its frame's size.
  const screen = address.screen('screen');
  const screens: ScreenSizes | undefined =
    screen === undefined ? undefined : { [tablet === true ? 'tablet' : 'phone']: screen };
  const gallery = address.flag('gallery') === true;
  const still = address.flag('still') === true;
  const route = routeOption(address);
  const notices = address.notices;
  return {
    handshake,
    http,
    ...(Object.keys(state).length > 0 ? { state } : {}),
    ...(route ? { route } : {}),
    ...(gallery ? { gallery } : {}),
    ...(still ? { moduleUrl: modulePage(true) } : {}),
    ...(screens ? { screens } : {}),
    ...(notices.length > 0 ? { notices } : {}),
  };
}
