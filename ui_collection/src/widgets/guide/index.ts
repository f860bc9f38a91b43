export { GlobalStringKey } from './GlobalStringKey';
export { GuideCoordinateHelper } from './GuideCoordinateHelper';
export type { ScreenSizeSource } from './GuideCoordinateHelper';
export { HostedIntroException } from './HostedIntroException';
export { Intro } from './Intro';
export type { IntroProps } from './Intro';
export {
  INTRO_CORNER_RADIUS,
  INTRO_DEFAULT_PADDING,
  INTRO_GROUP,
  INTRO_RESIZE_THROTTLE_MS,
  IntroController,
} from './IntroController';
export { IntroStatus, IntroStatusNotifier } from './IntroStatus';
export type { IntroStep, IntroStepConfig, OverlayPositionArgs } from './IntroStep';
export { IntroStepBuilder } from './IntroStepBuilder';
export type { IntroStepBuilderProps } from './IntroStepBuilder';
export type { CrossAxisAlignment, OverlayPosition } from './OverlayPosition';
export { StandaloneGuidePage } from './StandaloneGuidePage';
export type { StandaloneGuidePageProps } from './StandaloneGuidePage';
export { StepWidgetParams } from './StepWidgetParams';
export type { StepWidgetParamsInit } from './StepWidgetParams';
export { useIntro } from './useIntro';
export { WidgetInfo } from './WidgetInfo';
export type { WidgetInfoInit } from './WidgetInfo';
