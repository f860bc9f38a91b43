/*
 * Stacks a picture, a title, an optional message, optional extra content and a bottom button in
 * one centred column. It keeps no state, and a tap on the button goes straight to the caller's
 * onTap.
 */
import type { ReactNode } from 'react';
import { BoldText } from './BoldText';
import { BottomButton } from './HardwareButton';
import { HardwareImage } from './HardwareImage';
import { hardwareAsset, units } from './hardwareAsset';
import { HardwareColors } from './hardwareColors';

export interface HardwareEmptyViewProps {
  readonly title: string;
  /**
   * Left out only when undefined. An empty string still renders its span, which adds one more
   * 20-unit gap to the column.
   */
  readonly message?: string;
  readonly buttonText: string;
  readonly onTap: () => void;
  /**
   * Marks the column; the button gets the same id with -button added.
   */
  readonly testId: string;
  /**
   * Placed between the message and the button.
   */
  readonly children?: ReactNode;
}

/** The empty picture, a title, a grey line and one button: nothing found, a lost box, … */
export function HardwareEmptyView({
  title,
  message,
  buttonText,
  onTap,
  testId,
  children,
}: HardwareEmptyViewProps): ReactNode {
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingTop: units(60),
        gap: units(20),
      }}
    >
      <HardwareImage src={hardwareAsset('empty.png')} width={units(300)} height={units(240)} />
      <BoldText text={title} size={30} />
      {message !== undefined && (
        <span style={{ fontSize: units(26), color: HardwareColors.greyText }}>{message}</span>
      )}
      {children}
      <div style={{ height: units(20) }} />
      <BottomButton text={buttonText} onTap={onTap} testId={`${testId}-button`} />
    </div>
  );
}
