/*
 * Turns card data and load states into plain descriptions of what the coding home displays. The
 * functions keep no state and have no effects: they return looks, toast texts and flags, and
 * showing a toast, jumping or resetting the state is left to the caller. Phone and tablet read the
 * same card data but rank it differently.
 */
import type { HomeCardInfo, SyBtn } from '../models/HomeCardInfo';
import { WorkState } from '../models/view_model/ExpandState';

export interface CardSlotData {
  readonly homeCardInfo: HomeCardInfo | null;
  readonly hasHomeCard: boolean;
  readonly hasSale: boolean;
}

/**
 * Only exactly 1 counts; a null info or another value means that no reward is waiting.
 */
const rewardsWaiting = (info: HomeCardInfo | null): boolean => info?.hasReward === 1;

/** What the phone panel shows above the entrances. */
export function phonePanelEntries(vm: CardSlotData): {
  cards: boolean;
  reward: boolean;
  sale: boolean;
} {
  // Home cards displace both other entries. Without them reward and sale may show together, unlike
  // in the tablet's slot, which holds a single choice.
  if (vm.hasHomeCard) return { cards: true, reward: false, sale: false };
  return { cards: false, reward: rewardsWaiting(vm.homeCardInfo), sale: vm.hasSale };
}

export type PadLeftSlot = 'notLogin' | 'cards' | 'sale' | 'login';

/** What the tablet's left slot shows; the first match wins. */
export function padLeftSlot(isLogin: boolean, vm: CardSlotData): PadLeftSlot {
  if (!isLogin) return 'notLogin';
  if (vm.hasHomeCard) return 'cards';
  // A waiting reward outranks the sale: with hasReward 1 and hasSale true the slot falls through
  // to 'login', and loginCardShowsReward is then true for the same data.
  if (!rewardsWaiting(vm.homeCardInfo) && vm.hasSale) return 'sale';
  return 'login';
}

export const loginCardShowsReward = (vm: CardSlotData): boolean => rewardsWaiting(vm.homeCardInfo);

export type CardButtonLook = 'grey' | 'blue' | 'lightBlue';

export interface CardButton {
  readonly look: CardButtonLook;
  readonly text: string;
  readonly background: number;
  readonly color: number;
  /** toast: the button's toast only; jump: `NavUtil.jumpEnter`; none: nothing. */
  readonly action: 'toast' | 'jump' | 'none';
}

const looks: Record<CardButtonLook, { background: number; color: number }> = {
  grey: { background: 0xffabb9cc, color: 0xffffffff },
  blue: { background: 0xff1f7dff, color: 0xffffffff },
  lightBlue: { background: 0xffc5ddff, color: 0xff1f7dff },
};

/** The study card's button by its status. */
export function cardButton(btn: SyBtn | null): CardButton {
  if (btn === null) return { look: 'grey', text: '', ...looks.grey, action: 'none' };
  const text = btn.text ?? '';
  // A missing status looks grey like status 1 but still jumps, so look alone does not tell what a
  // tap does.
  if (btn.status === null) return { look: 'grey', text, ...looks.grey, action: 'jump' };
  if (btn.status === 1) return { look: 'grey', text, ...looks.grey, action: 'toast' };
  // Status 2 is blue; a status other than null, 1 or 2 ends up lightBlue and also jumps.
  const look = btn.status === 2 ? 'blue' : 'lightBlue';
  return { look, text, ...looks[look], action: 'jump' };
}

export interface WorksArea {
  readonly view: 'loading' | 'grid' | 'error';
  readonly toast: string | null;
  /** The phone sets the state back to done after the success toast. */
  readonly resetToDone: boolean;
}

export function worksArea(state: WorkState, noWork: boolean, isTablet: boolean): WorksArea {
  switch (state) {
    case WorkState.loading:
      return { view: 'loading', toast: null, resetToDone: false };
    case WorkState.done:
      return { view: noWork ? 'error' : 'grid', toast: null, resetToDone: false };
    case WorkState.serverError:
      return { view: 'error', toast: null, resetToDone: false };
    case WorkState.switchDone:
      // A switch that brings no works gets the error view and no reset; with works, the tablet
      // gets the toast but is not told to leave switchDone.
      return noWork
        ? { view: 'error', toast: '暂无数据', resetToDone: false }
        : { view: 'grid', toast: '更换成功', resetToDone: !isTablet };
    case WorkState.switchError:
      return { view: 'error', toast: '换一批失败', resetToDone: false };
  }
}

/** The work tile's language tag. */
export const workTagAsset = (subjectId: number | null): string =>
  subjectId === 41 ? 'code_ex_python' : 'code_ex_scr';
