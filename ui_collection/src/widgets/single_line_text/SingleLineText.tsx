import type { CSSProperties } from 'react';
import { argb } from '../../theme/argb';
import { KIT_FONT_FAMILY } from '../../theme/kitFont';

export interface SingleLineTextProps {
  readonly text: string;
  /** 0xAARRGGBB. */
  readonly color: number;
  readonly fontSize: number;
  readonly style?: CSSProperties;
}

/** One line of text in the kit font, cut with an ellipsis when too long. */
export function SingleLineText({ text, color, fontSize, style }: SingleLineTextProps) {
  return (
    <span
      style={{
        display: 'block',
        minWidth: 0,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        color: argb(color),
        fontSize,
        fontFamily: KIT_FONT_FAMILY,
        ...style,
      }}
    >
      {text}
    </span>
  );
}
