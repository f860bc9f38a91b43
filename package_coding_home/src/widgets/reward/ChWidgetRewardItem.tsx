/*
 * Draws a reward task as one row and sends the click on its button to takeAward. rowLook derives
 * the button's text, colour and taken flag from the view model and the item, so the row holds no
 * state of its own: when the view model announces a change, the row renders again with a fresh
 * look.
 */
import { useWatch } from 'nimbal_platform';
import type { ReactNode } from 'react';
import type { RewardList } from '../../models/CodingHomeRewardInfo';
import type { CodingHomeRewardVm } from '../../models/view_model/CodingHomeRewardVm';
import { rowLook, takeAward } from '../../utils/rewardActions';
import { css, NUMBER_FONT } from '../codingHomeAssets';
import { ServerPicture } from '../common/Picture';
import { CodingHomeColors } from '../codingHomeColors';

/** One reward task: picture with its count, name and time, and the take button. */
export function ChWidgetRewardItem(props: {
  readonly vm: CodingHomeRewardVm;
  /**
   * With null the row keeps its full size and shows x0, an empty name and an empty time.
   */
  readonly item: RewardList | null;
  /**
   * Applies to left and right; the 82px height and the 8px below are fixed, so a row takes 90px in
   * the list.
   */
  readonly horizontalMargin: number;
}): ReactNode {
  const { item } = props;
  // Watching in the row itself lets the button follow the view model even when the list above does
  // not render again.
  const vm = useWatch(props.vm);
  const look = rowLook(vm, item);
  return (
    <div
      data-testid="reward-row"
      data-task-id={item?.taskProgressId ?? ''}
      style={{
        height: 82,
        margin: `0 ${props.horizontalMargin}px 8px`,
        padding: '0 14px',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        borderRadius: 12,
        background: '#fff',
        boxShadow: '0 2px 8px rgba(27,36,51,0.06)',
      }}
    >
      <div style={{ position: 'relative', width: 40, height: 40, flex: 'none' }}>
        <div style={{ width: 40, height: 40, borderRadius: 8, overflow: 'hidden' }}>
          <ServerPicture url={item?.rewardIcon ?? ''} width={40} height={40} fit="cover" />
        </div>
        <span
          data-testid="reward-count"
          style={{
            position: 'absolute',
            right: -6,
            bottom: -6,
            padding: '0 4px',
            borderRadius: 8,
            background: CodingHomeColors.rewardOrange,
            color: '#fff',
            fontSize: 10,
            lineHeight: '16px',
          }}
        >
          x<span style={{ fontFamily: NUMBER_FONT }}>{item?.rewardNum ?? 0}</span>
        </span>
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <p
          data-testid="reward-name"
          style={{
            margin: 0,
            color: '#1B2433',
            fontSize: 15,
            fontWeight: 600,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {item?.taskName ?? ''}
        </p>
        <p style={{ margin: '4px 0 0', color: CodingHomeColors.greyText, fontSize: 12 }}>
          {item?.finishTime ?? ''}
        </p>
      </div>
      <button
        type="button"
        data-testid="reward-take"
        data-taken={look.taken ? 'true' : 'false'}
        onClick={() => {
          // The button stays enabled in every look, so the click arrives here whether or not
          // data-taken is true. takeAward gets the same item the look was derived from.
          takeAward(props.vm, item);
        }}
        style={{
          width: 80,
          height: 32,
          flex: 'none',
          border: 'none',
          borderRadius: 16,
          background: css(look.colour),
          color: '#fff',
          fontSize: 14,
          cursor: 'pointer',
        }}
      >
        {look.text}
      </button>
    </div>
  );
}
