/*
 * Draws the change-phone page from the controller held by a ChangePhoneState. The controller is
 * mutable, so nothing here copies its values into React state: state.changes triggers a redraw,
 * and the phone, appeal state and button label are read afresh each time. Taps go straight to the
 * controller or its notifier, and a new appeal status comes back through the same signal.
 */
import { useEffect } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { usePageContainerRouter, usePageRoute, useWatch } from 'nimbal_platform';
import type { RouteArguments } from 'nimbal_platform';
import { NimbalNumberUtility, useBaseState } from 'nimbal_action_center';
import type { ChangePhoneController } from '../phone/ChangePhoneController';
import { AppealState } from '../phone/UserAppealstatus';
import { NavBar, pageStyle } from './NavBar';
import { SetStyle } from './SetStyle';
import { ChangePhoneState } from './ChangePhoneState';

const body: CSSProperties = { flex: 1, overflowY: 'auto', padding: '0 20px', textAlign: 'center' };
const lead: CSSProperties = { margin: '30px 0 0', fontSize: 16, color: '#333' };
const note: CSSProperties = { margin: '10px 0 0', fontSize: 14, color: '#666' };
/**
 * Shared by both main buttons. With border-box the outlined form, which has a 1px border, stays
 * exactly 40 high like the filled one.
 */
const button: CSSProperties = {
  display: 'block',
  width: '100%',
  height: 40,
  borderRadius: 20,
  fontSize: 16,
  boxSizing: 'border-box',
};
const reloadLine: CSSProperties = {
  margin: '20px 0 0',
  fontSize: 13,
  color: SetStyle.greyTextOnBackground,
};
/**
 * Inherits its font from the surrounding line, so the button reads as part of the sentence.
 */
const link: CSSProperties = {
  border: 0,
  padding: 0,
  background: 'none',
  font: 'inherit',
  color: SetStyle.textBaseColor,
};

export interface ChangePhonePageProps {
  readonly args: RouteArguments | undefined;
}

/** "changePhone": the present number, the appeal state, and the way to the identity check. */
export function ChangePhonePage({ args }: ChangePhonePageProps): ReactNode {
  const router = usePageContainerRouter();
  const route = usePageRoute();
  const state = useBaseState(() => new ChangePhoneState(router, args));
  // Without this subscription a loaded status would change the controller but not the screen.
  useWatch(state.changes);
  // Observing needs a route, so a null one registers nothing. The function that observe returns is
  // the effect's cleanup, which ends the registration when the route changes or the page unmounts.
  useEffect(() => (route === null ? undefined : state.observe(route)), [state, route]);
  // Undefined until initState has run and again after dispose, which is why the body is drawn only
  // when it exists.
  const c = state.controller;
  return (
    <div
      style={pageStyle(SetStyle.background)}
      data-testid="change-phone-page"
      data-state={c === undefined ? 'loading' : String(c.state)}
    >
      <NavBar title="修改手机账号" onBack={() => router.pop()} testId="change-phone-back" />
      {c === undefined ? null : <ChangePhoneBody c={c} />}
    </div>
  );
}

/**
 * Receives the same controller object at each redraw, so wrapping this component in memo would
 * freeze it at its first status.
 */
function ChangePhoneBody({ c }: { c: ChangePhoneController }): ReactNode {
  const state = c.state;
  // Blocks both buttons, whereas reviewing blocks only the appeal: under review a code can still
  // be sent.
  const notLoaded = state === AppealState.notLoaded;
  // Under review the appeal cannot be opened again; before a load nothing is known.
  const appealInert = notLoaded || state === AppealState.reviewing;
  return (
    <div style={body}>
      <p style={lead}>更换手机号之前请完成身份验证</p>
      <p style={note}>
        请确认你的手机
        <span style={{ color: SetStyle.textBaseColor }} data-testid="change-phone-number">
          {NimbalNumberUtility.replacePhoneMiddle(c.phone)}
        </span>
        能正常接收短信
      </p>
      <button
        type="button"
        style={{
          ...button,
          marginTop: 30,
          border: 0,
          color: '#fff',
          background: notLoaded ? SetStyle.disabledColor : SetStyle.textBaseColor,
        }}
        aria-disabled={notLoaded}
        data-testid="change-phone-send"
        onClick={() => {
          // aria-disabled only informs assistive technology and does not stop clicks, so the
          // handler has to test the state itself.
          if (!notLoaded) void c.sendCode();
        }}
      >
        发送验证码
      </button>
      <button
        type="button"
        style={{
          ...button,
          marginTop: 20,
          ...(appealInert
            ? { border: 0, color: '#fff', background: SetStyle.disabledColor }
            : {
                border: `1px solid ${SetStyle.textBaseColor}`,
                color: SetStyle.textBaseColor,
                background: '#fff',
              }),
        }}
        aria-disabled={appealInert}
        data-testid="change-phone-appeal"
        onClick={() => {
          // Guarded by the same flag that picks the grey style, so look and behaviour cannot drift
          // apart.
          if (!appealInert) void c.complaintAction();
        }}
      >
        {c.notifier.label}
      </button>
      {notLoaded ? (
        <p style={reloadLine} data-testid="change-phone-offline">
          无网络，
          <button
            type="button"
            style={link}
            data-testid="change-phone-reload"
            onClick={() => {
              // The result is not used here; the callback that ChangePhoneState gave the notifier
              // asks for the redraw, and this line disappears once the state is no longer
              // notLoaded.
              void c.notifier.fetchData();
            }}
          >
            点我刷新
          </button>
        </p>
      ) : null}
    </div>
  );
}
