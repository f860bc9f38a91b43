import type { LottiePlayer } from 'lottie-web';

/**
 * The vector-animation runtime, loaded on first use so it stays out of pages that show none.
 * The light build: SVG only, without the expression engine (no eval, fit for a strict CSP).
 */
export async function loadLottiePlayer(): Promise<LottiePlayer> {
  const module = await import('lottie-web/build/player/lottie_light');
  return module.default;
}
