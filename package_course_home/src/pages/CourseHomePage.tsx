import { useEffect, useState } from 'react';
import { NimbalGlobalConfig } from 'nimbal_action_center';
import { ChangeNotifierProvider, SystemChrome } from 'nimbal_platform';
import type { SystemUiOverlayStyle } from 'nimbal_platform';
import type { RouteArguments } from 'nimbal_platform';
import { HomePageNotifier } from '../models/view/HomePageNotifier';
import { ScrollStateNotifier } from '../models/view/ScrollStateNotifier';
import { useCoursePopupRemoval } from '../widgets/course_popup/useCoursePopupRemoval';
import { CourseHomePadPage } from './CourseHomePadPage';
import { CourseHomePhonePage } from './CourseHomePhonePage';

export interface CourseHomePageProps {
  /** The route's argument map: "courseId" (text) and optionally "lessonId" (text). */
  readonly args: RouteArguments | undefined;
}

/** Transparent navigation bar with light icons; a light status bar with dark icons. */
export const COURSE_HOME_SYSTEM_UI: SystemUiOverlayStyle = {
  systemNavigationBarColor: 0x00000000,
  systemNavigationBarDividerColor: 0x00000000,
  systemNavigationBarIconBrightness: 'light',
  statusBarBrightness: 'light',
  statusBarIconBrightness: 'dark',
};

/** The course home: its two notifiers for the life of the page around the phone or tablet layout. */
export function CourseHomePage({ args }: CourseHomePageProps) {
  const [home] = useState(() => new HomePageNotifier());
  const [scroll] = useState(() => new ScrollStateNotifier());
  useEffect(() => {
    SystemChrome.setSystemUIOverlayStyle(COURSE_HOME_SYSTEM_UI);
  }, []);
  useEffect(
    () => () => {
      home.dispose();
      scroll.dispose();
    },
    [home, scroll],
  );
  useCoursePopupRemoval();
  const layout = NimbalGlobalConfig.shared.isTablet ? (
    <CourseHomePadPage args={args} />
  ) : (
    <CourseHomePhonePage args={args} />
  );
  return (
    <ChangeNotifierProvider value={home}>
      <ChangeNotifierProvider value={scroll}>{layout}</ChangeNotifierProvider>
    </ChangeNotifierProvider>
  );
}
