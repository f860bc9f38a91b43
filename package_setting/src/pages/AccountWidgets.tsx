import { useWatch } from 'nimbal_platform';
import { useTextFieldMenu } from 'nimbal_action_center';
import type { CSSProperties, ReactNode, Ref } from 'react';
import type { CodeButtonController } from '../code_button/CodeButtonController';
import { SetStyle } from './SetStyle';

export const formBody: CSSProperties = { flex: 1, overflowY: 'auto', padding: '10px 20px' };
export const fieldRow: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 10,
  height: 50,
  borderBottom: '0.5px solid #e5e5e5',
};
export const fieldInput: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: '100%',
  border: 0,
  outline: 'none',
  background: 'none',
  fontSize: 15,
  color: '#333',
};
const codeButton: CSSProperties = {
  width: 110,
  height: 42,
  flex: 'none',
  border: 0,
  borderRadius: 21,
  color: '#fff',
  fontSize: 14,
};
const primary: CSSProperties = {
  display: 'block',
  width: '100%',
  height: 42,
  border: 0,
  borderRadius: 21,
  color: '#fff',
  fontSize: 16,
};

/** Takes the keyboard focus away, as a tap outside a field or a sent form does. */
export function blurFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** A pointer press outside any field removes the keyboard focus. */
export function blurOutsideFields(event: { target: EventTarget | null }): void {
  if (!(event.target instanceof HTMLInputElement)) blurFocus();
}

/** The accent colour when the control may be pressed, grey otherwise. */
export function enabledColour(enabled: boolean): string {
  return enabled ? SetStyle.textBaseColor : SetStyle.disabledColor;
}

/** The "获取验证码" button with its countdown label. */
export function CodeButton({
  button,
  testId,
}: {
  button: CodeButtonController;
  testId: string;
}): ReactNode {
  useWatch(button);
  return (
    <button
      type="button"
      style={{ ...codeButton, background: enabledColour(button.enabled) }}
      aria-disabled={!button.enabled}
      data-testid={testId}
      onClick={() => {
        void button.tap().then(blurFocus);
      }}
    >
      {button.label}
    </button>
  );
}

/** A form's main button, 42 high, in the accent colour only while it may be pressed. */
export function PrimaryButton({
  label,
  enabled,
  testId,
  onPress,
  marginTop,
}: {
  label: string;
  enabled: boolean;
  testId: string;
  onPress: () => void;
  marginTop: number;
}): ReactNode {
  return (
    <button
      type="button"
      style={{ ...primary, marginTop, background: enabledColour(enabled) }}
      aria-disabled={!enabled}
      data-testid={testId}
      onClick={() => {
        if (enabled) blurFocus();
        onPress();
      }}
    >
      {label}
    </button>
  );
}

/**
 * A one-line field of ASCII digits (a phone number or an SMS code). Its controller cuts the text
 * to length after dropping other characters, so a pasted "138-1234-5678" keeps all its digits.
 */
export function DigitsField({
  value,
  placeholder,
  testId,
  inputRef,
  oneTimeCode,
  onEdit,
}: {
  value: string;
  placeholder: string;
  testId: string;
  inputRef?: Ref<HTMLInputElement>;
  oneTimeCode?: boolean;
  onEdit: (text: string) => void;
}): ReactNode {
  const textMenu = useTextFieldMenu();
  return (
    <>
      <input
        ref={inputRef}
        style={fieldInput}
        value={value}
        placeholder={placeholder}
        inputMode="numeric"
        autoComplete={oneTimeCode === true ? 'one-time-code' : 'tel'}
        aria-label={placeholder}
        data-testid={testId}
        onContextMenu={textMenu.onContextMenu}
        onChange={(event) => {
          onEdit(event.target.value);
        }}
      />
      {textMenu.menu}
    </>
  );
}
