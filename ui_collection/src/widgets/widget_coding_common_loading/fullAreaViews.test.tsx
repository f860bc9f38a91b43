// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { byTestId, mount, run } from '../../test_support/renderDom';
import type { Mounted } from '../../test_support/renderDom';
import { CodingStudyCommonWidget } from './CodingStudyCommonWidget';
import type { KeloCommonViewType } from './CodingStudyCommonWidget';
import {
  CodingStudyLessonErrorViewType as Kind,
  CodingStudyLivingLessonErrorView,
} from './CodingStudyLivingLessonErrorView';
import type { CodingStudyLessonErrorViewType } from './CodingStudyLivingLessonErrorView';

// Vitest hoists this call above the imports, so the widget already receives the stub when it
// loads. The stub puts the source and delay it was given into data attributes, where the tests can
// read them without a real player.
vi.mock('nimbal_platform/animation', () => ({
  VectorAnimation: (p: { src: string; startDelayMs?: number }) => (
    <div data-testid="animation" data-src={p.src} data-start-delay={p.startDelayMs} />
  ),
}));

let view: Mounted | undefined;
// Unmounting after each test keeps byTestId from finding a view left by the previous one. Clearing
// the variable keeps a test that never mounts from unmounting the old view again.
afterEach(() => {
  view?.unmount();
  view = undefined;
});

/** Picture file (and size), text and button label of what is shown. */
function shown(root: HTMLElement | null) {
  // The DOM resolves src to a full URL, so only its last path segment is compared, joined with the
  // size, as in "common_loading_error.png 160×120".
  const img = root?.querySelector('img');
  const picture =
    img === null || img === undefined
      ? null
      : `${img.src.split('/').pop() ?? ''} ${img.width}×${img.height}`;
  // The refresh button's label sits in a div, so it does not turn up among these texts.
  const texts = [...(root?.querySelectorAll('span') ?? [])].map((s) => s.textContent);
  // A missing button gives null, while a button with an empty label gives ''. The noClassPlan case
  // relies on that difference.
  const button = root?.querySelector('[role=button]');
  return {
    picture,
    texts,
    button: button === null || button === undefined ? null : button.textContent,
  };
}

describe('CodingStudyCommonWidget', () => {
  it.each<[KeloCommonViewType, string | null, string[], string | null]>([
    ['loading', 'ic_task_day_err_loading.png 16×16', ['加载中…'], null],
    ['noData', 'ip_study_c_no_buy_class.png 200×160', ['你还没有购买课程'], null],
    [
      'loadingError',
      'common_loading_error.png 160×120',
      ['诶呀，加载失败了，刷新试一下吧'],
      '刷新',
    ],
    [
      'loadingErrorNoNetWork',
      'common_loading_error.png 160×120',
      ['诶呀，网络出错了，刷新试一下吧'],
      '刷新',
    ],
    ['totLoading', null, [], null],
  ])('shows %s', (type, picture, texts, button) => {
    view = mount(<CodingStudyCommonWidget type={type} width={160} height={120} />);
    expect(shown(byTestId('common-view'))).toEqual({ picture, texts, button });
  });

  // A default parameter replaces undefined only, so an explicit 0 must reach the animation as 0
  // and not fall back to 300. Dataset values are strings, hence '300' and '0'.
  it.each([
    [undefined, '300'],
    [0, '0'],
  ])(
    'shows the animation for totLoading, after the kit delay unless given its own (given %s)',
    (given, delay) => {
      view = mount(<CodingStudyCommonWidget type="totLoading" animationDelayMs={given} />);
      expect(byTestId('animation')?.dataset.src).toMatch(/kelo_common_loading\.json$/);
      expect(byTestId('animation')?.dataset.startDelay).toBe(delay);
    },
  );

  it('runs onTap from the refresh button, and does nothing without one', () => {
    const onTap = vi.fn();
    view = mount(<CodingStudyCommonWidget type="loadingError" onTap={onTap} />);
    run(() => byTestId('common-refresh-button')?.click());
    // The rerender drops onTap while the component stays mounted, so the second click must neither
    // throw nor reach the earlier callback. The count therefore stays at 1.
    view.rerender(<CodingStudyCommonWidget type="loadingErrorNoNetWork" />);
    run(() => byTestId('common-refresh-button')?.click());
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('turns the icon only when created as loading', () => {
    view = mount(<CodingStudyCommonWidget type="loading" />);
    expect(byTestId('common-view')?.querySelector('img')?.dataset.spinning).toBe('true');
    // Unmounting throws the state away, so the next mount decides afresh whether the icon turns.
    view.unmount();
    view = mount(<CodingStudyCommonWidget type="noData" />);
    // A rerender keeps the state. The initialiser ran with noData and stored false, so the icon
    // appears but stands still.
    view.rerender(<CodingStudyCommonWidget type="loading" />);
    expect(byTestId('common-view')?.querySelector('img')?.dataset.spinning).toBe('false');
  });
});

describe('CodingStudyLivingLessonErrorView', () => {
  // Columns: name, kind, picture flag, expected picture, text and button label. The flag is false
  // for noClassPlan and noLogin to show that their pictures do not depend on it.
  it.each<[string, CodingStudyLessonErrorViewType, boolean, string | null, string, string]>([
    [
      'noClassPlan',
      Kind.noClassPlan,
      false,
      'ip_study_c_no_class_plan.png 160×120',
      '最近没有课程安排哦',
      '',
    ],
    [
      'loadingError',
      Kind.loadingError,
      true,
      'common_loading_error.png 160×120',
      '诶呀，加载失败了，刷新试一下吧',
      '刷新',
    ],
    [
      'loadingError without picture',
      Kind.loadingError,
      false,
      null,
      '诶呀，加载失败了，刷新试一下吧',
      '刷新',
    ],
    [
      'loadingErrorNoNetwork',
      Kind.loadingErrorNoNetwork,
      true,
      'common_loading_error.png 160×120',
      '诶呀，网络出错了，刷新试一下吧',
      '刷新',
    ],
    [
      'noLogin, picture whatever the flag',
      Kind.noLogin,
      false,
      'ip_study_c_no_login.png 160×120',
      '你还没有登录哦~',
      '登录',
    ],
  ])(
    'shows %s and runs onTap from its button',
    (_label, type, showErrorImage, picture, text, label) => {
      const onTap = vi.fn();
      view = mount(
        <CodingStudyLivingLessonErrorView
          type={type}
          showErrorImage={showErrorImage}
          onTap={onTap}
        />,
      );
      const root = byTestId('lesson-error-view');
      expect(shown(root)).toEqual({ picture, texts: [text], button: label });
      // Without a picture the text comes first: no gap above it.
      if (picture === null) expect(root?.firstElementChild?.tagName).toBe('SPAN');
      // Also clicked for noClassPlan, whose button has no label but still runs onTap.
      run(() => byTestId('lesson-error-button')?.click());
      expect(onTap).toHaveBeenCalledTimes(1);
    },
  );
});
