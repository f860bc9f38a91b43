/*
 * Walks through the app as a child and a parent would, once for each layout, with the module in
 * its frame and a simulated host around it. The test fixes the clock, the fixture day and the
 * scenarios before loading, then goes from rewards and lessons to settings, profile and hardware
 * binding. When the module asks for a host screen, the test plays the host: it closes that screen
 * or opens the module page behind it. The steps share one page and one container stack, so each
 * must end where the next begins. Errors and secrets are judged at the end.
 */
import { expect, test } from '@playwright/test';
import type { Frame, Locator, Page } from '@playwright/test';
import { linesWith, RUN_APP_LINE } from './src/appHarness';
import { LAYOUTS } from './src/pageBar';
import { finishGuide } from './src/studyPage';
import { expectQuietWalk, expectSecretsKept, watchJourney } from './src/journeyWatch';
import type { ExpectedConsoleError, TypedSecret } from './src/journeyWatch';

// What the parent types on the way; each must travel only to the host action it is typed for.
// At most 14 characters: the password fields take no more.
const PASSWORD = 'Qz7!walk-sec9';
/**
 * The codes differ from one another, so one that turns up in the wrong action can be traced to the
 * step that typed it.
 */
const RESET_CODE = '730514';
const OLD_PHONE_CODE = '802463';
const NEW_PHONE_CODE = '915372';
const WIFI_PASSWORD = 'Qz7!walk-wifi';
const NEW_PHONE = '13900002222';
const REAL_NAME = '林小溪';

/**
 * Pairs each typed value with the host actions that may carry it; expectSecretsKept gets the list
 * after the last step. A new step that types something private needs an entry here, or the final
 * check does not know of it.
 */
const SECRETS: readonly TypedSecret[] = [
  { value: PASSWORD, carriedBy: ['modifyPasswordSubmit'] },
  { value: RESET_CODE, carriedBy: ['modifyPasswordSubmit'] },
  { value: OLD_PHONE_CODE, carriedBy: ['checkUserPhoneWithCode'] },
  { value: NEW_PHONE_CODE, carriedBy: ['submitNewPhone'] },
  { value: WIFI_PASSWORD, carriedBy: ['nimbal_kmt_operation'] },
  // Not a secret, but the child's own name: it goes to the host's submission alone.
  { value: REAL_NAME, carriedBy: ['submitStuRealName'] },
];

/** Console errors the walk brings about itself; anything else fails it. */
const EXPECTED_ERRORS: readonly ExpectedConsoleError[] = [
  {
    line: /^Failed to load resource: .* 404 .* @ \S*\/fixture\/pictures\/missing\.png$/,
    why: 'the fixtures name a picture that is not there, to show its placeholder',
  },
];

const TODAY = '2024-03-15';
/**
 * Must fall on the same day as TODAY, since the server goes by one and the browser by the other.
 * 10:00 at +08:00 is 02:00 UTC, still the same date.
 */
const NOW = new Date('2024-03-15T10:00:00+08:00');
/**
 * These endpoints get their answers by scenario name, chosen before the page that asks for them
 * opens.
 */
const CARDS = '/study/task/list';
const REWARD_LIST = '/study/task/rewardList';
const GET_REWARD = '/study/task/getReward';
const TIME_TABLE = '/study/learn/syclasstimetable';
const PREVIEW = '/study/course/preview';
/** Flags that keep the first-run guides of the coding home and the course home away. */
const SEEN_GUIDES = [
  'nimbal_host_sim:common/key_guide_home',
  'nimbal_host_sim:common/hasShowGuideKey',
];

// The time zone matches the offset in NOW, so the page works out the same calendar day as the
// fixture. The action timeout makes a stuck tap fail after 10 s instead of using up the whole
// test's time.
test.use({ timezoneId: 'Asia/Shanghai', actionTimeout: 10_000, screenshot: 'only-on-failure' });
// Scenarios and the chosen day are kept on the server, so they are put back even when a walk fails
// halfway.
test.afterEach(async ({ page }) => {
  await page.request.post('/__fixture/reset');
  await page.request.post('/__fixture/today?date=');
});

async function chooseScenario(page: Page, endpoint: string, name: string): Promise<void> {
  // URLSearchParams escapes the slashes, so /study/task/list travels as %2Fstudy%2Ftask%2Flist. A
  // choice the server refuses fails here and not later on some unexpected screen.
  const params = new URLSearchParams({ endpoint, name });
  expect((await page.request.post(`/__fixture/scenario?${params.toString()}`)).ok()).toBe(true);
}

/** The screens the host was asked for (pages, web views, native pages, toasts), as text. */
const hostScreens = (page: Page) =>
  page.evaluate(() => JSON.stringify(window.hostSim?.hostPages() ?? []));

/**
 * Names run from the bottom of the stack to the top, so the last is the container on show. Without
 * a host the list is empty.
 */
const containerNames = (page: Page) =>
  page.evaluate(() =>
    (window.hostSim?.containers() ?? []).map((c) => (c as { name: string }).name),
  );

/** The host opens a route in a new container, as its own screens and tabs do. */
async function hostOpens(page: Page, route: string, args: Record<string, unknown> = {}) {
  // evaluate hands over a single argument, so route and args travel as a pair; "as const" keeps
  // their separate types for the destructuring.
  await page.evaluate(([name, routeArgs]) => window.hostSim?.open(name, routeArgs), [
    route,
    args,
  ] as const);
}

/** The person closes the host's screen on top (a live room, a replay, a native page). */
async function leaveHostScreen(page: Page): Promise<void> {
  await page.evaluate(() => window.hostSim?.answerHostPage());
}

/** Waits until the host has been asked for a screen showing `address`, then closes it. */
async function visitHostScreen(page: Page, address: string): Promise<void> {
  // The request arrives some time after the tap, so closing at once could come too early. The
  // address is matched as part of the text, so a short one also matches longer addresses that
  // contain it.
  await expect.poll(() => hostScreens(page)).toContain(address);
  await leaveHostScreen(page);
}

/**
 * The scope matters: pages of several containers are looked up in the one frame, and another of
 * them may have a back button too.
 */
const backIn = (scope: Locator) => scope.getByRole('button', { name: '返回' }).first();

for (const layout of LAYOUTS) {
  // Decides the entry points and pop-ups used below, since the two layouts reach the same features
  // through different controls.
  const tablet = layout === 'tablet';

  test(`a child and a parent walk the whole app (${layout})`, async ({ page }) => {
    test.setTimeout(120_000);
    await page.setViewportSize(
      tablet ? { width: 1800, height: 1000 } : { width: 1400, height: 1000 },
    );
    // The watch starts before the first navigation, so that it also sees what happens while the
    // app loads.
    const watch = await watchJourney(page);
    // The page's time starts at NOW and runs on from there, so countdowns and searches still
    // progress by themselves.
    await page.clock.install({ time: NOW });
    // The reset comes first, so that it clears what earlier tests left and not the choices made
    // below. These in turn must be in place before goto, because the home page loads its data at
    // once.
    await page.request.post('/__fixture/reset');
    await page.request.post(`/__fixture/today?date=${TODAY}`);
    await chooseScenario(page, CARDS, 'none_reward');
    await chooseScenario(page, REWARD_LIST, 'three_clean');
    await chooseScenario(page, GET_REWARD, 'default');
    await page.addInitScript((keys) => {
      // An init script runs in every frame. The flags are written by the top window alone, which
      // is where the simulated host lives.
      if (window.top !== window) return;
      for (const key of keys) localStorage.setItem(key, '1');
    }, SEEN_GUIDES);

    // The app starts on the coding home.
    const query = new URLSearchParams({
      route: 'coding_home',
      args: JSON.stringify({ isLogin: true, appName: '编程乐园' }),
    });
    // Without this parameter the shell shows the phone layout.
    if (tablet) query.set('tablet', '1');
    await page.goto(`/?${query.toString()}`);
    // Exactly one start is expected; a second line would mean that the module had been started
    // again.
    await expect.poll(() => linesWith(watch.lines, RUN_APP_LINE).length).toBe(1);
    const frame = await moduleFrame(page);
    const home = frame.getByTestId('coding-home');
    await expect(home).toHaveAttribute('data-state', 'ready');

    await test.step('the reward dialog: take every reward, read the result, close', async () => {
      await home.getByTestId(tablet ? 'login-card-reward' : 'reward-bar').click();
      const dialog = frame.getByTestId('reward-dialog');
      await expect(dialog).toHaveAttribute('data-state', 'ready');
      // Three rows come from the three_clean scenario chosen above.
      await expect(dialog.getByTestId('reward-row')).toHaveCount(3);
      await dialog.getByTestId('reward-take-all').click();
      await expect(frame.getByTestId('reward-result')).toBeVisible({ timeout: 5000 });
      await frame.getByTestId('reward-result-know').click();
      // The result lies over the dialog; once it is dismissed, the button must say that everything
      // has been taken.
      await expect(dialog.getByTestId('reward-take-all')).toHaveText('已全部领取');
      await dialog.getByTestId('reward-close').click();
      await expect(dialog).toHaveCount(0);
      await expect(home.getByTestId('reward-bar')).toHaveCount(0);
    });

    await test.step('the study tab: enter a live lesson, choose a replay', async () => {
      // The home container stays open underneath, as the stack checked in the calendar step shows.
      await hostOpens(page, 'go_to_class_vexo', { platform: 1, isLogin: true });
      await finishGuide(frame);
      // On the phone the lesson cards have to be unfolded before their buttons can be reached.
      if (!tablet) await frame.getByTestId('lesson-expand').click();
      await lessonButton(frame, '进入直播').click();
      // The live room is a host screen, so the test closes it before it goes on with the study
      // page.
      await visitHostScreen(page, 'sim://live/enter');
      await lessonButton(frame, '三段回放').click();
      // A lesson with several replays asks which one to play, in a popover on the tablet and a
      // dialog on the phone. In both, the entry with index 0 leads to the address ending in 1.
      if (tablet) {
        await expect(frame.getByTestId('course-popover')).toBeVisible();
        await frame.getByTestId('course-popover-item-0').click();
      } else {
        await expect(frame.getByTestId('course-dialog')).toBeVisible();
        await frame.getByTestId('course-dialog-replay-0').click();
      }
      await visitHostScreen(page, 'sim://replay/1');
      await expect(frame.getByTestId('study-task-page')).toBeVisible();
    });

    await test.step('the calendar: another day, a lesson of it, and back', async () => {
      // Chosen before the calendar opens, so that its first request already gets this timetable.
      await chooseScenario(page, TIME_TABLE, 'calendar');
      await frame.getByTestId(tablet ? 'pad-all-lessons' : 'week-calendar').click();
      await expect
        .poll(() => containerNames(page))
        .toEqual(['coding_home', 'go_to_class_vexo', 'go_to_study_calendar']);
      const calendar = frame.getByTestId('study-calendar-page');
      await expect(calendar).toHaveAttribute('data-state', 'ready');
      // The calendar opens on the month of the clock set at the start.
      await expect(frame.getByTestId('calendar-month-title')).toHaveText('2024年3月');
      await frame.locator('[data-testid=calendar-day][data-day="2024-03-12"]').click();
      await frame.getByTestId('calendar-lesson-card').first().click();
      await expect.poll(() => hostScreens(page)).toContain('sim://course');
      await leaveHostScreen(page);
      await expect(calendar).toBeVisible();
      await frame.getByTestId(tablet ? 'calendar-back-pad' : 'calendar-back').click();
      await expect(calendar).toHaveCount(0);
      await expect(frame.getByTestId('study-task-page')).toBeVisible();
    });

    await test.step('the course home of a lesson: its help, then back', async () => {
      // The host's course screen shows the lesson in the module's course home.
      await chooseScenario(page, PREVIEW, 'full');
      await hostOpens(page, 'course_home', { courseId: '1001', lessonId: '24' });
      const course = frame.getByTestId('course-home');
      await expect(course).toHaveAttribute('data-state', 'ready');
      // The help closes in different ways: on the tablet by a tap on the catcher around the popup,
      // on the phone by the dialog's own button. It has to be gone before going back, so that back
      // acts on the page.
      if (tablet) {
        await frame
          .getByTestId('course-home-minor')
          .getByTestId('course-major-help')
          .first()
          .click();
        await frame.getByTestId('course-home-popup-catcher').click();
        await expect(frame.getByTestId('course-home-popup-catcher')).toHaveCount(0);
      } else {
        await frame.getByTestId('course-card-24').getByTestId('course-major-help').first().click();
        await frame.getByTestId('course-phone-dialog-close').click();
        await expect(frame.getByTestId('course-phone-dialog-barrier')).toHaveCount(0);
      }
      // This is the host's back action, not a button on the page.
      await page.evaluate(() => window.hostSim?.back());
      await expect(course).toHaveCount(0);
    });

    // Locators are looked up anew at each use, so these can be defined before the mine page exists
    // and still hold after other pages have covered it.
    const mine = frame.getByTestId('mine-page');
    const menu = (name: string) => frame.getByTestId('mine-menu-item').filter({ hasText: name });

    await test.step('the mine tab and its self-test', async () => {
      await hostOpens(page, 'coding_mine_new');
      await expect(mine).toHaveAttribute('data-state', 'ready');
      await menu('性能检测').click();
      const selfTest = frame.getByTestId('devicetesting-page');
      // The self-test runs through its checks before it reports success, hence the longer wait.
      await expect(selfTest).toHaveAttribute('data-state', 'success', { timeout: 15_000 });
      await frame.getByTestId('dev-done').click();
      await expect(selfTest).toHaveCount(0);
      await expect(mine).toBeVisible();
    });

    const settings = frame.getByTestId('setting-page');

    await test.step('settings: about and privacy', async () => {
      // The parent's account has its phone bound and a password set.
      await page.evaluate(() => {
        const host = window.hostSim;
        if (host === undefined) throw new Error('no host');
        // The current objects are spread into the new state, so that the user, the settings and
        // the statuses keep their other fields.
        const { user, setting } = host.state();
        host.setState({
          user: { ...user, phone: '13812345678', bindPhone: 1 },
          setting: { ...setting, statuses: { ...setting.statuses, needResetPasswrd: '0' } },
        });
      });
      // The gear asks for the host's settings screen, which is the module's settings page in a
      // container of its own (the phone flow's end returns to it by name).
      await frame.getByTestId('mine-setting').click();
      await visitHostScreen(page, '/live/native/moresetting');
      await hostOpens(page, 'settingPage');
      await expect(settings).toHaveAttribute('data-state', 'ready');
      await frame.getByTestId('setting-row-about').click();
      const about = frame.getByTestId('about-page');
      await expect(about).toHaveAttribute('data-state', 'ready');
      await frame.getByTestId('about-back').click();
      await expect(about).toHaveCount(0);

      // The privacy row asks the host, whose privacy screen is the module's page.
      await frame.getByTestId('setting-row-privacySet').click();
      // Asking the host opens nothing in the module by itself, so the test first waits for the
      // request and then opens the page as the host would.
      await expect.poll(async () => (await sentNames(page)).includes('openPrivacySet')).toBe(true);
      await hostOpens(page, 'privacyPage');
      const privacy = frame.getByTestId('privacy-row-1');
      await expect(privacy).toBeVisible();
      await frame.getByTestId('privacy-open-3').click();
      // sentNames gives an array, so includes compares whole names: the openPrivacySet sent
      // earlier does not satisfy this check.
      await expect.poll(async () => (await sentNames(page)).includes('openPrivacy')).toBe(true);
      await frame.getByTestId('privacy-back').click();
      await expect(privacy).toHaveCount(0);
      await expect(settings).toBeVisible();
    });

    await test.step('settings: the password change', async () => {
      await frame.getByTestId('setting-row-changeSec').click();
      const change = frame.getByTestId('change-secert-page');
      await expect(change).toBeVisible();
      await frame.getByTestId('change-secert-code').fill(RESET_CODE);
      await frame.getByTestId('change-secert-code-button').click();
      // The countdown starts at 60 seconds, so this has to be read right after the tap, before it
      // moves on.
      await expect(frame.getByTestId('change-secert-code-button')).toHaveText('60秒');
      // Typed key by key, as a person would, so the field handles each character; fill would set
      // the whole value at once.
      await frame.getByTestId('change-secert-password').pressSequentially(PASSWORD);
      await frame.getByTestId('change-secert-repassword').pressSequentially(PASSWORD);
      await frame.getByTestId('change-secert-submit').click();
      await expect(change).toHaveCount(0);
      await expect(settings).toBeVisible();
    });

    await test.step('settings: the phone change through the identity check', async () => {
      await frame.getByTestId('setting-row-changePhone').click();
      // The flow crosses three pages: this one, the identity check of the old phone, and the form
      // for the new number. Each appears after the one before it has been submitted.
      await expect(frame.getByTestId('change-phone-page')).toHaveAttribute('data-state', '0');
      await frame.getByTestId('change-phone-send').click();
      await expect(frame.getByTestId('identity-check-page')).toBeVisible();
      await frame.getByTestId('identity-check-code-button').click();
      await frame.getByTestId('identity-check-code').fill(OLD_PHONE_CODE);
      await frame.getByTestId('identity-check-submit').click();
      await expect(frame.getByTestId('set-phone-page')).toBeVisible();
      await frame.getByTestId('set-phone-number').pressSequentially(NEW_PHONE);
      const codeButton = frame.getByTestId('set-phone-code-button');
      // The code button is enabled by the number just typed, so the test waits for that before
      // pressing it.
      await expect(codeButton).toHaveAttribute('aria-disabled', 'false');
      await codeButton.click();
      await frame.getByTestId('set-phone-code').fill(NEW_PHONE_CODE);
      await frame.getByTestId('set-phone-submit').click();
      // The host closes the flow down to the settings.
      await expect
        .poll(() => containerNames(page))
        .toEqual(['coding_home', 'go_to_class_vexo', 'coding_mine_new', 'settingPage']);
      await expect(frame.getByTestId('set-phone-page')).toHaveCount(0);
      await expect(settings).toBeVisible();
      await frame.getByTestId('setting-back').click();
      await expect(settings).toHaveCount(0);
      await expect(mine).toBeVisible();
    });

    await test.step('my information with the real-name prompt', async () => {
      await frame.getByTestId(tablet ? 'mine-edit' : 'mine-user-card').click();
      await visitHostScreen(page, '/live/native/myprofile');
      // The host's profile screen is the module's page.
      await hostOpens(page, 'myinformation');
      const info = frame.getByTestId('my-information-page');
      await expect(info).toHaveAttribute('data-state', 'ready');
      const dialog = frame.getByTestId('real-name-dialog');
      // The same dialog first explains and then asks: data-type goes from notice to input after
      // the first confirm, and the same confirm button serves both.
      await expect(dialog).toHaveAttribute('data-type', 'notice');
      await frame.getByTestId('real-name-confirm').click();
      await expect(dialog).toHaveAttribute('data-type', 'input');
      await frame.getByTestId('real-name-input').pressSequentially(REAL_NAME);
      // The simulated host does not take the name over by itself, so its profile is switched to a
      // named one. This comes before the confirm, so that the page finds a name when it reads the
      // profile again.
      await page.evaluate(() => window.hostSim?.setState({ profilePreset: 'named' }));
      await frame.getByTestId('real-name-confirm').click();
      await expect(dialog).toHaveCount(0);
      // Checks that some name is shown in place of "not set", not which one.
      await expect(frame.getByTestId('my-information-value-realName')).not.toHaveText('未设置');
      await backIn(info).click();
      await expect(info).toHaveCount(0);
      await expect(mine).toBeVisible();
    });

    await test.step('my hardware and a whole binding', async () => {
      // The simulated network must expect the password typed later, or the binding would stop at a
      // wrong-password toast. It is passed as an argument because code run in the page cannot see
      // the test's constants.
      await page.evaluate((password) => {
        const host = window.hostSim;
        if (host === undefined) throw new Error('no host');
        host.setState({ hardware: { ...host.state().hardware, wifiPassword: password } });
      }, WIFI_PASSWORD);
      await menu('我的硬件').click();
      const list = frame.getByTestId('my-hardware-page');
      await expect(list).toHaveAttribute('data-state', 'ready');
      await frame.getByTestId(tablet ? 'my-hardware-add' : 'my-hardware-bind').click();
      await frame.getByTestId('chooser-row-kmt1').click();
      await expect
        .poll(async () => (await containerNames(page)).at(-1))
        .toBe('sys_hardware_bind_page');
      await expect(frame.getByTestId('bind-title')).toHaveText('绑定BrixH1');
      await frame.getByTestId('stage1-next').click();
      await frame.getByTestId('dialog-permission-confirm').click();
      // The search takes a moment, so the tap itself waits up to 10 s for the first device.
      await frame.getByTestId('stage2-device').first().click({ timeout: 10_000 });
      await frame.locator('[data-testid=stage3-wifi][data-name=Home]').click({ timeout: 10_000 });
      await frame.getByTestId('stage3-password-input').fill(WIFI_PASSWORD);
      await frame.getByTestId('stage3-confirm').click();
      await expect(frame.getByTestId('stage4-text')).toHaveText(
        '硬件绑定成功,快去试试硬件编程吧~',
        { timeout: 10_000 },
      );
      await frame.getByTestId('stage4-done').click();
      // Done closes the wizard and brings the hardware list back.
      await expect(frame.getByTestId('bind-page')).toHaveCount(0);
      await expect(list).toBeVisible();
    });

    // Both checks cover the whole walk, so they must stay after the last step; whatever ran later
    // would go unchecked.
    expectQuietWalk(watch, EXPECTED_ERRORS);
    await expectSecretsKept(page, frame, watch, SECRETS);
  });
}

/**
 * Waits for the frame element to be visible. contentFrame can give null, so the check turns that
 * into a clear error and lets the return type be a plain Frame.
 */
async function moduleFrame(page: Page): Promise<Frame> {
  const handle = await page.waitForSelector('[data-testid=module-frame]');
  const frame = await handle.contentFrame();
  if (frame === null) throw new Error('the module frame has no document');
  return frame;
}

/**
 * Finds the first card that contains the text, then the button inside that card, since every
 * card's button has the same id. Nothing is looked up until the locator is used.
 */
function lessonButton(frame: Frame, lesson: string): Locator {
  return frame
    .locator('[data-testid=lesson-card]', { hasText: lesson })
    .first()
    .getByTestId('lesson-button');
}

async function sentNames(page: Page): Promise<string[]> {
  const sent = (await page.evaluate(() => window.hostSim?.sent() ?? [])) as {
    facbase?: { name?: string };
  }[];
  // Names stay in sending order, repeats included. A record without a name becomes an empty entry,
  // so positions still match the host's log.
  return sent.map((record) => record.facbase?.name ?? '');
}
