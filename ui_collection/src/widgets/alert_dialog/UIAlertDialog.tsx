import type { CSSProperties, ReactNode } from 'react';
import { disposableTimeout } from 'nimbal_platform/events';
import { useViewportSize } from 'nimbal_platform/overlay';
import type { OverlayHandle } from 'nimbal_platform/overlay';
import { useTextMeasurer } from 'nimbal_platform/text_measure';
import { argb } from '../../theme/argb';
import { DEFAULT_FONT_FAMILY, KIT_FONT_FAMILY } from '../../theme/kitFont';
import { UIThemeButton } from '../theme_button/UIThemeButton';
import {
  ALERT_CONTENT_WIDTH,
  ALERT_MESSAGE_MAX_LINES,
  SHEET_BOTTOM_INSET,
  SHEET_SIDE_INSET,
  alertButtonStyle,
  alertLayout,
} from './alertLayout';
import type { UIAlertAction, UIAlertActions, UIAlertStyle } from './UIAlertAction';

export const ALERT_HANDLER_DELAY_MS = 200;

export interface UIAlertDialogProps {
  readonly style: UIAlertStyle;
  readonly title: string;
  /** Shown in the alert form only; may be empty. */
  readonly message: string;
  readonly actions: UIAlertActions;
  /** A button was tapped. */
  readonly onAction: (action: UIAlertAction) => void;
}

const MESSAGE_STYLE = {
  fontSize: 12,
  fontFamily: DEFAULT_FONT_FAMILY,
  fontWeight: 400,
  lineHeight: 1.5,
} as const;

/** The modal surface the white box sits on: box-sized, black at 70 %, with a slight lift. */
const SURFACE: CSSProperties = {
  background: 'rgba(0, 0, 0, 0.7)',
  borderRadius: 4,
  boxShadow: '0 11px 15px rgba(0, 0, 0, 0.2), 0 24px 38px rgba(0, 0, 0, 0.14)',
};

const oneLine: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  textAlign: 'center',
  fontFamily: KIT_FONT_FAMILY,
};

/** The kit's modal question: a centred alert box or a bottom action sheet. */
export function UIAlertDialog({ style, title, message, actions, onAction }: UIAlertDialogProps) {
  const screen = useViewportSize();
  const measurer = useTextMeasurer();
  const measured =
    style === 'alert' && message !== ''
      ? measurer.measure(message, MESSAGE_STYLE, {
          maxWidth: ALERT_CONTENT_WIDTH,
          maxLines: ALERT_MESSAGE_MAX_LINES,
        })
      : null;
  const layout = alertLayout({ style, actions, message: measured, screenWidth: screen.width });
  const { padding } = layout;

  const button = (action: UIAlertAction, index: number): ReactNode => (
    <UIThemeButton
      style={alertButtonStyle(style, action)}
      title={action.title}
      onPressed={() => {
        onAction(action);
      }}
      testId={`alert-action-${index}`}
    />
  );

  let buttons: ReactNode;
  const b = layout.buttons;
  if (b.kind === 'single') {
    buttons = <div style={{ height: 40 }}>{button(b.action, 0)}</div>;
  } else if (b.kind === 'pair') {
    buttons = (
      <div style={{ display: 'flex', gap: 12, height: 40 }}>
        <div style={{ flex: 1 }}>{button(b.actions[0], 0)}</div>
        <div style={{ flex: 1 }}>{button(b.actions[1], 1)}</div>
      </div>
    );
  } else {
    buttons = b.items.map((item, i) => {
      if (item.kind === 'row') {
        return (
          <div key={i} style={{ height: b.rowHeight }}>
            {button(item.action, item.index)}
          </div>
        );
      }
      const line = item.kind === 'line';
      return (
        <div
          key={i}
          style={{ height: line ? 1 : 8, background: argb(line ? 0xfff2f4f5 : 0xfff7f9fa) }}
        />
      );
    });
  }

  const box = (
    <div
      data-testid="alert-dialog"
      data-style={style}
      style={{
        boxSizing: 'border-box',
        width: layout.boxWidth,
        height: layout.boxHeight,
        padding: `${padding.top}px ${padding.side}px ${padding.bottom}px`,
        background: argb(0xffffffff),
        borderRadius: 16,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {style === 'alert' ? (
        <div
          style={{
            ...oneLine,
            height: 18,
            lineHeight: '18px',
            fontSize: 16,
            color: argb(0xff141414),
            flex: 'none',
          }}
        >
          {title}
        </div>
      ) : (
        <div
          style={{
            ...oneLine,
            boxSizing: 'border-box',
            height: 56,
            paddingTop: 4,
            lineHeight: '52px',
            fontSize: 12,
            color: argb(0xffa3a096),
            flex: 'none',
          }}
        >
          {title}
        </div>
      )}
      {layout.message !== null && (
        <>
          <div style={{ height: 14, flex: 'none' }} />
          <div
            data-testid="alert-message"
            data-scrolls={layout.message.scrolls}
            // A message that scrolls is a tab stop, so a keyboard can scroll it.
            tabIndex={layout.message.scrolls ? 0 : undefined}
            style={{
              ...MESSAGE_STYLE,
              height: layout.message.height,
              flex: 'none',
              overflowY: layout.message.scrolls ? 'auto' : 'hidden',
              color: argb(0xff626466),
              textAlign: 'center',
              overflowWrap: 'anywhere',
            }}
          >
            <div style={{ paddingRight: layout.message.scrolls ? 2 : 0 }}>{message}</div>
          </div>
        </>
      )}
      {layout.buttonsGap > 0 && <div style={{ height: layout.buttonsGap, flex: 'none' }} />}
      <div style={{ flex: 'none' }}>{buttons}</div>
    </div>
  );
  const surface = (
    <div data-testid="alert-surface" style={SURFACE}>
      {box}
    </div>
  );
  if (style === 'alert') return surface;
  return (
    <div style={{ padding: `0 ${SHEET_SIDE_INSET}px ${SHEET_BOTTOM_INSET}px` }}>{surface}</div>
  );
}

export interface UIAlertDialogOptions {
  readonly style: UIAlertStyle;
  readonly title: string;
  readonly message?: string;
  readonly actions: UIAlertActions;
}

/**
 * Opens the dialog in a page's overlay. A tap outside does nothing; a button closes it with its
 * action, whose handler runs 200 ms later (the promise does not wait for it) unless the page has
 * gone by then. Closed another way (the host's back), it resolves with undefined and runs no
 * handler. Only the first close counts, so a double tap never runs a handler twice.
 */
UIAlertDialog.show = async function show(
  overlay: OverlayHandle,
  options: UIAlertDialogOptions,
): Promise<UIAlertAction | undefined> {
  const action = await overlay.showModal<UIAlertAction>({
    placement: options.style === 'sheet' ? 'bottom' : 'center',
    barrierDismissible: false,
    label: options.title === '' ? options.message : options.title,
    build: (close) => (
      <UIAlertDialog
        style={options.style}
        title={options.title}
        message={options.message ?? ''}
        actions={options.actions}
        onAction={(chosen) => close(chosen)}
      />
    ),
  });
  if (action !== undefined) {
    // The page owns the wait: a page that has gone by then runs no handler.
    const wait = overlay.own(
      disposableTimeout(() => {
        wait.dispose();
        if (overlay.mounted) action.handler();
      }, ALERT_HANDLER_DELAY_MS),
    );
  }
  return action;
};
