import { NimbalActionCenter } from 'nimbal_action_center';
import { afterNextPaint } from 'nimbal_platform';
import type { StepWidgetParams } from 'nimbal_ui_collection';
import { useEffect, useRef } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { StudyTaskGuideBiz } from '../../tools/StudyTaskGuideBiz';
import { SingleLineText } from '../title/SingleLineText';
import { GUIDE_AUDIO_DIR } from './GuideConfig';
import type { GuideConfig } from './GuideConfig';

export interface GuideWidgetProps {
  readonly config: GuideConfig;
  readonly onTap: () => void;
  readonly params: StepWidgetParams;
  readonly isPad: boolean;
}

/**
 * The content of one guide step; each step (its key) records itself as shown and plays its prompt
 * once painted, and stops the prompt when it goes.
 */
export function GuideWidget({ config, onTap, params, isPad }: GuideWidgetProps): ReactNode {
  // The previous step's prompt, still to be stopped before this step's starts.
  const stopPending = useRef(false);
  useEffect(() => {
    let saved = false;
    const save = (): void => {
      if (saved) return;
      saved = true;
      void StudyTaskGuideBiz.shared.saveGuide(config.key);
    };
    // Storing the flag and the prompt's stop and start are messages to the host: they wait for
    // the frame that shows the step instead of holding it up, and keep their order.
    const afterPaint = afterNextPaint(() => {
      if (stopPending.current) {
        stopPending.current = false;
        NimbalActionCenter.shared.promptAudioPlay(0);
      }
      save();
      NimbalActionCenter.shared.promptAudioPlay(1, {
        dir: GUIDE_AUDIO_DIR,
        filaName: config.audio,
      });
    });
    return () => {
      afterPaint.dispose();
      // A step that was built counts as shown, even when it goes before its first frame.
      save();
      stopPending.current = true;
    };
  }, [config.key, config.audio]);
  useEffect(
    () => () => {
      // The guide goes: its prompt stops at once.
      stopPending.current = false;
      NimbalActionCenter.shared.promptAudioPlay(0);
    },
    [],
  );

  const textBlock = (
    <div style={{ display: 'flex', alignItems: 'flex-start' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <div style={{ height: 12 }} />
        <SingleLineText text={config.title} color="#FFFFFF" fontSize={20} />
        <div style={{ height: 12 }} />
        <div style={{ color: '#FFFFFF', fontSize: 14 }}>{config.text}</div>
        <div style={{ height: 20 }} />
        <button
          type="button"
          data-testid="guide-ok"
          onClick={onTap}
          style={{
            color: '#FFFFFF',
            fontSize: 14,
            background: 'transparent',
            border: '1px solid #FFFFFF',
            borderRadius: 16,
            padding: '6px 17px',
          }}
        >
          知道了
        </button>
      </div>
      <div data-testid="guide-animation" style={{ width: 108, height: 144, flex: 'none' }} />
    </div>
  );
  const arrow: CSSProperties = {
    position: 'absolute',
    width: 44,
    height: 48,
    fontSize: 32,
    color: '#FFFFFF',
    textAlign: 'center',
  };
  const holeX = params.offset.x;
  const holeWidth = params.size.width;
  if (!isPad || config.type === 2) {
    return (
      <div data-testid="guide-step" data-key={config.key} style={{ position: 'relative' }}>
        <div style={{ margin: '0 16px 0 20px', padding: '16px 0' }}>{textBlock}</div>
        <div
          style={{
            ...arrow,
            right: 108,
            ...(config.arrowOnTop ? { top: config.arrowTop } : { bottom: 14 }),
          }}
        >
          {config.arrowOnTop ? '↑' : '↓'}
        </div>
      </div>
    );
  }
  const width = config.type === 0 ? holeWidth + 20 : config.type === 1 ? 324 : holeWidth;
  return (
    <div
      data-testid="guide-step"
      data-key={config.key}
      style={{ position: 'relative', width: config.type === 0 ? width : undefined }}
    >
      <div
        style={{
          width,
          paddingLeft: config.padLeft + (config.type === 1 ? 0 : holeX),
          paddingTop: 38,
          paddingRight: config.padRight,
        }}
      >
        {textBlock}
      </div>
      <div
        style={{
          ...arrow,
          ...(config.arrowOnTop
            ? {
                left: holeX + holeWidth - 108 - config.padRight - config.padArrowShift,
                top: config.arrowTop,
              }
            : { left: 0, bottom: 4 }),
        }}
      >
        {config.arrowOnTop ? '↑' : '↓'}
      </div>
    </div>
  );
}
