/*
 * Walks the hardware-binding wizard through its failures, on a simulated host whose preset decides
 * how permissions, Bluetooth, the box and the network behave. One table gives each failing preset
 * its own walk; the other starts from the happy preset and lets something go wrong on the way.
 * Both run through openWizard, which takes over the page's clock before loading, so that waits of
 * 30 s pass at once. The walks check what the person sees and also the commands, questions and
 * events the wizard has sent.
 */
import { expect, test } from '@playwright/test';
import type { Frame, Page } from '@playwright/test';
import type { HardwarePreset } from 'nimbal_host_sim';
import { openPage } from './src/pageBar';
import {
  BIND_ARGS,
  BIND_ROUTE,
  bluetoothQuestions,
  boxCommands,
  choosePreset,
  setUpNetwork,
  walkToDeviceList,
  walkToSearching,
  walkToWifiList,
  wizardEventParams,
} from './src/hardwareWalk';

test.use({ viewport: { width: 1280, height: 900 } });

const TOKEN = '/sodium/device/token';

/**
 * The frame holds the wizard; the page around it gives access to the clock, the host's records and
 * the fixture server.
 */
interface Run {
  readonly page: Page;
  readonly frame: Frame;
}

/** One way a binding goes wrong, walked as a person would, with what they then see. */
interface Walk {
  readonly preset: HardwarePreset;
  readonly sees: string;
  readonly walk: (run: Run) => Promise<void>;
}

const stageOf = (frame: Frame) => frame.getByTestId('bind-flow');
const toast = (frame: Frame) => frame.getByTestId('wizard-toast');

async function pickFirstDevice(frame: Frame): Promise<void> {
  await frame.getByTestId('stage2-device').first().click();
}

/** Up to the password view of "Home", and confirm with the box's password. */
async function walkToConfirm(frame: Frame): Promise<void> {
  // The order is fixed: each helper starts from the view the one before it leaves, from stage 1 to
  // the device list, the Wi-Fi list and the password.
  await walkToDeviceList(frame);
  await walkToWifiList(frame);
  await setUpNetwork(frame, '12345678');
}

async function lastCode(page: Page): Promise<string | undefined> {
  // Gives undefined when no such event has been sent. It reads once without polling, so callers
  // wait for the toast first.
  return (await wizardEventParams(page, 'GU7_011')).at(-1)?.['code'];
}

// Every preset but the happy one (the end-to-end bind walks that), with `page.clock` for the
// module's own time-outs.
const WALKS: readonly Walk[] = [
  {
    preset: 'permissionDenied',
    sees: 'the refusal dialog, straight away on the next Next; the settings grant it',
    walk: async ({ page, frame }) => {
      await frame.getByTestId('stage1-next').click();
      await frame.getByTestId('dialog-permission-confirm').click();
      await expect(frame.getByTestId('dialog-permission-off')).toContainText('你还未开启蓝牙权限');
      await frame.getByTestId('dialog-permission-off-close').click();
      await frame.getByTestId('stage1-next').click();
      await expect(frame.getByTestId('dialog-permission-off')).toBeVisible();
      // The refusal is remembered: the second Next leads to the refusal dialog and must not put
      // the permission question again.
      await expect(frame.getByTestId('dialog-permission')).toHaveCount(0);
      await frame.getByTestId('dialog-permission-off-confirm').click();
      await expect
        .poll(async () => JSON.stringify(await page.evaluate(() => window.hostSim?.effects())))
        .toContain('settings');
      // "去开启" leaves the dialog up; the person closes it on coming back.
      await expect(frame.getByTestId('dialog-permission-off')).toBeVisible();
      await frame.getByTestId('dialog-permission-off-close').click();
      await frame.getByTestId('stage1-next').click();
      await expect(frame.getByTestId('stage2-searching')).toBeVisible();
      // Three taps on Next leave only two results, the refusal and then the grant, so the tap that
      // went straight to the refusal dialog reported nothing.
      expect((await wizardEventParams(page, 'GU7_001')).map((p) => p['result'])).toEqual([
        '0',
        '1',
      ]);
    },
  },
  {
    preset: 'locationOff',
    sees: 'the location prompt twice, then the search',
    walk: async ({ page, frame }) => {
      await frame.getByTestId('stage1-next').click();
      await frame.getByTestId('dialog-permission-confirm').click();
      // The first prompt follows from confirming the permission, so only the second round has to
      // press Next to bring it up again.
      for (let i = 0; i < 2; i++) {
        if (i > 0) await frame.getByTestId('stage1-next').click();
        await expect(frame.getByTestId('dialog-location')).toContainText('请打开定位开关');
        await frame.getByTestId('dialog-location-close').click();
        await expect(frame.getByTestId('dialog-location')).toHaveCount(0);
      }
      await frame.getByTestId('stage1-next').click();
      await expect(frame.getByTestId('stage2-searching')).toBeVisible();
      const asked = await bluetoothQuestions(page);
      // The switch is asked about afresh on every attempt: after the permission, on the second
      // Next and on the third, which makes 3.
      expect(asked.filter((q) => q === 'check_location_switch')).toHaveLength(3);
    },
  },
  {
    preset: 'bluetoothOff',
    sees: 'stage 1 while the host switches Bluetooth on; the next Next searches',
    walk: async ({ page, frame }) => {
      await frame.getByTestId('stage1-next').click();
      await frame.getByTestId('dialog-permission-confirm').click();
      // Polled because the question reaches the host some time after the tap. Once it is there,
      // the wizard must still be on stage 1, waiting for the person to press Next.
      await expect.poll(() => bluetoothQuestions(page)).toContain('open_ble_switch');
      await expect(stageOf(frame)).toHaveAttribute('data-stage', '1');
      await frame.getByTestId('stage1-next').click();
      await expect(frame.getByTestId('stage2-searching')).toBeVisible();
    },
  },
  {
    preset: 'bleUnsupported',
    sees: '"当前设备不支持绑定硬件", and stage 1 after "知道了"',
    walk: async ({ frame }) => {
      await frame.getByTestId('stage1-next').click();
      await frame.getByTestId('dialog-permission-confirm').click();
      await expect(frame.getByTestId('dialog-unsupported')).toContainText(
        '当前设备不支持绑定硬件请更换设备后再绑定硬件吧～',
      );
      await frame.getByTestId('dialog-unsupported-confirm').click();
      await expect(frame.getByTestId('dialog-unsupported')).toHaveCount(0);
      await expect(stageOf(frame)).toHaveAttribute('data-stage', '1');
    },
  },
  {
    preset: 'noDevices',
    sees: '"未搜索到附近的硬件" after 30 s; "重试" searches again',
    walk: async ({ page, frame }) => {
      await walkToSearching(frame);
      // runFor fires the page's timers for that much time without really waiting. Stopping at 29 s
      // shows that the search does not give up early; the next second completes the 30.
      await page.clock.runFor(29_000);
      await expect(frame.getByTestId('stage2-searching')).toBeVisible();
      await page.clock.runFor(1_000);
      await expect(frame.getByTestId('stage2-nothing')).toContainText('未搜索到附近的硬件');
      expect((await wizardEventParams(page, 'GU7_007')).map((p) => p['resultType'])).toEqual(['0']);
      await frame.getByTestId('stage2-nothing-button').click();
      await expect(frame.getByTestId('stage2-searching')).toBeVisible();
      // One scan from the first search and one from the retry.
      expect((await boxCommands(page)).filter((c) => c === 'start_scan')).toHaveLength(2);
    },
  },
  {
    preset: 'connectFail',
    sees: '"连接失败" with the list ready for another pick',
    walk: async ({ page, frame }) => {
      await walkToDeviceList(frame);
      await pickFirstDevice(frame);
      await expect(toast(frame)).toHaveText('连接失败');
      // The selection is cleared along with the message, and the second pick then sends a second
      // connect command, as the count below confirms.
      await expect(frame.getByTestId('stage2-device').first()).toHaveAttribute(
        'data-selected',
        'false',
      );
      await pickFirstDevice(frame);
      await expect
        .poll(async () => (await boxCommands(page)).filter((c) => c === 'connect'))
        .toHaveLength(2);
    },
  },
  {
    preset: 'connectSilent',
    sees: '"连接失败" once 10 s pass without an answer; the pick stays',
    walk: async ({ page, frame }) => {
      await walkToDeviceList(frame);
      await pickFirstDevice(frame);
      await expect(frame.getByTestId('stage2-device').first()).toHaveAttribute(
        'data-selected',
        'true',
      );
      // The 10 s count starts with the connect command; the clock may only run once it is out.
      await expect.poll(async () => boxCommands(page)).toContain('connect');
      // No answer comes from this host, so the toast can only be the wizard's own time-out.
      await page.clock.runFor(10_000);
      await expect(toast(frame)).toHaveText('连接失败');
      await expect(stageOf(frame)).toHaveAttribute('data-stage', '2');
      // The pick stays until the host reports a connection status.
      await expect(frame.getByTestId('stage2-device').first()).toHaveAttribute(
        'data-selected',
        'true',
      );
    },
  },
  {
    preset: 'noWifi',
    sees: '"诶呀，没有扫描到wifi信息" after 30 s; "重试" searches again',
    walk: async ({ page, frame }) => {
      await walkToDeviceList(frame);
      await pickFirstDevice(frame);
      // This limit is Playwright's and runs in real time. The page's clock keeps ticking by itself
      // until runFor pushes it, so reaching this view needs no push.
      await expect(frame.getByTestId('stage3-loading')).toBeVisible({ timeout: 10_000 });
      await page.clock.runFor(30_000);
      await expect(frame.getByTestId('stage3-empty')).toContainText('诶呀，没有扫描到wifi信息');
      // The retry must lead back to the loading view, not merely close the empty one.
      await frame.getByTestId('stage3-empty-button').click();
      await expect(frame.getByTestId('stage3-loading')).toBeVisible();
    },
  },
  {
    preset: 'wrongPassword',
    sees: '"WIFI密码错误" on the password view',
    walk: async ({ page, frame }) => {
      await walkToConfirm(frame);
      await expect(toast(frame)).toHaveText('WIFI密码错误', { timeout: 10_000 });
      await expect(frame.getByTestId('stage3-password')).toBeVisible();
      // The reported code is the box's own answer; it can be read directly because the toast has
      // already shown that the answer was handled.
      expect(await lastCode(page)).toBe('1400');
    },
  },
  {
    preset: 'netFail1500',
    sees: '"配网失败，请重试" back on stage 1',
    walk: async ({ page, frame }) => {
      await walkToConfirm(frame);
      await expect(toast(frame)).toHaveText('配网失败，请重试', { timeout: 10_000 });
      // Unlike a wrong password, which leaves the person on the password view, this failure sends
      // them back to the start.
      await expect(stageOf(frame)).toHaveAttribute('data-stage', '1');
      await expect(frame.getByTestId('stage1-next')).toBeVisible();
      // The box is not told to disconnect: the person walks on from its current connection.
      expect((await boxCommands(page)).at(-1)).toBe('net_connect');
    },
  },
  {
    preset: 'netUnknown',
    sees: '"未知状态码: 1234" on the password view',
    walk: async ({ page, frame }) => {
      await walkToConfirm(frame);
      await expect(toast(frame)).toHaveText('未知状态码: 1234', { timeout: 10_000 });
      await expect(frame.getByTestId('stage3-password')).toBeVisible();
      // A code the wizard does not know is both shown in the toast and reported unchanged.
      expect(await lastCode(page)).toBe('1234');
    },
  },
  {
    preset: 'netSilent',
    sees: 'the connecting overlay, then "联网超时，请重试" at 30 s',
    walk: async ({ page, frame }) => {
      await walkToConfirm(frame);
      await expect(frame.getByTestId('dialog-connecting')).toContainText('正在连接中，请稍等');
      await page.clock.runFor(30_000);
      await expect(toast(frame)).toHaveText('联网超时，请重试');
      // The time-out has to take the overlay down, or the password view beneath it could not be
      // used for another try.
      await expect(frame.getByTestId('dialog-connecting')).toHaveCount(0);
      await expect(frame.getByTestId('stage3-password')).toBeVisible();
      // Here the code stands for the wizard's own time-out, since the host has sent none.
      expect(await lastCode(page)).toBe('1600');
    },
  },
  {
    preset: 'netLate',
    sees: '"联网超时，请重试" at 30 s, then success when the answer comes at 40 s',
    walk: async ({ page, frame }) => {
      await walkToConfirm(frame);
      await expect(frame.getByTestId('dialog-connecting')).toBeVisible();
      await page.clock.runFor(30_000);
      await expect(toast(frame)).toHaveText('联网超时，请重试');
      // 30 s and 10 s make the 40 s at which this host answers. The time-out must not stop the
      // wizard from accepting that late success.
      await page.clock.runFor(10_000);
      await expect(frame.getByTestId('stage4-text')).toHaveText('硬件绑定成功,快去试试硬件编程吧~');
      // Both outcomes of the one attempt are reported in order: first the time-out's code, then an
      // empty code for the success.
      expect((await wizardEventParams(page, 'GU7_011')).map((p) => p['code'])).toEqual([
        '1600',
        '',
      ]);
    },
  },
];

async function openWizard(page: Page, preset: HardwarePreset): Promise<Run> {
  // Installed before the page loads, so that timers the wizard sets from the start already belong
  // to the controlled clock.
  await page.clock.install();
  const { frame } = await openPage(page, 'phone', BIND_ROUTE, BIND_ARGS);
  // The preset is chosen after loading but before the first Next, so it is in force for everything
  // the walk does.
  await choosePreset(page, preset);
  await expect(frame.getByTestId('stage1-next')).toBeVisible();
  return { page, frame };
}

test.describe('each simulated-host preset, walked in the wizard', () => {
  for (const { preset, sees, walk } of WALKS) {
    test(`${preset}: ${sees}`, async ({ page }) => {
      test.setTimeout(60_000);
      await walk(await openWizard(page, preset));
    });
  }
});

/** Something that happens to the phone, the box or the server while the person walks. */
interface Event {
  readonly what: string;
  readonly walk: (run: Run) => Promise<void>;
}

/**
 * These buttons belong to the simulated host's own page, so they are looked up on the page and not
 * in the wizard's frame.
 */
const pressHost = (page: Page, testId: string) => page.getByTestId(testId).click();

/**
 * These walks start from the happy preset, so what goes wrong comes from the event in the walk;
 * the malformed Wi-Fi result is the one that picks another preset first.
 */
const EVENTS: readonly Event[] = [
  {
    what: 'Bluetooth turned off while searching: "诶呀，蓝牙断开了"; "重试" goes back to stage 1',
    walk: async ({ page, frame }) => {
      await walkToSearching(frame);
      await pressHost(page, 'host-hardware-bluetooth-off');
      await expect(frame.getByTestId('stage2-bluetooth-off')).toContainText(
        '诶呀，蓝牙断开了请打开手机蓝牙开关后重试',
      );
      await frame.getByTestId('stage2-bluetooth-off-button').click();
      await expect(stageOf(frame)).toHaveAttribute('data-stage', '1');
    },
  },
  {
    what: 'Bluetooth turned off on the Wi-Fi list: its status view',
    // The same event as above is met by another stage, which shows it in a status view of its own.
    walk: async ({ page, frame }) => {
      await walkToDeviceList(frame);
      await walkToWifiList(frame);
      await pressHost(page, 'host-hardware-bluetooth-off');
      await expect(frame.getByTestId('stage3-status-1002')).toContainText('诶呀，蓝牙断开了');
    },
  },
  {
    what: 'the box drops the connection on the password view: "硬件已断开连接"; "重试" to stage 1',
    walk: async ({ page, frame }) => {
      await walkToDeviceList(frame);
      await walkToWifiList(frame);
      // Picking the network opens the password view; the drop has to come after it, because that
      // view is the one under test.
      await frame.locator('[data-testid=stage3-wifi][data-name=Home]').click();
      await pressHost(page, 'host-hardware-drop');
      await expect(frame.getByTestId('stage3-status-1202')).toContainText(
        '硬件已断开连接请将硬件开机，并靠近手机后重试',
      );
      await frame.getByTestId('stage3-status-1202-button').click();
      await expect(stageOf(frame)).toHaveAttribute('data-stage', '1');
    },
  },
  {
    what: 'a malformed Wi-Fi result while searching: "wifi获取异常", the search still ends at 30 s',
    walk: async ({ page, frame }) => {
      // With no networks to find, the wizard stays in its loading view, which leaves time for the
      // malformed result to arrive during the search.
      await choosePreset(page, 'noWifi');
      await walkToDeviceList(frame);
      await pickFirstDevice(frame);
      await expect(frame.getByTestId('stage3-loading')).toBeVisible({ timeout: 10_000 });
      await pressHost(page, 'host-hardware-bad-wifi');
      await expect(toast(frame)).toHaveText('wifi获取异常');
      // The bad result costs a toast only: the search goes on, and its 30 s limit must still end
      // it in the empty view.
      await expect(frame.getByTestId('stage3-loading')).toBeVisible();
      await page.clock.runFor(30_000);
      await expect(frame.getByTestId('stage3-empty')).toBeVisible();
    },
  },
  {
    what: 'the device is bound by another user: "硬件已被其他用户绑定"; "更换硬件" to stage 1',
    walk: async ({ page, frame }) => {
      // The request goes straight from the test to the fixture server. It must come before the
      // walk, because the token is fetched when the password is confirmed.
      await page.request.post(`/__fixture/scenario?endpoint=${TOKEN}&name=bound_elsewhere`);
      await walkToConfirm(frame);
      await expect(frame.getByTestId('stage3-status-107')).toContainText(
        '硬件已被其他用户绑定请更换硬件绑定吧～',
      );
      // The token is asked for before the box is told to join the network, so a device bound
      // elsewhere never gets that command.
      expect(await boxCommands(page)).not.toContain('net_connect');
      await frame.getByTestId('stage3-status-107-button').click();
      await expect(stageOf(frame)).toHaveAttribute('data-stage', '1');
    },
  },
  {
    what: 'the token server is busy: its message, on the password view',
    walk: async ({ page, frame }) => {
      await page.request.post(`/__fixture/scenario?endpoint=${TOKEN}&name=server_busy`);
      await walkToConfirm(frame);
      await expect(toast(frame)).toHaveText('服务繁忙');
      // The person stays where the password was entered, so confirming again is possible without
      // walking the wizard anew.
      await expect(frame.getByTestId('stage3-password')).toBeVisible();
    },
  },
  {
    what: 'the token reply holds no token: "获取token异常"',
    walk: async ({ page, frame }) => {
      await page.request.post(`/__fixture/scenario?endpoint=${TOKEN}&name=bad_no_data`);
      await walkToConfirm(frame);
      await expect(toast(frame)).toHaveText('获取token异常');
      // An unusable reply must also take the connecting overlay down, as no network attempt
      // follows that could end it.
      await expect(frame.getByTestId('dialog-connecting')).toHaveCount(0);
    },
  },
];

test.describe('events on the way', () => {
  // The chosen scenario lives in the fixture server and outlasts the test's page. Setting it back
  // after each test, failed ones included, keeps a token error from reaching the next walk.
  test.afterEach(async ({ page }) => {
    await page.request.post(`/__fixture/scenario?endpoint=${TOKEN}&name=default`);
  });
  for (const { what, walk } of EVENTS) {
    test(what, async ({ page }) => {
      test.setTimeout(60_000);
      await walk(await openWizard(page, 'happy'));
    });
  }
});
