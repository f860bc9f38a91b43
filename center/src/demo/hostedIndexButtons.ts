import { INTERCEPTED_HOST_PAGE } from '../interceptors/CustomInterceptor2';

/** What a button of the demo index does. */
export type HostedIndexAction =
  /** Push the route through the page container; the page's flag decides on a new container. */
  | {
      readonly kind: 'push';
      readonly route: string;
      readonly print?: string;
      readonly opaque?: boolean;
    }
  /** Push the route with this container flag, whatever the page's flag says. */
  | {
      readonly kind: 'pushFixed';
      readonly route: string;
      readonly withContainer?: boolean;
      readonly print?: string;
    }
  | { readonly kind: 'popWithParameter' }
  | { readonly kind: 'pushWidget' };

export interface HostedIndexButton {
  readonly label: string;
  readonly labelColor?: string;
  readonly action: HostedIndexAction;
}

const push = (route: string, print?: string): HostedIndexAction =>
  print === undefined ? { kind: 'push', route } : { kind: 'push', route, print };

/** The result the index page closes with. */
export const POP_PARAMETER = { msg: 'I am from quill ...' };

/**
 * The index's 26 buttons in order. Every name but "counter" is a host page; a `print` names the
 * demo in the line that shows the push's result, in the console and on the page.
 */
export const HOSTED_INDEX_BUTTONS: readonly HostedIndexButton[] = [
  { label: 'Pop with parameter', labelColor: 'blue', action: { kind: 'popWithParameter' } },
  {
    label: 'Open native page',
    labelColor: 'blue',
    action: { kind: 'pushFixed', route: 'native', print: 'Return from Native: ' },
  },
  { label: 'Image picker demo', action: push('imagepick') },
  { label: 'showDialog demo', action: push('showDialog', 'showDialog demo result: ') },
  {
    label: 'Blocked by interceptor',
    action: {
      kind: 'pushFixed',
      route: INTERCEPTED_HOST_PAGE,
      withContainer: false,
      print: `Blocked by CustomInterceptor2, which answered "${INTERCEPTED_HOST_PAGE}" itself: `,
    },
  },
  { label: 'Image cache demo', action: push('imageCache') },
  {
    label: 'Back guard demo (without container)',
    action: { kind: 'pushFixed', route: 'willPop', withContainer: false },
  },
  { label: 'Counter demo', action: push('counter') },
  { label: 'Dual Screen', action: push('dualScreen') },
  { label: 'Hero Animation Demo', action: push('hero_animation') },
  { label: 'Safe area demo', action: push('safe_area') },
  { label: 'Screen metrics demo', action: push('mediaquery', 'mediaquery demo result: ') },
  { label: 'Platform view demo', action: push('platformview/animation') },
  { label: 'WebView Example', action: push('webview', 'webview demo result: ') },
  { label: 'Platform view performance test', action: push('platformview/listview') },
  { label: 'Simple WebView Test', action: push('platformview/simplewebview') },
  { label: 'Afterimage Test', action: push('rotation_transition') },
  { label: 'Bottom Navigation Example', action: push('bottom_navigation') },
  { label: 'State Restoration Example', action: push('state_restoration') },
  { label: 'Status bar style demo', action: push('system_ui_overlay_style') },
  { label: 'push hosted widget', action: { kind: 'pushWidget' } },
  { label: 'returning data demo', action: push('returnData') },
  {
    label: 'translucent dialog demo',
    action: { kind: 'push', route: 'transparentWidget', opaque: false },
  },
  { label: 'Radial Transition Demo', action: push('radialExpansion') },
  { label: 'popUntil demo', action: push('popUntilView') },
  { label: 'hosted rebuild demo', action: push('hostedRebuildDemo') },
];
