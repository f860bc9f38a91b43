import type { UIThemeButtonStyle } from '../theme_button/themeButtonLook';
import type { UIAlertAction, UIAlertActions, UIAlertStyle } from './UIAlertAction';

export const ALERT_WIDTH = 280;
export const ALERT_CONTENT_WIDTH = 240;
export const ALERT_MESSAGE_MAX_LINES = 5;
export const SHEET_SIDE_INSET = 16;
export const SHEET_BOTTOM_INSET = 20;

export type AlertListItem =
  | { readonly kind: 'row'; readonly action: UIAlertAction; readonly index: number }
  | { readonly kind: 'line' }
  | { readonly kind: 'band' };

export type AlertButtons =
  | { readonly kind: 'single'; readonly action: UIAlertAction }
  | { readonly kind: 'pair'; readonly actions: readonly [UIAlertAction, UIAlertAction] }
  | { readonly kind: 'list'; readonly rowHeight: number; readonly items: readonly AlertListItem[] };

export interface AlertLayout {
  readonly boxWidth: number;
  readonly padding: { readonly top: number; readonly side: number; readonly bottom: number };
  readonly titleHeight: number;
  /** The message part below its 14 gap; null without one (and always for sheets). */
  readonly message: { readonly height: number; readonly scrolls: boolean } | null;
  /** The gap above the buttons: 19 in an alert, none in a sheet. */
  readonly buttonsGap: number;
  readonly buttons: AlertButtons;
  readonly buttonsHeight: number;
  /** The sum of the paddings and parts: computed, never measured. */
  readonly boxHeight: number;
}

export interface AlertLayoutInput {
  readonly style: UIAlertStyle;
  readonly actions: UIAlertActions;
  /** The message measured at 240 with at most 5 lines (null for none or an empty one). */
  readonly message: { readonly height: number; readonly exceeded: boolean } | null;
  readonly screenWidth: number;
}

/** The button style of an action in a form of the dialog. */
export function alertButtonStyle(style: UIAlertStyle, action: UIAlertAction): UIThemeButtonStyle {
  if (action.style === 'cancel') return style === 'alert' ? 'theme3' : 'theme6';
  return style === 'alert' ? 'theme1' : 'theme5';
}

function listItems(style: UIAlertStyle, actions: UIAlertActions): AlertListItem[] {
  const indexed = actions.map((action, index) => ({ kind: 'row' as const, action, index }));
  if (style === 'alert') return indexed.flatMap((row) => [{ kind: 'line' as const }, row]);
  // Sheet: cancels leave the list; the last of them sits at the bottom below a band.
  const rows = indexed.filter((row) => row.action.style !== 'cancel');
  const cancel = indexed.filter((row) => row.action.style === 'cancel').pop();
  const items: AlertListItem[] = rows.flatMap((row, i) =>
    i === 0 ? [row] : [{ kind: 'line' as const }, row],
  );
  if (cancel !== undefined) items.push({ kind: 'band' }, cancel);
  return items;
}

const ITEM_HEIGHT = { line: 1, band: 8 } as const;

/** The alert box or action sheet: which parts it has and how high each is. */
export function alertLayout({
  style,
  actions,
  message,
  screenWidth,
}: AlertLayoutInput): AlertLayout {
  const isAlert = style === 'alert';
  let buttons: AlertButtons;
  const [first, second] = actions;
  if (isAlert && actions.length === 1) buttons = { kind: 'single', action: first };
  else if (isAlert && actions.length === 2 && second !== undefined) {
    buttons = { kind: 'pair', actions: [first, second] };
  } else {
    buttons = { kind: 'list', rowHeight: isAlert ? 44 : 56, items: listItems(style, actions) };
  }
  const buttonsHeight =
    buttons.kind === 'list'
      ? buttons.items.reduce(
          (sum, item) => sum + (item.kind === 'row' ? buttons.rowHeight : ITEM_HEIGHT[item.kind]),
          0,
        )
      : 40;
  const padding = isAlert
    ? { top: 26, side: 20, bottom: buttons.kind === 'list' ? 0 : 20 }
    : { top: 0, side: 0, bottom: 0 };
  const messagePart =
    isAlert && message !== null
      ? { height: Math.ceil(message.height), scrolls: message.exceeded }
      : null;
  const titleHeight = isAlert ? 18 : 56;
  const buttonsGap = isAlert ? 19 : 0;
  return {
    boxWidth: isAlert ? ALERT_WIDTH : screenWidth - 2 * SHEET_SIDE_INSET,
    padding,
    titleHeight,
    message: messagePart,
    buttonsGap,
    buttons,
    buttonsHeight,
    boxHeight:
      padding.top +
      titleHeight +
      (messagePart === null ? 0 : 14 + messagePart.height) +
      buttonsGap +
      buttonsHeight +
      padding.bottom,
  };
}
