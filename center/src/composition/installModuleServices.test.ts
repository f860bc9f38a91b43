/*
 * Checks that importing start-up leaves the singletons alone and that one call of
 * `installModuleServices` fills them. The test runs in two halves around that call: before it, a
 * log line is not forwarded to the host and the messenger getter throws; after it, the messenger,
 * text measurer, file system and HTTP client are compared by identity with those handed in. A
 * reported error then shows the path from the error reporter through the module log to the sink.
 */
import { NimbalActionCenter, NimbalLogUtility } from 'nimbal_action_center';
import { resetBridgeForTests } from 'nimbal_action_center/testing';
import {
  createInMemoryMessengerPair,
  getDefaultBinaryMessenger,
  getDefaultTextMeasurer,
  MemoryFileSystem,
  reportError,
  setDefaultBinaryMessenger,
  setDefaultTextMeasurer,
  setErrorReporter,
  TableTextMeasurer,
} from 'nimbal_platform';
import { SmartCacheManager } from 'nimbal_ui_collection';
import { afterEach, expect, it, vi } from 'vitest';
import { installModuleServices } from './installModuleServices';
import type { ModuleServices } from './ModuleServices';

// The defaults are module-wide, so without this the fakes would stay installed for whatever test
// runs next.
afterEach(() => {
  resetBridgeForTests();
  setDefaultBinaryMessenger(null);
  setDefaultTextMeasurer(null);
  setErrorReporter(null);
  vi.restoreAllMocks();
});

function fakeServices(lines: string[]): ModuleServices {
  const [moduleSide] = createInMemoryMessengerPair();
  return {
    messenger: moduleSide,
    clock: () => 1_000,
    fileSystem: new MemoryFileSystem({ now: () => 1_000 }),
    httpClient: { getBytes: () => Promise.reject(new Error('offline')) },
    pictureDecoder: { decode: () => Promise.reject(new Error('no pictures here')) },
    textMeasurer: new TableTextMeasurer(),
    logSink: (line) => lines.push(line),
  };
}

it('importing start-up installs nothing; the composition root installs every service', async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  resetBridgeForTests();
  // Imported here rather than at the top, so that anything start-up installed while loading would
  // show in the checks below.
  await import('../main');
  const forwarded = vi.spyOn(NimbalActionCenter.shared, 'arcLog');
  NimbalLogUtility.arcLog('before');
  expect(forwarded).not.toHaveBeenCalled();
  expect(() => getDefaultBinaryMessenger()).toThrow();

  const lines: string[] = [];
  const services = fakeServices(lines);
  installModuleServices(services);

  expect(getDefaultBinaryMessenger()).toBe(services.messenger);
  expect(getDefaultTextMeasurer()).toBe(services.textMeasurer);
  expect(SmartCacheManager.instance.fileSystem).toBe(services.fileSystem);
  expect(SmartCacheManager.instance.httpClient).toBe(services.httpClient);
  NimbalLogUtility.arcLog('after');
  expect(forwarded).toHaveBeenCalledWith('after');
  reportError(new Error('boom'), 'a listener of X');
  // The match covers the whole list: 'before' was logged before this sink was set, so it must not
  // appear.
  expect(lines).toEqual([
    expect.stringContaining('|info| \u2755after'),
    expect.stringContaining('|error| \u274C Error in a listener of X: Error: boom'),
  ]);
});
