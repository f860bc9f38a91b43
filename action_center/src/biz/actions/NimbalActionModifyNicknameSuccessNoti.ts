import { NimbalCatalogueAction } from './NimbalCatalogueAction';

/** "nimbal_modify_nickname_succ_noti": registered for the host; its replies are only logged. */
export class NimbalActionModifyNicknameSuccessNoti extends NimbalCatalogueAction {
  constructor() {
    super('nimbal_modify_nickname_succ_noti');
  }
}
