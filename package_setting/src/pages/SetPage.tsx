/*
 * Draws the settings page from a SetPageState and sends taps back through it. The state changes
 * its own fields in place, so React sees nothing by itself: the view subscribes to `state.changes`
 * and reads `state.list` again on each notification. SetCell chooses the markup from the row's
 * cell type, and SwitchRow adds a redraw of its own for toggles. Taps go to `state.actions`, while
 * the back button pops the router directly.
 */
import { useEffect, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { usePageContainerRouter, usePageRoute, useWatch } from 'nimbal_platform';
import { useBaseState } from 'nimbal_action_center';
import type { SetCellItem } from '../models/SetCellItem';
import { SetCellType, SetMessageType } from '../models/SetCellItem';
import { SetStyle } from './SetStyle';
import { SetPageState } from './SetPageState';

const page: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  background: SetStyle.background,
  fontFamily: 'system-ui, sans-serif',
};
/**
 * Positioned so that the back button can be placed absolutely inside it; the title then stays
 * centred whatever the button's width.
 */
const bar: CSSProperties = {
  position: 'relative',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  height: 44,
  background: '#fff',
  flex: 'none',
};
const back: CSSProperties = {
  position: 'absolute',
  left: 4,
  border: 0,
  background: 'none',
  fontSize: 26,
  lineHeight: '44px',
  padding: '0 12px',
  color: '#333',
};
const title: CSSProperties = { margin: 0, fontSize: 17, fontWeight: 600, color: '#333' };
/**
 * Takes the height left under the bar and scrolls by itself, so the bar stays in view on a long
 * list.
 */
const list: CSSProperties = {
  flex: 1,
  overflowY: 'auto',
  margin: 0,
  padding: 0,
  listStyle: 'none',
};
const row: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  height: 48,
  padding: '0 16px',
  background: '#fff',
  borderBottom: '0.5px solid #eee',
  boxSizing: 'border-box',
  fontSize: 15,
  color: '#333',
};
const rowButton: CSSProperties = {
  ...row,
  width: '100%',
  border: 0,
  borderBottom: row.borderBottom,
  textAlign: 'left',
};
const detail: CSSProperties = {
  flex: 1,
  textAlign: 'right',
  marginRight: 10,
  color: SetStyle.greyText,
  fontSize: 14,
};
const arrow: CSSProperties = { color: '#c7c7cc', fontSize: 18 };
/**
 * The 40px taken off the width are the two 20px side margins: on a 375px wide page the button is
 * 335px wide.
 */
const quit: CSSProperties = {
  display: 'block',
  width: 'calc(100% - 40px)',
  height: 40,
  margin: '15px 20px',
  border: 0,
  borderRadius: 5,
  background: SetStyle.red,
  color: '#fff',
  fontSize: 16,
};

/** The settings list: the host opens it as "settingPage". */
export function SetPage(): ReactNode {
  const router = usePageContainerRouter();
  const route = usePageRoute();
  const state = useBaseState(() => new SetPageState(router));
  useWatch(state.changes);
  // Without a route there is nothing to observe. Otherwise the function observe() returns becomes
  // the effect's cleanup, which removes the observer on unmount or when the state or route
  // changes.
  useEffect(() => (route === null ? undefined : state.observe(route)), [state, route]);
  // Undefined until the presenter delivers its first rows and again after dispose; the list is
  // then drawn empty.
  const rows = state.list;
  // The key joins message type and index, because several rows may share one message type.
  return (
    <div
      style={page}
      data-testid="setting-page"
      data-state={state.presenter?.isBuilt === true ? 'ready' : 'loading'}
    >
      <header style={bar}>
        <button
          type="button"
          style={back}
          aria-label="返回"
          data-testid="setting-back"
          onClick={() => router.pop()}
        >
          ‹
        </button>
        <h1 style={title}>设置</h1>
      </header>
      <ul style={list}>
        {rows?.map((item, index) => (
          <li key={`${item.messageType}-${index}`}>
            <SetCell item={item} state={state} />
          </li>
        ))}
      </ul>
    </div>
  );
}

function SetCell({ item, state }: { item: SetCellItem; state: SetPageState }): ReactNode {
  const testId = `setting-row-${SetMessageType[item.messageType]}`;
  switch (item.cellType) {
    case SetCellType.blankType:
      return <div style={{ height: 20 }} data-testid={testId} />;
    case SetCellType.quitType:
      return (
        <button
          type="button"
          style={quit}
          data-testid={testId}
          onClick={() => void state.actions?.quitLogin()}
        >
          {item.title}
        </button>
      );
    // A component of its own, since a hook may not be called inside one branch of this switch.
    case SetCellType.switchType:
      return <SwitchRow item={item} state={state} testId={testId} />;
    default: {
      // An empty detail string still counts as shown. Without a detail, an empty stretching span
      // takes its place and keeps the arrow at the right edge.
      const shown = item.cellType === SetCellType.detailType && item.detail !== undefined;
      return (
        <button
          type="button"
          style={rowButton}
          data-testid={testId}
          onClick={() => void state.actions?.click(item)}
        >
          <span>{item.title}</span>
          {shown ? <span style={detail}>{item.detail}</span> : <span style={{ flex: 1 }} />}
          <span style={arrow} aria-hidden="true">
            ›
          </span>
        </button>
      );
    }
  }
}

function SwitchRow({
  item,
  state,
  testId,
}: {
  item: SetCellItem;
  state: SetPageState;
  testId: string;
}): ReactNode {
  // The count itself is never read; raising it makes this row render again and pick up
  // `item.switchValue`, a plain field React does not watch.
  const [, redraw] = useState(0);
  return (
    <div style={row} data-testid={testId}>
      <span style={{ flex: 1 }}>{item.title}</span>
      <input
        type="checkbox"
        role="switch"
        checked={item.switchValue}
        aria-checked={item.switchValue}
        aria-label={item.title}
        data-testid={`${testId}-switch`}
        style={{ accentColor: SetStyle.textBaseColor, width: 40, height: 24 }}
        onChange={(event) => {
          // The action runs before the redraw, so the render shows the value the action left on
          // the item. If that value is unchanged, the controlled box returns to its old position.
          state.actions?.clickWitch(item, event.target.checked);
          redraw((n) => n + 1);
        }}
      />
    </div>
  );
}
