import { kitAsset } from '../../tools/kitAsset';
import { SpinningImage } from './SpinningImage';

export const LOADING_ICON = 'assets/images/coding_study/ic_task_day_err_loading.png';

/** The loading pill's icon: 14 × 14, one cycle a second, each ending at 2 × 3.14 rad. */
export function RotationImage() {
  return (
    <SpinningImage src={kitAsset(LOADING_ICON)} size={14} periodMs={1000} turnRadians={2 * 3.14} />
  );
}
