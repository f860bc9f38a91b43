/*
 * Renders the coding practice home and connects the shared presenter to the router, the page's
 * lifecycle and the guide. The presenter is set up before the first render; navigation and the
 * guide's target locator are then installed in a layout effect, and the observers and first data
 * request follow in an animation frame. Expand state changes re-render the page, which picks a
 * skeleton, a layout or an error view from that state. Presenter, screen size and device kind
 * reach the widgets below through the scope context.
 */
import { NimbalGlobalConfig, NimbalLogUtility, usePageName } from 'nimbal_action_center';
import { usePageContainerRouter, usePageRoute, useWatch } from 'nimbal_platform';
import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode, RefObject } from 'react';
import { ExpandState } from '../models/view_model/ExpandState';
import { CodingHomeGuidePresenter } from '../presenter/CodingHomeGuidePresenter';
import { CodingHomePresenter } from '../presenter/CodingHomePresenter';
import { describeError } from '../utils/describeError';
import { CodingHomeEvent } from '../zerl/CodingHomeEvent';
import { codingHomeScopeContext } from '../widgets/codingHomeScope';
import type { CodingHomeScreen } from '../widgets/codingHomeScope';
import { PageCodingHomeError } from '../widgets/common/PageCodingHomeError';
import {
  PageCodingHomeSkeletonPadPage,
  PageCodingHomeSkeletonPhonePage,
} from '../widgets/common/Skeletons';
import { PageCodingHomePad, PageCodingHomePhone } from './PageCodingHomeLayouts';
import { argumentsText } from './argumentsText';
import { useContainerScreen } from './useContainerScreen';

export interface PageCodingHomeProps {
  readonly urlArgs: unknown;
  readonly initParams: unknown;
}

export const CODING_HOME_ROUTE = 'coding_home';
const SPIN_KEYFRAMES = '@keyframes coding-home-spin { to { transform: rotate(360deg); } }';

/**
 * The body by the expand state. The layouts and skeletons watch their own view models, so a
 * rebuild of the page from above (the page container's) leaves them as they are.
 */
const PageCodingHomeBody = memo(function PageCodingHomeBody({
  state,
  isTablet,
  measured,
  targetRef,
}: {
  state: ExpandState;
  isTablet: boolean;
  measured: boolean;
  targetRef: RefObject<HTMLDivElement | null>;
}): ReactNode {
  // The width is 0 until the container has been measured. The root div is rendered regardless,
  // since it is the element being measured.
  if (!measured) return null;
  switch (state) {
    case ExpandState.loading:
      return isTablet ? <PageCodingHomeSkeletonPadPage /> : <PageCodingHomeSkeletonPhonePage />;
    case ExpandState.done:
      return isTablet ? (
        <PageCodingHomePad targetRef={targetRef} />
      ) : (
        <PageCodingHomePhone targetRef={targetRef} />
      );
    case ExpandState.networkError:
      return (
        <PageCodingHomeError
          image="assets/kelo_error_pic.png"
          message="哎呀，网络出错了，刷新试一下吧"
        />
      );
    case ExpandState.serverError:
      return (
        <PageCodingHomeError
          image="assets/mine_net_error.png"
          message="哎呀，加载失败了，刷新试一下吧"
        />
      );
  }
});

/** The coding practice home of the route "coding_home". */
export function PageCodingHome({ urlArgs, initParams }: PageCodingHomeProps): ReactNode {
  // A state initialiser rather than an effect, because the render below already reads
  // presenter.expandVm and needs setUp done by then.
  const [presenter] = useState(() => {
    NimbalLogUtility.info(
      `PageGotoClass. urlargs:${argumentsText(urlArgs)}, initparams:${argumentsText(initParams)}`,
    );
    const instance = CodingHomePresenter.instance;
    instance.setUp(urlArgs);
    return instance;
  });
  // Read once per mount, so the page does not swap between phone and tablet layouts while it is
  // open.
  const [isTablet] = useState(() => NimbalGlobalConfig.shared.isTablet);
  usePageName('hosted://coding_home');
  const router = usePageContainerRouter();
  const route = usePageRoute();
  const root = useRef<HTMLDivElement>(null);
  const target = useRef<HTMLDivElement>(null);
  const screen: CodingHomeScreen = useContainerScreen(root);
  const expandVm = useWatch(presenter.expandVm);

  // Layout effects run before the frame requested below, so navigation and the locator are in
  // place when the first data request starts.
  useLayoutEffect(() => {
    presenter.navUtil.setNavigate((url, options) => {
      // push returns a promise nobody awaits here; the catch logs a failed navigation instead of
      // leaving an unhandled rejection.
      router.push(url, { withContainer: options.withContainer }).catch((error: unknown) => {
        NimbalLogUtility.error(`push ${url}: ${describeError(error)}`);
      });
    });
    const guide = CodingHomeGuidePresenter.getInstance();
    guide.setTargetLocator(() => {
      const box = target.current?.getBoundingClientRect();
      const page = root.current?.getBoundingClientRect();
      // The target exists only while a done layout has mounted it, so the skeletons and error
      // views give null.
      if (box === undefined || page === undefined) return null;
      // Relative to the page, not the window: a box at left 120 in a page starting at left 80
      // gives x 40.
      return { x: box.left - page.left, y: box.top - page.top };
    });
    return () => {
      // The presenter and the guide outlive this mount, so they must not keep callbacks that hold
      // its refs and router.
      presenter.navUtil.setNavigate(null);
      guide.setTargetLocator(null);
    };
  }, [presenter, router]);

  // After the first frame: observers, the page-load statistic, then everything.
  useEffect(() => {
    const registrations: { dispose(): void }[] = [];
    const frame = requestAnimationFrame(() => {
      const onPageShow = (): void => {
        NimbalLogUtility.info(`onPageShow PageCodingHomeState `);
        presenter.isForeground = true;
      };
      const onPageHide = (): void => {
        NimbalLogUtility.info(`onPageHide PageCodingHomeState `);
        presenter.isForeground = false;
      };
      // Without a route there is nothing to observe at page level; the container observer below is
      // registered either way.
      if (route !== null)
        registrations.push(router.addRouteObserver(route, { onPageShow, onPageHide }));
      registrations.push(
        router.addContainerObserver({
          onContainerDidShow: (container) => {
            NimbalLogUtility.info(`onContainerDidShow PageCodingHomeState `);
            // The observer also hears of containers with another route on top, or none; those must
            // neither refetch the cards nor change the foreground flag.
            if (container.topRoute?.name !== CODING_HOME_ROUTE) return;
            // Cards and sale are fetched again whenever the container shows. The route's own
            // onPageShow sets the flag without a request.
            void presenter.cardVm.requestCardAndSale();
            onPageShow();
          },
          onContainerDidHide: (container) => {
            NimbalLogUtility.info(`onContainerDidHide PageCodingHomeState`);
            if (container.topRoute?.name === CODING_HOME_ROUTE) onPageHide();
          },
        }),
      );
      CodingHomeEvent.loadState('0');
      // The guide is handed over as a callback, so the presenter settles when it is shown.
      void presenter.requestAllData(() => {
        void CodingHomeGuidePresenter.getInstance().show();
      });
    });
    return () => {
      // Unmounting before the frame cancels it, with no registrations made yet; later the cancel
      // does nothing and the observers are disposed instead.
      cancelAnimationFrame(frame);
      for (const registration of registrations) registration.dispose();
    };
  }, [presenter, router, route]);

  // Keeps the same object while its parts are unchanged, so a rebuild from above does not
  // re-render every reader of the context.
  const scope = useMemo(() => ({ presenter, screen, isTablet }), [presenter, screen, isTablet]);
  const state = expandVm.state;
  // Both error states come out as 'error' in the data-state attribute.
  const dataState =
    state === ExpandState.done ? 'ready' : state === ExpandState.loading ? 'loading' : 'error';
  return (
    <codingHomeScopeContext.Provider value={scope}>
      <div
        ref={root}
        data-testid="coding-home"
        data-state={dataState}
        data-layout={isTablet ? 'tablet' : 'phone'}
        style={{
          position: 'relative',
          width: '100%',
          height: '100%',
          overflow: 'hidden',
          background: '#F4F5F7',
          WebkitTextSizeAdjust: '100%',
        }}
      >
        <style>{SPIN_KEYFRAMES}</style>
        <PageCodingHomeBody
          state={state}
          isTablet={isTablet}
          measured={screen.width > 0}
          targetRef={target}
        />
      </div>
    </codingHomeScopeContext.Provider>
  );
}
