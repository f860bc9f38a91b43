import { useContext, useLayoutEffect } from 'react';
import { HostedIntroException, NO_INTRO_MESSAGE } from './HostedIntroException';
import type { IntroController } from './IntroController';
import { introScopeContext } from './introScope';
import { introSession } from './introSession';

/**
 * The nearest enclosing step guide. Each call records the caller's page as the one whose
 * overlay the guide uses. Throws `HostedIntroException` when there is no `Intro` above.
 */
export function useIntro(): IntroController {
  const scope = useContext(introScopeContext);
  useLayoutEffect(() => {
    if (scope !== null) introSession.context = scope.overlay;
  });
  if (scope === null) throw new HostedIntroException(NO_INTRO_MESSAGE);
  return scope.controller;
}
