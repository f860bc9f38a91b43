import { NimbalGlobalConfig } from 'nimbal_action_center';
import type { RouteFactory } from 'nimbal_platform';
import { CounterPage } from '../demo/CounterPage';
import { HostedIndexRoute } from '../demo/HostedIndexRoute';
import { MyPage } from '../demo/MyPage';
import { AboutPage } from '../stand_ins/AboutPage';
import { BluetoothDemoPage } from '../stand_ins/BluetoothDemoPage';
import { ChangePhonePage } from '../stand_ins/ChangePhonePage';
import { ChangeSecert } from '../stand_ins/ChangeSecert';
import { CourseHomePage } from '../stand_ins/CourseHomePage';
import { DeviceTestingController } from '../stand_ins/DeviceTestingController';
import { IdentityCheckPage } from '../stand_ins/IdentityCheckPage';
import { Kmt1DemoPage } from '../stand_ins/Kmt1DemoPage';
import { Kmt1ScanDevicePage } from '../stand_ins/Kmt1ScanDevicePage';
import { Kmt1ScanWIFIPage } from '../stand_ins/Kmt1ScanWIFIPage';
import { MyInformationPage } from '../stand_ins/MyInformationPage';
import { PageBindHardware } from '../stand_ins/PageBindHardware';
import { PageCodingHome } from '../stand_ins/PageCodingHome';
import { PageCodingHomeGuide } from '../stand_ins/PageCodingHomeGuide';
import { PageCodingHomeTaskDialog } from '../stand_ins/PageCodingHomeTaskDialog';
import { PageCodingMine } from '../stand_ins/PageCodingMine';
import { PageCodingMinePad } from '../stand_ins/PageCodingMinePad';
import { PageCodingStudyTask } from '../stand_ins/PageCodingStudyTask';
import { PageCodingStudyTaskGuide } from '../stand_ins/PageCodingStudyTaskGuide';
import { PageMyHardware } from '../stand_ins/PageMyHardware';
import { PageStudyCalendar } from '../stand_ins/PageStudyCalendar';
import { PrivacyPage } from '../stand_ins/PrivacyPage';
import { SetPage } from '../stand_ins/SetPage';
import { SetPhonePage } from '../stand_ins/SetPhonePage';
import { argumentsAsMap, checkArgumentsAreMap } from './argumentsAsMap';
import { pageRoute } from './pageRoute';
import type { RouteBuilder } from './pageRoute';

/** Shown above the page below it, which stays visible. */
const notOpaque = { opaque: false } as const;

function createRouterMap(): ReadonlyMap<string, RouteBuilder> {
  const codingMinePhone = pageRoute(
    (s) => <PageCodingMine urlArgs={s.arguments} initParams={s.arguments} />,
    { consolePrefix: ' #---coding_mine---hostedPage settings:' },
  );
  const codingMinePad = pageRoute(
    (s) => <PageCodingMinePad urlArgs={s.arguments} initParams={s.arguments} />,
    { consolePrefix: ' #---coding_mine---hostedPage settings:' },
  );

  return new Map<string, RouteBuilder>([
    ['counter', pageRoute(() => <CounterPage title="Counter Demo" />)],
    [
      'privacyPage',
      pageRoute(
        (s) => {
          checkArgumentsAreMap(s);
          return <PrivacyPage title="隐私设置" />;
        },
        { consolePrefix: 'hostedPage settings:' },
      ),
    ],
    [
      'hostedPage',
      pageRoute(
        (s, uniqueId) => {
          checkArgumentsAreMap(s);
          return <HostedIndexRoute uniqueId={uniqueId} />;
        },
        { consolePrefix: 'hostedPage settings:' },
      ),
    ],
    [
      'settingPage',
      pageRoute(() => <SetPage />, {
        consolePrefix: ' #---settingPage---hostedPage settings:',
      }),
    ],
    [
      'go_to_class_vexo',
      pageRoute((s, uniqueId) => <PageCodingStudyTask args={s.arguments} uniqueId={uniqueId} />, {
        consolePrefix: ' #---go_to_class---hostedPage settings:',
      }),
    ],
    [
      'go_to_class_vexo_guide',
      pageRoute(
        (s, uniqueId) => <PageCodingStudyTaskGuide args={s.arguments} uniqueId={uniqueId} />,
        { consolePrefix: ' #---go_to_class_guide---hostedPage settings:' },
      ),
    ],
    [
      'go_to_study_calendar',
      pageRoute((s) => <PageStudyCalendar args={argumentsAsMap(s)} />, {
        consolePrefix: ' #---go_to_study_calendar---hostedPage settings:',
        opaque: false,
        transitionDuration: 0,
        reverseTransitionDuration: 0,
      }),
    ],
    [
      'coding_mine_new',
      // The layout is chosen when the route is created, from the flag start-up stored.
      (settings, withContainer, uniqueId) =>
        (NimbalGlobalConfig.shared.isTablet ? codingMinePad : codingMinePhone)(
          settings,
          withContainer,
          uniqueId,
        ),
    ],
    [
      'coding_home',
      pageRoute((s) => <PageCodingHome urlArgs={s.arguments} initParams={s.arguments} />),
    ],
    [
      'coding_home_guide',
      pageRoute((s) => <PageCodingHomeGuide urlArgs={s.arguments} initParams={s.arguments} />),
    ],
    ['about', pageRoute(() => <AboutPage />)],
    ['changeSecert', pageRoute((s) => <ChangeSecert args={argumentsAsMap(s)} />)],
    ['setPhone', pageRoute((s) => <SetPhonePage args={argumentsAsMap(s)} />)],
    ['changePhone', pageRoute((s) => <ChangePhonePage args={argumentsAsMap(s)} />)],
    ['myinformation', pageRoute((s) => <MyInformationPage args={argumentsAsMap(s)} />)],
    ['identityCheck', pageRoute((s) => <IdentityCheckPage args={argumentsAsMap(s)} />)],
    ['my', pageRoute(() => <MyPage />)],
    [
      'sys_hardware_list_page',
      pageRoute((s) => <PageMyHardware args={argumentsAsMap(s)} />, {
        consolePrefix: 'sys_hardware_page settings:',
      }),
    ],
    [
      'sys_hardware_bind_page',
      pageRoute((s) => <PageBindHardware args={argumentsAsMap(s)} />, {
        consolePrefix: 'sys_hardware_bind_page settings:',
      }),
    ],
    [
      'bluetooth_demo_page',
      pageRoute(
        (s) => {
          checkArgumentsAreMap(s);
          return <BluetoothDemoPage />;
        },
        { consolePrefix: 'BluetoothDemoPage settings:' },
      ),
    ],
    [
      'kmt_demo_page',
      pageRoute(
        (s) => {
          checkArgumentsAreMap(s);
          return <Kmt1DemoPage />;
        },
        { consolePrefix: 'Kmt1DemoPage settings:' },
      ),
    ],
    [
      'kmt_wifi_page',
      pageRoute(
        (s) => {
          checkArgumentsAreMap(s);
          return <Kmt1ScanWIFIPage />;
        },
        { consolePrefix: 'Kmt1ScanWIFIPage settings:' },
      ),
    ],
    [
      'kmt_device_page',
      pageRoute(
        (s) => {
          checkArgumentsAreMap(s);
          return <Kmt1ScanDevicePage />;
        },
        { consolePrefix: 'Kmt1ScanDevicePage settings:' },
      ),
    ],
    ['devicetesting', pageRoute(() => <DeviceTestingController />)],
    ['course_home', pageRoute((s) => <CourseHomePage args={argumentsAsMap(s)} />, notOpaque)],
    [
      'code_home_reward_dialog',
      pageRoute((s) => {
        checkArgumentsAreMap(s);
        return <PageCodingHomeTaskDialog />;
      }, notOpaque),
    ],
  ]);
}

let table: ReadonlyMap<string, RouteBuilder> | undefined;

/** Route name to route builder: built at the first lookup, unchanged afterwards. */
export function routerMap(): ReadonlyMap<string, RouteBuilder> {
  table ??= createRouterMap();
  return table;
}

/** Whether the name is a page of the module; every other name is a host page. */
export function isModulePage(name: string): boolean {
  return routerMap().has(name);
}

/** The page container's route factory: the table's route for the name, or nothing. */
export const routeFactory: RouteFactory = (settings, withContainer, uniqueId) =>
  routerMap().get(settings.name)?.(settings, withContainer, uniqueId) ?? null;
