import type { ReactNode } from 'react';
import type { OverlayEntry, OverlayHandle } from 'nimbal_platform/overlay';
import type { Offset, Size } from '../../tools/guide_geometry/geometryTypes';
import type { IntroStep } from './IntroStep';

/** Whose overlay the guide lives in; the last view that looked up its guide decides. */
export type IntroContext = Pick<OverlayHandle, 'insert' | 'viewportSize'>;

/**
 * The state of the one step guide the module shows at a time. The step tables and finished
 * groups belong to each guide; the rest is shared by all of them.
 */
export interface IntroSession {
  context: IntroContext | null;
  /** The guide whose overlay is on screen. */
  owner: object | null;
  currentGroup: string | null;
  currentStep: IntroStep | null;
  entry: OverlayEntry | null;
  finishing: boolean;
  screenSize: Size;
  holeSize: Size;
  holeOffset: Offset;
  content: ReactNode;
}

function initial(): IntroSession {
  return {
    context: null,
    owner: null,
    currentGroup: null,
    currentStep: null,
    entry: null,
    finishing: false,
    screenSize: { width: 0, height: 0 },
    holeSize: { width: 0, height: 0 },
    holeOffset: { x: 0, y: 0 },
    content: null,
  };
}

export const introSession: IntroSession = initial();

/** @internal Back to the start state between tests. */
export function resetIntroSessionForTests(): void {
  Object.assign(introSession, initial());
}
