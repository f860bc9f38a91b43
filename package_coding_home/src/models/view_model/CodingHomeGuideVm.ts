import { BaseViewModel } from 'nimbal_action_center';

/** The host's frame as the mask reports it: side tab width and top inset. */
export class CodingHomeGuideVm extends BaseViewModel {
  tabWidth = 0;
  topHeight = 0;

  setTabWidth(tabWidth: number, topHeight: number): void {
    this.tabWidth = tabWidth;
    this.topHeight = topHeight;
    this.notifyListeners();
  }
}
