import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import type { EdgeInsets } from '../../tools/EdgeInsets';
import { GlobalStringKey } from './GlobalStringKey';
import { INTRO_GROUP } from './IntroController';
import { IntroStep } from './IntroStep';
import type { OverlayPositionArgs } from './IntroStep';
import type { OverlayPosition } from './OverlayPosition';
import type { StepWidgetParams } from './StepWidgetParams';
import { useIntro } from './useIntro';

export interface IntroStepBuilderProps {
  /** Builds the target; the target's element must take `key.ref`. */
  readonly builder: (key: GlobalStringKey) => ReactNode;
  /** Default "default". */
  readonly group?: string;
  readonly order: number;
  readonly overlayBuilder: (params: StepWidgetParams) => ReactNode;
  readonly getOverlayPosition: (args: OverlayPositionArgs) => OverlayPosition;
  /** Hole padding; absent means 8 on every side. */
  readonly padding?: EdgeInsets;
}

/**
 * Marks one target of the enclosing step guide. It registers its step after it is first on
 * screen, and again when its number changes.
 */
export function IntroStepBuilder(props: IntroStepBuilderProps) {
  const intro = useIntro();
  const group = props.group ?? INTRO_GROUP;
  const [step] = useState(() => new IntroStep({ ...props, group }));
  useLayoutEffect(() => {
    step.update({ ...props, group });
  });
  const registeredOrder = useRef<number | null>(null);
  useEffect(() => {
    intro.register(step, registeredOrder.current);
    registeredOrder.current = props.order;
  }, [intro, step, group, props.order]);
  // A fresh key on every render; equal keys share the attached element.
  return props.builder(new GlobalStringKey(`${group}_${props.order}`));
}
