// The one module that touches the Protocol Buffers runtime.
import { create, fromBinary, toBinary } from '@bufbuild/protobuf';
import { FACBaseSchema, FACBase_ActionType } from './gen/fac_base_pb';
import type { FACBase } from './gen/fac_base_pb';

export { FACBase_ActionType };
export type { FACBase };

/** The fields the module sets; everything else keeps its default. */
export interface FACBaseInit {
  type?: FACBase_ActionType;
  name?: string;
  message?: string;
  bizType?: string;
  hitTimestamp?: bigint;
}

export function newFACBase(init: FACBaseInit = {}): FACBase {
  return create(FACBaseSchema, init);
}

export function encodeFACBase(message: FACBase): Uint8Array {
  return toBinary(FACBaseSchema, message);
}

/** Throws when the bytes are no FACBase. */
export function decodeFACBase(bytes: Uint8Array): FACBase {
  return fromBinary(FACBaseSchema, bytes);
}

function actionTypeName(type: FACBase_ActionType): string {
  const name = (FACBase_ActionType as Record<number, string | undefined>)[type];
  return name ?? String(type);
}

/** Text form used in log lines; the JSON body is printed as it is. */
export function describeFACBase(message: FACBase): string {
  return (
    `FACBase{type: ${actionTypeName(message.type)}, name: ${message.name}, ` +
    `message: ${message.message}, bizType: ${message.bizType}, ` +
    `hitTimestamp: ${message.hitTimestamp}}`
  );
}
