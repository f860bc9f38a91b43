import type { TextMenuItem, TextMenuItemType } from './NimbalWidgetUtility';

/** What decides a text field's default menu: its text, selection and kind. */
export interface TextFieldMenuFacts {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
  /** False for a read-only or disabled field. */
  readonly editable: boolean;
  /** A password field: its text is never copied out of it. */
  readonly obscured: boolean;
}

/**
 * The default items of a text field's menu, in the platform's order: cut and copy for a
 * selection (never of a password), paste into an editable field, select all while something is
 * left unselected, then look up, search and share for a selection that may be read.
 */
export function defaultTextMenuItemTypes(facts: TextFieldMenuFacts): TextMenuItemType[] {
  const start = Math.min(facts.selectionStart, facts.selectionEnd);
  const end = Math.max(facts.selectionStart, facts.selectionEnd);
  const selected = end > start;
  const readable = selected && !facts.obscured;
  const types: TextMenuItemType[] = [];
  if (readable && facts.editable) types.push('cut');
  if (readable) types.push('copy');
  if (facts.editable) types.push('paste');
  if (facts.text !== '' && end - start < facts.text.length) types.push('selectAll');
  if (readable) types.push('lookUp', 'searchWeb', 'share');
  return types;
}

export const TEXT_MENU_LABELS: Readonly<Record<TextMenuItemType, string>> = {
  cut: '剪切',
  copy: '复制',
  paste: '粘贴',
  selectAll: '全选',
  delete: '删除',
  lookUp: '查询',
  searchWeb: '搜索',
  share: '共享',
  liveTextInput: '实况文本',
  custom: '',
};

/** The clipboard the items use; the page's own in a browser. */
export interface TextMenuClipboard {
  writeText(text: string): Promise<void>;
  readText(): Promise<string>;
}

/** The page's clipboard; absent outside a secure context. */
function pageClipboard(): TextMenuClipboard | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.clipboard;
}

/** Replaces the field's selection as typing would, so the field's change handlers see it. */
function insertText(field: HTMLInputElement | HTMLTextAreaElement, text: string): void {
  field.focus();
  // Deprecated, yet the one way to edit a field through its input events and undo history.
  // eslint-disable-next-line @typescript-eslint/no-deprecated
  document.execCommand('insertText', false, text);
}

/**
 * The default menu items of a real input field, acting on it: the types above with their
 * actions. A clipboard that refuses (no permission, no focus) leaves the field unchanged.
 */
export function defaultTextMenuItems(
  field: HTMLInputElement | HTMLTextAreaElement,
  clipboard: TextMenuClipboard | undefined = pageClipboard(),
): TextMenuItem[] {
  const start = field.selectionStart ?? field.value.length;
  const end = field.selectionEnd ?? start;
  const selection = field.value.slice(start, end);
  const facts: TextFieldMenuFacts = {
    text: field.value,
    selectionStart: start,
    selectionEnd: end,
    editable: !field.readOnly && !field.disabled,
    obscured: field instanceof HTMLInputElement && field.type === 'password',
  };
  const board: TextMenuClipboard | undefined = clipboard;
  const quietly = (work: Promise<unknown> | undefined) => {
    work?.catch(() => undefined);
  };
  const actions: Partial<Record<TextMenuItemType, () => void>> = {
    cut: () => {
      quietly(
        board?.writeText(selection).then(() => {
          field.setSelectionRange(start, end);
          insertText(field, '');
        }),
      );
    },
    copy: () => {
      quietly(board?.writeText(selection));
    },
    paste: () => {
      quietly(
        board?.readText().then((text) => {
          field.setSelectionRange(start, end);
          insertText(field, text);
        }),
      );
    },
    selectAll: () => {
      field.focus();
      field.select();
    },
  };
  return defaultTextMenuItemTypes(facts).map((type) => ({
    type,
    label: TEXT_MENU_LABELS[type],
    onPressed: actions[type] ?? (() => undefined),
  }));
}
