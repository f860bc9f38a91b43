/*
 * Checks the route table against a hand-written copy of what each route should do. ROWS holds the
 * expected page, inputs, argument check, opacity, timing and console prefix, and the parameterised
 * tests run each row through `create`, which makes a route and hands back a function that builds
 * its page. Creation and building stay separate because the console line is written at creation
 * while argument checks throw at building. All page code is loaded once beforehand; without that a
 * build would give the loading element instead of the page.
 */
import { NimbalGlobalConfig, NimbalLogUtility } from 'nimbal_action_center';
import { resetFoundationForTests } from 'nimbal_action_center/testing';
import { DEFAULT_TRANSITION_MS, PageRoute } from 'nimbal_platform';
import { PageCodingHome, PageCodingHomeGuide } from 'nimbal_package_coding_home';
import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { SIM_ROUTES } from 'nimbal_host_sim';
import { CourseHomePage } from 'nimbal_package_course_home';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  PageCodingStudyTask,
  PageCodingStudyTaskGuide,
} from 'nimbal_package_go_to_class_version_3';
import { CounterPage } from '../demo/counter/CounterPage';
import { HostedIndexRoute } from '../demo/HostedIndexRoute';
import { MyPage } from '../demo/MyPage';
import { ChangePhonePage } from 'nimbal_package_setting/pages/ChangePhonePage';
import { ChangeSecert } from 'nimbal_package_setting/pages/ChangeSecert';
import { IdentityCheckPage } from 'nimbal_package_setting/pages/IdentityCheckPage';
import { MyInformationPage } from 'nimbal_package_setting/pages/MyInformationPage';
import { PageBindHardware } from 'nimbal_package_hardware/PageBindHardware';
import { PageCodingHomeTaskDialog } from 'nimbal_package_coding_home/PageCodingHomeTaskDialog';
import { PageStudyCalendar } from 'nimbal_package_go_to_class_version_3/PageStudyCalendar';
import { SetPage } from 'nimbal_package_setting/pages/SetPage';
import { PrivacyPage } from 'nimbal_package_setting/pages/PrivacyPage';
import { AboutPage } from 'nimbal_package_setting/pages/AboutPage';
import { SetPhonePage } from 'nimbal_package_setting/pages/SetPhonePage';
import { DeviceTestingController } from 'nimbal_package_coding_mine/devicetesting';
import { PageCodingMine, PageCodingMinePad } from 'nimbal_package_coding_mine/mine';
import { PageMyHardware } from 'nimbal_package_hardware/PageMyHardware';
import { BluetoothDemoPage } from 'nimbal_package_hardware/BluetoothDemoPage';
import { Kmt1DemoPage } from 'nimbal_package_hardware/Kmt1DemoPage';
import { Kmt1ScanDevicePage } from 'nimbal_package_hardware/Kmt1ScanDevicePage';
import { Kmt1ScanWIFIPage } from 'nimbal_package_hardware/Kmt1ScanWIFIPage';
import { loadRoutePages } from './loadRoutePages';
import { isModulePage, ROUTE_NAMES, routeFactory } from './routerMap';

/** How a route treats its argument object before constructing the page. */
type Check = 'map' | 'checked, not passed' | 'no check';

/**
 * One expected route. Rows stand in the table's order, since the name list is compared as an
 * ordered array, so a new route needs its row at the same position.
 */
interface Row {
  readonly name: string;
  /**
   * A parameter of type never lets components with quite different props all fit this one field.
   */
  readonly page: (props: never) => unknown;
  /** The page's inputs for these arguments and unique id. */
  readonly inputs: (args: unknown, uniqueId: string) => object;
  /**
   * Decides what the non-map test expects: 'no check' hands 'x' on to the page, while the other
   * two values expect a throw.
   */
  readonly check: Check;
  readonly opaque: boolean;
  /**
   * True when both transitions take 0 ms; absent means the default duration.
   */
  readonly instant?: boolean;
  /**
   * The text in front of the settings in the console line; absent means the route must print
   * nothing.
   */
  readonly prefix?: string;
}

/**
 * These pages take the same argument object under two prop names.
 */
const twice = (args: unknown) => ({ urlArgs: args, initParams: args });
/**
 * With no arguments this gives an undefined `args`, which toEqual treats the same as a missing
 * prop.
 */
const asMap = (args: unknown) => ({ args });
const none = () => ({});

// prettier-ignore
const ROWS: readonly Row[] = [
  { name: 'counter', page: CounterPage, inputs: () => ({ title: 'Counter Demo' }), check: 'no check', opaque: true },
  { name: 'privacyPage', page: PrivacyPage, inputs: () => ({ title: '隐私设置' }), check: 'checked, not passed', opaque: true, prefix: 'hostedPage settings:' },
  { name: 'hostedPage', page: HostedIndexRoute, inputs: (_a, uniqueId) => ({ uniqueId }), check: 'checked, not passed', opaque: true, prefix: 'hostedPage settings:' },
  { name: 'settingPage', page: SetPage, inputs: none, check: 'no check', opaque: true, prefix: ' #---settingPage---hostedPage settings:' },
  { name: 'go_to_class_vexo', page: PageCodingStudyTask, inputs: (args, uniqueId) => ({ args, uniqueId }), check: 'no check', opaque: true, prefix: ' #---go_to_class---hostedPage settings:' },
  { name: 'go_to_class_vexo_guide', page: PageCodingStudyTaskGuide, inputs: (args, uniqueId) => ({ args, uniqueId }), check: 'no check', opaque: true, prefix: ' #---go_to_class_guide---hostedPage settings:' },
  { name: 'go_to_study_calendar', page: PageStudyCalendar, inputs: asMap, check: 'map', opaque: false, instant: true, prefix: ' #---go_to_study_calendar---hostedPage settings:' },
  { name: 'coding_mine_new', page: PageCodingMine, inputs: twice, check: 'no check', opaque: true, prefix: ' #---coding_mine---hostedPage settings:' },
  { name: 'coding_home', page: PageCodingHome, inputs: twice, check: 'no check', opaque: true },
  { name: 'coding_home_guide', page: PageCodingHomeGuide, inputs: twice, check: 'no check', opaque: false },
  { name: 'about', page: AboutPage, inputs: none, check: 'no check', opaque: true },
  { name: 'changeSecert', page: ChangeSecert, inputs: asMap, check: 'map', opaque: true },
  { name: 'setPhone', page: SetPhonePage, inputs: asMap, check: 'map', opaque: true },
  { name: 'changePhone', page: ChangePhonePage, inputs: asMap, check: 'map', opaque: true },
  { name: 'myinformation', page: MyInformationPage, inputs: asMap, check: 'map', opaque: true },
  { name: 'identityCheck', page: IdentityCheckPage, inputs: asMap, check: 'map', opaque: true },
  { name: 'my', page: MyPage, inputs: none, check: 'no check', opaque: true },
  { name: 'sys_hardware_list_page', page: PageMyHardware, inputs: asMap, check: 'map', opaque: true, prefix: 'sys_hardware_page settings:' },
  { name: 'sys_hardware_bind_page', page: PageBindHardware, inputs: asMap, check: 'map', opaque: true, prefix: 'sys_hardware_bind_page settings:' },
  { name: 'bluetooth_demo_page', page: BluetoothDemoPage, inputs: none, check: 'checked, not passed', opaque: true, prefix: 'BluetoothDemoPage settings:' },
  { name: 'kmt_demo_page', page: Kmt1DemoPage, inputs: none, check: 'checked, not passed', opaque: true, prefix: 'Kmt1DemoPage settings:' },
  { name: 'kmt_wifi_page', page: Kmt1ScanWIFIPage, inputs: none, check: 'checked, not passed', opaque: true, prefix: 'Kmt1ScanWIFIPage settings:' },
  { name: 'kmt_device_page', page: Kmt1ScanDevicePage, inputs: none, check: 'checked, not passed', opaque: true, prefix: 'Kmt1ScanDevicePage settings:' },
  { name: 'devicetesting', page: DeviceTestingController, inputs: none, check: 'no check', opaque: true },
  { name: 'course_home', page: CourseHomePage, inputs: asMap, check: 'map', opaque: false },
  { name: 'code_home_reward_dialog', page: PageCodingHomeTaskDialog, inputs: none, check: 'checked, not passed', opaque: false },
];

/** Creates the route as the container does and builds its page. */
function create(name: string, args: unknown, uniqueId = 'c9') {
  // Without arguments the key is left out altogether, rather than being present with the value
  // undefined.
  const settings = args === undefined ? { name } : { name, arguments: args };
  const description = routeFactory(settings, true, uniqueId);
  if (!description) throw new Error(`no route for ${name}`);
  // Wrapping the description in the container's own route class fills in the defaults, so opacity
  // and durations can be read even where the table leaves them out.
  const route = new PageRoute('k1', settings, uniqueId, true, description);
  // Building is delayed until the caller asks, so a test can look at the route first or expect the
  // build itself to throw.
  return { route, build: () => route.buildPage() as ReactElement };
}

let consoleLines: string[];

// Every page's code is here, so a route builds its page at once, as after a prefetch.
beforeAll(() => loadRoutePages(), 60_000);

beforeEach(() => {
  resetFoundationForTests();
  consoleLines = [];
  // Collects what a route prints at creation, and keeps it off the test output.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => {
    consoleLines.push(String(line));
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  NimbalLogUtility.setSink(null);
});

describe('the route table', () => {
  it('holds the 26 routes', () => {
    // Compares order as well as content: Object.keys gives these text keys in the order they were
    // written, so a route moved within the table fails here too.
    expect(ROUTE_NAMES).toEqual(ROWS.map((row) => row.name));
  });

  it("matches the simulated host's copy of the names, in order", () => {
    // The simulated host has its own list of names, so a route added, renamed or moved on one side
    // alone is caught here.
    expect(SIM_ROUTES.map((route) => route.name)).toEqual(ROUTE_NAMES);
  });

  it.each(ROWS)(
    '$name builds $page.name ($check), opaque $opaque',
    ({ name, page, inputs, opaque, instant, prefix }) => {
      const args = { courseId: '1' };
      const { route, build } = create(name, args);
      const element = build();
      // The element is inspected without rendering it. Its type is the page component itself
      // because the module is already loaded.
      expect(element.type).toBe(page);
      expect(element.props).toEqual(inputs(args, 'c9'));
      expect(route.opaque).toBe(opaque);
      // For the study calendar this is 0 in both directions; for the other rows it is the
      // container's default.
      const duration = instant ? 0 : DEFAULT_TRANSITION_MS;
      expect([route.transitionDuration, route.reverseTransitionDuration]).toEqual([
        duration,
        duration,
      ]);
      // The whole list is compared, so a doubled line fails as well as a missing one. For
      // 'settingPage' the one line is its prefix, then the route name, the arguments as JSON-like
      // text and `uniqueId:c9`.
      expect(consoleLines).toEqual(
        prefix === undefined
          ? []
          : [`${prefix}RouteSettings("${name}", {"courseId":"1"}), uniqueId:c9`],
      );
    },
  );

  it.each(ROWS)('$name with no arguments or a non-map ($check)', ({ name, inputs, check }) => {
    // Missing arguments pass the check on the checked routes too; it is a value of the wrong kind
    // that is refused.
    expect(create(name, undefined).build().props).toEqual(inputs(undefined, 'c9'));
    const { build } = create(name, 'x');
    if (check === 'no check') {
      // An unchecked route gives the string to its page as it is, so such a page must cope with
      // arguments that are not a map.
      expect(build().props).toEqual(inputs('x', 'c9'));
    } else {
      // `create` above has already succeeded with the same bad value: the check sits inside the
      // builder, so the throw comes when the page is built, where the container can show its error
      // view.
      expect(build).toThrow(`Route "${name}" expects its arguments as a map, got a string`);
    }
  });

  it.each([
    ['a list', ['a']],
    ['a number', 3],
    ['a map with keys that are not text', new Map([[1, 'a']])],
  ])('a checked route refuses %s', (_kind, args) => {
    // The function can be passed on its own because it closes over its route and does not use
    // `this`. The Map case shows that being a map is not enough: its key is the number 1, not
    // text.
    expect(create('changeSecert', args).build).toThrow(TypeError);
  });

  it.each([
    [false, PageCodingMine],
    [true, PageCodingMinePad],
  ])('"coding_mine_new" with the tablet flag %s at creation builds %o', (isTablet, page) => {
    // The flag must be set before `create`, because the table reads it while making the route.
    NimbalGlobalConfig.shared.isTablet = isTablet;
    const { build } = create('coding_mine_new', {});
    // A later change of the flag does not change a route already created.
    NimbalGlobalConfig.shared.isTablet = !isTablet;
    // With the flag true at creation and false by now, the result must still be the tablet page,
    // and the other way round.
    expect(build().type).toBe(page);
  });

  // 'Counter' differs from a real route by its capital letter alone, and 'toString' is a name that
  // plain objects inherit, so a lookup that followed the prototype chain would wrongly accept it.
  it.each(['/', 'native', 'interceptor', 'Counter', 'toString'])(
    '"%s" is no module page',
    (name) => {
      expect(isModulePage(name)).toBe(false);
      expect(routeFactory({ name }, false, 'c1')).toBeNull();
      // An unknown name gives null before any route builder runs, so nothing is printed for it.
      expect(consoleLines).toEqual([]);
    },
  );

  it('masks secrets in the console line of a route', () => {
    // No build is needed, as the line is written when the route is created.
    create('sys_hardware_bind_page', { device_token: 'abc123', sn: 'S1' });
    // The value under `device_token` becomes `***`, while the key itself and the `sn` value stay
    // readable.
    expect(consoleLines).toEqual([
      'sys_hardware_bind_page settings:RouteSettings("sys_hardware_bind_page", {"device_token":"***","sn":"S1"}), uniqueId:c9',
    ]);
  });
});

describe('pages that log their construction', () => {
  it('the coding home guide writes one line with its inputs', () => {
    const lines: string[] = [];
    NimbalLogUtility.setSink((line) => lines.push(line));
    // Building gives just an element; rendering it is what runs the component and makes it log.
    renderToStaticMarkup(create('coding_home_guide', { a: '1' }).build());
    // The array allows exactly one line, while the matcher leaves room for text before and after
    // the expected part.
    expect(lines).toEqual([
      expect.stringContaining('PageGotoClass. urlargs:{"a":"1"}, initparams:{"a":"1"}\n'),
    ]);
  });
});
