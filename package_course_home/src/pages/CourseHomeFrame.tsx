/*
 * Chooses what the course home shows from three fields of the notifier: the load style, the page
 * status item and the header model. The layout passes its body in as a node, which is handed on
 * only in the ready state. The status view brings its own back button, because the navigation bar
 * inside the body is not shown with it.
 */
import type { ReactNode } from 'react';
import { usePageContainerRouter, usePageRoute } from 'nimbal_platform';
import { PageBodyWidget, UIPageStatusWidget } from 'nimbal_ui_collection';
import type { HomePageNotifier } from '../models/view/HomePageNotifier';

export interface CourseHomeFrameProps {
  readonly notifier: HomePageNotifier;
  readonly background: string;
  /** The layout's body; shown once the data is there. */
  readonly body: ReactNode;
}

/** The frame both layouts share: the loading layer, the load-failed view, or the body. */
export function CourseHomeFrame({ notifier, background, body }: CourseHomeFrameProps) {
  const item = notifier.pageStatusItem;
  // A finished load is not enough: without a header model the body would have nothing for its
  // title and buttons, so the page still counts as loading.
  const ready =
    notifier.loadStyle === 'none' && item === undefined && notifier.headerViewModel !== undefined;
  // A status item wins over everything else. With loadStyle 'none', an item gives 'error', no item
  // and no header gives 'loading', and no item with a header gives 'ready'.
  const state = item !== undefined ? 'error' : ready ? 'ready' : 'loading';
  return (
    <div
      data-testid="course-home"
      data-state={state}
      style={{ position: 'absolute', inset: 0, background, overflow: 'hidden' }}
    >
      <PageBodyWidget
        loadStyle={notifier.loadStyle}
        loadingText="加载中..."
        statusView={
          item === undefined ? undefined : (
            <StatusView>{<UIPageStatusWidget item={item} />}</StatusView>
          )
        }
        body={ready ? body : undefined}
      />
    </div>
  );
}

function StatusView({ children }: { children: ReactNode }) {
  const router = usePageContainerRouter();
  const route = usePageRoute();
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ height: 48, display: 'flex', alignItems: 'center', flex: 'none' }}>
        <BackButton
          onTap={() => {
            // Without a route there is nothing to pop, so the tap does nothing.
            if (route !== null) router.popRoute(route);
          }}
        />
      </div>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {children}
      </div>
    </div>
  );
}

/** A back arrow drawn in CSS, 48 square. */
export function BackButton({ onTap, color = '#33373D' }: { onTap: () => void; color?: string }) {
  // The arrow is a 10 by 10 box with only its left and bottom borders drawn; turning it by 45
  // degrees moves the corner where they meet to the left.
  return (
    <button
      type="button"
      data-testid="course-home-back"
      aria-label="返回"
      onClick={onTap}
      style={{
        width: 48,
        height: 48,
        border: 0,
        background: 'transparent',
        padding: 0,
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span
        style={{
          width: 10,
          height: 10,
          borderLeft: `2px solid ${color}`,
          borderBottom: `2px solid ${color}`,
          transform: 'rotate(45deg)',
          marginLeft: 4,
        }}
      />
    </button>
  );
}
