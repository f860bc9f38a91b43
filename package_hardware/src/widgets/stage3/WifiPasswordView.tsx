/*
 * Shows the chosen network, takes its password and passes it on for connecting. A connect state,
 * built from the stage and the entry, receives the keyboard inset and the confirm tap, while the
 * typed text sits in React state until that tap. The inset travels from the window watcher into
 * the connect state, returns as keyboardHeight, enlarges the bottom padding and then triggers a
 * scroll to the end. Changing the network goes to the stage instead, since the parent decides
 * whether this view is shown.
 */
import { useDisposableStore, useWatch } from 'nimbal_platform/react';
import { useEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { HardwareDataConfig } from '../../config/HardwareDataConfig';
import {
  WidgetMyHardwareWifiConnectState,
  isOpenNetwork,
} from '../../stage/WidgetMyHardwareProcessStage3State';
import type {
  WidgetMyHardwareProcessStage3State,
  WifiEntry,
} from '../../stage/WidgetMyHardwareProcessStage3State';
import { BoldText } from '../common/BoldText';
import { BottomButton } from '../common/HardwareButton';
import { HardwareImage } from '../common/HardwareImage';
import { hardwareAsset, units } from '../common/hardwareAsset';
import { scrollToEnd, watchKeyboardInset } from './keyboardInset';
import { HardwareColors } from '../common/hardwareColors';

/** How long the content takes to scroll to its end once the keyboard changed height. */
export const KEYBOARD_SCROLL_MS = 300;

/**
 * A function rather than a constant, so units is evaluated at render time and not when the module
 * loads.
 */
const fieldBox = (): CSSProperties => ({
  display: 'flex',
  alignItems: 'center',
  gap: units(16),
  height: units(96),
  padding: `0 ${units(24)}px`,
  borderRadius: units(16),
  background: '#F5F7FA',
});

/**
 * The chosen network and its password; the typed password stays in this view's state only. The
 * content keeps the keyboard's height free below it and scrolls to its end when that changes, so
 * the field and "确认" stay above the keyboard.
 */
export function WifiPasswordView({
  stage,
  entry,
}: {
  readonly stage: WidgetMyHardwareProcessStage3State;
  /**
   * Must stay the same network for the life of the view: the connect state takes the entry once,
   * at creation, and would not notice a later change. The parent ensures this by keying the view
   * on the network name.
   */
  readonly entry: WifiEntry;
}): ReactNode {
  const store = useDisposableStore();
  const [connect] = useState(() => store.add(new WidgetMyHardwareWifiConnectState(stage, entry)));
  const [password, setPassword] = useState('');
  // Goes into the bottom padding as it is, and only the extra 10 passes through units: a height of
  // 300 gives 300 + units(10).
  const { keyboardHeight } = useWatch(connect);
  const scroller = useRef<HTMLDivElement>(null);
  // A ref, because flipping it must not cause another render.
  const firstHeight = useRef(true);
  useEffect(() => {
    // The watcher reports once before it returns, so the connect state gets the current inset
    // right away and not only at the first change. The store keeps the returned disposable, which
    // removes the viewport listeners.
    store.add(
      watchKeyboardInset(window, (inset) => {
        connect.didChangeMetrics(inset);
      }),
    );
  }, [store, connect]);
  useEffect(() => {
    // Runs after the frame that laid out the new space below the content.
    if (firstHeight.current) {
      // The effect's first run belongs to opening the view, when no keyboard change has happened,
      // so it only clears the flag. A later change from 0 to 300 runs the effect again and does
      // scroll.
      firstHeight.current = false;
      return undefined;
    }
    const element = scroller.current;
    if (element === null) return undefined;
    // Measures the scroll range now, with the new padding already in the layout; measured any
    // earlier, the target would fall short by the added height.
    const scroll = scrollToEnd(element, KEYBOARD_SCROLL_MS);
    // Stops a scroll still running when the height changes again, so two animations never write
    // scrollTop in turn.
    return () => {
      scroll.dispose();
    };
  }, [keyboardHeight]);
  const tablet = HardwareDataConfig.sharedInstance.initEntity.isTablet === 1;
  // An open network gets a warning in place of the input, so its confirm sends the password
  // state's untouched initial value.
  const open = isOpenNetwork(entry);
  return (
    <div ref={scroller} data-testid="stage3-password" style={{ height: '100%', overflowY: 'auto' }}>
      <div
        data-testid="stage3-password-content"
        style={{
          padding: `${units(40)}px ${units(32)}px ${keyboardHeight + units(10)}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: units(24),
          minHeight: '100%',
          boxSizing: 'border-box',
        }}
      >
        <BoldText text="选择要连接的Wi-Fi" size={30} />
        <div style={fieldBox()}>
          <HardwareImage src={hardwareAsset('wifi1.png')} width={units(40)} height={units(40)} />
          <BoldText
            text={entry.name}
            size={28}
            testId="stage3-password-ssid"
            style={{ flex: 1, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          />
          <button
            type="button"
            data-testid="stage3-change-wifi"
            style={{
              flexShrink: 0,
              height: units(56),
              padding: `0 ${units(20)}px`,
              borderRadius: units(28),
              border: `1px solid ${HardwareColors.blueText}`,
              background: '#FFFFFF',
              color: HardwareColors.blueText,
              fontFamily: 'fzlantyjw, sans-serif',
              fontSize: units(24),
            }}
            onClick={() => {
              stage.changeWifi();
            }}
          >
            更换Wi-Fi
          </button>
        </div>
        {open ? (
          <span
            data-testid="stage3-open-note"
            style={{
              textAlign: 'center',
              fontSize: units(24),
              color: HardwareColors.warningOrange,
            }}
          >
            当前为不安全网络，可能会连接失败
          </span>
        ) : (
          <label style={fieldBox()}>
            <HardwareImage src={hardwareAsset('lock.png')} width={units(40)} height={units(40)} />
            <input
              type="password"
              data-testid="stage3-password-input"
              autoComplete="off"
              placeholder="请输入Wi-Fi密码"
              value={password}
              onChange={(event) => {
                setPassword(event.target.value);
              }}
              style={{
                flex: 1,
                minWidth: 0,
                height: '100%',
                border: 0,
                padding: 0,
                background: 'transparent',
                fontSize: units(28),
                outline: 'none',
              }}
            />
          </label>
        )}
        <div style={{ flex: 1 }} />
        <div
          style={{
            display: 'flex',
            justifyContent: 'center',
            paddingBottom: tablet ? units(74) : 0,
          }}
        >
          <BottomButton
            text="确认"
            testId="stage3-confirm"
            onTap={() => {
              // Uses the password from the latest render, which every keystroke renews through
              // setPassword. The promise is not awaited here.
              void connect.confirm(password);
            }}
          />
        </div>
      </div>
    </div>
  );
}
