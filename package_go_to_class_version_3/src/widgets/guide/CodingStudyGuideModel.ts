import { BaseViewModel, NimbalActionCenter, NimbalGlobalConfig } from 'nimbal_action_center';
import type { OverlayPosition, WidgetInfo } from 'nimbal_ui_collection';
import { StudyTaskDataConfig } from '../../tools/StudyTaskDataConfig';
import { getOverlayByType } from './GuideConfig';

/** The route of the guide page the host's full-screen mask embeds. */
export const STUDY_GUIDE_PAGE_ROUTE = 'go_to_class_vexo_guide';

/** One prepared step: its guide key, where its content goes and its target. */
export interface StepMeta {
  readonly key: string;
  readonly position: OverlayPosition;
  readonly target: WidgetInfo;
}

/** The steps of one guide run and the one shown. */
export class CodingStudyGuideModel extends BaseViewModel {
  currentIndex = 0;
  tabWidth = 0;
  topHeight = 0;
  steps: StepMeta[] = [];
  targets: WidgetInfo[] = [];

  initData(targets: readonly WidgetInfo[]): void {
    this.currentIndex = 0;
    this.targets = [...targets];
    // Steps of an earlier run must not show before the host's answer rebuilds them.
    this.steps = [];
    this.notifyListeners();
  }

  setTabWidth(tabWidth: number, topHeight: number): void {
    this.tabWidth = tabWidth;
    this.topHeight = topHeight;
    this.refreshParam();
    this.notifyListeners();
  }

  private refreshParam(): void {
    this.steps = [];
    const androidTablet =
      StudyTaskDataConfig.sharedInstance.initEntity.platform === 1 &&
      NimbalGlobalConfig.shared.isTablet;
    for (const target of this.targets) {
      if (androidTablet)
        target.offset = { x: target.offset.x, y: target.offset.y + this.topHeight };
      const position = getOverlayByType(target.keyName, target);
      this.steps.push({ key: target.keyName, position, target });
    }
  }

  getCurrentStepMeta(): StepMeta | null {
    return this.steps[this.currentIndex] ?? null;
  }

  next(): void {
    if (this.currentIndex < this.steps.length - 1) {
      this.currentIndex++;
      this.notifyListeners();
      return;
    }
    NimbalActionCenter.shared.fullScreenMask(0, STUDY_GUIDE_PAGE_ROUTE);
  }
}

/** Keeps the guide's model for the life of the process; the study presenter hands it targets. */
export class StudyGuidePresenter {
  private static _instance: StudyGuidePresenter | undefined;
  readonly model = new CodingStudyGuideModel();

  static getInstance(): StudyGuidePresenter {
    StudyGuidePresenter._instance ??= new StudyGuidePresenter();
    return StudyGuidePresenter._instance;
  }

  static resetForTests(): void {
    StudyGuidePresenter._instance = undefined;
  }

  initGuide(targets: readonly WidgetInfo[]): void {
    this.model.initData(targets);
  }

  initTabWidth(tabWidth: number, topHeight: number): void {
    this.model.setTabWidth(tabWidth, topHeight);
  }
}
