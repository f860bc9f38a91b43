/*
 * Draws the identity check: one code field with its send button, a submit button and a link to the
 * appeal. The page holds no form data itself; it shows the controller of IdentityCheckState and
 * passes edits and presses back to it. Without a controller only the nav bar is drawn.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { RouteArguments } from 'nimbal_platform';
import {
  CodeButton,
  DigitsField,
  PrimaryButton,
  blurOutsideFields,
  fieldRow,
  formBody,
} from './AccountWidgets';
import { SetStyle } from './SetStyle';
import { NavBar, pageStyle } from './NavBar';
import { IdentityCheckState } from './IdentityCheckState';
import { useAccountPageState } from './useAccountPageState';

const appealLine: CSSProperties = {
  marginTop: 20,
  textAlign: 'center',
  fontSize: 13,
  color: SetStyle.greyText,
};
/**
 * Strips the button look and inherits the font, so the link reads as part of the sentence around
 * it while staying a real button for keyboard and screen reader.
 */
const appealLink: CSSProperties = {
  border: 0,
  padding: 0,
  background: 'none',
  font: 'inherit',
  color: SetStyle.linkColorOnWhite,
};

export interface IdentityCheckPageProps {
  readonly args: RouteArguments | undefined;
}

/** "identityCheck": proves the present number still gets SMS before it may be changed. */
export function IdentityCheckPage({ args }: IdentityCheckPageProps): ReactNode {
  const {
    router,
    state,
    fieldRef: codeRef,
  } = useAccountPageState((pageRouter) => new IdentityCheckState(pageRouter, args));
  // Undefined before initState and after dispose, so it is read at each draw and the body below is
  // skipped without it.
  const c = state.controller;
  return (
    <div
      style={pageStyle('#fff')}
      data-testid="identity-check-page"
      onPointerDown={blurOutsideFields}
    >
      <NavBar title="身份验证" onBack={() => router.pop()} testId="identity-check-back" />
      {c === undefined ? null : (
        <div style={formBody}>
          <div style={fieldRow}>
            <DigitsField
              inputRef={codeRef}
              value={c.code}
              placeholder="请输入验证码"
              oneTimeCode
              testId="identity-check-code"
              onEdit={(text) => c.editCode(text)}
            />
            <CodeButton button={c.codeButton} testId="identity-check-code-button" />
          </div>
          <PrimaryButton
            label="完成验证"
            enabled={c.submitEnabled}
            marginTop={15}
            testId="identity-check-submit"
            onPress={() => {
              // Reached even while submitEnabled is false, since PrimaryButton calls onPress in
              // both cases; the controller has to handle that press.
              void c.finish();
            }}
          />
          <p style={appealLine}>
            不能接收短信，
            <button
              type="button"
              style={appealLink}
              data-testid="identity-check-appeal"
              onClick={() => {
                // Not tied to submitEnabled or to a typed code: the appeal is for users who cannot
                // receive one.
                void c.openAppeal();
              }}
            >
              进入申诉
            </button>
          </p>
        </div>
      )}
    </div>
  );
}
