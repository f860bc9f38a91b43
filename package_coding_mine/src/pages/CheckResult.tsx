/*
 * Shows which device checks failed and what to do about them, and tells the page that opened it
 * how it was closed. An effect builds a DataFetchNotifier from the result, whose list lands in
 * state and is drawn as numbered cards. The two buttons and the back arrow only call close with
 * different values; starting a new run is left to the opener.
 */
import { useEffect, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import type { DeviceDetectionResult } from '../device/DeviceDetectionResult';
import { DataFetchNotifier, NETWORK_ADVICE, ResultType } from '../device/ResultEntity';
import type { ResultEntity } from '../device/ResultEntity';
import { ButtonWidget } from '../widgets/device/ButtonWidget';
import { DEV_KEYFRAMES, DevAppBar } from '../widgets/device/DevAppBar';
import {
  DEV_FONT,
  DevCommonStyle,
  PRIMARY_BLUE,
  devBackground,
  deviceUtilIsTablet,
} from '../widgets/device/DevCommonStyle';
import { useWindowSize } from '../widgets/device/useWindowSize';

export interface CheckResultProps {
  /**
   * Null gives a page without cards.
   */
  readonly result: DeviceDetectionResult | null;
  /**
   * The opener's own tablet flag, used for scaling and the buttons; the page's layout choice comes
   * from the window size instead.
   */
  readonly hostTablet: boolean;
  /** Closes this page with a result: 1 asks for a new run, 0 is the back button. */
  readonly close: (result?: number) => void;
}

/**
 * The name has to match the animation set on the page's root element, which comes in from the
 * right edge.
 */
const SLIDE_IN =
  '@keyframes nimbal-dev-slide-in { from { transform: translateX(100%); } to { transform: none; } }';

/**
 * index is the position among the cards shown, not the type: if only the disk check failed, its
 * card is numbered 1.
 */
function Card({ entity, index }: { readonly entity: ResultEntity; readonly index: number }) {
  // pre-wrap keeps the blank line inside the memory advice; normal white space handling would fold
  // its two newlines into a space.
  const text: CSSProperties = {
    fontSize: 16,
    color: '#555',
    margin: '6px 0',
    whiteSpace: 'pre-wrap',
  };
  return (
    <div
      data-testid="result-card"
      data-type={entity.type}
      style={{ background: '#fff', borderRadius: 12, padding: 16, marginBottom: 12 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 8 }}>
        <span
          data-testid="result-card-index"
          style={{
            width: 22,
            height: 22,
            borderRadius: 6,
            background: PRIMARY_BLUE,
            color: '#fff',
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 13,
          }}
        >
          {index + 1}
        </span>
        <span data-testid="result-card-title" style={{ fontSize: 16, color: '#222' }}>
          {entity.title}
        </span>
      </div>
      {entity.type === ResultType.net ? (
        NETWORK_ADVICE.map((line) => (
          <p key={line.text} style={{ ...text, fontWeight: line.bold ? 700 : 400 }}>
            {line.text}
          </p>
        ))
      ) : (
        <p style={text} data-testid="result-card-advice">
          {entity.url}
        </p>
      )}
    </div>
  );
}

/** The advice page of a failed self-test, one card per failed check. */
export function CheckResult({ result, hostTablet, close }: CheckResultProps): ReactNode {
  // Null until the notifier delivers, and drawn like an empty list until then.
  const [entities, setEntities] = useState<readonly ResultEntity[] | null>(null);
  const { width, height } = useWindowSize();
  // Decided once from the first window size, so a later resize does not switch the layout, though
  // width still feeds the margin.
  const [isTablet] = useState(() => deviceUtilIsTablet(width, height));
  // The listener is attached in _build, so fetchData has to come second. A new result disposes the
  // old notifier and builds another.
  useEffect(() => {
    const notifier = DataFetchNotifier._build(result, setEntities);
    notifier.fetchData();
    return () => {
      notifier.dispose();
    };
  }, [result]);
  // Only the tablet layout gets this scaled margin; the phone keeps just the fixed 16px added
  // below.
  const margin = isTablet ? DevCommonStyle.getSizeByRatio(120, width, hostTablet) : 0;
  return (
    <div
      data-testid="check-result-page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: devBackground,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        fontFamily: DEV_FONT,
        animation: 'nimbal-dev-slide-in 300ms ease-out',
      }}
    >
      <style>{DEV_KEYFRAMES + SLIDE_IN}</style>
      <DevAppBar
        title="检测异常详情"
        fontSize={isTablet ? 20 : 16}
        onBack={() => {
          close(0);
        }}
      />
      <div style={{ flex: 1, overflowY: 'auto', padding: `12px ${margin + 16}px` }}>
        {(entities ?? []).map((entity, index) => (
          <Card key={entity.type} entity={entity} index={index} />
        ))}
      </div>
      <ButtonWidget
        hostTablet={hostTablet}
        buttons={[
          {
            title: '重新检测',
            color: '#FFFFFF',
            testId: 'result-retry',
            action: () => {
              // 1 is the one value the self-test page acts on, by starting a new run.
              close(1);
            },
          },
          {
            title: '知道了',
            color: PRIMARY_BLUE,
            testId: 'result-ok',
            action: () => {
              // Closes with undefined, which the opener treats like the 0 of the back button.
              close();
            },
          },
        ]}
      />
    </div>
  );
}
