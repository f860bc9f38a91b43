import type { ScenarioChoice } from '../fixture_server/FixtureScenarios';
import { REWARD_PRESETS } from '../presets/rewardPresets';
import type { FixtureControl } from './FixtureControl';

export const EXPAND_ENDPOINT = '/literacy/main/expandentrance';
export const CARDS_ENDPOINT = '/study/task/list';
export const SALE_ENDPOINT = '/literacy/main/resoucelist';
export const WORKS_ENDPOINT = '/literacy/main/worklist';
/** Where the coding home keeps whether its first-run guide was shown ("common", "key_guide_home"). */
export const GUIDE_FLAG_KEY = 'nimbal_host_sim:common/key_guide_home';

/**
 * The screens the coding home is laid out for: a phone, and a tablet whose side tab and status
 * bar leave its page 1068 wide.
 */
export const CODING_HOME_SCREENS = {
  phone: { width: 375, height: 812 },
  tablet: { width: 1148, height: 800 },
} as const;

/** A state of the coding home the panel sets up in one step: the device, the user and the server. */
export interface CodingHomePreset {
  readonly name: string;
  readonly title: string;
  readonly tablet: boolean;
  readonly login: boolean;
  /** Endpoints left out answer with their default (three banners, three cards, sale on). */
  readonly scenarios: Readonly<Record<string, ScenarioChoice>>;
  /** The guide's stored flag: "1" keeps the guide away, null (no flag) shows it on the first run. */
  readonly guideFlag: string | null;
}

const preset = (
  name: string,
  title: string,
  options: Partial<Omit<CodingHomePreset, 'name' | 'title'>> = {},
): CodingHomePreset => ({
  name,
  title,
  tablet: options.tablet ?? false,
  login: options.login ?? true,
  guideFlag: options.guideFlag === undefined ? '1' : options.guideFlag,
  scenarios: options.scenarios ?? {},
});

export const CODING_HOME_PRESETS: readonly CodingHomePreset[] = [
  preset('P1', 'phone, logged out, sale on', { login: false }),
  preset('P2', 'phone, logged in, three cards, sale on'),
  preset('P3', 'phone, logged in, reward without cards, sale on', {
    scenarios: { [CARDS_ENDPOINT]: { name: 'none_reward' } },
  }),
  preset('P4', 'tablet, logged out', { tablet: true, login: false }),
  preset('P5', 'tablet, logged in, reward without cards, sale on', {
    tablet: true,
    scenarios: { [CARDS_ENDPOINT]: { name: 'none_reward' } },
  }),
  preset('P6', 'tablet, logged in, no cards, sale on', {
    tablet: true,
    scenarios: { [CARDS_ENDPOINT]: { name: 'none' } },
  }),
  preset('P7', 'tablet, logged in, no cards, sale off', {
    tablet: true,
    scenarios: { [CARDS_ENDPOINT]: { name: 'none' }, [SALE_ENDPOINT]: { name: 'off' } },
  }),
  preset('P8', 'expand error', { scenarios: { [EXPAND_ENDPOINT]: { name: 'errno' } } }),
  preset('P9', 'works error', { scenarios: { [WORKS_ENDPOINT]: { name: 'errno' } } }),
  preset('P10', 'slow expand (3 s)', {
    scenarios: { [EXPAND_ENDPOINT]: { name: 'slow', delayMs: 3000 } },
  }),
  // The reward list and its claims, reached from the reward entrance.
  ...REWARD_PRESETS.map((reward) =>
    preset(reward.id, reward.title, {
      tablet: reward.tablet,
      login: reward.login,
      scenarios: Object.fromEntries(
        Object.entries(reward.scenarios).map(([endpoint, name]) => [endpoint, { name }]),
      ),
    }),
  ),
  preset('P15', 'guide on the first run (no flag)', { guideFlag: null }),
  preset('P16', 'guide already shown (flag "1")'),
];

/** The shell's address that starts the module on the coding home as the preset's host would. */
export function presetAddress(preset: CodingHomePreset): string {
  const query = new URLSearchParams({
    route: 'coding_home',
    args: JSON.stringify({ isLogin: preset.login }),
  });
  if (preset.tablet) query.set('tablet', '1');
  if (!preset.login) query.set('login', '0');
  const screen = CODING_HOME_SCREENS[preset.tablet ? 'tablet' : 'phone'];
  query.set('screen', `${screen.width}x${screen.height}`);
  return `?${query.toString()}`;
}

/** Sets the server's answers and the stored guide flag, then starts the shell on the coding home. */
export async function applyCodingHomePreset(
  fixtures: Pick<FixtureControl, 'reset' | 'setScenario'>,
  preset: CodingHomePreset,
  { storage, go }: { storage: Storage; go: (address: string) => void },
): Promise<void> {
  await fixtures.reset();
  for (const [endpoint, choice] of Object.entries(preset.scenarios)) {
    await fixtures.setScenario(endpoint, choice);
  }
  if (preset.guideFlag === null) storage.removeItem(GUIDE_FLAG_KEY);
  else storage.setItem(GUIDE_FLAG_KEY, preset.guideFlag);
  go(presetAddress(preset));
}
