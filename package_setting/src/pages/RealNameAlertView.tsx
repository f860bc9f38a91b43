/*
 * Shows one of two dialogs over a dimmed barrier, chosen by `type`: a plain notice, or a text
 * field for the name. The field is uncontrolled: its text lives in the DOM, limitField trims it
 * there after edits, and the confirm button reads it back through the ref. The barrier's bottom
 * padding follows the visual viewport, which lifts the card when the keyboard takes up space.
 */
import { useEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { useTextFieldMenu } from 'nimbal_action_center';
import { keyboardInset } from '../my_information/keyboardInset';
import { RealNameAlertType } from '../real_name/RealNameFlow';
import {
  SafeLengthLimitingTextInputFormatter,
  editingValue,
} from '../real_name/SafeLengthLimitingTextInputFormatter';
import { SetStyle } from './SetStyle';
import { FocusTrap } from 'nimbal_platform/overlay';

const barrier: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: 'rgba(0, 0, 0, 0.5)',
  transition: 'padding-bottom 250ms ease-out',
  boxSizing: 'border-box',
  zIndex: 10,
};
const card: CSSProperties = {
  width: 300,
  maxWidth: 'calc(100% - 32px)',
  boxSizing: 'border-box',
  padding: '24px 20px 20px',
  borderRadius: 12,
  background: '#fff',
  fontSize: 15,
  color: '#333',
  lineHeight: 1.5,
};
const noticeSub: CSSProperties = { margin: '4px 0 0', fontSize: 13, color: SetStyle.greyText };
const input: CSSProperties = {
  width: '100%',
  height: 40,
  marginTop: 12,
  padding: '0 10px',
  boxSizing: 'border-box',
  border: '1px solid #e5e5e5',
  borderRadius: 6,
  fontSize: 15,
};
const note: CSSProperties = { margin: '8px 0 0', fontSize: 12, color: SetStyle.greyText };
const buttons: CSSProperties = {
  display: 'flex',
  justifyContent: 'space-between',
  gap: 12,
  marginTop: 20,
};
const buttonBase: CSSProperties = {
  flex: 1,
  height: 40,
  borderRadius: 20,
  fontSize: 15,
};

const formatter = new SafeLengthLimitingTextInputFormatter(8);

/** Keeps the field to 8 user-perceived characters, except while an input method composes. */
function limitField(field: HTMLInputElement, composing: boolean): void {
  // An input method's interim letters can be longer than the characters they become, so cutting
  // them here would break the word being composed. The limit is applied when composition ends.
  if (composing) return;
  // The old value is given as empty, so the whole text is judged as one edit, whether it was typed
  // or pasted.
  const kept = formatter.formatEditUpdate(editingValue(''), editingValue(field.value));
  // Text within the limit is left untouched, so the caret stays put when the user edits in the
  // middle.
  if (kept.text === field.value) return;
  field.value = kept.text;
  field.setSelectionRange(kept.selectionEnd, kept.selectionEnd);
}

/** Follows the on-screen keyboard so the card stays above it. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    // Without a visual viewport there is nothing to follow, and the inset stays 0.
    if (viewport === null) return undefined;
    const update = () => {
      setInset(keyboardInset(window.innerHeight, viewport.height, viewport.offsetTop));
    };
    // Measured once straight away, since the keyboard may already be open and no event would then
    // follow.
    update();
    viewport.addEventListener('resize', update);
    // Scrolling can change offsetTop without any resize, so both events are needed.
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

/** The real-name dialogs: the notice, and the one-time input of the student's name. */
export function RealNameAlertView({
  type,
  onCancel,
  onConfirm,
}: {
  type: RealNameAlertType;
  onCancel: () => void;
  onConfirm: (text: string) => void;
}): ReactNode {
  const field = useRef<HTMLInputElement>(null);
  const inset = useKeyboardInset();
  const textMenu = useTextFieldMenu();
  const isInput = type === RealNameAlertType.input;
  useEffect(() => {
    // Runs after the field is in the DOM, and again if the dialog turns from notice to input in
    // place. The notice has no field to focus.
    if (isInput) field.current?.focus();
  }, [isInput]);
  // The card is centred in what the padding leaves free, so an inset of 300 raises its centre by
  // 150 pixels.
  return (
    <FocusTrap
      style={{ ...barrier, paddingBottom: inset }}
      label="真实姓名"
      testId="real-name-dialog"
      data-type={isInput ? 'input' : 'notice'}
    >
      <div style={card}>
        {isInput ? (
          <>
            <div>真实姓名</div>
            <input
              ref={field}
              style={input}
              placeholder="最多输入8个汉字"
              autoComplete="off"
              aria-label="真实姓名"
              data-testid="real-name-input"
              onContextMenu={textMenu.onContextMenu}
              onInput={(event) => {
                const native = event.nativeEvent;
                // An event that is no InputEvent counts as not composing, so its text is limited
                // at once.
                limitField(event.currentTarget, native instanceof InputEvent && native.isComposing);
              }}
              onCompositionEnd={(event) => {
                // The last input event of a composition can still report isComposing as true, with
                // no further one after it. Passing false here makes sure the finished text is cut.
                limitField(event.currentTarget, false);
              }}
            />
            {textMenu.menu}
            <p style={note}>只可提交一次，如需修改请联系班主任或者客服</p>
          </>
        ) : (
          <>
            <p style={{ margin: 0 }}>为了营造更好的课堂学习氛围，建议你完善真实姓名内容。</p>
            <p style={noticeSub}>(真实姓名仅在课上显示)</p>
          </>
        )}
        <div style={buttons}>
          <button
            type="button"
            style={{ ...buttonBase, border: '1px solid #ddd', background: '#fff', color: '#666' }}
            data-testid="real-name-cancel"
            onClick={onCancel}
          >
            取消
          </button>
          <button
            type="button"
            style={{
              ...buttonBase,
              border: 0,
              background: SetStyle.textBaseColor,
              color: '#fff',
            }}
            data-testid="real-name-confirm"
            onClick={() => {
              // The notice passes an empty text, as it has no field; the input passes what the
              // field holds at the press, which may also be empty.
              onConfirm(isInput ? (field.current?.value ?? '') : '');
            }}
          >
            {isInput ? '确定' : '填写姓名'}
          </button>
        </div>
      </div>
    </FocusTrap>
  );
}
