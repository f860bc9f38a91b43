import {
  offsetText,
  sizeText,
  uniformRadii,
  uniformSides,
} from '../../tools/guide_geometry/geometryTypes';
import type { CornerRadii, Offset, Sides, Size } from '../../tools/guide_geometry/geometryTypes';

export interface WidgetInfoInit {
  readonly keyName: string;
  readonly offset: Offset;
  readonly size: Size;
  readonly screenSize: Size;
  readonly borderRadius?: CornerRadii;
  readonly padding?: Sides;
}

/**
 * The measured geometry of one guide target. Plain mutable data: a feature may widen the hole
 * or shift the offset after measuring, and hands it on to a guide page in another container.
 */
export class WidgetInfo {
  keyName: string;
  /** Top-left corner of the target in the screen coordinates of the measuring page. */
  offset: Offset;
  size: Size;
  /** The screen as the measuring page saw it. */
  screenSize: Size;
  /** Corner radii of the hole. */
  borderRadius: CornerRadii;
  /** How far the hole reaches beyond the target on each side; negative pulls inwards. */
  padding: Sides;

  constructor(init: WidgetInfoInit) {
    this.keyName = init.keyName;
    this.offset = { ...init.offset };
    this.size = { ...init.size };
    this.screenSize = { ...init.screenSize };
    this.borderRadius = { ...(init.borderRadius ?? uniformRadii(0)) };
    this.padding = { ...(init.padding ?? uniformSides(0)) };
  }

  toString(): string {
    return `WidgetInfo(keyName: ${this.keyName}, offset: ${offsetText(this.offset)}, size: ${sizeText(this.size)}, screenSize: ${sizeText(this.screenSize)})`;
  }
}
