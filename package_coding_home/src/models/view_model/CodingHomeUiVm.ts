import { BaseViewModel } from 'nimbal_action_center';
import { ColorParse } from '../../utils/ColorParse';

/** The look of the page: title-bar opacity, phone banner colour, pull animation. */
export class CodingHomeUiVm extends BaseViewModel {
  alpha = 0;
  bannerColor = ColorParse.white;
  lottiePlaying = false;
  lottieAnimate = false;

  updateAlpha(x: number): void {
    if (x === this.alpha) return;
    this.alpha = x;
    this.notifyListeners();
  }

  updateBannerColor(color: number): void {
    this.bannerColor = color;
    this.notifyListeners();
  }

  /** Fed with the pull offset: on above 10, off at 0 or less. */
  updateLottiePlay(offset: number): void {
    if (offset > 10 && !this.lottiePlaying) {
      this.lottiePlaying = true;
      this.lottieAnimate = true;
      this.notifyListeners();
    } else if (offset <= 0 && this.lottiePlaying) {
      this.lottiePlaying = false;
      this.lottieAnimate = false;
      this.notifyListeners();
    }
  }
}
