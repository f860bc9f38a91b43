/** A named host set-up: the device, the login and the fixture scenario of each endpoint. */
export interface RewardPreset {
  readonly id: string;
  readonly title: string;
  readonly tablet: boolean;
  readonly login: boolean;
  /** Endpoint → scenario; endpoints left out answer their default. */
  readonly scenarios: Readonly<Record<string, string>>;
}

const CARDS = '/study/task/list';
const REWARD_LIST = '/study/task/rewardList';
const GET_REWARD = '/study/task/getReward';

// The reward bar shows when the study cards are empty and "hasReward" is 1.
const rewardBar = { [CARDS]: 'none_reward' };

/** The reward dialog's states, reached from the coding home's reward entrance. */
export const REWARD_PRESETS: readonly RewardPreset[] = [
  {
    id: 'P11',
    title: 'reward list error',
    tablet: false,
    login: true,
    scenarios: { ...rewardBar, [REWARD_LIST]: 'errno' },
  },
  {
    id: 'P12',
    title: 'reward list empty',
    tablet: false,
    login: true,
    scenarios: { ...rewardBar, [REWARD_LIST]: 'empty' },
  },
  {
    id: 'P13',
    title: 'rewards all claimable, then claimed',
    tablet: false,
    login: true,
    scenarios: { ...rewardBar, [REWARD_LIST]: 'three_clean', [GET_REWARD]: 'default' },
  },
  {
    id: 'P14',
    title: 'claim fails',
    tablet: false,
    login: true,
    scenarios: { ...rewardBar, [REWARD_LIST]: 'default', [GET_REWARD]: 'fail' },
  },
];
