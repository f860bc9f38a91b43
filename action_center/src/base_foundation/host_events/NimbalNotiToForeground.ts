/**
 * The app moved to the foreground or the background ("nimbal_is_fore_ground" and the page
 * container).
 * Not kept: a listener that subscribes after the event fired does not receive it.
 */
export class NimbalNotiToForeground {
  /** True when the app comes to the foreground, false when it leaves. */
  constructor(readonly value: boolean) {}
}
