import type { SimDeviceInfoScenario } from './SimDeviceInfo';
import { initialSimSettingState } from './SimSetting';
import type { SimProfilePreset, SimSettingState } from './SimSetting';
import { initialHardwareState } from './SimHardwarePlayer';
import type { SimHardwareState } from './SimHardwarePlayer';

/** The user profile the host hands over as JSON text under "userInfo". */
export interface SimUserProfile {
  readonly uid: string;
  readonly uname: string;
  readonly avatar: string;
  readonly phone: string;
  /** 1 for an account whose phone is bound (the settings then offer the phone change). */
  readonly bindPhone?: 0 | 1;
}

/** What the simulated host knows about itself; the panel and tests change it. */
export interface SimHostState {
  loggedIn: boolean;
  isTablet: boolean;
  networkOnline: boolean;
  currentTab: number;
  /** The answer to a Bluetooth question the hardware player does not know. */
  bluetoothStatus: number;
  /** The phone's Bluetooth and the hardware box (see SimHardwarePlayer). */
  hardware: SimHardwareState;
  appName: string;
  gradeName: string;
  user: SimUserProfile;
  /** How the business call "device_info" answers. */
  deviceInfoScenario: SimDeviceInfoScenario;
  /** The profile keys of the my-information page added to `user` (see SimSetting). */
  profilePreset: SimProfilePreset;
  /** The switches of the settings and account calls. */
  setting: SimSettingState;
}

export function initialSimHostState(): SimHostState {
  return {
    loggedIn: true,
    isTablet: false,
    networkOnline: true,
    currentTab: 0,
    bluetoothStatus: 1,
    hardware: initialHardwareState(),
    appName: 'Vanto编程',
    gradeName: '三年级',
    user: {
      uid: '2001001',
      uname: '小明',
      avatar: '/fixture/images/avatar.png',
      phone: '138****5678',
    },
    deviceInfoScenario: 'passing',
    profilePreset: 'no_real_name',
    setting: initialSimSettingState(),
  };
}

/** Something the host did besides answering: screens, toasts, recorded events. */
export interface SimEffect {
  readonly at: number;
  readonly action: string;
  readonly effect: string;
  readonly detail: Readonly<Record<string, unknown>>;
}
