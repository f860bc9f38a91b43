import { BaseViewModel } from 'nimbal_action_center';

/** The phone header's position and the two opacities of the phone navigation bar. */
export class ScrollStateNotifier extends BaseViewModel {
  navigationBarAlpha = 0;
  titleAlpha = 0;
  /** 0 with the header fully shown, down to minus its height once it has scrolled away. */
  headerTop = 0;

  updateHeaderTop(headerTop: number): void {
    if (headerTop === this.headerTop) return;
    this.headerTop = headerTop;
    this.notifyListeners();
  }

  updateAlpha(navigationBarAlpha: number, titleAlpha: number): void {
    if (navigationBarAlpha === this.navigationBarAlpha && titleAlpha === this.titleAlpha) return;
    this.navigationBarAlpha = navigationBarAlpha;
    this.titleAlpha = titleAlpha;
    this.notifyListeners();
  }
}
