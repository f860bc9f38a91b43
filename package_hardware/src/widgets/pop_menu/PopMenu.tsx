import type { ReactNode, RefObject } from 'react';
import { CustomPopup } from './CustomPopup';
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
  const items = canUnbind ? ITEMS : ITEMS.slice(0, 1);
  return (
    <CustomPopup
      anchorKey={anchorKey}
      contentSize={{ width: POP_MENU_WIDTH, height: popMenuHeight(canUnbind) }}
      testId={testId}
      child={child}
      content={(dismiss) => (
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
                dismiss();
                onAction(item.action);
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
                dismiss();
                onAction(item.action);
              }}
            >
              {item.title}
            </div>
          ))}
        </div>
      )}
    />
  );
}
