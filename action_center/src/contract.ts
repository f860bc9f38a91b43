// What a description of the host contract reads from the code: the catalogue's actions and what
// each one promises. Not part of the module's public index.
export { createCatalogueActions } from './biz/NimbalActionCatalogue';
export { NIMBAL_ACTION_CONTRACT } from './biz/NimbalActionContract';
export type { NimbalActionContractEntry } from './biz/NimbalActionContract';
export { NimbalActionBase } from './base/NimbalActionBase';
export { NimbalActionType } from './base/NimbalActionType';
export { FACBase_ActionType, decodeFACBase } from './base/FACBaseCodec';
export type { FACBase } from './base/FACBaseCodec';
export { NimbalBridgeSettings } from './base_foundation/NimbalBridgeSettings';
export { NimbalLogUtility } from './base_foundation/NimbalLogUtility';
