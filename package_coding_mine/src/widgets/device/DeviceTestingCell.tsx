/*
 * Renders self-test results as white groups of rows. The group spreads its rows over a given
 * height, and each row turns its item's status into an icon and decides whether the detail may
 * show. Phone rows run title, detail, icon in a flex line; tablet rows use three equal columns in
 * the order title, icon, detail, matching the group's label line. Nothing here keeps state, so a
 * row changes when its parent renders it again with new item data.
 */
import type { CSSProperties, ReactNode } from 'react';
import { DeviceTestingCellStatus } from '../../device/DeviceDetection';
import type { DeviceTestingCellItem } from '../../device/DeviceDetection';
import { DEV_FONT, DEV_GREY_TEXT } from './DevCommonStyle';

/**
 * Only Loading and Warn are tested; other values fall through to the green tick, so the caller
 * must keep None and Init away.
 */
function StatusIcon({ status }: { readonly status: DeviceTestingCellStatus }): ReactNode {
  const base: CSSProperties = {
    width: 18,
    height: 18,
    borderRadius: '50%',
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    color: '#fff',
    fontSize: 12,
    flex: 'none',
  };
  if (status === DeviceTestingCellStatus.Loading) {
    return (
      <span
        data-icon="loading"
        style={{
          ...base,
          border: '2px solid #1E7DFF',
          borderTopColor: 'transparent',
          boxSizing: 'border-box',
          animation: 'nimbal-dev-spin 1s linear infinite',
        }}
      />
    );
  }
  if (status === DeviceTestingCellStatus.Warn) {
    return (
      <span data-icon="warn" style={{ ...base, background: '#FF4D4F' }}>
        !
      </span>
    );
  }
  return (
    <span data-icon="pass" style={{ ...base, background: '#22C55E' }}>
      ✓
    </span>
  );
}

/** One row: title, detail once checked, and the status icon. */
export function DeviceTestingCell({
  item,
  isTablet,
}: {
  readonly item: DeviceTestingCellItem;
  readonly isTablet: boolean;
}): ReactNode {
  const s = item.status;
  const noIcon = s === DeviceTestingCellStatus.None || s === DeviceTestingCellStatus.Init;
  // Loading hides a detail the item may still hold. The None status is not excluded, so such an
  // item shows its detail without an icon.
  const showDetail =
    item.detail !== null &&
    item.detail !== '' &&
    s !== DeviceTestingCellStatus.Loading &&
    s !== DeviceTestingCellStatus.Init;
  const row: CSSProperties = {
    height: isTablet ? 60 : 48,
    padding: isTablet ? '0 20px' : '0 16px',
    display: isTablet ? 'grid' : 'flex',
    gridTemplateColumns: '1fr 1fr 1fr',
    alignItems: 'center',
    gap: 8,
    fontFamily: DEV_FONT,
    fontSize: isTablet ? 16 : 14,
    color: '#333',
  };
  // Rendered even when blank: on a phone its flex of 1 pushes the icon to the right edge, and on a
  // tablet it fills the third column.
  const detail = (
    <span
      style={{ flex: 1, textAlign: 'right', color: DEV_GREY_TEXT }}
      data-testid="dev-cell-detail"
    >
      {showDetail ? item.detail : ''}
    </span>
  );
  return (
    <div style={row} data-testid="dev-cell" data-status={s} data-title={item.title}>
      <span>{item.title}</span>
      {isTablet ? (
        <>
          <span style={{ textAlign: 'center' }}>{noIcon ? null : <StatusIcon status={s} />}</span>
          {detail}
        </>
      ) : (
        <>
          {detail}
          {noIcon ? null : <StatusIcon status={s} />}
        </>
      )}
    </div>
  );
}

/** A white group of rows, its children spread evenly over the height. */
export function DeviceTestingListGroup({
  height,
  header,
  isTablet,
  items,
  testId,
}: {
  readonly height: number;
  readonly header: boolean;
  readonly isTablet: boolean;
  readonly items: readonly DeviceTestingCellItem[];
  readonly testId: string;
}): ReactNode {
  // Height of the spacers above and below the rows; they join the even spreading, so the outer
  // rows keep at least this distance from the edges while the height suffices.
  const gap = isTablet ? 12 : 8;
  // Same equal columns and 20 px sides as the tablet rows, so the labels line up with them.
  // paddingBottom must follow padding, which would otherwise reset it to 0.
  const labels: CSSProperties = {
    display: 'grid',
    gridTemplateColumns: '1fr 1fr 1fr',
    padding: '0 20px',
    color: DEV_GREY_TEXT,
    fontFamily: DEV_FONT,
    fontSize: 14,
    borderBottom: '1px solid #eee',
    paddingBottom: 8,
  };
  return (
    <div
      data-testid={testId}
      style={{
        height,
        background: '#fff',
        borderRadius: 12,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-evenly',
      }}
    >
      {header && isTablet ? (
        <div style={labels} data-testid="dev-group-labels">
          <span>检测项目</span>
          <span style={{ textAlign: 'center' }}>检测状态</span>
          <span style={{ textAlign: 'right' }}>检测结果</span>
        </div>
      ) : null}
      <div style={{ height: gap }} />
      {items.map((item) => (
        <DeviceTestingCell key={item.title} item={item} isTablet={isTablet} />
      ))}
      <div style={{ height: gap }} />
    </div>
  );
}
