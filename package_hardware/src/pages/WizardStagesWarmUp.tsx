import type { ReactNode } from 'react';
import type { HardwareConnectPresenter } from '../presenter/HardwareConnectPresenter';
import { WarmUpOnce } from '../widgets/common/WarmUpOnce';
import { CONNECTING_TEXT } from '../widgets/dialogs/WidgetMyHardwareDialogList';
import { LoadingOverlay } from '../widgets/dialogs/LoadingOverlay';
import { DeviceSearchingView } from '../widgets/stage2/WidgetMyHardwareProcessStage2';
import { WifiSearchingView } from '../widgets/stage3/WidgetMyHardwareProcessStage3';
import { WidgetMyHardwareProcessStage4 } from '../widgets/stage4/WidgetMyHardwareProcessStage4';
import { WidgetMyHardwareTopFlow } from '../widgets/top_flow/WidgetMyHardwareTopFlow';

const LATER_STAGES = [2, 3, 4] as const;

function noop(): void {
  // The unseen copy is never tapped.
}

/**
 * What each later stage shows first (the progress header at that stage, the searches, the
 * success view) and the connecting overlay, built once unseen when the wizard is idle: a stage
 * change then lays out views whose code has run and whose text and pictures the page already
 * has. Only views without controllers: nothing here talks to the host.
 */
export function WizardStagesWarmUp({
  presenter,
}: {
  readonly presenter: HardwareConnectPresenter;
}): ReactNode {
  return (
    <WarmUpOnce
      render={() => (
        <>
          {LATER_STAGES.map((stage) => (
            <WidgetMyHardwareTopFlow key={stage} model={presenter.topTitleModel} stage={stage} />
          ))}
          <DeviceSearchingView />
          <WifiSearchingView />
          <WidgetMyHardwareProcessStage4 onDone={noop} />
          <LoadingOverlay text={CONNECTING_TEXT} />
        </>
      )}
    />
  );
}
