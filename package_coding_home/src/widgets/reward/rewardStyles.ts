/*
 * Shared styles of the reward views. spinning refers to the animation by name only, so
 * REWARD_KEYFRAMES must be in the page for a picture to turn.
 */
import type { CSSProperties } from 'react';

export const REWARD_SPIN = 'coding-home-reward-spin';
export const REWARD_KEYFRAMES = `@keyframes ${REWARD_SPIN} { to { transform: rotate(360deg); } }`;

/** A picture turning once per `ms`. */
export const spinning = (ms: number): CSSProperties => ({
  animation: `${REWARD_SPIN} ${ms}ms linear infinite`,
});

/**
 * Needs a positioned ancestor; lineHeight 0 keeps line spacing from making the button taller than
 * its picture.
 */
export const closeCorner: CSSProperties = {
  position: 'absolute',
  top: 12,
  right: 12,
  padding: 0,
  border: 'none',
  background: 'none',
  cursor: 'pointer',
  lineHeight: 0,
  zIndex: 2,
};
