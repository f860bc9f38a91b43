import type { ReactNode, RefObject } from 'react';
import { CustomPopup, PopupRoute } from './CustomPopup';
import { placeMenu } from './popupPlacement';
import type { PopupPlacement } from './popupPlacement';
import { POP_MENU_WIDTH, popMenuHeight } from './PopMenuAction';
import type { PopMenuAction } from './PopMenuAction';
import { isPressKey } from 'nimbal_ui_collection';

export interface PopMenuProps {
  /** The device card. */
  readonly child: ReactNode;
  /** The card's operation icon. */
  readonly anchorKey: RefObject<HTMLElement | null>;
  readonly canUnbind: boolean;
  readonly onAction: (action: PopMenuAction) => void;
  readonly testId?: string;
}

const ITEMS: readonly { action: PopMenuAction; title: string }[] = [
  { action: 'netConfig', title: '重新配网' },
  { action: 'unbind', title: '解绑' },
];

interface PopMenuBoxProps {
  readonly canUnbind: boolean;
  /** Runs as the finger goes down on an item (or Enter or Space is pressed on it). */
  readonly onItem: (action: PopMenuAction) => void;
}

/** The menu box: "重新配网" and, where allowed, "解绑". */
function PopMenuBox({ canUnbind, onItem }: PopMenuBoxProps): ReactNode {
  const items = canUnbind ? ITEMS : ITEMS.slice(0, 1);
  return (
    <div
      data-testid="pop-menu"
      style={{
        width: POP_MENU_WIDTH,
        height: popMenuHeight(canUnbind),
        boxSizing: 'border-box',
        padding: '11px 0',
        borderRadius: 10,
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {items.map((item) => (
        <div
          key={item.action}
          role="button"
          tabIndex={0}
          data-testid={`pop-menu-${item.action}`}
          onKeyDown={(event) => {
            if (!isPressKey(event.key)) return;
            event.preventDefault();
            onItem(item.action);
          }}
          style={{
            height: 42,
            lineHeight: '42px',
            textAlign: 'center',
            fontSize: 16,
            color: '#141414',
            cursor: 'pointer',
          }}
          onPointerDown={() => {
            onItem(item.action);
          }}
        >
          {item.title}
        </div>
      ))}
    </div>
  );
}

/**
 * A device card whose tap opens "重新配网" and, where allowed, "解绑" next to its operation icon.
 * An item acts as the finger goes down: the menu closes (it is an overlay of the page; the page
 * itself stays) and then the action runs.
 */
export function PopMenu({
  child,
  anchorKey,
  canUnbind,
  onAction,
  testId,
}: PopMenuProps): ReactNode {
  return (
    <CustomPopup
      anchorKey={anchorKey}
      contentSize={{ width: POP_MENU_WIDTH, height: popMenuHeight(canUnbind) }}
      testId={testId}
      child={child}
      content={(dismiss) => (
        <PopMenuBox
          canUnbind={canUnbind}
          onItem={(action) => {
            dismiss();
            onAction(action);
          }}
        />
      )}
    />
  );
}

/** The warm-up's place: worked out as a tap's is, so that code has run too. */
const warmUpPlacement = (): PopupPlacement =>
  placeMenu(
    { left: 0, top: 0, width: 0, height: 0 },
    { width: POP_MENU_WIDTH, height: popMenuHeight(true) },
    { width: 1024, height: 768, topInset: 0, bottomInset: 0 },
    'ltr',
  );

/** The opened menu as a tap shows it, acting on nothing: for building it ahead of the tap. */
export function PopMenuWarmUp(): ReactNode {
  return (
    <PopupRoute
      placement={warmUpPlacement()}
      content={<PopMenuBox canUnbind onItem={() => undefined} />}
      onBarrierTap={() => undefined}
    />
  );
}
