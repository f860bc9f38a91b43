import type { LivingLessonInfo } from '../yapi/study/TimeTableInfo';

/** The state of a lesson ("lessonStatus"), which decides what its button does. */
export const LessonStatus = {
  noOpen: 1,
  enter: 2,
  playBackNo: 3,
  playBack: 4,
  toUnlock: 5,
  goStudy: 6,
} as const;
export type LessonStatus = (typeof LessonStatus)[keyof typeof LessonStatus];

const ALL: readonly LessonStatus[] = Object.values(LessonStatus);

/** The member with that value; any other value (or none) counts as `noOpen`. */
export function getLessonStatus(value: number | null | undefined): LessonStatus {
  return ALL.find((status) => status === value) ?? LessonStatus.noOpen;
}

/** Active lessons (enter, replay, study) are drawn in blue. */
export function isActiveLesson(value: number | null | undefined): boolean {
  const status = getLessonStatus(value);
  return (
    status === LessonStatus.enter ||
    status === LessonStatus.playBack ||
    status === LessonStatus.goStudy
  );
}

const DEFAULT_TOASTS: Partial<Record<LessonStatus, string>> = {
  [LessonStatus.noOpen]: '课程暂未开始～',
  [LessonStatus.playBackNo]: '回放生成中～',
  [LessonStatus.toUnlock]: '课程暂未解锁哦～',
};

/** One replay the user may choose. */
export interface PlayBackChoice {
  readonly title: string;
  readonly toast: string;
  readonly url: string;
}

/** What a tap on a lesson's button leads to. */
export type EnterClassAction =
  | { readonly kind: 'toast'; readonly text: string }
  | { readonly kind: 'open'; readonly url: string }
  | { readonly kind: 'choosePlayBack'; readonly items: readonly PlayBackChoice[] }
  | { readonly kind: 'none' };

/** A URL opens; else a toast shows; else nothing. */
export function directTo(url: string, toast: string): EnterClassAction {
  if (url !== '') return { kind: 'open', url };
  if (toast !== '') return { kind: 'toast', text: toast };
  return { kind: 'none' };
}

/** The enter-class decision for a lesson row's button. */
export function decideEnterAction(row: LivingLessonInfo): EnterClassAction {
  const lesson = row.syLessonInfo;
  const status = getLessonStatus(lesson?.lessonStatus);
  const toast = lesson?.btnToast ?? '';
  const fallback = DEFAULT_TOASTS[status];
  if (fallback !== undefined) return { kind: 'toast', text: toast === '' ? fallback : toast };
  if (lesson === null || lesson.isMixRoom !== 1) {
    return toast === '' ? { kind: 'none' } : { kind: 'toast', text: toast };
  }
  const replays = lesson.playBackInfoList ?? [];
  const [only] = replays;
  if (only === undefined) return directTo(lesson.jumpUrl ?? '', toast);
  if (replays.length === 1) return directTo(only.url, only.toast);
  return {
    kind: 'choosePlayBack',
    items: replays.map((r) => ({ title: r.title, toast: r.toast, url: r.url })),
  };
}
