/** How a settings row is drawn. */
export enum SetCellType {
  switchType,
  textType,
  detailType,
  blankType,
  quitType,
}

/** What a settings row stands for; the numbers never leave the module. */
export enum SetMessageType {
  changePhone,
  changeSec,
  zhifu,
  checkUpdate,
  evaluate,
  about,
  cancleAccount,
  repairTool,
  privacySet,
  messageCollect,
  thirdShare,
  protectEye,
  messagePush,
  blank,
  quit,
  test,
}

/** One settings row; the presenter changes rows in place. */
export class SetCellItem {
  detail: string | undefined;
  switchValue = false;
  url: string | undefined;

  constructor(
    readonly cellType: SetCellType,
    public title: string,
    readonly messageType: SetMessageType,
  ) {}
}
