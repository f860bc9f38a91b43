// The frames of a scripted scroll: how long each one took, from the browser's long-animation-frame
// entries where it reported one (it does for frames over 50 ms), else from the gap between the
// frame's animation callback and the one before.

/** The parts of a `long-animation-frame` entry that are read. */
export interface LongFrameEntry {
  readonly startTime: number;
  readonly duration: number;
}

export interface FrameDurations {
  /** One per frame after the first callback, in order. */
  readonly durations: readonly number[];
  /** How many of them came from a long-animation-frame entry. */
  readonly fromLongFrames: number;
}

/**
 * Frame i runs its animation callback at `callbacks[i]`; a long frame that spans that instant is
 * the frame that rendered it, and its duration is the frame's; otherwise the frame took the gap.
 */
export function frameDurations(
  callbacks: readonly number[],
  longFrames: readonly LongFrameEntry[],
): FrameDurations {
  const sorted = [...longFrames].sort((a, b) => a.startTime - b.startTime);
  const durations: number[] = [];
  let fromLongFrames = 0;
  let next = 0;
  for (let i = 1; i < callbacks.length; i += 1) {
    const at = callbacks[i] ?? Number.NaN;
    while (
      next < sorted.length &&
      (sorted[next]?.startTime ?? 0) + (sorted[next]?.duration ?? 0) < at
    )
      next += 1;
    const entry = sorted[next];
    if (entry !== undefined && entry.startTime <= at) {
      durations.push(entry.duration);
      fromLongFrames += 1;
    } else {
      durations.push(at - (callbacks[i - 1] ?? Number.NaN));
    }
  }
  return { durations, fromLongFrames };
}
