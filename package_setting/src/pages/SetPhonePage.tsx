/*
 * Shows the form for a new phone number and binds it to a SetPhoneController. Each edit goes to
 * the controller, which filters the text and notifies; the page then draws again with the kept
 * value, so rejected characters never stay in a field. The controller also decides when the code
 * and submit buttons are enabled.
 */
import { useEffect } from 'react';
import type { ReactNode } from 'react';
import type { RouteArguments } from 'nimbal_platform';
import {
  CodeButton,
  DigitsField,
  PrimaryButton,
  blurFocus,
  blurOutsideFields,
  fieldRow,
  formBody,
} from './AccountWidgets';
import { NavBar, pageStyle } from './NavBar';
import { SetPhoneState } from './SetPhoneState';
import { useAccountPageState } from './useAccountPageState';

export interface SetPhonePageProps {
  readonly args: RouteArguments | undefined;
}

/** "setPhone": a new number, its SMS code, and the binding or change sent to the host. */
export function SetPhonePage({ args }: SetPhonePageProps): ReactNode {
  const {
    router,
    state,
    fieldRef: phoneRef,
  } = useAccountPageState((pageRouter) => new SetPhoneState(pageRouter, args));
  // While there is no controller, the page draws only the bar with an empty title and no form.
  const c = state.controller;
  const refused = c?.refusedNumber ?? false;
  // The effect runs when the flag changes. editPhone() clears it on each edit, so a later refusal
  // sets it anew and takes the focus away again.
  useEffect(() => {
    // A number the host refused takes the keyboard away.
    if (refused) blurFocus();
  }, [refused]);
  return (
    <div style={pageStyle('#fff')} data-testid="set-phone-page" onPointerDown={blurOutsideFields}>
      <NavBar title={c?.title ?? ''} onBack={() => router.pop()} testId="set-phone-back" />
      {c === undefined ? null : (
        <div style={formBody}>
          <div style={fieldRow}>
            <DigitsField
              inputRef={phoneRef}
              value={c.phone}
              placeholder="请输入手机号"
              testId="set-phone-number"
              onEdit={(text) => c.editPhone(text)}
            />
          </div>
          <div style={{ ...fieldRow, marginTop: 15 }}>
            <DigitsField
              value={c.code}
              placeholder="验证码"
              oneTimeCode
              testId="set-phone-code"
              onEdit={(text) => c.editCode(text)}
            />
            <CodeButton button={c.codeButton} testId="set-phone-code-button" />
          </div>
          <PrimaryButton
            label="确认提交"
            enabled={c.submitEnabled}
            marginTop={15}
            testId="set-phone-submit"
            onPress={() => {
              // The promise can be dropped because submitNewPhone() catches and logs a failed
              // request itself.
              void c.submitNewPhone();
            }}
          />
        </div>
      )}
    </div>
  );
}
