/*
 * Shows a list of demo buttons and carries out the action each one describes. A tap passes the
 * button's action, the state of the container switch and the page's own route to `run`, which
 * turns them into a router call. When a push's promise settles with a result, a button that has a
 * prefix gets one line, written to the log and shown above the buttons. The button data lives in
 * `HOSTED_INDEX_BUTTONS`, so a new demo of an existing kind needs no change here.
 */
import { NimbalLogUtility, redactSecrets } from 'nimbal_action_center';
import { usePageContainerRouter, usePageRoute } from 'nimbal_platform';
import type { PageContainerRouter, PageRoute } from 'nimbal_platform';
import { useEffect, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { textForm } from '../tools/textForm';
import { DemoAppBar } from './DemoAppBar';
import { demoBodyStyle, demoPageStyle } from './demoPageStyle';
import { HOSTED_INDEX_BUTTONS, POP_PARAMETER } from './hostedIndexButtons';
import type { HostedIndexAction } from './hostedIndexButtons';
import { PAGE_CONTAINER_DEMO_TITLE } from './pageContainerDemoTitle';
import { PushWidget } from './PushWidget';

export interface HostedIndexRouteProps {
  /** The unique id of the container the page opened in. */
  readonly uniqueId: string | undefined;
}

const column: CSSProperties = { padding: 24, display: 'flex', flexDirection: 'column' };
const field: CSSProperties = { margin: '8px 0', padding: 8, fontSize: 16 };
const fieldDark: CSSProperties = { ...field, color: '#222222', fontSize: 20, fontWeight: 500 };
const button: CSSProperties = {
  margin: 8,
  padding: 8,
  border: 0,
  background: 'yellow',
  fontSize: 22,
  textAlign: 'left',
};

/**
 * Returns at once without waiting for the opened page; a result arrives later through the promise.
 * The switch is exhaustive over `kind`, so a new kind of action needs a case of its own here, or
 * its button does nothing.
 */
function run(
  action: HostedIndexAction,
  withContainer: boolean,
  router: PageContainerRouter,
  route: PageRoute | null,
  show: (line: string) => void,
): void {
  // Takes the prefix first and returns the handler for `then`. Without a prefix the result is
  // dropped, so the line on the page stays as the previous demo left it.
  const print = (prefix: string | undefined) => (result: unknown) => {
    if (prefix === undefined) return;
    // A host page's result may carry what a person typed: masked like every log line.
    const line = redactSecrets(`${prefix}${textForm(result)}`);
    NimbalLogUtility.plain(line);
    show(line);
  };
  switch (action.kind) {
    case 'push':
      // The page's switch decides `withContainer`. `opaque` is left out when the action does not
      // set it, so the router's own default applies; only the translucent dialog demo passes
      // false.
      void router
        .push(action.route, {
          withContainer,
          ...(action.opaque === undefined ? {} : { opaque: action.opaque }),
        })
        .then(print(action.print));
      return;
    case 'pushFixed':
      // The switch is ignored here: 'willPop' sends `withContainer: false` whatever it shows, and
      // 'native' sends empty options, leaving the choice to the router.
      void router
        .push(
          action.route,
          action.withContainer === undefined ? {} : { withContainer: action.withContainer },
        )
        .then(print(action.print));
      return;
    case 'popWithParameter':
      // Closes this page's own route with the parameter, so nothing happens when the page is
      // rendered outside a route.
      if (route) router.popRoute(route, POP_PARAMETER);
      return;
    case 'pushWidget':
      // Passes a page builder instead of a name, so this page needs no entry in the route table.
      void router
        .pushPage(() => <PushWidget />, { name: 'PushWidget' })
        .then(print('PushWidget result: '));
      return;
  }
}

/** The demo index: a switch for opening pages in a new container and one button per demo. */
export function HostedIndexRoute({ uniqueId }: HostedIndexRouteProps): ReactNode {
  const router = usePageContainerRouter();
  const route = usePageRoute();
  const [withContainer, setWithContainer] = useState(true);
  // Holds only the latest demo's line; the empty string means none has come yet and hides the
  // paragraph.
  const [outcome, setOutcome] = useState('');

  // Registered for its own route while mounted; the callbacks show nothing.
  useEffect(() => {
    // Without a route there is nothing to observe, and so nothing to clean up.
    if (route === null) return undefined;
    const registration = router.addRouteObserver(route, {});
    return () => {
      registration.dispose();
    };
  }, [router, route]);

  const toggle = (
    <input
      type="checkbox"
      role="switch"
      aria-label="withContainer"
      data-testid="with-container-switch"
      checked={withContainer}
      onChange={(event) => {
        setWithContainer(event.currentTarget.checked);
      }}
    />
  );
  return (
    <div style={demoPageStyle} data-unique-id={uniqueId}>
      <DemoAppBar title={PAGE_CONTAINER_DEMO_TITLE} actions={toggle} />
      <div style={demoBodyStyle}>
        <div style={column}>
          <p style={{ margin: '0 0 8px' }}>
            <span style={{ color: 'blue', fontSize: 18, fontWeight: 'bold' }}>withContainer: </span>
            <span style={{ color: 'red', fontSize: 16 }} data-testid="with-container-value">
              {String(withContainer)}
            </span>
          </p>
          {outcome === '' ? null : (
            <p style={{ margin: '0 0 8px', color: '#444444' }} data-testid="demo-outcome">
              {outcome}
            </p>
          )}
          <input style={field} aria-label="text field" placeholder="text field" />
          <input style={fieldDark} aria-label="styled text field" placeholder="styled text field" />
          {HOSTED_INDEX_BUTTONS.map(({ label, labelColor, action }) => (
            <button
              key={label}
              type="button"
              style={labelColor === undefined ? button : { ...button, color: labelColor }}
              onClick={() => {
                run(action, withContainer, router, route, setOutcome);
              }}
            >
              {label}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
