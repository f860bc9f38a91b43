/** A module route as the host knows it: its name and arguments worth opening it with. */
export interface SimRoute {
  readonly name: string;
  /** What the page is, for the route picker. */
  readonly page: string;
  readonly sampleArguments: Readonly<Record<string, unknown>>;
}

const route = (
  name: string,
  page: string,
  sampleArguments: Readonly<Record<string, unknown>> = {},
): SimRoute => ({ name, page, sampleArguments });

/** The 26 routes of the module, in the order of its route table. */
export const SIM_ROUTES: readonly SimRoute[] = [
  route('counter', 'CounterPage'),
  route('privacyPage', 'PrivacyPage'),
  route('hostedPage', 'HostedIndexRoute'),
  route('settingPage', 'SetPage'),
  route('go_to_class_vexo', 'PageCodingStudyTask', { platform: 1, isLogin: true }),
  route('go_to_class_vexo_guide', 'PageCodingStudyTaskGuide', { platform: 1 }),
  route('go_to_study_calendar', 'PageStudyCalendar'),
  route('coding_mine_new', 'PageCodingMine / PageCodingMinePad'),
  route('coding_home', 'PageCodingHome', { isLogin: true }),
  route('coding_home_guide', 'PageCodingHomeGuide'),
  route('about', 'AboutPage'),
  route('changeSecert', 'ChangeSecert'),
  route('setPhone', 'SetPhonePage'),
  route('changePhone', 'ChangePhonePage', { phone: '138****5678' }),
  route('myinformation', 'MyInformationPage'),
  route('identityCheck', 'IdentityCheckPage', { phone: '138****5678' }),
  route('my', 'MyPage'),
  route('sys_hardware_list_page', 'PageMyHardware'),
  route('sys_hardware_bind_page', 'PageBindHardware', { hardwareType: 'kmt1', isModifyWifi: 1 }),
  route('bluetooth_demo_page', 'BluetoothDemoPage'),
  route('kmt_demo_page', 'Kmt1DemoPage'),
  route('kmt_wifi_page', 'Kmt1ScanWIFIPage'),
  route('kmt_device_page', 'Kmt1ScanDevicePage'),
  route('devicetesting', 'DeviceTestingController'),
  route('course_home', 'CourseHomePage', { courseId: '1001' }),
  route('code_home_reward_dialog', 'PageCodingHomeTaskDialog'),
];
