/*
 * Shows a failure inside the dialog: a centred picture and message with a button that asks the
 * owner to load again. It holds no state; the parent picks picture and text and gets the clicks
 * back through onRefresh and onClose.
 */
import type { ReactNode } from 'react';
import { homeAsset } from '../codingHomeAssets';
import { RewardClose } from './RewardClose';
import { CodingHomeColors } from '../codingHomeColors';

export interface PageCodingHomeTaskDialogErrorProps {
  /**
   * Resolved by homeAsset, unlike the names given to HomePicture, which go through homeImage.
   */
  readonly imagePath: string;
  readonly message: string;
  readonly onClose: () => void;
  readonly onRefresh: () => void;
  /**
   * When false, no close button is drawn here and isTablet has no effect.
   */
  readonly showClose: boolean;
  readonly isTablet: boolean;
}

/** The dialog's error view: picture, message, "刷新", and the close picture. */
export function PageCodingHomeTaskDialogError(
  props: PageCodingHomeTaskDialogErrorProps,
): ReactNode {
  // RewardClose is positioned absolutely, so the centred group stays in place with or without it.
  return (
    <div
      data-testid="reward-error"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 10,
      }}
    >
      {props.showClose ? <RewardClose isTablet={props.isTablet} onClose={props.onClose} /> : null}
      <img src={homeAsset(props.imagePath)} alt="" width={160} height={120} draggable={false} />
      <p style={{ margin: 0, color: '#5B6577', fontSize: 14 }}>{props.message}</p>
      <button
        type="button"
        data-testid="reward-refresh"
        onClick={props.onRefresh}
        style={{
          width: 100,
          height: 34,
          border: 'none',
          borderRadius: 17,
          background: CodingHomeColors.blue,
          color: '#fff',
          fontSize: 14,
          cursor: 'pointer',
        }}
      >
        刷新
      </button>
    </div>
  );
}
