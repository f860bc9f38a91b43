/*
 * Hosts the binding wizard for one visit. It turns the route arguments into the shared
 * configuration, starts the guide request after mounting, and shows an error view, a loading view
 * or the wizard, depending on one gate value. The guide model is watched, so a change in it
 * renders the page again and recomputes the gate. Configuration and presenter are singletons that
 * outlive the component, so setup happens before anything reads them and cleanup runs when the
 * page goes.
 */
import { NimbalGlobalConfig } from 'nimbal_action_center';
import { usePageContainerRouter, usePageRoute } from 'nimbal_platform';
import type { RouteArguments } from 'nimbal_platform';
import { useWatch } from 'nimbal_platform/react';
import {
  CodingStudyCommonWidget,
  CodingStudyLessonErrorViewType,
  CodingStudyLivingLessonErrorView,
} from 'nimbal_ui_collection';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { HardwareDataConfig } from '../config/HardwareDataConfig';
import { HardwareEnv } from '../host/HardwareHost';
import { HardwareLog } from '../log/HardwareLog';
import { describeStatus } from '../net/HardwareNetRequestResult';
import { bindGate } from '../presenter/bindGate';
import { HardwareConnectPresenter } from '../presenter/HardwareConnectPresenter';
import { WidgetStudyCalendarToast } from '../stage/WidgetStudyCalendarToast';
import { HardwareImage } from '../widgets/common/HardwareImage';
import { hardwareAsset } from '../widgets/common/hardwareAsset';
import { WidgetMyHardwareDialogList } from '../widgets/dialogs/WidgetMyHardwareDialogList';
import { PageMyHardwareFlowChart } from './PageMyHardwareFlowChart';
import { WizardToastView } from './WizardToastView';

export interface PageBindHardwareProps {
  readonly args: RouteArguments | undefined;
}

function BackIcon({ onTap }: { readonly onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="bind-back"
      aria-label="返回"
      onClick={onTap}
      style={{
        position: 'absolute',
        top: 8,
        left: 8,
        border: 0,
        padding: 8,
        background: 'transparent',
      }}
    >
      <HardwareImage src={hardwareAsset('nav_quill_back@3x.png')} width={24} height={24} />
    </button>
  );
}

/** The binding and re-network wizard of "sys_hardware_bind_page". */
export function PageBindHardware({ args }: PageBindHardwareProps): ReactNode {
  const router = usePageContainerRouter();
  const route = usePageRoute();
  // The lazy initializer runs during the first render, so the configuration is already filled when
  // needLoadStatus() is read further down; an effect would come too late for that. Arguments that
  // change while the page is mounted are not picked up.
  const [presenter] = useState(() => {
    HardwareDataConfig.sharedInstance.initDataConfig(args);
    const instance = HardwareConnectPresenter.getInstance();
    instance.setup();
    return instance;
  });
  useEffect(() => {
    // Effects run once the first frame is committed: the load starts after the page is drawn.
    presenter.tryRefreshGuideInfo();
    // Sent once per mount and not awaited, so the guide request and the first view do not depend
    // on the host's answer. The type number travels as a string.
    void HardwareEnv.host.kmtOperation('disconnect', {
      typeNum: String(HardwareDataConfig.sharedInstance.getHardwareTypeNum()),
    });
    // The toast object is shared and not owned by this page: without the dismissal, a text still
    // showing here could appear again on the next visit.
    return () => {
      WidgetStudyCalendarToast.shared.dismiss();
      presenter.destroy();
    };
  }, [presenter]);
  const guide = useWatch(presenter.guideInfoModel);
  // Pops this page's own route by name instead of whatever is on top; without a route the tap does
  // nothing.
  const leave = (): void => {
    if (route !== null) router.popRoute(route);
  };
  const config = HardwareDataConfig.sharedInstance;
  const gate = bindGate(guide, config.needLoadStatus());
  if (gate !== 'error') {
    HardwareLog.debugPrint(
      `状态：${describeStatus(guide.requestGuideState)} ${describeStatus(guide.requestStatusState)} ${String(config.needLoadStatus())}`,
    );
  }
  return (
    <div
      data-testid="bind-page"
      data-state={gate === 'flow' ? 'ready' : gate}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        background: '#FFFFFF',
        overflow: 'hidden',
      }}
    >
      {gate === 'error' && (
        <>
          <CodingStudyLivingLessonErrorView
            type={
              NimbalGlobalConfig.isNetworkAvailable
                ? CodingStudyLessonErrorViewType.loadingError
                : CodingStudyLessonErrorViewType.loadingErrorNoNetwork
            }
            showErrorImage
            onTap={() => {
              // A retry repeats the same request as the mount. The error view goes away only once
              // the watched guide model changes and the gate is worked out again.
              presenter.tryRefreshGuideInfo();
            }}
          />
          <BackIcon onTap={leave} />
        </>
      )}
      {gate === 'loading' && (
        <>
          {/* The presenter holds the guide back for at least GUIDE_HOLD_MS. */}
          <CodingStudyCommonWidget
            type="totLoading"
            width={160}
            height={120}
            animationDelayMs={0}
          />
          <BackIcon onTap={leave} />
        </>
      )}
      {gate === 'flow' && (
        <>
          <PageMyHardwareFlowChart presenter={presenter} onLeave={leave} />
          <WidgetMyHardwareDialogList presenter={presenter} onLeave={leave} />
        </>
      )}
      <WizardToastView />
    </div>
  );
}
