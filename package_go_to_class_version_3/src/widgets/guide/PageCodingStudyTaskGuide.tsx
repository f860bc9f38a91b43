/*
 * Shows the current step of the shared guide model over its target, or a plain dim area when there
 * is none. The page watches the model, so it redraws when new targets or sizes arrive and when a
 * tap advances the index; a tap on the last step makes the model ask the host to close the mask.
 * Alongside, a route observer logs visibility changes and silences the prompt when the page hides.
 */
import { NimbalActionCenter, NimbalGlobalConfig, NimbalLogUtility } from 'nimbal_action_center';
import { usePageContainerRouter, usePageRoute, useWatch } from 'nimbal_platform';
import { StandaloneGuidePage, tapTarget } from 'nimbal_ui_collection';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { StudyTaskDataConfig } from '../../tools/StudyTaskDataConfig';
import { StudyTaskArcLogActionType } from '../../tools/request/StudyTaskEnums';
import { StudyTaskLogTool } from '../../tools/zerl/StudyTaskLogTool';
import { StudyGuidePresenter } from './CodingStudyGuideModel';
import { getGuideConfigByTypeStr } from './GuideConfig';
import { GuideWidget } from './GuideWidget';

export interface PageCodingStudyTaskGuideProps {
  readonly args: unknown;
  readonly uniqueId: string | undefined;
}

const logVisible = (text: string): void => {
  StudyTaskLogTool.arc_log(text, {
    module: 'PageGuide',
    type: StudyTaskArcLogActionType.pageVisible,
  });
};

/** The study guide over the host's full-screen mask: one step at a time, then the mask closes. */
export function PageCodingStudyTaskGuide({
  args,
  uniqueId,
}: PageCodingStudyTaskGuideProps): ReactNode {
  // The state initialiser serves as a log on mounting; later renders skip it, and the null it
  // returns is not used.
  useState(() => {
    NimbalLogUtility.info(
      `PageGuide. uniqueId:${uniqueId ?? ''}, initParams:${JSON.stringify(args)}`,
    );
    return null;
  });
  // The presenter keeps this model beyond the page's life, so its steps and index can predate this
  // mount.
  const model = useWatch(StudyGuidePresenter.getInstance().model);
  const router = usePageContainerRouter();
  const route = usePageRoute();

  useEffect(() => {
    if (route === null) return;
    const registration = router.addRouteObserver(route, {
      onForeground: () => {
        logVisible('生命周期 onForeground 后台进入前台');
      },
      onPageHide: () => {
        logVisible('生命周期 onPageHide 引导页面消失 停止声音播放');
        // GuideWidget sends its stop only when the step changes or unmounts, so a page that is
        // hidden but still mounted needs this one.
        NimbalActionCenter.shared.promptAudioPlay(0);
      },
    });
    return () => {
      registration.dispose();
    };
  }, [router, route]);

  const step = model.getCurrentStepMeta();
  // A key without a table row falls into the dim branch below, where a tap moves on if steps
  // remain. With no steps at all, the model's test 0 < -1 fails and the first tap closes the mask.
  const config = step === null ? undefined : getGuideConfigByTypeStr(step.key);
  const next = () => {
    model.next();
  };
  if (step === null || config === undefined) {
    // Opened with nothing to show: the mask's dim, and a tap closes the mask.
    return (
      <div
        data-testid="study-guide"
        data-step="none"
        {...tapTarget()}
        onClick={next}
        style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.6)' }}
      />
    );
  }
  const tablet = NimbalGlobalConfig.shared.isTablet;
  // The same inset goes to the host insets and to the content's left margin, so a tab width of 80
  // moves the tablet content 80 to the right.
  const inset = tablet ? model.tabWidth : 0;
  // This flag comes from the study config and picks GuideWidget's layout; the host's tablet flag
  // above decides only the inset here.
  const isPad = StudyTaskDataConfig.sharedInstance.initEntity.isPad === 1;
  return (
    <div
      data-testid="study-guide"
      data-step={model.currentIndex}
      style={{ position: 'absolute', inset: 0 }}
    >
      <StandaloneGuidePage
        targetInfo={step.target}
        position={step.position}
        hostInsets={{ left: inset, top: model.topHeight }}
        maskColor={0x99000000}
        group="default"
        order={model.currentIndex + 1}
        onTap={next}
        overlayBuilder={(params) => (
          <div style={{ marginLeft: inset }}>
            <GuideWidget config={config} params={params} onTap={next} isPad={isPad} />
          </div>
        )}
      />
    </div>
  );
}
