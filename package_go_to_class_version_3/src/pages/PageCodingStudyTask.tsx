import { NimbalLogUtility } from 'nimbal_action_center';
import {
  ChangeNotifierProvider,
  afterNextPaint,
  useOverlay,
  usePageContainerRouter,
  usePageRoute,
  useWatchValue,
} from 'nimbal_platform';
import type { Disposable, PageContainer, PageRoute } from 'nimbal_platform';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { CodingStudyTaskPresenter } from '../presenter/CodingStudyTaskPresenter';
import type { StudyGuideHandOff } from '../presenter/CodingStudyTaskPresenter';
import { RouteUtil } from '../tools/RouteUtil';
import { StudyTaskDataCache } from '../tools/StudyTaskDataCache';
import { StudyTaskDataConfig } from '../tools/StudyTaskDataConfig';
import { StudyTaskArcLogActionType } from '../tools/request/StudyTaskEnums';
import { StudyTaskLogTool } from '../tools/zerl/StudyTaskLogTool';
import { setPageContext } from '../widgets/modelBindings';
import { StudyTopInset, rememberTopInset } from '../tools/StudyTopInset';
import { studyGuideHandOff } from '../widgets/guide/StudyGuideSteps';
import { StudyCodingTaskPadContentPage } from './StudyCodingTaskPadContentPage';
import { StudyCodingTaskPhoneContentPage } from './StudyCodingTaskPhoneContentPage';

export const STUDY_TASK_ROUTE = 'go_to_class_vexo';
const TAG = '[PageGotoClass]';

export interface PageCodingStudyTaskProps {
  /** The route's arguments as they came; the data configuration reads what it knows. */
  readonly args: unknown;
  readonly uniqueId: string | undefined;
  /** Where the guide targets go; the study guide by default. */
  readonly guide?: StudyGuideHandOff;
}

const logVisible = (text: string): void => {
  StudyTaskLogTool.arc_log(text, {
    module: 'PageStudyTask',
    type: StudyTaskArcLogActionType.pageVisible,
  });
};

/** The screen's top safe-area inset as the browser gives it (0 without one). */
function safeAreaTop(): number {
  if (typeof document === 'undefined') return 0;
  const probe = document.createElement('div');
  probe.style.paddingTop = 'env(safe-area-inset-top, 0px)';
  document.body.appendChild(probe);
  const inset = Number.parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return inset;
}

/** The app's own lifecycle, from the document's visibility: resumed while shown, else paused. */
function useAppLifecycleLines(): void {
  useEffect(() => {
    const changed = () => {
      NimbalLogUtility.info(
        `${TAG} ${document.visibilityState === 'visible' ? 'resumed once.' : 'pause once.'}`,
      );
    };
    document.addEventListener('visibilitychange', changed);
    return () => {
      document.removeEventListener('visibilitychange', changed);
    };
  }, []);
}

function createPresenter(props: PageCodingStudyTaskProps): CodingStudyTaskPresenter {
  NimbalLogUtility.info(
    `PageGotoClass. uniqueId:${props.uniqueId ?? ''}, initParams:${JSON.stringify(props.args)}`,
  );
  StudyTaskDataConfig.sharedInstance.initStudyTaskDataConfig(props.args);
  NimbalLogUtility.info(`${TAG} initState,${JSON.stringify(props.args)}`);
  StudyTaskLogTool.arc_log('学习任务初始化', {
    module: 'PageStudyTask',
    type: StudyTaskArcLogActionType.pageShow,
  });
  if (CodingStudyTaskPresenter.hasInstance && CodingStudyTaskPresenter.getInstance().isSetup) {
    StudyTaskLogTool.arc_log('学习任务初始化-释放旧的 Presenter', {
      module: 'PageStudyTask',
      type: StudyTaskArcLogActionType.pageShow,
    });
    CodingStudyTaskPresenter.releaseInstance();
  }
  const presenter = CodingStudyTaskPresenter.getInstance({
    guide: props.guide ?? studyGuideHandOff,
    statusBarInset: () => StudyTopInset.value,
  });
  presenter.setup();
  void StudyTaskDataCache.shared.reloadCache();
  return presenter;
}

/**
 * The study-task page of "go_to_class_vexo": prepares the data configuration and the presenter,
 * hands its view models down, picks the phone or tablet content and turns the container's
 * lifecycle into presenter calls. Closing the page releases the presenter, so nothing it
 * started outlives the page.
 */
export function PageCodingStudyTask(props: PageCodingStudyTaskProps): ReactNode {
  const [presenter] = useState(() => createPresenter(props));
  const router = usePageContainerRouter();
  const route = usePageRoute();
  const overlay = useOverlay();
  // The page frame follows the login flag; the user's name is the content's business.
  const isLogin = useWatchValue(presenter.pageInfo, (pageInfo) => pageInfo.isLogin);
  const { ref: pageRef } = presenter.studyTaskGlobal.pageKey;
  const [mediaTop, setMediaTop] = useState(safeAreaTop);
  rememberTopInset(mediaTop);
  useAppLifecycleLines();

  useEffect(() => {
    const measure = () => {
      setMediaTop(safeAreaTop());
    };
    window.addEventListener('resize', measure);
    return () => {
      window.removeEventListener('resize', measure);
    };
  }, []);

  useEffect(() => {
    setPageContext(presenter.studyTaskGlobal, overlay);
    RouteUtil.setNavigator(router);
    return () => {
      if (presenter.studyTaskGlobal.pageContext === overlay)
        setPageContext(presenter.studyTaskGlobal, null);
      if (RouteUtil.navigator === router) RouteUtil.setNavigator(null);
    };
  }, [presenter, overlay, router]);

  useEffect(() => {
    const shown = () => {
      presenter.onPageShow();
    };
    const hidden = () => {
      presenter.onPageHide();
    };
    const isOurs = (container: PageContainer) =>
      container.routes[container.routes.length - 1]?.name === STUDY_TASK_ROUTE;
    const observeRoute = (own: PageRoute) =>
      router.addRouteObserver(own, {
        onPageShow: () => {
          logVisible('生命周期 onPageShow 学习任务页面展示');
          shown();
        },
        onPageHide: () => {
          logVisible('生命周期 onPageHide 学习任务页面消失');
          hidden();
        },
        onForeground: () => {
          logVisible('生命周期 onForeground 后台进入前台');
        },
        onBackground: () => {
          logVisible('生命周期 onBackground 前台进入后台');
        },
      });
    if (route === null) {
      // A container reports its lifecycle as it happens, with no replay: observed from mount.
      const registration = router.addContainerObserver({
        onContainerDidShow: (container) => {
          if (!isOurs(container)) return;
          logVisible('生命周期 onContainerDidShow 显示');
          shown();
        },
        onContainerDidHide: (container) => {
          if (!isOurs(container)) return;
          logVisible('生命周期 onContainerDidHide 隐藏');
          hidden();
        },
        onAppDidEnterForeground: (container) => {
          if (!isOurs(container)) return;
          logVisible('生命周期 onAppDidEnterForeground 进入前台');
          logVisible('生命周期 onForeground 后台进入前台');
        },
        onAppDidEnterBackground: (container) => {
          if (!isOurs(container)) return;
          logVisible('生命周期 onAppDidEnterBackground 进入后台');
          logVisible('生命周期 onBackground 前台进入后台');
        },
      });
      return () => {
        registration.dispose();
      };
    }
    // Observed after the first frame: the router reports a route shown already at once, and
    // the work of being shown (the reloads it asks for) waits until the page is on screen.
    let registration: Disposable | null = null;
    const waiting = afterNextPaint(() => {
      registration = observeRoute(route);
    });
    return () => {
      waiting.dispose();
      registration?.dispose();
    };
  }, [presenter, router, route]);

  useEffect(
    () => () => {
      // Only this page's presenter: a newer study page may have replaced it already.
      if (
        CodingStudyTaskPresenter.hasInstance &&
        CodingStudyTaskPresenter.getInstance() === presenter
      ) {
        CodingStudyTaskPresenter.releaseInstance();
      } else {
        presenter.dispose();
      }
    },
    [presenter],
  );

  NimbalLogUtility.debug(`${TAG} build`);
  const isPad = StudyTaskDataConfig.sharedInstance.initEntity.isPad === 1;
  return (
    <ChangeNotifierProvider value={presenter.pageInfo}>
      <ChangeNotifierProvider value={presenter.foregroundModel}>
        <ChangeNotifierProvider value={presenter.headerModel}>
          <ChangeNotifierProvider value={presenter.courseListModel}>
            <ChangeNotifierProvider value={presenter.timeTableModel}>
              <div
                ref={pageRef}
                data-testid="study-task-page"
                data-login={isLogin ? 'true' : 'false'}
                style={{
                  position: 'absolute',
                  inset: 0,
                  background: '#F4F5F7',
                  overflow: 'hidden',
                }}
              >
                {isPad ? <StudyCodingTaskPadContentPage /> : <StudyCodingTaskPhoneContentPage />}
              </div>
            </ChangeNotifierProvider>
          </ChangeNotifierProvider>
        </ChangeNotifierProvider>
      </ChangeNotifierProvider>
    </ChangeNotifierProvider>
  );
}
