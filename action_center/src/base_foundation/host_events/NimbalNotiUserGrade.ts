/**
 * The user's grade changed ("nimbal_user_grade").
 * Not kept: a listener that subscribes after the event fired does not receive it.
 */
export class NimbalNotiUserGrade {
  /** The grade name. */
  constructor(readonly value: string) {}
}
