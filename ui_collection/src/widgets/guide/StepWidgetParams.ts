import { offsetText, sizeText } from '../../tools/guide_geometry/geometryTypes';
import type { Offset, Size } from '../../tools/guide_geometry/geometryTypes';

export interface StepWidgetParamsInit {
  readonly onNext?: () => void;
  readonly onFinish: () => void;
  readonly screenSize: Size;
  readonly size: Size;
  readonly offset: Offset;
  readonly order: number;
  readonly group: string;
}

/** What a guide hands to the content builder of one step. */
export class StepWidgetParams {
  /** Advances to the next step; absent on the last step and in the standalone guide. */
  readonly onNext: (() => void) | undefined;
  /** Ends the guide (the step guide) or is the page's tap action (the standalone guide). */
  readonly onFinish: () => void;
  readonly screenSize: Size;
  /** The hole's size: the target plus the padding on both sides. */
  readonly size: Size;
  /** The hole's top-left corner. */
  readonly offset: Offset;
  readonly order: number;
  readonly group: string;

  constructor(init: StepWidgetParamsInit) {
    this.onNext = init.onNext;
    this.onFinish = init.onFinish;
    this.screenSize = init.screenSize;
    this.size = init.size;
    this.offset = init.offset;
    this.order = init.order;
    this.group = init.group;
  }

  /** Goes on to the next step, or ends the guide when this step is the last. */
  nextOrFinish(): void {
    if (this.onNext !== undefined) this.onNext();
    else this.onFinish();
  }

  toString(): string {
    return `StepWidgetParams(group: ${this.group}, order: ${this.order}, size: ${sizeText(this.size)}, screenSize: ${sizeText(this.screenSize)}, offset: ${offsetText(this.offset)})`;
  }
}
