/*
 * Checks that the event bus inside the module's frame gets one NimbalNotiToForeground event per
 * visibility change of the host, and none while pages are opened or pushed.
 */
import { expect, test } from '@playwright/test';
import {
  busEvents,
  collectConsole,
  modulePush,
  openRoute,
  setForeground,
  startModule,
} from './src/appHarness';

test('background then foreground fires NimbalNotiToForeground twice; page moves fire none', async ({
  page,
}) => {
  const lines = collectConsole(page);
  const frame = await startModule(page, lines);

  await openRoute(page, 'counter');
  await frame.getByText('You have pushed the button this many times:').waitFor();
  await modulePush(frame, 'about');
  await frame.locator('[data-testid=about-page]').waitFor();
  expect(await busEvents(frame, 'NimbalNotiToForeground')).toEqual([]);

  await setForeground(page, false);
  // The background step counts too: it adds value false, and this return adds true after it.
  await setForeground(page, true);
  await expect
    .poll(() => busEvents(frame, 'NimbalNotiToForeground'))
    .toEqual([{ value: false }, { value: true }]);
});
