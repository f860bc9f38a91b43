/*
 * Supplies the views of a two-step guide, in a phone and a tablet form. The small parts (button,
 * text block, mascot and pointer line) are combined by three step components that differ mainly in
 * placement. They hold no state: a tap on the button goes up through a callback, and the caller
 * decides which step comes next.
 */
import { VectorAnimation } from 'nimbal_platform';
import type { CSSProperties, ReactNode } from 'react';
import { courseAsset } from '../courseAsset';

/**
 * Paths inside the package; `GuideMascot` turns them into URLs, so they are passed on as they are.
 */
export const GUIDE_MASCOT = 'assets/lottie/course_guide_mascot.json';
export const GUIDE_MASCOT_PAD = 'assets/lottie/course_guide_mascot_pad.json';

/**
 * Line height is 1.4 times the size, rounded to whole pixels: 20 gives 28, and 14 gives 19.6, so
 * 20. The zero margin removes the browser's paragraph spacing, leaving all gaps to the layout.
 */
const white = (size: number): CSSProperties => ({
  margin: 0,
  color: '#FFFFFF',
  fontSize: size,
  lineHeight: `${Math.round(size * 1.4)}px`,
  whiteSpace: 'nowrap',
});

/** "知道了": 76 × 30, radius 16, a white border at 0.75. */
export function GuideButton({ onTap }: { onTap: () => void }): ReactNode {
  // The border counts inside the 76 × 30, and `flex: none` keeps that size in a tight column.
  return (
    <button
      type="button"
      data-testid="course-guide-button"
      onClick={onTap}
      style={{
        width: 76,
        height: 30,
        flex: 'none',
        boxSizing: 'border-box',
        borderRadius: 16,
        border: '1.5px solid rgba(255, 255, 255, 0.75)',
        background: 'transparent',
        color: '#FFFFFF',
        fontSize: 14,
        padding: 0,
        cursor: 'pointer',
      }}
    >
      知道了
    </button>
  );
}

/** Title, text lines and the button, lined up to one side. */
export function GuideText(props: {
  readonly title: string;
  /**
   * Each line is also its React key, so the lines of one block must differ. They do not wrap; a
   * break needs another entry.
   */
  readonly lines: readonly string[];
  readonly titleGap: number;
  readonly align: 'start' | 'end';
  readonly onTap: () => void;
}): ReactNode {
  const alignItems = props.align === 'end' ? 'flex-end' : 'flex-start';
  // With one line and a title gap of 12 the block is 28 + 12 + 20 + 20 + 30 = 110 high. Two lines
  // and a gap of 14 give 28 + 14 + 20 + 8 + 20 + 20 + 30 = 140, just under the mascot's 144.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems }}>
      <p style={white(20)}>{props.title}</p>
      <div style={{ height: props.titleGap }} />
      {props.lines.map((line, index) => (
        <p key={line} style={{ ...white(14), marginTop: index === 0 ? 0 : 8 }}>
          {line}
        </p>
      ))}
      <div style={{ height: 20 }} />
      <GuideButton onTap={props.onTap} />
    </div>
  );
}

export function GuideMascot({ src }: { src: string }): ReactNode {
  // The box keeps its size when the row is short of space, so the animation is not squeezed.
  return (
    <div style={{ width: 108, height: 144, flex: 'none' }}>
      <VectorAnimation src={courseAsset(src)} width={108} height={144} loop autoplay />
    </div>
  );
}

export function GuideLine(props: {
  readonly name: 'ng_guide_line_3@3x.png' | 'ng_guide_line_5@2x.png';
  readonly width: number;
  readonly height: number;
  /**
   * Holds the offsets, measured from the nearest positioned ancestor; the step roots are
   * `position: relative` for this. It is spread last, so it can also override the size.
   */
  readonly style: CSSProperties;
}): ReactNode {
  return (
    <img
      alt=""
      draggable={false}
      src={courseAsset(`assets/images/${props.name}`)}
      style={{ position: 'absolute', width: props.width, height: props.height, ...props.style }}
    />
  );
}

/** The phone's explanation of step 1 or 2, filling the screen down to 24 above the hole. */
export function GuidePhonePage(props: {
  readonly step: 1 | 2;
  /**
   * Receives the step shown, so one handler can serve both.
   */
  readonly onButton: (step: 1 | 2) => void;
}): ReactNode {
  const first = props.step === 1;
  // The root needs a flex parent to fill the space. The empty `flex: 1` box on top pushes mascot
  // and text down, leaving 20 below them, while the line sits on the bottom edge.
  return (
    <div
      data-testid={`course-guide-step-${props.step}`}
      style={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: 1 }} />
      <div style={{ display: 'flex', alignItems: 'flex-end' }}>
        <div style={{ width: 18, flex: 'none' }} />
        <GuideMascot src={GUIDE_MASCOT} />
        <div style={{ flex: 1 }} />
        <div style={{ paddingRight: 18 }}>
          <GuideText
            title={first ? '课程任务' : '卡片控制'}
            lines={
              first
                ? ['每节课要完成的任务都在这里呦～']
                : ['点击箭头可以收起/展开卡片', '快去试试吧～']
            }
            titleGap={first ? 12 : 14}
            align="end"
            onTap={() => {
              props.onButton(props.step);
            }}
          />
        </div>
      </div>
      <div style={{ height: 20 }} />
      <GuideLine
        name="ng_guide_line_3@3x.png"
        width={56}
        height={40}
        style={{ left: 108.5, bottom: 0 }}
      />
    </div>
  );
}

/** The tablet's first step: beside the card list, 420 from the top. */
export function GuidePadStep1({ onTap }: { onTap: () => void }): ReactNode {
  // The line runs from 380 to 380 + 44 = 424, so it reaches 4 into the band that starts at 420.
  // The 110 high text is centred in the band's 144, with 17 above and below.
  return (
    <div data-testid="course-guide-step-1" style={{ position: 'relative', flex: 1 }}>
      <GuideLine
        name="ng_guide_line_5@2x.png"
        width={48}
        height={44}
        style={{ left: 0, top: 380 }}
      />
      <div
        style={{
          position: 'absolute',
          top: 420,
          left: 0,
          right: 0,
          height: 144,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <GuideText
          title="卡片控制"
          lines={['点击可以切换卡片，快去试试吧～']}
          titleGap={12}
          align="start"
          onTap={onTap}
        />
        <GuideMascot src={GUIDE_MASCOT_PAD} />
      </div>
    </div>
  );
}

/** The tablet's second step: a band 144 high ending 16 above the rows. */
export function GuidePadStep2({ onTap }: { onTap: () => void }): ReactNode {
  // The mascot stands on the bottom edge while the text is centred over the whole height of the
  // step. The spacer of 188 holds the text off the right edge. The line's 373 is measured from
  // that same edge and does not follow the text, so the two have to be adjusted together.
  return (
    <div
      data-testid="course-guide-step-2"
      style={{
        position: 'relative',
        flex: 1,
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'flex-end',
      }}
    >
      <GuideMascot src={GUIDE_MASCOT} />
      <div style={{ width: 14, flex: 'none' }} />
      <div style={{ alignSelf: 'center' }}>
        <GuideText
          title="课程任务"
          lines={['每节课要完成的任务都在这里呦～']}
          titleGap={12}
          align="end"
          onTap={onTap}
        />
      </div>
      <div style={{ width: 188, flex: 'none' }} />
      <GuideLine
        name="ng_guide_line_3@3x.png"
        width={56}
        height={44}
        style={{ right: 373, bottom: 16 }}
      />
    </div>
  );
}
