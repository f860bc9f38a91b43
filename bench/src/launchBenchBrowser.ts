import { chromium } from '@playwright/test';
import type { Browser } from '@playwright/test';

/** Flags that keep headless Chromium off the closed network and its background services. */
export const CHROMIUM_ARGS: readonly string[] = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The installed Chromium (CHROMIUM_PATH, else Debian's), headless; never a downloaded browser. */
export function launchBenchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: [...CHROMIUM_ARGS],
  });
}
