/*
 * Draws a pill in the model's colours and reports taps through `onTap`. One caption element serves
 * two layouts: alone and centred for the style `text`, or in a row behind a picture slot for the
 * other styles.
 */
import { argb, KIT_FONT_FAMILY, SmartImage, tapTarget } from 'nimbal_ui_collection';
import type { CourseButtonModel } from '../../models/view/CourseButtonModel';

export interface ExpandButtonProps {
  readonly model: CourseButtonModel;
  readonly onTap: () => void;
  readonly fontSize: number;
  readonly testId?: string;
}

/** The pill button of a major row; its cell gives the box it fills. */
export function ExpandButton({ model, onTap, fontSize, testId }: ExpandButtonProps) {
  // In the row the caption takes the width left over and centres its text there: a button 120 wide
  // leaves 120 - 20 - 16 - 4 - 20 = 60. Without a picture an empty 16 box holds the slot, so the
  // caption stays in the same place. Text too long is clipped without an ellipsis.
  const caption = (
    <span
      style={{
        color: argb(model.textColor),
        fontSize,
        fontFamily: KIT_FONT_FAMILY,
        textAlign: 'center',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        flex: model.style === 'text' ? undefined : 1,
      }}
    >
      {model.text}
    </span>
  );
  return (
    <div
      data-testid={testId ?? 'course-expand-button'}
      {...tapTarget()}
      onClick={(event) => {
        // The tap stops here, so an enclosing click handler does not run as well.
        event.stopPropagation();
        onTap();
      }}
      style={{
        width: '100%',
        height: '100%',
        borderRadius: 30,
        background: argb(model.backgroundColor),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      {model.style === 'text' ? (
        caption
      ) : (
        <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
          <div style={{ width: 20, flex: 'none' }} />
          {model.style === 'imageAndText' ? (
            <SmartImage imageUrl={model.button.icon} width={16} height={16} fit="cover" />
          ) : (
            <div style={{ width: 16, height: 16, flex: 'none' }} />
          )}
          <div style={{ width: 4, flex: 'none' }} />
          {caption}
          <div style={{ width: 20, flex: 'none' }} />
        </div>
      )}
    </div>
  );
}
