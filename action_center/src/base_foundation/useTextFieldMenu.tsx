import { useCallback, useEffect, useState } from 'react';
import type { MouseEvent, ReactNode } from 'react';
import { defaultTextMenuItems } from './defaultTextMenuItems';
import type { TextMenuClipboard } from './defaultTextMenuItems';
import { NimbalWidgetUtility } from './NimbalWidgetUtility';
import type { EditableTextMenuState } from './NimbalWidgetUtility';

export interface TextFieldMenu {
  /** For the field's `onContextMenu` (a right click, or a long press on a touch screen). */
  readonly onContextMenu: (event: MouseEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
  /** The open menu, to be drawn beside the field; null while closed. */
  readonly menu: ReactNode;
}

/**
 * The text menu of one field: the default items of the field, trimmed by
 * `NimbalWidgetUtility.defaultTextMenubuilder`, at the pointer. A press elsewhere, Escape, a
 * scroll or an item closes it; nothing is left listening once it is closed or the field is gone.
 */
export function useTextFieldMenu(clipboard?: TextMenuClipboard): TextFieldMenu {
  const [state, setState] = useState<EditableTextMenuState | null>(null);
  const close = useCallback(() => {
    setState(null);
  }, []);
  const onContextMenu = useCallback(
    (event: MouseEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      event.preventDefault();
      const items = defaultTextMenuItems(event.currentTarget, clipboard).map((item) => ({
        ...item,
        onPressed: () => {
          item.onPressed();
          setState(null);
        },
      }));
      setState({
        contextMenuButtonItems: items,
        contextMenuAnchors: { primaryAnchor: { x: event.clientX, y: event.clientY } },
      });
    },
    [clipboard],
  );
  useEffect(() => {
    if (state === null) return undefined;
    const onPointerDown = (event: PointerEvent) => {
      const target = event.target;
      if (target instanceof Element && target.closest('[data-testid="text-selection-toolbar"]'))
        return;
      close();
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    document.addEventListener('pointerdown', onPointerDown, true);
    document.addEventListener('keydown', onKey, true);
    document.addEventListener('scroll', close, true);
    return () => {
      document.removeEventListener('pointerdown', onPointerDown, true);
      document.removeEventListener('keydown', onKey, true);
      document.removeEventListener('scroll', close, true);
    };
  }, [state, close]);
  const kept =
    state === null ? [] : NimbalWidgetUtility.keptTextMenuItems(state.contextMenuButtonItems);
  return {
    onContextMenu,
    menu:
      state === null || kept.length === 0
        ? null
        : NimbalWidgetUtility.defaultTextMenubuilder(state),
  };
}
