import type { NimbalActionBase } from '../base/NimbalActionBase';
import { NimbalBridgeError } from '../base_foundation/NimbalBridgeError';
import { NimbalActionCenterCore } from './NimbalActionCenterCore';

type ActionClass<A extends NimbalActionBase> = abstract new (...args: never[]) => A;

/** The registered action of `name` when it is of class `cls`; throws when there is none. */
export function requireAction<A extends NimbalActionBase>(name: string, cls: ActionClass<A>): A {
  const action = NimbalActionCenterCore.shared.getAction(name);
  if (action instanceof cls) return action;
  throw new NimbalBridgeError(`action ${name} is not registered`);
}
