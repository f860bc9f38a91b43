/*
 * Draws the password change form as a controlled view: the fields show what the controller holds,
 * and typed text goes back to it through its edit methods, so limits, clear icons and the enabled
 * state of the submit button are decided there. The controller belongs to the page state that
 * useAccountPageState sets up, and the form is drawn only while that state has one. The nav bar
 * doesn't depend on it, so the user can go back at any time.
 */
import type { CSSProperties, ReactNode, RefObject } from 'react';
import type { RouteArguments } from 'nimbal_platform';
import { useTextFieldMenu } from 'nimbal_action_center';
import { PASSWORD_MAX_LENGTH } from '../change_secert/ChangeSecertController';
import type { ChangeSecertController } from '../change_secert/ChangeSecertController';
import {
  CodeButton,
  DigitsField,
  PrimaryButton,
  blurOutsideFields,
  fieldInput,
  fieldRow,
  formBody,
} from './AccountWidgets';
import { NavBar, pageStyle } from './NavBar';
import { ChangeSecertState } from './ChangeSecertState';
import { useAccountPageState } from './useAccountPageState';

const clear: CSSProperties = {
  width: 24,
  height: 24,
  flex: 'none',
  border: 0,
  borderRadius: 12,
  background: '#ccc',
  color: '#fff',
  fontSize: 14,
  lineHeight: '24px',
  padding: 0,
};

export interface ChangeSecertProps {
  readonly args: RouteArguments | undefined;
}

/** The password change of the route "changeSecert": a code to the account's phone and a new password twice. */
export function ChangeSecert({ args }: ChangeSecertProps): ReactNode {
  // The ref goes to the code input because that is the first field here that takes typing; the
  // phone above it is read-only.
  const {
    router,
    state,
    fieldRef: codeRef,
  } = useAccountPageState((pageRouter) => new ChangeSecertState(pageRouter, args));
  // Read anew at each draw, as the state sets it in initState and clears it in dispose. A copy
  // kept across draws could point at a disposed controller.
  const c = state.controller;
  return (
    <div
      style={pageStyle('#fff')}
      data-testid="change-secert-page"
      onPointerDown={blurOutsideFields}
    >
      <NavBar title={c?.title ?? ''} onBack={() => router.pop()} testId="change-secert-back" />
      {c === undefined ? null : <ChangeSecertForm c={c} codeRef={codeRef} />}
    </div>
  );
}

function ChangeSecertForm({
  c,
  codeRef,
}: {
  /**
   * Mutated in place, so the prop stays the same object while its text and flags change. The form
   * relies on its parent drawing it again; wrapping it in memo would freeze the fields.
   */
  c: ChangeSecertController;
  codeRef: RefObject<HTMLInputElement | null>;
}): ReactNode {
  const phoneMenu = useTextFieldMenu();
  return (
    <form
      style={formBody}
      autoComplete="off"
      onSubmit={(event) => {
        // Stops the browser's own form submission, which would load a new page and lose the typed
        // text. Submitting goes through the button's onPress alone.
        event.preventDefault();
      }}
    >
      <div style={fieldRow}>
        <input
          style={fieldInput}
          value={c.maskedPhone}
          readOnly
          placeholder="手机号"
          maxLength={11}
          aria-label="手机号"
          data-testid="change-secert-phone"
          onContextMenu={phoneMenu.onContextMenu}
        />
        {phoneMenu.menu}
      </div>
      <div style={fieldRow}>
        <DigitsField
          inputRef={codeRef}
          value={c.code}
          placeholder="验证码"
          oneTimeCode
          testId="change-secert-code"
          onEdit={(text) => c.editCode(text)}
        />
        <CodeButton button={c.codeButton} testId="change-secert-code-button" />
      </div>
      <div style={{ height: 40 }} />
      <PasswordField
        value={c.password}
        placeholder="8-14位新密码,字母、数字、符号任意2种以上"
        testId="change-secert-password"
        showClear={c.showPasswordClear}
        onEdit={(text) => c.editPassword(text)}
      />
      <PasswordField
        value={c.rePassword}
        placeholder="再次输入新密码"
        testId="change-secert-repassword"
        showClear={c.showRePasswordClear}
        onEdit={(text) => c.editRePassword(text)}
      />
      <PrimaryButton
        label="确认提交"
        enabled={c.submitEnabled}
        marginTop={30}
        testId="change-secert-submit"
        onPress={() => {
          // PrimaryButton is only aria-disabled, so a press while submitEnabled is false gets here
          // too. What happens then is up to the controller.
          void c.submit();
        }}
      />
    </form>
  );
}

/** A hidden password field with its clear icon while it holds text. */
function PasswordField({
  value,
  placeholder,
  testId,
  showClear,
  onEdit,
}: {
  value: string;
  placeholder: string;
  testId: string;
  showClear: boolean;
  onEdit: (text: string) => void;
}): ReactNode {
  // One menu for each field, so the two password inputs don't share menu state.
  const textMenu = useTextFieldMenu();
  return (
    <div style={fieldRow}>
      <input
        style={fieldInput}
        type="password"
        value={value}
        placeholder={placeholder}
        maxLength={PASSWORD_MAX_LENGTH}
        autoComplete="new-password"
        spellCheck={false}
        aria-label={placeholder}
        data-testid={testId}
        onContextMenu={textMenu.onContextMenu}
        onChange={(event) => {
          onEdit(event.target.value);
        }}
      />
      {textMenu.menu}
      {showClear ? (
        <button
          type="button"
          style={clear}
          aria-label="清除"
          data-testid={`${testId}-clear`}
          onClick={() => {
            // Clearing takes the same path as typing, so the controller works out its flags again.
            // The press has already blurred the input, because blurOutsideFields counts a button
            // as outside the fields.
            onEdit('');
          }}
        >
          ×
        </button>
      ) : null}
    </div>
  );
}
