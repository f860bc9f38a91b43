import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { useOverlay } from 'nimbal_platform/overlay';
import { IntroController } from './IntroController';
import { introScopeContext } from './introScope';

export interface IntroProps {
  /** Colour of the dimmed area, 0xAARRGGBB. */
  readonly maskColor: number;
  readonly children?: ReactNode;
}

/**
 * A step guide over the view it wraps: views below mark their targets with
 * `IntroStepBuilder` and reach the guide with `useIntro`. When it goes away while its overlay
 * shows, the overlay ends with it.
 */
export function Intro({ maskColor, children }: IntroProps) {
  const overlay = useOverlay();
  const [controller] = useState(() => new IntroController(maskColor));
  useLayoutEffect(() => {
    controller.setMaskColor(maskColor);
  }, [controller, maskColor]);
  useEffect(
    () => () => {
      controller.dispose();
    },
    [controller],
  );
  // A new configuration hands down the same guide, so no view below renders for it.
  const scope = useMemo(() => ({ controller, overlay }), [controller, overlay]);
  return <introScopeContext.Provider value={scope}>{children}</introScopeContext.Provider>;
}
