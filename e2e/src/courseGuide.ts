/*
 * Opens the course home in the shell with a chosen guide flag, and lets a test read back the
 * stored flag and the prompt audio the host was asked for. The order in openCourse matters: the
 * fixtures are reset, the scenario and the flag are set, and only then does the module start, so
 * its first load already meets them.
 */
import { expect } from '@playwright/test';
import type { Frame, Page } from '@playwright/test';
import { collectConsole, openRoute, startModule } from './appHarness';

/** Where the simulated host keeps the course home's guide flag ("common" / "hasShowGuideKey"). */
export const COURSE_GUIDE_FLAG = 'nimbal_host_sim:common/hasShowGuideKey';

/** Stores the guide flag before the shell loads: "1" keeps the guide away, null removes it. */
export async function setCourseGuideFlag(page: Page, value: string | null = '1'): Promise<void> {
  await page.addInitScript(
    ([key, flag]) => {
      // Init scripts run on each navigation and in child frames too; without this check a frame
      // loaded later would overwrite a flag stored since.
      if (window.top !== window) return;
      if (flag === null) localStorage.removeItem(key);
      else localStorage.setItem(key, flag);
    },
    [COURSE_GUIDE_FLAG, value] as const,
  );
}

const PREVIEW = '/study/course/preview';

interface AudioEffect {
  readonly action: string;
  readonly detail: { file_name?: string; is_play?: number };
}

/** The prompt audio the host was asked for, in order: the file, or "stop". */
export async function audio(page: Page): Promise<string[]> {
  const effects = (await page.evaluate(() =>
    (window as unknown as { hostSim: { effects(): unknown[] } }).hostSim.effects(),
  )) as AudioEffect[];
  return effects
    .filter((effect) => effect.action === 'nimbal_prompt_audio_play')
    .map((effect) =>
      Number(effect.detail.is_play) === 1 ? (effect.detail.file_name ?? '') : 'stop',
    );
}

export const storedFlag = (page: Page) =>
  page.evaluate((key) => localStorage.getItem(key), COURSE_GUIDE_FLAG);

export async function openCourse(
  page: Page,
  options: { tablet?: boolean; still?: boolean; flag?: string | null; lessonId?: string } = {},
): Promise<Frame> {
  await page.request.post('/__fixture/reset');
  await page.request.post(`/__fixture/scenario?endpoint=${PREVIEW}&name=full`);
  // A flag left out means null here, so the stored flag is removed, although setCourseGuideFlag
  // itself defaults to "1".
  await setCourseGuideFlag(page, options.flag ?? null);
  const query = new URLSearchParams({ route: '' });
  if (options.tablet === true) query.set('tablet', '1');
  if (options.still === true) query.set('still', '1');
  const frame = await startModule(page, collectConsole(page), `/?${query.toString()}`);
  await openRoute(page, 'course_home', { courseId: '1001', lessonId: options.lessonId ?? '24' });
  // Returning only at "ready" spares callers a wait of their own.
  await expect(frame.getByTestId('course-home')).toHaveAttribute('data-state', 'ready');
  return frame;
}
