// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { allByTestIdPrefix, byTestId, mount, run } from '../../test_support/renderDom';
import type { Mounted } from '../../test_support/renderDom';
import { PageBodyWidget } from './PageBodyWidget';
import type { PageLoadStyle } from './PageBodyWidget';
import type { UIPageStatus, UIPageStatusAction } from './UIPageStatusItem';
import { UIPageStatusWidget } from './UIPageStatusWidget';

// Vitest hoists this call above the imports, so PageBodyWidget gets this fake player. It exposes
// the source and delay as data attributes, which the tests read back as strings.
vi.mock('nimbal_platform/animation', () => ({
  VectorAnimation: (p: { src: string; width: number; height: number; startDelayMs?: number }) => (
    <div
      data-testid="animation"
      data-src={p.src}
      data-start-delay={p.startDelayMs}
      style={{ width: p.width, height: p.height }}
    />
  ),
}));

let view: Mounted | undefined;
// Clearing the variable keeps a test that mounts nothing from unmounting the previous view a
// second time.
afterEach(() => {
  view?.unmount();
  view = undefined;
});

const action = (title: string, handler = () => undefined): UIPageStatusAction => ({
  title,
  style: 'destructive',
  handler,
});

/**
 * Mounts the notice and returns its root element, which may be null, hence the optional chaining
 * in the callers.
 */
function status(status: UIPageStatus, message: string, actions: UIPageStatusAction[] = []) {
  view = mount(<UIPageStatusWidget item={{ status, message, color: 0xffffffff, actions }} />);
  return byTestId('page-status');
}

describe('UIPageStatusWidget', () => {
  it.each<[UIPageStatus, string]>([
    ['netUnreachable', 'page_net_unreachable@3x.png'],
    ['loadFailed', 'page_load_failed@3x.png'],
    ['empty', 'page_normal_empty@3x.png'],
  ])('shows the %s picture at 200 × 160', (kind, file) => {
    const img = status(kind, '')?.querySelector('img');
    expect(img?.getAttribute('src')).toBe(
      `/packages/nimbal_ui_collection/assets/images/page/${file}`,
    );
    expect([img?.width, img?.height]).toEqual([200, 160]);
  });

  it('makes a three-line message box exactly three lines of 21 high', () => {
    // 40 characters of 14 at a width of 240: 17 to a line.
    status('empty', '网'.repeat(40));
    // 17 characters take 238 of the 240 width and an 18th would need 252, so 40 split into 17 + 17
    // + 6: three lines of 14 × 1.5 = 21, together 63.
    expect(byTestId('page-status-message')?.style.height).toBe('63px');
  });

  it('keeps a 36 gap in place of the buttons, so nothing above them moves', () => {
    // Children count from the top spacer at 0, then picture, gap, message and gap, so index 5 is
    // the button row or its replacement. Adding a child above it shifts this index.
    const gap = status('empty', '暂无数据')?.children[5] as HTMLElement;
    expect(gap.style.height).toBe('36px');
    expect(allByTestIdPrefix('page-status-action-')).toEqual([]);
  });

  it('draws every action as a theme1 button of 100 × 36, whatever its style, and runs its handler', () => {
    const handler = vi.fn();
    status('loadFailed', '加载失败', [
      action('刷新', handler),
      { ...action('返回'), style: 'cancel' },
    ]);
    const buttons = allByTestIdPrefix('page-status-action-');
    expect(buttons.map((b) => [b.textContent, b.style.background])).toEqual([
      ['刷新', 'rgb(30, 125, 255)'],
      ['返回', 'rgb(30, 125, 255)'],
    ]);
    // Two parents up: the button's own padding wrapper comes first, then the cell that sets the
    // size.
    expect((buttons[0]?.parentElement?.parentElement as HTMLElement).style.cssText).toContain(
      'width: 100px; height: 36px',
    );
    const first = buttons[0] as HTMLElement;
    // A press needs a down followed by an up inside the button. There is no layout here, so the
    // button's rectangle is all zeros, and the event's default point (0, 0) counts as inside
    // because the bounds are inclusive.
    for (const type of ['pointerdown', 'pointerup']) {
      run(() => {
        first.dispatchEvent(new PointerEvent(type, { bubbles: true }));
      });
    }
    expect(handler).toHaveBeenCalledTimes(1);
  });
});

describe('PageBodyWidget', () => {
  it.each<[PageLoadStyle, string | null, string]>([
    ['none', null, ''],
    ['circle', 'circle', '加载中...'],
    ['lottie', 'lottie', ''],
  ])('with load style %s shows the loading layer %s', (loadStyle, layer, text) => {
    view = mount(
      <PageBodyWidget loadStyle={loadStyle} loadingText="加载中..." body={<p>content</p>} />,
    );
    const loading = byTestId('page-body-loading');
    // With style none there is no layer element, so the missing value is turned into null to match
    // the table.
    expect(loading?.dataset.loadStyle ?? null).toBe(layer);
    expect(loading?.textContent ?? '').toBe(text);
    expect(byTestId('page-body')?.textContent).toContain('content');
  });

  it('takes every touch in circle style and lets them through beside the animation in lottie style', () => {
    view = mount(<PageBodyWidget loadStyle="circle" loadingText="正在解绑" />);
    // An empty value means no inline pointer-events is set, so the layer keeps the default and
    // catches touches over its whole area.
    expect(byTestId('page-body-loading')?.style.pointerEvents).toBe('');
    view.rerender(<PageBodyWidget loadStyle="lottie" loadingText="" />);
    expect(byTestId('page-body-loading')?.style.pointerEvents).toBe('none');
    expect(byTestId('animation')?.dataset.src).toBe(
      '/packages/nimbal_ui_collection/assets/lottie/kelo_common_loading.json',
    );
  });

  // Undefined picks the parameter's default of 300, while 0 is a real value and must not be
  // replaced by it.
  it.each([
    [undefined, '300'],
    [0, '0'],
  ])(
    'starts the animation after the kit delay unless the page gives its own (given %s)',
    (given, delay) => {
      view = mount(<PageBodyWidget loadStyle="lottie" loadingText="" animationDelayMs={given} />);
      expect(byTestId('animation')?.dataset.startDelay).toBe(delay);
    },
  );

  // An absent body or status view gets no wrapper, so no empty layer lies over the page.
  it('is an empty stack with no layers at all', () => {
    view = mount(<PageBodyWidget loadStyle="none" loadingText="" />);
    expect(byTestId('page-body')?.childElementCount).toBe(0);
  });
});
