/*
 * Lays out the wizard and picks the panel for the current stage, from 1 to 4. The stage comes from
 * the presenter's counter model; the panels do not set it here but ask for a restart through
 * toStep1 or report completion through onDone. Leaving is left to the parent's onLeave, which the
 * close button calls directly only at the last stage. The progress header and the panel read the
 * same stage value, so they change together.
 */
import { usePageContainerRouter } from 'nimbal_platform';
import { useWatchValue } from 'nimbal_platform/react';
import type { ReactNode } from 'react';
import { HardwareDataConfig } from '../config/HardwareDataConfig';
import { tabletPanelInset, wizardTitle } from '../config/wizardLayout';
import { HardwareLog } from '../log/HardwareLog';
import type { HardwareConnectPresenter } from '../presenter/HardwareConnectPresenter';
import { HardwareImage } from '../widgets/common/HardwareImage';
import { hardwareAsset, units } from '../widgets/common/hardwareAsset';
import { WidgetMyHardwareProcessStage1 } from '../widgets/stage1/WidgetMyHardwareProcessStage1';
import { WidgetMyHardwareProcessStage2 } from '../widgets/stage2/WidgetMyHardwareProcessStage2';
import { WidgetMyHardwareProcessStage3 } from '../widgets/stage3/WidgetMyHardwareProcessStage3';
import { WidgetMyHardwareProcessStage4 } from '../widgets/stage4/WidgetMyHardwareProcessStage4';
import { WidgetMyHardwareTopFlow } from '../widgets/top_flow/WidgetMyHardwareTopFlow';
import { WizardStagesWarmUp } from './WizardStagesWarmUp';

/** The wizard once the guide is in: background, title bar, progress header and stage panel. */
export function PageMyHardwareFlowChart({
  presenter,
  onLeave,
}: {
  /**
   * Shared with the dialog list that the parent mounts beside this component, which is how a flag
   * set here reaches the dialogs.
   */
  readonly presenter: HardwareConnectPresenter;
  readonly onLeave: () => void;
}): ReactNode {
  const router = usePageContainerRouter();
  const counter = presenter.counterModel;
  // The stage alone: the dialogs' flags of the same model leave the wizard behind them as it is.
  const stage = useWatchValue(counter, (model) => model.hardwareConnectionStage);
  const tablet = HardwareDataConfig.sharedInstance.initEntity.isTablet === 1;
  // The window width is read during render and no resize listener is attached, so a new width
  // takes effect only at the next render. Phones use no inset, and the panel spans the full width.
  const inset = tablet ? tabletPanelInset(window.innerWidth) : 0;
  const backToStart = (): void => {
    presenter.toStep1();
  };
  // One panel is mounted at a time. A stage change unmounts the previous one, so its local
  // component state is lost, also when going back to stage 1.
  let body: ReactNode = null;
  if (stage === 1) {
    body = <WidgetMyHardwareProcessStage1 presenter={presenter} />;
  } else if (stage === 2) {
    body = (
      <WidgetMyHardwareProcessStage2
        deviceIcon={presenter.guideInfoModel.guideInfo?.deviceIcon ?? ''}
        onBackToStart={backToStart}
      />
    );
  } else if (stage === 3) {
    body = <WidgetMyHardwareProcessStage3 onBackToStart={backToStart} />;
  } else if (stage === 4) {
    body = (
      <WidgetMyHardwareProcessStage4
        onDone={() => {
          // The wizard is left first and the list pushed afterwards, so going back from the list
          // does not return to the finished wizard. The push happens only when scene is 1; for
          // other values the user lands on whatever was below the wizard.
          onLeave();
          if (HardwareDataConfig.sharedInstance.initEntity.scene === 1) {
            void router.push('hosted://sys_hardware_list_page', { withContainer: true });
          }
        }}
      />
    );
  } else {
    // An unexpected stage is only logged. The panel stays blank, but the title bar with its close
    // button is still drawn, so the user can get out.
    HardwareLog.debugPrint('硬件流程状态异常');
  }
  return (
    <div
      data-testid="bind-flow"
      data-stage={stage}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#EEF5FF',
      }}
    >
      <WizardStagesWarmUp presenter={presenter} />
      <HardwareImage
        src={hardwareAsset('bg.png')}
        width="100%"
        height="auto"
        fit="fill"
        style={{ position: 'absolute', top: 0, left: 0 }}
      />
      <HardwareImage
        src={hardwareAsset('bg_left.png')}
        height={units(468)}
        style={{ position: 'absolute', top: 0, left: 0, background: 'transparent' }}
      />
      <HardwareImage
        src={hardwareAsset('bg_right.png')}
        height={units(468)}
        style={{ position: 'absolute', top: 0, right: 0, background: 'transparent' }}
      />
      <div
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          height: 48,
          padding: '0 12px',
          flexShrink: 0,
        }}
      >
        <button
          type="button"
          data-testid="bind-close"
          aria-label="关闭"
          onClick={() => {
            // At stage 4 there is nothing left to abandon, so the tap leaves at once. Earlier it
            // only raises a flag in the counter model, and the wizard stays where it is until a
            // dialog acts on it.
            if (stage === 4) onLeave();
            else counter.setIsShowGiveBind(true);
          }}
          style={{
            border: 0,
            background: 'transparent',
            padding: '20px 20px 20px 0',
            margin: '-20px -20px -20px 0',
          }}
        >
          <HardwareImage src={hardwareAsset('xx_close.png')} width={units(48)} height={units(48)} />
        </button>
        <span
          data-testid="bind-title"
          style={{
            flex: 1,
            textAlign: 'center',
            fontSize: units(32),
            fontWeight: 600,
            color: '#3D3C38',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
          }}
        >
          {wizardTitle()}
        </span>
        <div style={{ width: units(48) }} />
      </div>
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
        }}
        onPointerDown={(event) => {
          // Pointer events bubble up from the panels, so a press anywhere in this area except on
          // an input takes the focus away, which closes an on-screen keyboard. Inputs are skipped,
          // or pressing the focused field would blur it. The title bar lies outside this handler.
          const target = event.target as HTMLElement;
          if (target.tagName !== 'INPUT' && document.activeElement instanceof HTMLElement) {
            document.activeElement.blur();
          }
        }}
      >
        <div style={{ height: units(56), flexShrink: 0 }} />
        <div style={{ height: units(160), flexShrink: 0 }}>
          <WidgetMyHardwareTopFlow model={presenter.topTitleModel} stage={stage} />
        </div>
        <div
          data-testid="bind-panel"
          style={{
            flex: 1,
            minHeight: 0,
            margin: `0 ${inset}px`,
            background: '#FFFFFF',
            borderTopLeftRadius: units(40),
            borderTopRightRadius: units(40),
            overflow: 'hidden',
          }}
        >
          {body}
        </div>
      </div>
    </div>
  );
}
