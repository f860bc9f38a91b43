import { SimpleLogUtil } from '../../tools/zerl/SimpleLogUtil';
import { useAfterPaintEffect } from '../useAfterPaintEffect';

/**
 * Writes `message` to the log once per render of the calling view, after the frame that render
 * produced: the log's host send never stands between a gesture and its frame. Lines still
 * waiting when the view goes are written then.
 */
export function useLogAfterPaint(message: string): void {
  useAfterPaintEffect(() => {
    SimpleLogUtil.simpleLog(message);
  });
}
