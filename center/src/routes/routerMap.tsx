/*
 * Maps each route name to the page code it needs and to the builder that makes its route. The
 * container calls `routeFactory` with the settings; a name found in the table goes to that entry's
 * builder, which starts the load and returns a route description, and any other name gives null.
 * Most entries come from `lazyRoute`, whose builders work in two steps: the outer function reads
 * or checks the arguments when the page is built, and the inner one makes the element once the
 * module is there. Page modules are reached through import() calls, so importing the table does
 * not pull in their code.
 */
import { NimbalGlobalConfig } from 'nimbal_action_center';
import { argumentsAsMap, checkArgumentsAreMap } from 'nimbal_platform';
import type { RouteFactory } from 'nimbal_platform';
import { LazyPage } from './LazyPage';
import { lazyPageRoute } from './lazyPageRoute';
import type { LazyPageBuilder } from './lazyPageRoute';
import type { PageRouteOptions, RouteBuilder } from './pageRoute';

/** One route of the table: the code of its page and the builder of its page route. */
export interface RouteEntry {
  /** Loaded on demand; each route's page is a chunk of its own. */
  readonly page: LazyPage<unknown>;
  /**
   * Must load through the same `page` object as the entry holds, or loading that page beforehand
   * would not help this builder.
   */
  readonly build: RouteBuilder;
}

/**
 * The type parameter ties the builder to the module its import gives, so a misspelt page name
 * fails type checking. The returned entry forgets that type, which lets entries with different
 * modules share one table.
 */
function lazyRoute<M>(
  importPage: () => Promise<M>,
  build: LazyPageBuilder<M>,
  options?: PageRouteOptions,
): RouteEntry {
  // The import function is handed over without being called. The same object goes into the entry
  // and into the builder, so code loaded through one is found by the other.
  const page = new LazyPage(importPage);
  return { page, build: lazyPageRoute(page, build, options) };
}

/** Shown above the page below it, which stays visible. */
const notOpaque = { opaque: false } as const;

/**
 * Shared by the phone and tablet builders: both layouts come from one module, so loading it once
 * serves either of them.
 */
const codingMine = new LazyPage(() => import('nimbal_package_coding_mine/mine'));
/**
 * Both layouts print the same prefix, so the console line does not tell which one was chosen.
 */
const codingMineOptions = { consolePrefix: ' #---coding_mine---hostedPage settings:' };
/**
 * Made once, outside the table, since the choice between the two builders has to wait for a route
 * to be created. The arguments are passed on unchecked.
 */
const codingMinePhone = lazyPageRoute(
  codingMine,
  (s) => (m) => <m.PageCodingMine urlArgs={s.arguments} initParams={s.arguments} />,
  codingMineOptions,
);
const codingMinePad = lazyPageRoute(
  codingMine,
  (s) => (m) => <m.PageCodingMinePad urlArgs={s.arguments} initParams={s.arguments} />,
  codingMineOptions,
);

/**
 * The route table: route name to the page's code and its route builder. The names are wire
 * literals shared with the host ("changeSecert" included); the simulated host keeps a copy.
 */
export const routerMap = {
  counter: lazyRoute(
    () => import('../demo/counter/CounterPage'),
    () => (m) => <m.CounterPage title="Counter Demo" />,
  ),
  privacyPage: lazyRoute(
    () => import('nimbal_package_setting/pages/PrivacyPage'),
    (s) => {
      // Called just for its throw. The page gets a fixed title and none of the arguments, but a
      // string such as 'x' still leads to the error view.
      checkArgumentsAreMap(s);
      return (m) => <m.PrivacyPage title="隐私设置" />;
    },
    { consolePrefix: 'hostedPage settings:' },
  ),
  hostedPage: lazyRoute(
    () => import('../demo/HostedIndexRoute'),
    (s, uniqueId) => {
      // The arguments are checked and then dropped; the page receives the container's unique id
      // instead.
      checkArgumentsAreMap(s);
      return (m) => <m.HostedIndexRoute uniqueId={uniqueId} />;
    },
    { consolePrefix: 'hostedPage settings:' },
  ),
  settingPage: lazyRoute(
    () => import('nimbal_package_setting/pages/SetPage'),
    () => (m) => <m.SetPage />,
    { consolePrefix: ' #---settingPage---hostedPage settings:' },
  ),
  go_to_class_vexo: lazyRoute(
    () => import('./pages/studyTaskPage'),
    (s, uniqueId) => (m) => <m.PageCodingStudyTask args={s.arguments} uniqueId={uniqueId} />,
    { consolePrefix: ' #---go_to_class---hostedPage settings:' },
  ),
  go_to_class_vexo_guide: lazyRoute(
    () => import('./pages/studyTaskGuidePage'),
    (s, uniqueId) => (m) => <m.PageCodingStudyTaskGuide args={s.arguments} uniqueId={uniqueId} />,
    { consolePrefix: ' #---go_to_class_guide---hostedPage settings:' },
  ),
  go_to_study_calendar: lazyRoute(
    () => import('nimbal_package_go_to_class_version_3/PageStudyCalendar'),
    (s) => {
      // Read in the outer function so that a bad value throws before the module is needed; the
      // inner function then closes over the result. Moving this line inward would hide the error
      // until the load had finished.
      const args = argumentsAsMap(s);
      return (m) => <m.PageStudyCalendar args={args} />;
    },
    {
      consolePrefix: ' #---go_to_study_calendar---hostedPage settings:',
      opaque: false,
      transitionDuration: 0,
      reverseTransitionDuration: 0,
    },
  ),
  coding_mine_new: {
    page: codingMine,
    // The layout is chosen when the route is created, from the flag start-up stored.
    build: (settings, withContainer, uniqueId) =>
      (NimbalGlobalConfig.shared.isTablet ? codingMinePad : codingMinePhone)(
        settings,
        withContainer,
        uniqueId,
      ),
  },
  coding_home: lazyRoute(
    () => import('nimbal_package_coding_home/PageCodingHome'),
    (s) => (m) => <m.PageCodingHome urlArgs={s.arguments} initParams={s.arguments} />,
  ),
  coding_home_guide: lazyRoute(
    () => import('nimbal_package_coding_home/PageCodingHomeGuide'),
    (s) => (m) => <m.PageCodingHomeGuide urlArgs={s.arguments} initParams={s.arguments} />,
    // Drawn in the host's mask over the coding home, which must show through.
    notOpaque,
  ),
  about: lazyRoute(
    () => import('nimbal_package_setting/pages/AboutPage'),
    () => (m) => <m.AboutPage />,
  ),
  changeSecert: lazyRoute(
    () => import('nimbal_package_setting/pages/ChangeSecert'),
    (s) => {
      // With the arguments 'x' this throws `Route "changeSecert" expects its arguments as a map,
      // got a string`; with no arguments at all it does not throw, and the page is still built.
      const args = argumentsAsMap(s);
      return (m) => <m.ChangeSecert args={args} />;
    },
  ),
  setPhone: lazyRoute(
    () => import('nimbal_package_setting/pages/SetPhonePage'),
    (s) => {
      const args = argumentsAsMap(s);
      return (m) => <m.SetPhonePage args={args} />;
    },
  ),
  changePhone: lazyRoute(
    () => import('nimbal_package_setting/pages/ChangePhonePage'),
    (s) => {
      const args = argumentsAsMap(s);
      return (m) => <m.ChangePhonePage args={args} />;
    },
  ),
  myinformation: lazyRoute(
    () => import('nimbal_package_setting/pages/MyInformationPage'),
    (s) => {
      const args = argumentsAsMap(s);
      return (m) => <m.MyInformationPage args={args} />;
    },
  ),
  identityCheck: lazyRoute(
    () => import('nimbal_package_setting/pages/IdentityCheckPage'),
    (s) => {
      const args = argumentsAsMap(s);
      return (m) => <m.IdentityCheckPage args={args} />;
    },
  ),
  my: lazyRoute(
    () => import('../demo/MyPage'),
    () => (m) => <m.MyPage />,
  ),
  sys_hardware_list_page: lazyRoute(
    () => import('nimbal_package_hardware/PageMyHardware'),
    (s) => {
      // The console prefix of this route says sys_hardware_page, which is not its route name; the
      // table's test expects exactly that text.
      const args = argumentsAsMap(s);
      return (m) => <m.PageMyHardware args={args} />;
    },
    { consolePrefix: 'sys_hardware_page settings:' },
  ),
  sys_hardware_bind_page: lazyRoute(
    () => import('nimbal_package_hardware/PageBindHardware'),
    (s) => {
      // The arguments may carry a device token. The page gets the value itself; masking applies to
      // the console line alone.
      const args = argumentsAsMap(s);
      return (m) => <m.PageBindHardware args={args} />;
    },
    { consolePrefix: 'sys_hardware_bind_page settings:' },
  ),
  bluetooth_demo_page: lazyRoute(
    () => import('nimbal_package_hardware/BluetoothDemoPage'),
    (s) => {
      // This page takes no props, so the check is the one effect the arguments have on what is
      // built.
      checkArgumentsAreMap(s);
      return (m) => <m.BluetoothDemoPage />;
    },
    { consolePrefix: 'BluetoothDemoPage settings:' },
  ),
  kmt_demo_page: lazyRoute(
    () => import('nimbal_package_hardware/Kmt1DemoPage'),
    (s) => {
      checkArgumentsAreMap(s);
      return (m) => <m.Kmt1DemoPage />;
    },
    { consolePrefix: 'Kmt1DemoPage settings:' },
  ),
  kmt_wifi_page: lazyRoute(
    () => import('nimbal_package_hardware/Kmt1ScanWIFIPage'),
    (s) => {
      checkArgumentsAreMap(s);
      return (m) => <m.Kmt1ScanWIFIPage />;
    },
    { consolePrefix: 'Kmt1ScanWIFIPage settings:' },
  ),
  kmt_device_page: lazyRoute(
    () => import('nimbal_package_hardware/Kmt1ScanDevicePage'),
    (s) => {
      checkArgumentsAreMap(s);
      return (m) => <m.Kmt1ScanDevicePage />;
    },
    { consolePrefix: 'Kmt1ScanDevicePage settings:' },
  ),
  devicetesting: lazyRoute(
    () => import('nimbal_package_coding_mine/devicetesting'),
    () => (m) => <m.DeviceTestingController />,
  ),
  course_home: lazyRoute(
    () => import('nimbal_package_course_home'),
    (s) => {
      // The route is not opaque, but unlike the study calendar it keeps the default transition
      // times.
      const args = argumentsAsMap(s);
      return (m) => <m.CourseHomePage args={args} />;
    },
    notOpaque,
  ),
  code_home_reward_dialog: lazyRoute(
    () => import('nimbal_package_coding_home/PageCodingHomeTaskDialog'),
    (s) => {
      // The dialog ignores the arguments, yet a non-map is still refused before the dialog is
      // built.
      checkArgumentsAreMap(s);
      return (m) => <m.PageCodingHomeTaskDialog />;
    },
    notOpaque,
  ),
} as const satisfies Readonly<Record<string, RouteEntry>>;

/** The name of a page of the module. */
export type RouteName = keyof typeof routerMap;

/** The route names in the table's order. */
export const ROUTE_NAMES = Object.keys(routerMap) as readonly RouteName[];

/** Whether the name is a page of the module; every other name is a host page. */
export function isModulePage(name: string): name is RouteName {
  // Looks at the table's own keys, so inherited names such as 'toString' are not taken for routes;
  // the `in` operator would accept them. The match is exact, capital letters included. A true
  // result also narrows the type, which lets `routeFactory` index the table without a cast.
  return Object.hasOwn(routerMap, name);
}

/** The page container's route factory: the table's route for the name, or nothing. */
export const routeFactory: RouteFactory = (settings, withContainer, uniqueId) =>
  isModulePage(settings.name)
    ? routerMap[settings.name].build(settings, withContainer, uniqueId)
    : null;
