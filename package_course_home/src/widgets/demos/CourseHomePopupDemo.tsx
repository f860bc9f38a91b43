/*
 * Puts three buttons at fixed places, each opening the shared `CoursePopup` with its own entries
 * and options. The demo frame supplies an overlay when no page container does, and the buttons
 * read it from inside that frame. Only the function popup reports the tapped entry through
 * `record`; rows of the other two just close it.
 */
import { useRef } from 'react';
import type { ReactNode } from 'react';
import { OverlayHost, useHasOverlayHost, useOverlay } from 'nimbal_platform';
import { CoursePopup } from '../course_popup/CoursePopup';
import type { CoursePopupOptions } from '../course_popup/CoursePopup';
import type { CoursePopupEntry } from '../course_popup/popupRowContent';
import { useCoursePopupRemoval } from '../course_popup/useCoursePopupRemoval';
import { DEMO_FUNCTIONS, DEMO_TEACHERS, DEMO_TIMES } from './demoData';

/** Where the demo's anchors stand inside the demo box. */
export const POPUP_DEMO_ANCHORS = {
  more: { left: 200, top: 20 },
  teachers: { left: 16, top: 90 },
  times: { left: 120, top: 160 },
} as const;

/** A demo's box; alone (outside a page container) it brings its own overlay. */
export function CourseHomeDemoFrame({ id, children }: { id: string; children: ReactNode }) {
  // A second host is avoided inside a page, so popups then live in the page's own overlay.
  const enclosed = useHasOverlayHost();
  const body = (
    <div data-testid={`demo-${id}`} style={{ position: 'relative', padding: 16 }}>
      {children}
    </div>
  );
  return enclosed ? body : <OverlayHost>{body}</OverlayHost>;
}

/**
 * The type parameter ties `options.onTab` to the class of the entries. The component must be
 * rendered below the frame, or `useOverlay` would not see the host the frame brings.
 */
function Anchor<E extends CoursePopupEntry>(props: {
  id: keyof typeof POPUP_DEMO_ANCHORS;
  label: string;
  entries: readonly E[];
  options: CoursePopupOptions<E>;
}) {
  const overlay = useOverlay();
  const anchor = useRef<HTMLButtonElement>(null);
  const place = POPUP_DEMO_ANCHORS[props.id];
  return (
    <button
      ref={anchor}
      type="button"
      data-testid={`open-course-home-popup-${props.id}`}
      onClick={() => {
        // The ref is filled once the button is mounted; the check satisfies its nullable type. The
        // element is measured anew at each tap.
        const el = anchor.current;
        if (el !== null)
          CoursePopup.instance.showPopup({ overlay, anchor: el }, props.entries, props.options);
      }}
      style={{ position: 'absolute', ...place, width: 64, height: 32 }}
    >
      {props.label}
    </button>
  );
}

/** The three popups of the course home, each under its anchor. */
export function CourseHomePopupDemo({
  record = () => undefined,
}: {
  record?: (text: string) => void;
}) {
  // The popup belongs to the module and not to this component, so it has to be removed when the
  // demo unmounts.
  useCoursePopupRemoval();
  return (
    <CourseHomeDemoFrame id="course-home-popup">
      <div style={{ position: 'relative', height: 220 }}>
        <Anchor
          id="more"
          label="更多"
          entries={DEMO_FUNCTIONS}
          options={{
            dx: -100,
            textColor: 0xff454a52,
            // Runs before the popup closes. The `dx` of -100 puts the box's left edge 100 left of
            // the button: from 100 to 280 in the demo area instead of 200 to 380.
            onTab: (info) => {
              record(`function: ${info.text}`);
            },
          }}
        />
        <Anchor
          id="teachers"
          label="老师"
          entries={DEMO_TEACHERS}
          options={{ textColor: 0xff454a52 }}
        />
        <Anchor id="times" label="时间" entries={DEMO_TIMES.slice(0, 3)} options={{}} />
      </div>
    </CourseHomeDemoFrame>
  );
}
