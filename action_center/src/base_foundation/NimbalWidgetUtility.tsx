import type { CSSProperties, ReactElement } from 'react';

/** Kinds of the items of a text field's context menu. */
export type TextMenuItemType =
  | 'copy'
  | 'cut'
  | 'paste'
  | 'selectAll'
  | 'delete'
  | 'lookUp'
  | 'searchWeb'
  | 'share'
  | 'liveTextInput'
  | 'custom';

export interface TextMenuItem {
  readonly type: TextMenuItemType;
  readonly label: string;
  readonly onPressed: () => void;
}

export interface TextMenuAnchors {
  /** Where the toolbar points, in CSS pixels of the page. */
  readonly primaryAnchor: { readonly x: number; readonly y: number };
}

/** What the context menu of one editable text offers and where it opens. */
export interface EditableTextMenuState {
  /** The default items of the field, in their usual order. */
  readonly contextMenuButtonItems: readonly TextMenuItem[];
  readonly contextMenuAnchors: TextMenuAnchors;
}

const KEPT: ReadonlySet<TextMenuItemType> = new Set(['copy', 'cut', 'paste', 'selectAll']);

const toolbarStyle: CSSProperties = {
  position: 'fixed',
  transform: 'translate(-50%, calc(-100% - 8px))',
  display: 'flex',
  borderRadius: 8,
  background: 'rgba(40, 40, 40, 0.94)',
  zIndex: 1000,
};

const buttonStyle: CSSProperties = {
  padding: '8px 12px',
  border: 'none',
  background: 'transparent',
  color: '#FFFFFF',
  fontSize: 14,
  whiteSpace: 'nowrap',
};

/** The text-field helpers of the module's views. */
export class NimbalWidgetUtility {
  /** Only copy, cut, paste and select all, in the order given; every other item is dropped. */
  static keptTextMenuItems(items: readonly TextMenuItem[]): TextMenuItem[] {
    return items.filter((item) => KEPT.has(item.type));
  }

  /** The context menu of an editable text, trimmed to copy, cut, paste and select all. */
  static defaultTextMenubuilder(state: EditableTextMenuState): ReactElement {
    const { x, y } = state.contextMenuAnchors.primaryAnchor;
    return (
      <div
        role="toolbar"
        data-testid="text-selection-toolbar"
        style={{ ...toolbarStyle, left: x, top: y }}
      >
        {NimbalWidgetUtility.keptTextMenuItems(state.contextMenuButtonItems).map((item) => (
          <button
            key={item.type}
            type="button"
            style={buttonStyle}
            // Keeps the field's selection while the button is pressed.
            onMouseDown={(event) => {
              event.preventDefault();
            }}
            onClick={item.onPressed}
          >
            {item.label}
          </button>
        ))}
      </div>
    );
  }
}
