import { afterNextPaint } from 'nimbal_platform';
import type { Disposable } from 'nimbal_platform';
import { useEffect, useState } from 'react';
import { SimpleLogUtil } from '../../tools/zerl/SimpleLogUtil';

/**
 * Writes `message` to the log once per render of the calling view, after the frame that render
 * produced: the log's host send never stands between a gesture and its frame. Lines still
 * waiting when the view goes are written then.
 */
export function useLogAfterPaint(message: string): void {
  const [pending] = useState(() => new Map<Disposable, () => void>());
  useEffect(() => {
    const write = (): void => {
      pending.delete(waiting);
      SimpleLogUtil.simpleLog(message);
    };
    const waiting = afterNextPaint(write);
    pending.set(waiting, write);
  });
  useEffect(
    () => () => {
      for (const [waiting, write] of [...pending]) {
        waiting.dispose();
        write();
      }
    },
    [pending],
  );
}
