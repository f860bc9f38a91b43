import { usePageContainerRouter, usePageRoute } from 'nimbal_platform';
import type { ReactNode } from 'react';
import { DemoAppBar } from './DemoAppBar';
import { demoBodyStyle, demoPageStyle } from './demoPageStyle';
import { PAGE_CONTAINER_DEMO_TITLE } from './pageContainerDemoTitle';

/** What the page hands back when it is closed with its back arrow. */
export const PUSH_WIDGET_RESULT = 'Hello, I am from PushWidget.';

/** A page opened inside the demo's own container, without the route table. */
export function PushWidget(): ReactNode {
  const router = usePageContainerRouter();
  const route = usePageRoute();
  return (
    <div style={demoPageStyle}>
      <DemoAppBar
        title={PAGE_CONTAINER_DEMO_TITLE}
        onBack={() => {
          if (route) router.popRoute(route, PUSH_WIDGET_RESULT);
        }}
      />
      <div style={demoBodyStyle}>
        <div data-testid="push-widget-box" style={{ width: 300, height: 300, background: 'red' }} />
      </div>
    </div>
  );
}
