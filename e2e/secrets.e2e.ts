/*
 * Feeds marked values into the module through its entry-point arguments, a host page's result and
 * a dialog's result, then searches the console lines and the logged events for them. The masked
 * lines are checked first, so the search cannot pass merely because nothing was logged. A second
 * test makes reading the arguments throw and expects a normal start with an empty list.
 */
import { expect, test } from '@playwright/test';
import {
  consoleSettled,
  answerHostPage,
  collectConsole,
  hostPages,
  linesWith,
  openRoute,
  sentToHost,
  startModule,
} from './src/appHarness';

// Marked values: any one of them in a console line or an event is a leak.
const ARG_TOKEN = 'SECRET-arg-token-31';
const ARG_PASSWORD = 'SECRET-arg-password-32';
const NATIVE_PASSWORD = 'SECRET-native-password-33';
const DIALOG_TOKENS = ['SECRET-dialog-token-34', 'SECRET-dialog-token-35'];
const MARKS = [ARG_TOKEN, ARG_PASSWORD, NATIVE_PASSWORD, ...DIALOG_TOKENS];

test('entry-point arguments and host-page results reach no console line and no event', async ({
  page,
}) => {
  // Registered before the module starts, so the arguments are in place when its scripts first run.
  // They are passed as a parameter because the function cannot see this file's constants.
  await page.addInitScript(
    (args) => {
      (window as unknown as { nimbalEntrypointArgs: unknown }).nimbalEntrypointArgs = args;
    },
    [`--token=${ARG_TOKEN}`, `password=${ARG_PASSWORD}`, '--route=study'],
  );
  const lines = collectConsole(page);
  const frame = await startModule(page, lines);
  // The key is masked with or without leading dashes, while the route keeps its value.
  await expect
    .poll(() => linesWith(lines, 'quillEntrypointArgs: '))
    .toEqual(['quillEntrypointArgs: ["--token=***","password=***","--route=study"]']);

  await openRoute(page, 'hostedPage');
  await frame.getByRole('button', { name: 'Open native page' }).click();
  // An answer needs an open host page, so each is awaited first. An answered page stays in the
  // list, which is why the next wait is for 2.
  await expect.poll(() => hostPages(page)).toHaveLength(1);
  await answerHostPage(page, { account: 'kid', password: NATIVE_PASSWORD });
  await frame.getByRole('button', { name: 'showDialog demo' }).click();
  await expect.poll(() => hostPages(page)).toHaveLength(2);
  await answerHostPage(page, { accessToken: DIALOG_TOKENS, ok: true });

  // A list under a secret key becomes a bare *** as a whole, whereas a masked string keeps its
  // quotes, as in the line checked next.
  await expect
    .poll(() => linesWith(lines, 'showDialog demo result: '))
    .toEqual(['showDialog demo result: {"accessToken":***,"ok":true}']);
  expect(linesWith(lines, 'Return from Native: ')).toEqual([
    'Return from Native: {"account":"kid","password":"***"}',
  ]);
  // The name is looked for in the record's JSON text, so it is found at any depth.
  const events = (await sentToHost(page))
    .filter((record) => /"name":"nimbal_(log_event|arc_log)"/.test(JSON.stringify(record)))
    .map((record) => JSON.stringify(record));
  // With no events at all, the search below would pass without having looked at anything.
  expect(events.length).toBeGreaterThan(0);
  // Console messages reach the test with a delay, so late lines must be in before the search.
  await consoleSettled(page);
  for (const mark of MARKS) {
    expect(lines.filter((line) => line.includes(mark))).toEqual([]);
    expect(events.filter((event) => event.includes(mark))).toEqual([]);
  }
});

test('a throwing entry-point getter counts as no arguments and the module starts', async ({
  page,
}) => {
  await page.addInitScript(() => {
    // The property exists but reading it throws, which a check for a missing value alone would not
    // survive.
    Object.defineProperty(window, 'nimbalEntrypointArgs', {
      get: () => {
        throw new Error('not readable');
      },
    });
  });
  const lines = collectConsole(page);
  await startModule(page, lines);
  await expect
    .poll(() => linesWith(lines, 'quillEntrypointArgs: '))
    .toEqual(['quillEntrypointArgs: []']);
});
