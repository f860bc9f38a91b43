/*
 * Puts two empty, absolutely positioned boxes over the phone page to act as elements for the intro
 * steps. The boxes are worked out from the input by phoneGuideTargets, so no element of the real
 * card is looked up. Each step's overlay shows a guide page, and a tap on its button travels with
 * the step's params back to the handler given for that step.
 */
import { IntroStepBuilder } from 'nimbal_ui_collection';
import type { StepWidgetParams } from 'nimbal_ui_collection';
import type { ReactNode } from 'react';
import { phoneGuideTargets } from '../../models/view/guideGeometry';
import type { GuideBox, PhoneGuideInput } from '../../models/view/guideGeometry';
import { GUIDE_AUDIO } from '../../presenter/CourseHomeGuide';
import type { CourseHomeGuide } from '../../presenter/CourseHomeGuide';
import { GuidePhonePage } from './GuideViews';

/**
 * The ref handed in by the builder goes on the positioned div, tying the step to that box. The
 * overlay is then placed from the step's offset: on a screen 800 high with offset.y 500, bottom is
 * 800 - 500 + 24 = 324, so its lower edge sits at y 476, 24 px above the offset.
 */
function Target(props: {
  readonly order: 1 | 2;
  readonly box: GuideBox;
  readonly onButton: (params: StepWidgetParams) => void;
}): ReactNode {
  const { box } = props;
  return (
    <IntroStepBuilder
      order={props.order}
      builder={(key) => {
        const { ref } = key;
        return (
          <div
            ref={ref}
            data-testid={`course-guide-target-${props.order}`}
            style={{
              position: 'absolute',
              left: box.left,
              top: box.top,
              width: box.width,
              height: box.height,
            }}
          />
        );
      }}
      getOverlayPosition={({ screenSize, offset }) => ({
        top: 0,
        bottom: screenSize.height - offset.y + 24,
        width: screenSize.width,
        crossAxisAlignment: 'end',
      })}
      overlayBuilder={(params) => (
        <GuidePhonePage
          step={props.order}
          onButton={() => {
            props.onButton(params);
          }}
        />
      )}
    />
  );
}

/** The phone guide's two targets: static boxes where the located card shows after the jump. */
export function PhoneGuideTargets(props: {
  readonly input: PhoneGuideInput;
  readonly guide: CourseHomeGuide;
}): ReactNode {
  // One input yields both boxes, so a new input moves the two together. The wrapper turns pointer
  // events off and the boxes inherit that, which lets touches reach the page beneath them.
  const { step1, step2 } = phoneGuideTargets(props.input);
  const { guide } = props;
  return (
    <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <Target
        order={1}
        box={step1}
        onButton={(params) => {
          // Asks for the clip before moving the step on.
          guide.play(GUIDE_AUDIO.controlPhone);
          params.nextOrFinish();
        }}
      />
      <Target
        order={2}
        box={step2}
        onButton={(params) => {
          // The last step hands onFinish to the guide instead of calling it or nextOrFinish here,
          // so ending the intro is left to the guide.
          guide.complete(params.onFinish);
        }}
      />
    </div>
  );
}
