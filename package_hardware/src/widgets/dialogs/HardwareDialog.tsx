/*
 * Draws a card with a title, a message and one or two buttons over a scrim that fills the nearest
 * positioned ancestor. It keeps no open state: the parent renders it to show it and stops
 * rendering it to hide it, and taps only call back. The presence of cancelText picks the layout,
 * and the cancel button and the close icon both lead to onCancel.
 */
import type { ReactNode } from 'react';
import { BoldText } from '../common/BoldText';
import { HardwareButton } from '../common/HardwareButton';
import { HardwareImage } from '../common/HardwareImage';
import { hardwareAsset, units } from '../common/hardwareAsset';
import { FocusTrap } from 'nimbal_platform/overlay';

export interface HardwareDialogProps {
  /**
   * Prefix for the ids of the parts: dialog-location gives dialog-location-card and
   * dialog-location-confirm, plus a -close or a -cancel id depending on the layout.
   */
  readonly testId: string;
  readonly title: string;
  readonly message: string;
  readonly confirmText: string;
  /**
   * The dialog does not close itself after this call; it stays until the parent stops rendering
   * it.
   */
  readonly onConfirm: () => void;
  /** A second button beside the first; without it the dialog has a close icon instead. */
  readonly cancelText?: string;
  /**
   * Required even without cancelText, because the close icon calls it then.
   */
  readonly onCancel: () => void;
}

/** One wizard dialog on a 70 % black scrim that takes every tap. */
export function HardwareDialog({
  testId,
  title,
  message,
  confirmText,
  onConfirm,
  cancelText,
  onCancel,
}: HardwareDialogProps): ReactNode {
  // Only undefined means one button; an empty text still gives two. Both layouts fill the same
  // width: the card's 560 units less 32 of padding on each side leave 496, which is either the
  // single button or 236 + 24 + 236.
  const twoButtons = cancelText !== undefined;
  return (
    <FocusTrap
      testId={testId}
      label={title}
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(0, 0, 0, 0.7)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        data-testid={`${testId}-card`}
        style={{
          position: 'relative',
          width: units(560),
          background: '#FFFFFF',
          borderRadius: units(32),
          padding: `${units(48)}px ${units(32)}px ${units(40)}px`,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: units(24),
          textAlign: 'center',
        }}
      >
        {!twoButtons && (
          <button
            type="button"
            data-testid={`${testId}-close`}
            aria-label="关闭"
            onClick={onCancel}
            style={{
              position: 'absolute',
              top: units(16),
              right: units(16),
              border: 0,
              padding: 0,
              background: 'transparent',
            }}
          >
            <HardwareImage
              src={hardwareAsset('xx_close.png')}
              width={units(40)}
              height={units(40)}
            />
          </button>
        )}
        <BoldText text={title} size={32} />
        <span style={{ fontSize: units(26), color: '#77756F', lineHeight: 1.5 }}>{message}</span>
        <div style={{ display: 'flex', gap: units(24), marginTop: units(16) }}>
          {twoButtons && (
            <HardwareButton
              text={cancelText}
              onTap={onCancel}
              testId={`${testId}-cancel`}
              secondary
            />
          )}
          <HardwareButton
            text={confirmText}
            onTap={onConfirm}
            testId={`${testId}-confirm`}
            width={twoButtons ? 236 : 496}
          />
        </div>
      </div>
    </FocusTrap>
  );
}
