import type { ReactNode } from 'react';
import type { EdgeInsets } from '../../tools/EdgeInsets';
import type { Offset, Size } from '../../tools/guide_geometry/geometryTypes';
import { GlobalStringKey } from './GlobalStringKey';
import type { OverlayPosition } from './OverlayPosition';
import type { StepWidgetParams } from './StepWidgetParams';

export interface OverlayPositionArgs {
  readonly screenSize: Size;
  /** The hole's size. */
  readonly size: Size;
  /** The hole's top-left corner. */
  readonly offset: Offset;
}

/** What a step of the step guide is made of. */
export interface IntroStepConfig {
  readonly group: string;
  readonly order: number;
  /** Builds the step's explanation. */
  readonly overlayBuilder: (params: StepWidgetParams) => ReactNode;
  readonly getOverlayPosition: (args: OverlayPositionArgs) => OverlayPosition;
  /** Hole padding; absent means the guide's default of 8 on every side. */
  readonly padding?: EdgeInsets;
}

export function introStepText(group: string, order: number): string {
  return `IntroStepBuilder(group: ${group}, order: ${order})`;
}

/**
 * One registered step. Its marking view keeps it up to date, so a step shown later builds with
 * that view's current callbacks.
 */
export class IntroStep {
  constructor(private config: IntroStepConfig) {}

  get group(): string {
    return this.config.group;
  }

  get order(): number {
    return this.config.order;
  }

  get current(): IntroStepConfig {
    return this.config;
  }

  /** The marking view rendered again. */
  update(config: IntroStepConfig): void {
    this.config = config;
  }

  /** The key its target carries: the group, "_" and the order. */
  get key(): GlobalStringKey {
    return new GlobalStringKey(`${this.group}_${this.order}`);
  }

  toString(): string {
    return introStepText(this.group, this.order);
  }
}
