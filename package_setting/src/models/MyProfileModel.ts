/*
 * Reads the account fields of the settings page from a host reply and writes them out as JSON.
 * Text fields go through one parser, the phone binding through readFlag and the nested review
 * flags through CheckInfo. A wrongly typed binding flag just becomes undefined, whereas a
 * malformed checkInfo stops the whole read.
 */
import { NimbalStringUtil, isJsonObjectValue } from './readers';
import type { JsonObject } from 'nimbal_action_center';
import { CheckInfo, readFlag } from './CheckInfo';

/** The user profile as the settings page needs it. */
export class MyProfileModel {
  uname: string | undefined;
  avatar: string | undefined;
  phone: string | undefined;
  phoneChange: string | undefined;
  /**
   * Three states: undefined means the reply did not say, which differs from a plain false.
   */
  bindPhone: boolean | undefined;
  cancellation: string | undefined;
  changeBindPhoneUrl: string | undefined;
  checkInfo: CheckInfo | undefined;

  /** Throws when "checkInfo" is present and no map. */
  static fromJson(json: JsonObject): MyProfileModel {
    const model = new MyProfileModel();
    const text = (key: string) => NimbalStringUtil.parse2Str(json[key]);
    model.uname = text('uname');
    model.avatar = text('avatar');
    model.phone = text('phone');
    model.phoneChange = text('phoneChange');
    // An integer works as well as a bool: 1 gives true and 0 gives false, while the text "1" gives
    // undefined.
    model.bindPhone = readFlag(json.bindPhone);
    model.cancellation = text('cancellation');
    model.changeBindPhoneUrl = text('changeBindPhoneUrl');
    const check = json.checkInfo;
    // Null is treated like a missing key; only another value that is no map, such as a list,
    // throws.
    if (check !== undefined && check !== null) {
      if (!isJsonObjectValue(check)) throw new TypeError('checkInfo is not a map');
      model.checkInfo = CheckInfo.fromJson(check);
    }
    return model;
  }

  /**
   * Writes null where a field is undefined, so these keys are present in the JSON text whatever
   * the reply held.
   */
  toJson(): JsonObject {
    return {
      uname: this.uname ?? null,
      avatar: this.avatar ?? null,
      phone: this.phone ?? null,
      bindPhone: this.bindPhone ?? null,
      phoneChange: this.phoneChange ?? null,
      changeBindPhoneUrl: this.changeBindPhoneUrl ?? null,
      checkInfo: this.checkInfo?.toJson() ?? null,
    };
  }
}
