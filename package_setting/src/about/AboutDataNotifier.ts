/*
 * Loads the about page's record and agreements from the host and tells listeners when there are
 * agreements to show. A reply's two parts may each be an object or JSON text; both are decoded and
 * checked before any field changes, so a malformed reply is logged and leaves the earlier data in
 * place. The icon stays as Base64 text in the entity and is decoded separately.
 */
import { ChangeNotifier, describeError } from 'nimbal_platform';
import { NimbalLogUtility, NimbalStringUtil } from 'nimbal_action_center';
import type { JsonObject } from 'nimbal_action_center';
import { isJsonObjectValue } from '../models/readers';

/**
 * Missing and null read as empty text, but another type throws: versionName 3 fails the whole load
 * instead of being shown as "3".
 */
function optionalText(json: JsonObject, key: string): string {
  const v = json[key];
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw new TypeError(`"${key}" is no text`);
  return v;
}

/** One agreement or the record of the about page. */
export class AboutEntity {
  title: string | undefined;
  url: string | undefined;
  aboutImageStr = '';
  appName = '';
  versionName = '';

  static fromJson(json: JsonObject): AboutEntity {
    const e = new AboutEntity();
    e.title = NimbalStringUtil.parse2Str(json.title);
    e.url = NimbalStringUtil.parse2Str(json.url);
    e.aboutImageStr = NimbalStringUtil.parse2Str(json.aboutImageStr) ?? '';
    e.appName = optionalText(json, 'appName');
    e.versionName = optionalText(json, 'versionName');
    return e;
  }

  toJson(): JsonObject {
    return { title: this.title ?? null, url: this.url ?? null };
  }

  toString(): string {
    return `AboutEntity{title: ${this.title}, url: ${this.url}}`;
  }
}

/**
 * Checks the alphabet and that at most two equals signs stand at the end; the length rule is
 * tested separately.
 */
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** The icon's bytes from its Base64 text (a data-URL prefix and line breaks allowed); undefined when invalid. */
export function decodeBase64Icon(text: string): Uint8Array | undefined {
  // The prefix goes first because its colon, semicolon and comma are outside the Base64 alphabet.
  // Line breaks must be gone before the length is measured.
  const body = text.replace(/^data:[^,]*;base64,/, '').replace(/\s+/g, '');
  if (body === '' || body.length % 4 !== 0 || !BASE64.test(body)) return undefined;
  try {
    const binary = atob(body);
    return Uint8Array.from(binary, (c) => c.charCodeAt(0));
  } catch {
    return undefined;
  }
}

/**
 * Text that is no JSON throws here, and fetchData's catch turns that into a failed load.
 */
function decodeIfText(value: unknown): unknown {
  return typeof value === 'string' ? (JSON.parse(value) as unknown) : value;
}

export interface AboutHost {
  getAboutAgreementData(): Promise<JsonObject>;
}

/** The about page's data: the record and the agreements. */
export class AboutDataNotifier extends ChangeNotifier {
  record: AboutEntity | undefined;
  agreements: AboutEntity[] | undefined;

  constructor(private readonly host: AboutHost) {
    super();
  }

  _build(
    onChange: (
      agreements: readonly AboutEntity[] | undefined,
      record: AboutEntity | undefined,
    ) => void,
  ): void {
    // The fields are read when the notification arrives, so the callback gets the values of that
    // moment.
    this.addListener(() => {
      onChange(this.agreements, this.record);
    });
  }

  /** A reply without agreements leaves the page blank; one that cannot be read leaves it as it was. */
  async fetchData(): Promise<void> {
    try {
      const reply: unknown = await this.host.getAboutAgreementData();
      // The notifier may have been disposed during the await, so this is checked before anything
      // is stored or announced.
      if (!isJsonObjectValue(reply) || this.isDisposed) return;
      const record = decodeIfText(reply.record);
      const agreement = decodeIfText(reply.agreement);
      // A reply without a usable record keeps the one already held.
      const nextRecord = isJsonObjectValue(record) ? AboutEntity.fromJson(record) : this.record;
      let list: AboutEntity[] = [];
      if (Array.isArray(agreement)) {
        list = agreement.map((item: unknown) => {
          // A null entry becomes a blank agreement, while any other non-object aborts the whole
          // load.
          if (item === null || item === undefined) return new AboutEntity();
          if (!isJsonObjectValue(item)) throw new TypeError('an agreement is no map');
          return AboutEntity.fromJson(item);
        });
      }
      // Stored after the agreements have parsed, so a bad agreement cannot leave a new record
      // beside old agreements.
      this.record = nextRecord;
      // With no agreements the new record is stored, but listeners are not told and the earlier
      // list stays.
      if (list.length === 0) return;
      this.agreements = list;
      this.notifyListeners();
    } catch (error) {
      NimbalLogUtility.warn(`AboutDataNotifier.fetchData: ${describeError(error)}`);
    }
  }
}
