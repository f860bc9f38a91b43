/** The kind of an action; it decides the action's channel. */
export class NimbalActionType {
  static readonly normal = new NimbalActionType('normal', 'field_normal');
  static readonly common = new NimbalActionType('common', 'field_common');
  static readonly business = new NimbalActionType('business', 'field_business');
  static readonly critical = new NimbalActionType('critical', 'field_critical');

  private constructor(
    readonly name: 'normal' | 'common' | 'business' | 'critical',
    /** Sent as "type" in the registration list. */
    readonly wireName: string,
  ) {}

  toString(): string {
    return `NimbalActionType.${this.name}`;
  }
}
