/*
 * Turns the detection's overall status into one word, one line of text and a coloured ring. The
 * component subscribes to nothing and reads detection while rendering, so its parent has to render
 * it again when the detection moves on.
 */
import type { CSSProperties, ReactNode } from 'react';
import { DetectionStatus } from '../../device/DeviceDetection';
import type { DeviceDetection } from '../../device/DeviceDetection';
import { DEV_FONT } from './DevCommonStyle';

/** The phone header: the turning dial with the status word and the progress line. */
export function DeviceTestingHeader({
  detection,
}: {
  readonly detection: DeviceDetection;
}): ReactNode {
  const failed = detection.status === DetectionStatus.Failed;
  // Init is treated as still running, and a status that is neither Init nor Failed counts as
  // normal, so a new enum value would read as passed.
  const running = detection.status === DetectionStatus.Init;
  const word = running ? '检测中' : failed ? '异常' : '正常';
  const line = running
    ? `检测进度 ${detection.GetProcessText()}`
    : failed
      ? '设备检测异常，快去解决吧'
      : '设备检测正常，可以开始上课啦';
  // The turning ring shows activity, not progress, which stands in the text line. borderTopColor
  // has to come after border, or the shorthand would overwrite it.
  const dial: CSSProperties = {
    position: 'absolute',
    inset: 0,
    borderRadius: '50%',
    border: `10px solid ${failed ? '#FFD5D5' : '#CFE3FF'}`,
    borderTopColor: failed ? '#FF4D4F' : '#1E7DFF',
    boxSizing: 'border-box',
    animation: running ? 'nimbal-dev-spin 3s linear infinite' : undefined,
  };
  return (
    <div
      data-testid="dev-header"
      style={{
        height: 234,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        fontFamily: DEV_FONT,
      }}
    >
      <div style={{ position: 'relative', width: 198, height: 198 }}>
        <div style={dial} data-testid="dev-header-dial" data-turning={running ? '1' : '0'} />
        <div
          data-testid="dev-header-word"
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 28,
            color: failed ? '#FF4D4F' : '#1E7DFF',
          }}
        >
          {word}
        </div>
      </div>
      <div data-testid="dev-header-line" style={{ marginTop: 4, color: '#555', fontSize: 14 }}>
        {line}
      </div>
    </div>
  );
}
