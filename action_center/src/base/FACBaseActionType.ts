// The action types as plain values. Importing the generated enum itself would bring the generated
// file's schema into the module's first chunk wherever a bundler shares that file with the
// development pages, so only its type is taken; a test holds the two to the same numbers.
import type { FACBase_ActionType as GeneratedActionType } from './gen/fac_base_pb';

export type FACBase_ActionType = GeneratedActionType;

/* eslint-disable @typescript-eslint/no-unsafe-enum-assignment -- the numbers are the enum's own, held to it by the codec's test */
/** Name to number and number to name, as a numeric enum reads. */
export const FACBase_ActionType = {
  ActionType_HighFrequency: 0 as GeneratedActionType.ActionType_HighFrequency,
  ActionType_LowFrequency: 1 as GeneratedActionType.ActionType_LowFrequency,
  ActionType_LargeVolume: 2 as GeneratedActionType.ActionType_LargeVolume,
  ActionType_SmallVolume: 3 as GeneratedActionType.ActionType_SmallVolume,
  ActionType_NativeNotification: 4 as GeneratedActionType.ActionType_NativeNotification,
  ActionType_Normal: 5 as GeneratedActionType.ActionType_Normal,
  ActionType_Critical: 6 as GeneratedActionType.ActionType_Critical,
  ActionType_Business: 7 as GeneratedActionType.ActionType_Business,
  ActionType_Common: 8 as GeneratedActionType.ActionType_Common,
  0: 'ActionType_HighFrequency',
  1: 'ActionType_LowFrequency',
  2: 'ActionType_LargeVolume',
  3: 'ActionType_SmallVolume',
  4: 'ActionType_NativeNotification',
  5: 'ActionType_Normal',
  6: 'ActionType_Critical',
  7: 'ActionType_Business',
  8: 'ActionType_Common',
} as const;
/* eslint-enable @typescript-eslint/no-unsafe-enum-assignment */
