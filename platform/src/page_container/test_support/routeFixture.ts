/*
 * Supplies page container tests with a small route table, two push interceptors, a callback
 * recorder and a host double. The factory looks names up in the table, while the interceptors
 * change a push's arguments and can answer it. The interceptors, the recorder and the host append
 * to plain arrays, so a test can compare the order of events as well as their content.
 */
import type { PageContainerHost, HostPageRequest } from '../PageContainerHost';
import type { PageContainerRouter } from '../PageContainerRouter';
import type { RouteDescription, RouteFactory } from '../PageRoute';
import type { PushInterceptor } from '../PushInterceptor';
import { answerPush } from '../PushInterceptor';

// A small route table: two opaque pages and one that keeps the page below visible.
const table: Record<string, RouteDescription> = {
  home: { builder: (route) => `home page ${route.uniqueId}` },
  detail: { builder: () => 'detail page' },
  dialog: { builder: () => 'dialog page', opaque: false },
};

/**
 * Object.hasOwn keeps inherited names such as 'toString' from passing as routes.
 */
export const isModulePage = (name: string): boolean => Object.hasOwn(table, name);

/**
 * A name outside the table, such as 'interceptor', gives null instead of a description.
 */
export const routeFactory: RouteFactory = (settings) =>
  isModulePage(settings.name) ? table[settings.name] : null;

/** Interceptors shaped like the app's: two add an entry, the second also answers one name. */
export function tagInterceptors(log: string[] = []): PushInterceptor[] {
  return [
    {
      onPrePush: (option) => {
        option.arguments.tag1 = '1';
      },
      onPostPush: (option) => {
        log.push(`post1:${option.name}`);
      },
    },
    {
      onPrePush: (option) => {
        option.arguments.tag2 = '2';
        // The tag is written before this check, so an answered push carries tag2 as well. A module
        // page of the same name would not be answered here.
        if (!option.isModulePage && option.name === 'interceptor') {
          return answerPush({ result: 'xxxx' });
        }
        return undefined;
      },
      onPostPush: (option) => {
        log.push(`post2:${option.name}`);
      },
    },
  ];
}

/** Records every callback as "kind:name" (routes) or "kind:uniqueId" (containers). */
export function recordCallbacks(router: PageContainerRouter): string[] {
  // The observers keep appending to this array after it is returned, so a test can hold it once
  // and read it after each step.
  const log: string[] = [];
  router.addGlobalObserver({
    onPagePush: (r) => log.push(`push:${r.name}`),
    onPageShow: (r) => log.push(`show:${r.name}`),
    onPageHide: (r) => log.push(`hide:${r.name}`),
    onPagePop: (r) => log.push(`pop:${r.name}`),
    // This callback may come without a route, which is recorded as "fg:none".
    onForeground: (r) => log.push(`fg:${r?.name ?? 'none'}`),
    onBackground: (r) => log.push(`bg:${r?.name ?? 'none'}`),
  });
  router.addContainerObserver({
    onContainerDidShow: (c) => log.push(`cshow:${c.uniqueId}`),
    onContainerDidHide: (c) => log.push(`chide:${c.uniqueId}`),
    onAppDidEnterForeground: (c) => log.push(`cfg:${c.uniqueId}`),
    onAppDidEnterBackground: (c) => log.push(`cbg:${c.uniqueId}`),
  });
  return log;
}

/** A host double that records what the router asks of it. */
export class RecordingHost implements PageContainerHost {
  readonly calls: unknown[] = [];
  hostPageResult: unknown = { from: 'host' };

  openHostPage(request: HostPageRequest): Promise<unknown> {
    // The request is stored by reference under the method name, in the one list all four methods
    // share, so order across methods can be compared.
    this.calls.push(['openHostPage', request]);
    // The result is read at call time: a test that wants another answer sets hostPageResult before
    // the page is opened.
    return Promise.resolve(this.hostPageResult);
  }
  containerOpened(uniqueId: string, name: string, args: unknown): void {
    this.calls.push(['containerOpened', uniqueId, name, args]);
  }
  containerClosed(uniqueId: string, result: unknown): void {
    this.calls.push(['containerClosed', uniqueId, result]);
  }
  ready(): void {
    this.calls.push(['ready']);
  }
}
