/*
 * Renders PageContainerApp to static markup and reads from it which containers and pages show and
 * how they are placed. Each test drives a real router first and then renders it. No DOM is needed,
 * and since effects do not run in such a render, the router is never marked ready here: opens and
 * pushes must take effect without that.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { PageContainerApp } from './PageContainerApp';
import { PageContainerRouter } from './PageContainerRouter';
import { isModulePage, routeFactory } from './test_support/routeFixture';
import { usePageRoute } from './usePageRoute';

/** "name:shown" or "name:hidden" per page, and the same per container, in document order. */
function layout(markup: string): string[] {
  // Expects the style attribute right after the data attribute, as PageContainerApp writes them.
  // Each style is read alone, so a displayed page inside a hidden container still counts as shown.
  return [...markup.matchAll(/data-(container-id|route-name)="([^"]*)" style="([^"]*)"/g)].map(
    ([, , name, style]) => `${name ?? ''}:${style?.includes('display:none') ? 'hidden' : 'shown'}`,
  );
}

describe('PageContainerApp', () => {
  it('shows the top container only, and in it every page from the topmost opaque one up', () => {
    const router = new PageContainerRouter({ routeFactory, isModulePage });
    router.openRoute({ name: 'home', uniqueId: 'c1' });
    router.openRoute({ name: 'home', uniqueId: 'c2' });
    // The promise for the page's result is not needed here; the route is in the stack at once,
    // ready for the render below.
    void router.push('detail');
    void router.push('dialog');
    const markup = renderToStaticMarkup(<PageContainerApp router={router} />);
    // detail is opaque and hides home below it, while dialog on top is not and leaves detail
    // visible.
    expect(layout(markup)).toEqual([
      'c1:hidden',
      'home:shown',
      'c2:shown',
      'home:hidden',
      'detail:shown',
      'dialog:shown',
    ]);
    // Pages below stay mounted: the hidden ones are rendered too.
    expect(markup).toContain('home page c1');
    expect(markup).toContain('home page c2');
  });

  it('lets a container of non-opaque pages show the container below it', () => {
    const router = new PageContainerRouter({ routeFactory, isModulePage });
    router.openRoute({ name: 'home', uniqueId: 'c1' });
    router.openRoute({ name: 'home', uniqueId: 'c2' });
    router.openRoute({ name: 'dialog', uniqueId: 'mask' });
    const markup = renderToStaticMarkup(<PageContainerApp router={router} />);
    // Going down from the top, mask has only a non-opaque page, so c2 shows too; c2's home is
    // opaque and ends the walk before c1.
    expect(layout(markup)).toEqual([
      'c1:hidden',
      'home:shown',
      'c2:shown',
      'home:shown',
      'mask:shown',
      'dialog:shown',
    ]);
  });

  it('makes every container and page a stacking context, so a raised part of a page below stays below', () => {
    const router = new PageContainerRouter({ routeFactory, isModulePage });
    router.openRoute({ name: 'home', uniqueId: 'c1' });
    void router.push('dialog');
    router.openRoute({ name: 'dialog', uniqueId: 'mask' });
    const markup = renderToStaticMarkup(<PageContainerApp router={router} />);
    const wrappers = [
      ...markup.matchAll(/data-(?:container-id|route-name)="[^"]*" style="([^"]*)"/g),
    ];
    // Two containers and three pages: home and dialog in c1, dialog in mask.
    expect(wrappers).toHaveLength(5);
    for (const [, style] of wrappers) expect(style).toContain('isolation:isolate');
  });

  it('draws a placed container where the host shows it, hidden or not, and the others over the whole view', () => {
    const router = new PageContainerRouter({ routeFactory, isModulePage });
    const placement = { left: 80, top: 24, right: 0, bottom: 0 };
    router.openRoute({ name: 'home', uniqueId: 'tab', placement });
    const styleOf = (markup: string, id: string) =>
      new RegExp(`data-container-id="${id}" style="([^"]*)"`).exec(markup)?.[1];
    const placed = 'position:absolute;left:80px;top:24px;right:0;bottom:0;isolation:isolate';
    expect(styleOf(renderToStaticMarkup(<PageContainerApp router={router} />), 'tab')).toBe(placed);
    // An opaque page on top hides the tab, which must keep its place and only gain display:none.
    router.openRoute({ name: 'home', uniqueId: 'other' });
    const markup = renderToStaticMarkup(<PageContainerApp router={router} />);
    expect(styleOf(markup, 'tab')).toBe(`${placed};display:none`);
    expect(styleOf(markup, 'other')).toBe('position:absolute;inset:0;isolation:isolate');
  });

  it('hands each page its own route', () => {
    function Named() {
      return <>route={usePageRoute()?.key}</>;
    }
    const router = new PageContainerRouter({
      routeFactory: () => ({ builder: () => <Named /> }),
      isModulePage: () => true,
    });
    router.openRoute({ name: 'a', uniqueId: 'c1' });
    void router.push('b');
    const markup = renderToStaticMarkup(<PageContainerApp router={router} />);
    // Static markup joins adjacent texts without a comment node between them, so the pattern can
    // read the key straight after the equals sign.
    expect(markup.match(/route=[^<]+/g)).toEqual(['route=c1#1', 'route=c1#2']);
  });
});
