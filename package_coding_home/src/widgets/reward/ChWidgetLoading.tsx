/*
 * Draws the centred waiting view of the reward dialog; it has no state or props, and its picture
 * makes one turn in 800 ms provided the keyframes from rewardStyles are present in the page.
 */
import type { ReactNode } from 'react';
import { HomePicture } from '../common/Picture';
import { spinning } from './rewardStyles';
import { CodingHomeColors } from '../codingHomeColors';

/** The dialog's loading view: a turning picture and "加载中 …". */
export function ChWidgetLoading(): ReactNode {
  return (
    <div
      data-testid="reward-loading"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        color: CodingHomeColors.greyText,
        fontSize: 14,
      }}
    >
      <HomePicture name="code_work_loading_ic" width={20} height={20} style={spinning(800)} />
      <span>加载中 …</span>
    </div>
  );
}
