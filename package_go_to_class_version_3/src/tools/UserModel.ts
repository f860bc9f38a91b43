/*
 * Turns the host's user map into an object with two text fields and back into a plain map.
 */
import { NimbalStringUtil } from 'nimbal_action_center';

/** The logged-in user as the host reports it. */
export class UserModel {
  uid: string | undefined = '';
  uname: string | undefined = '';

  static fromMap(map: Record<string, unknown>): UserModel {
    const user = new UserModel();
    user.uid = NimbalStringUtil.parse2Str(map.uid);
    user.uname = NimbalStringUtil.parse2Str(map.uname);
    return user;
  }

  toJson(): Record<string, unknown> {
    // `JSON.stringify` drops undefined fields, so null keeps both keys in the output.
    return { uid: this.uid ?? null, uname: this.uname ?? null };
  }

  toString(): string {
    return `UserModel{uid: ${this.uid},uname:${this.uname}}`;
  }
}
