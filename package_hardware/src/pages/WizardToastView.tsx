/*
 * Draws the text of the shared toast object and nothing while that text is null, leaving timing
 * and content to whoever drives the object.
 */
import { useWatch } from 'nimbal_platform/react';
import type { ReactNode } from 'react';
import { WidgetStudyCalendarToast } from '../stage/WidgetStudyCalendarToast';

/** The wizard's toast: across the width, its bottom edge at half the screen height. */
export function WizardToastView(): ReactNode {
  // The serial becomes the element's key, so a new serial mounts a fresh element even if the text
  // is the same. The layer ignores pointer events, and taps reach the wizard below.
  const { text, serial } = useWatch(WidgetStudyCalendarToast.shared);
  if (text === null) return null;
  return (
    <div
      key={serial}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: '50%',
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <span
        data-testid="wizard-toast"
        style={{
          background: 'rgba(0, 0, 0, 0.7)',
          color: '#FFFFFF',
          borderRadius: 8,
          padding: '10px 16px',
          fontSize: 14,
          maxWidth: '80%',
          textAlign: 'center',
        }}
      >
        {text}
      </span>
    </div>
  );
}
