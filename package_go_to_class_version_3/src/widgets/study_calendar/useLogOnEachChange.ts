import { afterNextPaint } from 'nimbal_platform';
import type { ChangeNotifier, Disposable } from 'nimbal_platform';
import { useEffect, useRef } from 'react';
import { SimpleLogUtil } from '../../tools/zerl/SimpleLogUtil';

/**
 * Writes `message()` to the log when the view appears and at every notification of `notifier`,
 * each after the next frame, so the host send never stands between a gesture and its frame. The
 * text is taken at the notification; lines still waiting when the view goes are written then.
 */
export function useLogOnEachChange(notifier: ChangeNotifier, message: () => string): void {
  const latest = useRef(message);
  useEffect(() => {
    latest.current = message;
  });
  useEffect(() => {
    const pending = new Map<Disposable, () => void>();
    const schedule = (): void => {
      const text = latest.current();
      const write = (): void => {
        pending.delete(waiting);
        SimpleLogUtil.simpleLog(text);
      };
      const waiting = afterNextPaint(write);
      pending.set(waiting, write);
    };
    schedule();
    const registration = notifier.addListener(schedule);
    return () => {
      registration.dispose();
      for (const [waiting, write] of [...pending]) {
        waiting.dispose();
        write();
      }
    };
  }, [notifier]);
}
