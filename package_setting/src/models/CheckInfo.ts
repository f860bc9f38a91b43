/*
 * Reads the review flags out of a host reply and writes them back as JSON. Members of an
 * unexpected type become undefined instead of failing the read, so one bad flag does not cost the
 * others. The profile models share readFlag for their own flags.
 */
import type { JsonObject } from 'nimbal_action_center';

/** A bool stays, an integer means greater than 0, anything else is absent. */
export function readFlag(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  // 1 gives true, 0 and -1 give false; 1.5 and the text "1" fall through to undefined.
  if (typeof value === 'number' && Number.isInteger(value)) return value > 0;
  return undefined;
}

function readNumber(value: unknown): number | undefined {
  // NaN and the infinities count as absent too, since JSON has no form for them.
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** Review flags of the profile. */
export class CheckInfo {
  unameChecking: number | undefined;
  avatarChecking: number | undefined;
  lastChangeTime: number | undefined;
  mottoCheck: boolean | undefined;

  static fromJson(json: JsonObject): CheckInfo {
    const info = new CheckInfo();
    info.unameChecking = readNumber(json.unameChecking);
    info.avatarChecking = readNumber(json.avatarChecking);
    info.lastChangeTime = readNumber(json.lastChangeTime);
    info.mottoCheck = readFlag(json.mottoCheck);
    return info;
  }

  /**
   * Absent members are written as null, which keeps their keys in the JSON text; fromJson reads
   * null as absent again.
   */
  toJson(): JsonObject {
    return {
      unameChecking: this.unameChecking ?? null,
      avatarChecking: this.avatarChecking ?? null,
      lastChangeTime: this.lastChangeTime ?? null,
      mottoCheck: this.mottoCheck ?? null,
    };
  }
}
