import { NimbalLogUtility } from 'nimbal_action_center';
import { MemoryFileSystem } from 'nimbal_platform';
import type { SmartCacheManager } from '../image/SmartCacheManager';
import { resetImageCacheForTests } from '../testing';
import { FakeHttpClient } from './FakeHttpClient';
import { FakePictureDecoder } from './FakePictureDecoder';

/** A settable clock, in milliseconds since the epoch. */
export class TestClock {
  constructor(public ms = Date.UTC(2026, 0, 1)) {}

  readonly now = (): number => this.ms;

  advance(ms: number): void {
    this.ms += ms;
  }
}

export interface ImageCacheHarness {
  clock: TestClock;
  fs: MemoryFileSystem;
  http: FakeHttpClient;
  decoder: FakePictureDecoder;
  manager: SmartCacheManager;
  /** The picture cache's log messages so far, without the console prefix and the marker. */
  logs: () => string[];
}

const MARK = 'smart_image:';

/** Starts collecting the picture cache's log messages, without console prefix and marker. */
export function captureImageLogs(): () => string[] {
  const lines: string[] = [];
  NimbalLogUtility.setSink((line) => lines.push(line));
  return () =>
    lines
      .filter((line) => line.includes(MARK))
      .map((line) => line.slice(line.indexOf(MARK) + MARK.length).replace(/\n$/, ''));
}

/** A fresh picture cache over in-memory storage, a scripted network and the fake decoder. */
export function startImageCache(): ImageCacheHarness {
  const clock = new TestClock();
  const fs = new MemoryFileSystem({ now: clock.now });
  const http = new FakeHttpClient();
  const decoder = new FakePictureDecoder();
  const logs = captureImageLogs();
  const manager = resetImageCacheForTests({
    fileSystem: fs,
    httpClient: http,
    decoder,
    now: clock.now,
  });
  return { clock, fs, http, decoder, manager, logs };
}
