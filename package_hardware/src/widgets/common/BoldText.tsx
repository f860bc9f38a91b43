/*
 * Renders one span of text whose size is scaled from design units to the current screen.
 */
import type { CSSProperties, ReactNode } from 'react';
import { units } from './hardwareAsset';

export interface BoldTextProps {
  readonly text: string;
  /** Design units. */
  readonly size: number;
  readonly color?: string;
  /**
   * Spread last, so it can override the size, weight, colour and line height.
   */
  readonly style?: CSSProperties;
  readonly testId?: string;
}

/** A line of medium-weight dark text, the wizard's titles. */
export function BoldText({
  text,
  size,
  color = '#3D3C38',
  style,
  testId,
}: BoldTextProps): ReactNode {
  return (
    <span
      data-testid={testId}
      style={{ fontSize: units(size), fontWeight: 600, color, lineHeight: 1.4, ...style }}
    >
      {text}
    </span>
  );
}
