import type { JsonObject } from '../jsonReading';

/**
 * The host switched its tab scene ("nimbal_tab_event_switch").
 * Not kept: a listener that subscribes after the event fired does not receive it.
 */
export class NimbalNotiQELTabEventSceneSwitch {
  /** The host's tab scene switch; listeners read its integer "index". */
  constructor(readonly value: JsonObject) {}
}
