/*
 * Builds the table of sections for the kit's demos and looks states up by id across this table and
 * the feature packages' one. A section may carry a view its states share, while a state may bring
 * its own view, a trigger that finds an element under a given root, or both. Demo callbacks reach
 * the gallery as text lines through `record`. Sections whose states differ only in a few values
 * are mapped from small tuple tables.
 */
import {
  CodingStudyCommonWidgetDemo,
  CoursePopupDemo,
  FToastDemo,
  IntroDemo,
  LessonErrorViewDemo,
  LoadingToastDemo,
  PageBodyDemo,
  PageStatusDemo,
  SmallViewsDemo,
  StandaloneGuideDemo,
  UIAlertDialogDemo,
  UIThemeButtonDemo,
} from 'nimbal_ui_collection/demos';
import { CodingStudyLessonErrorViewType } from 'nimbal_ui_collection';
import type { KeloCommonViewType } from 'nimbal_ui_collection';
import { CoursePopupStage } from './CoursePopupStage';
import { FEATURE_GALLERY_SECTIONS } from './featureGallerySections';
import type { GallerySection, GalleryState, GalleryView } from './GalleryState';

/**
 * Returns a finder instead of an element because the table is built when the module loads, before
 * the demo it searches has rendered. The id goes into the selector unescaped, so it must hold no
 * double quote or backslash.
 */
const byTestId =
  (testId: string) =>
  (root: ParentNode): HTMLElement | null =>
    root.querySelector<HTMLElement>(`[data-testid="${testId}"]`);

/**
 * The third entry is the test id that the state's trigger looks for. All these states share one
 * view of UIAlertDialogDemo, so the trigger alone tells them apart.
 */
const alertStates: readonly (readonly [id: string, title: string, trigger: string])[] = [
  ['alert-one-action', 'Alert, one action', 'open-alert-one'],
  ['alert-two-actions', 'Alert, two actions', 'open-alert-two'],
  ['alert-empty-message', 'Alert, empty message', 'open-alert-empty-message'],
  ['alert-three-actions', 'Alert, three actions in a list', 'open-alert-three'],
  ['alert-long-message', 'Alert, long message scrolling in its cap', 'open-alert-long'],
  ['action-sheet', 'Action sheet, cancels folded to the last', 'open-sheet'],
];

/**
 * The kind serves as the state's title, the demo's type and part of the recorded text. Its last
 * value ends in "NetWork", unlike "loadingErrorNoNetwork" among the lesson kinds; each spelling
 * has to match its own kit type.
 */
const commonKinds: readonly (readonly [id: string, kind: KeloCommonViewType])[] = [
  ['common-loading', 'loading'],
  ['common-tot-loading', 'totLoading'],
  ['common-no-data', 'noData'],
  ['common-loading-error', 'loadingError'],
  ['common-loading-error-no-network', 'loadingErrorNoNetWork'],
];

/**
 * Keys rather than values, since the key is also shown in the title and the recorded text; the
 * view turns it into the value.
 */
type LessonKindName = keyof typeof CodingStudyLessonErrorViewType;

/**
 * loadingError appears twice with a different image flag, so a state's identity has to come from
 * the id, not the kind.
 */
const lessonKinds: readonly (readonly [
  id: string,
  kind: LessonKindName,
  showErrorImage: boolean,
])[] = [
  ['lesson-error-no-class-plan', 'noClassPlan', true],
  ['lesson-error-loading-error', 'loadingError', true],
  ['lesson-error-loading-error-no-image', 'loadingError', false],
  ['lesson-error-loading-error-no-network', 'loadingErrorNoNetwork', true],
  ['lesson-error-no-login', 'noLogin', true],
];

const coursePopup: GalleryView = ({ record }) => (
  <CoursePopupStage
    onTap={(item) => {
      record(`course onTap: ${item.title}`);
    }}
  />
);

/** The pad card's trigger that lies lowest on the screen. */
function lowestPadTrigger(root: ParentNode): HTMLElement | null {
  // querySelectorAll returns document order, so the last match is the lowest one only while the
  // cards are laid out from top to bottom. The prefix leaves out the phone trigger,
  // open-course-popup-phone-150.
  const triggers = [
    ...root.querySelectorAll<HTMLElement>('[data-testid^="open-course-popup-pad-"]'),
  ];
  // With no match, at(-1) gives undefined, which becomes the null that the other finders return
  // too.
  return triggers.at(-1) ?? null;
}

/**
 * A key missing from `extra` stays missing in the result, so `state.view ?? section.view` can fall
 * back to the section.
 */
const state = (
  id: string,
  title: string,
  extra: Pick<GalleryState, 'view' | 'trigger'> = {},
): GalleryState => ({ id, title, ...extra });

/** Every kit view in each of its states, grouped by component, in the gallery's order. */
export const GALLERY_SECTIONS: readonly GallerySection[] = [
  {
    id: 'theme-button',
    title: 'UIThemeButton',
    demos: [UIThemeButtonDemo],
    view: ({ record }) => (
      <UIThemeButtonDemo
        onPressed={(style) => {
          record(`onPressed: ${style}`);
        }}
      />
    ),
    states: [state('theme-button-themes', 'theme1 … theme6 at 100 × 36, a padded theme1')],
  },
  {
    id: 'alert-dialog',
    title: 'UIAlertDialog',
    demos: [UIAlertDialogDemo],
    view: ({ record }) => (
      <UIAlertDialogDemo
        log={(title) => {
          record(`alert handler: ${title}`);
        }}
      />
    ),
    states: alertStates.map(([id, title, trigger]) =>
      state(id, title, { trigger: byTestId(trigger) }),
    ),
  },
  {
    id: 'page-status',
    title: 'UIPageStatusWidget',
    demos: [PageStatusDemo],
    states: [
      state('page-status-empty', 'Empty, two buttons', {
        // This section has no view of its own, so each state here must bring one.
        view: () => <PageStatusDemo status="empty" />,
      }),
      state('page-status-load-failed', 'Load failed', {
        view: () => <PageStatusDemo status="loadFailed" />,
      }),
      state('page-status-net-unreachable', 'Network unreachable', {
        view: () => <PageStatusDemo status="netUnreachable" />,
      }),
      state('page-status-no-actions', 'Empty, no buttons', {
        view: () => <PageStatusDemo status="empty" withActions={false} />,
      }),
    ],
  },
  {
    id: 'page-body',
    title: 'PageBodyWidget',
    demos: [PageBodyDemo],
    states: (['none', 'circle', 'lottie'] as const).map((loadStyle) =>
      state(`page-body-${loadStyle}`, `Load style ${loadStyle}`, {
        // Each closure keeps its own loadStyle: 'circle' gives the id page-body-circle, the title
        // "Load style circle" and a demo that starts with that style.
        view: ({ record }) => (
          <PageBodyDemo
            initial={loadStyle}
            onContentTap={() => {
              record('page body content tapped');
            }}
          />
        ),
      }),
    ),
  },
  {
    id: 'toast',
    title: 'FToast',
    demos: [FToastDemo],
    view: () => <FToastDemo />,
    states: [
      state('toast-three', 'Three toasts queued at once', { trigger: byTestId('toast-three') }),
      state('toast-long', 'A text too long for one line', { trigger: byTestId('toast-long') }),
      state('toast-empty', 'An empty text', { trigger: byTestId('toast-empty') }),
    ],
  },
  {
    id: 'loading-toast',
    title: 'LoadingToastWidget and ToastTextWidget',
    demos: [LoadingToastDemo],
    view: () => <LoadingToastDemo />,
    states: [state('loading-toast', 'Loading pills and text pills')],
  },
  {
    id: 'common-view',
    title: 'CodingStudyCommonWidget',
    demos: [CodingStudyCommonWidgetDemo],
    states: commonKinds.map(([id, kind]) =>
      state(id, kind, {
        view: ({ record }) => (
          <CodingStudyCommonWidgetDemo
            type={kind}
            onTap={() => {
              record(`common onTap: ${kind}`);
            }}
          />
        ),
      }),
    ),
  },
  {
    id: 'lesson-error',
    title: 'CodingStudyLivingLessonErrorView',
    demos: [LessonErrorViewDemo],
    states: lessonKinds.map(([id, kind, showErrorImage]) =>
      state(id, `${kind}${showErrorImage ? '' : ', showErrorImage false'}`, {
        // The key is looked up here, so 'noLogin' passes CodingStudyLessonErrorViewType.noLogin to
        // the demo while `record` still gets the readable "lesson onTap: noLogin".
        view: ({ record }) => (
          <LessonErrorViewDemo
            type={CodingStudyLessonErrorViewType[kind]}
            showErrorImage={showErrorImage}
            onTap={() => {
              record(`lesson onTap: ${kind}`);
            }}
          />
        ),
      }),
    ),
  },
  {
    id: 'course-popup',
    title: 'CoursePopupManager',
    demos: [CoursePopupDemo],
    view: coursePopup,
    states: [
      state('course-popup-cards', 'Lesson cards (tablet popover ×2, phone dialog)'),
      state('course-popover-below', 'Tablet popover below its card', {
        trigger: byTestId('open-course-popup-pad-0'),
      }),
      state('course-popover-above', 'Tablet popover above a card low on the screen', {
        trigger: lowestPadTrigger,
      }),
      state('course-dialog-phone', 'Phone dialog', {
        trigger: byTestId('open-course-popup-phone-150'),
      }),
    ],
  },
  {
    id: 'small-views',
    title: 'ListGroupHandler, TapAreaWrapper, SingleLineText, AppTextStyle',
    demos: [SmallViewsDemo],
    view: () => <SmallViewsDemo />,
    states: [state('small-views', 'Grouped list, padded tap area, text styles')],
  },
  {
    id: 'intro',
    title: 'Intro (step guide)',
    demos: [IntroDemo],
    view: () => <IntroDemo />,
    states: [state('intro-guide', 'First step shown', { trigger: byTestId('intro-demo-start') })],
  },
  {
    id: 'standalone-guide',
    title: 'StandaloneGuidePage',
    demos: [StandaloneGuideDemo],
    view: () => <StandaloneGuideDemo />,
    states: [
      state('standalone-guide', 'Hole around a measured target', {
        trigger: byTestId('standalone-demo-show'),
      }),
      state('standalone-guide-inset', 'Host inset of 100 on the left: only the hole moves', {
        // Brings its own view just to pass the inset; the trigger id is the same as in the state
        // above, so both open the guide alike.
        view: () => <StandaloneGuideDemo hostInsetLeft={100} />,
        trigger: byTestId('standalone-demo-show'),
      }),
    ],
  },
];

/** The state with that id and its section, or null for an unknown id. */
export function findGalleryState(
  id: string,
): { readonly section: GallerySection; readonly state: GalleryState } | null {
  // The kit's sections come first and would win if an id were in both lists; the registry test
  // keeps ids unique across the two.
  for (const section of [...GALLERY_SECTIONS, ...FEATURE_GALLERY_SECTIONS]) {
    const found = section.states.find((s) => s.id === id);
    // The section is returned as well because a state without a view needs its section's.
    if (found !== undefined) return { section, state: found };
  }
  return null;
}
