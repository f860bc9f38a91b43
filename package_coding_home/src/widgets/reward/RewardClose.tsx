import type { ReactNode } from 'react';
import { HomePicture } from '../common/Picture';
import { closeCorner } from './rewardStyles';

/** The close picture at the top right of the dialog and the result view. */
export function RewardClose(props: {
  readonly isTablet: boolean;
  readonly onClose: () => void;
  readonly testId?: string;
}): ReactNode {
  const size = props.isTablet ? 32 : 28;
  return (
    <button
      type="button"
      aria-label="关闭"
      data-testid={props.testId ?? 'reward-close'}
      style={closeCorner}
      onClick={props.onClose}
    >
      <HomePicture
        name={props.isTablet ? 'code_reward_close' : 'code_reward_close_phone'}
        width={size}
        height={size}
      />
    </button>
  );
}
