/*
 * Lays out the reward list for phone and tablet: close picture, title, notice, scrolling rows and
 * the take-all button. Both exported components render the same DialogBody and differ in the
 * Metrics they hand it. The parent owns the reward data and the closing; the view model goes down
 * to the rows and the button, which watch it themselves, so DialogBody needs no subscription.
 */
import { useWatch } from 'nimbal_platform';
import type { ReactNode } from 'react';
import type { CodingHomeRewardInfo } from '../../models/CodingHomeRewardInfo';
import type { CodingHomeRewardVm } from '../../models/view_model/CodingHomeRewardVm';
import { getAllReward, takeAllLook } from '../../utils/rewardActions';
import { css } from '../codingHomeAssets';
import { HomePicture } from '../common/Picture';
import { ChWidgetRewardItem } from './ChWidgetRewardItem';
import { RewardClose } from './RewardClose';
import { spinning } from './rewardStyles';
import { CodingHomeColors } from '../codingHomeColors';

/**
 * Tells the user that the week's unclaimed rewards are taken automatically on Sunday at 24:00. It
 * is display text; nothing in this dialog does that taking.
 */
export const REWARD_NOTICE = '每周日晚上24:00将自动领取本周所有未领取的奖励';

export interface PageCodingHomeTaskDialogBaseProps {
  readonly vm: CodingHomeRewardVm;
  /**
   * Null gives an empty list, with title, notice and button still shown.
   */
  readonly rewardInfo: CodingHomeRewardInfo | null;
  readonly onClose: () => void;
  /** Opens the result view after a take-all the server did not refuse. */
  readonly onAllTaken: () => void;
}

/**
 * All lengths are CSS pixels. A row takes 90px, so listHeight decides how much shows before
 * scrolling: 270 is exactly 3 rows on the phone, 252 is 2.8 rows on the tablet.
 */
interface Metrics {
  readonly isTablet: boolean;
  readonly listHeight: number;
  readonly rowMargin: number;
  readonly buttonMargin: number;
  readonly buttonBottom: number;
}

const PHONE: Metrics = {
  isTablet: false,
  listHeight: 270,
  rowMargin: 16,
  buttonMargin: 16,
  buttonBottom: 28,
};
/**
 * A buttonMargin of 199 on both sides takes 398px off the card's width; what is left is the
 * button.
 */
const PAD: Metrics = {
  isTablet: true,
  listHeight: 252,
  rowMargin: 20,
  buttonMargin: 199,
  buttonBottom: 16,
};

function TakeButton(props: {
  readonly vm: CodingHomeRewardVm;
  readonly margin: number;
  readonly bottom: number;
  readonly onAllTaken: () => void;
}): ReactNode {
  const vm = useWatch(props.vm);
  // This one look drives colour, content, label and busy state, so they change together.
  const look = takeAllLook(vm);
  return (
    <button
      type="button"
      data-testid="reward-take-all"
      data-spinner={look.spinner ? 'true' : 'false'}
      // While the spinner turns the button shows no text; it keeps its name.
      aria-label={look.spinner ? '一键领取' : undefined}
      aria-busy={look.spinner}
      onClick={() => {
        // The result does not come back to this component; getAllReward is handed the callback for
        // it.
        getAllReward(props.vm, props.onAllTaken);
      }}
      style={{
        position: 'absolute',
        left: props.margin,
        right: props.margin,
        bottom: props.bottom,
        height: 44,
        border: 'none',
        borderRadius: 22,
        background: css(look.colour),
        color: '#fff',
        fontSize: 16,
        fontWeight: 600,
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {look.spinner ? (
        <HomePicture name="code_reward_btn_loading" width={22} height={22} style={spinning(300)} />
      ) : (
        look.text
      )}
    </button>
  );
}

function DialogBody(props: PageCodingHomeTaskDialogBaseProps & { readonly m: Metrics }): ReactNode {
  const { m } = props;
  // The row key joins taskProgressId and index, so rows with equal or missing ids still get
  // distinct keys. Because the index is part of it, a row that changes place is mounted anew.
  const rows = props.rewardInfo?.rewardList ?? [];
  // The close picture and the take-all button are positioned absolutely and take no room in the
  // column. The 44px button and its bottom distance cover the lowest 72px on the phone and 60px on
  // the tablet, which the list has to stay clear of.
  return (
    <div
      data-testid="reward-list-view"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <RewardClose isTablet={m.isTablet} onClose={props.onClose} />
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          paddingTop: m.isTablet ? 16 : 20,
        }}
      >
        <HomePicture name="code_reward_dialog_title" width={180} height={36} />
        <p
          style={{
            margin: '6px 0 8px',
            color: CodingHomeColors.greyText,
            fontSize: 12,
            lineHeight: '18px',
          }}
        >
          {REWARD_NOTICE}
        </p>
      </div>
      <div
        data-testid="reward-list"
        style={{ height: m.listHeight, overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        {rows.map((item, index) => (
          <ChWidgetRewardItem
            key={`${String(item.taskProgressId)}-${index}`}
            vm={props.vm}
            item={item}
            horizontalMargin={m.rowMargin}
          />
        ))}
      </div>
      <TakeButton
        vm={props.vm}
        margin={m.buttonMargin}
        bottom={m.buttonBottom}
        onAllTaken={props.onAllTaken}
      />
    </div>
  );
}

/** The list on a phone sheet. */
export function PageCodingHomeTaskDialogPhone(props: PageCodingHomeTaskDialogBaseProps): ReactNode {
  return <DialogBody {...props} m={PHONE} />;
}

/** The list on a tablet card. */
export function PageCodingHomeTaskDialogPad(props: PageCodingHomeTaskDialogBaseProps): ReactNode {
  return <DialogBody {...props} m={PAD} />;
}
