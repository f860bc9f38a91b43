export type UIPageStatus = 'empty' | 'loadFailed' | 'netUnreachable';

/** Kept for the pages' sake; the status view draws every button the same way. */
export type UIPageStatusActionStyle = 'normal' | 'cancel' | 'destructive';

export interface UIPageStatusAction {
  readonly title: string;
  readonly style: UIPageStatusActionStyle;
  readonly handler: () => void;
}

export interface UIPageStatusItem {
  readonly status: UIPageStatus;
  readonly message: string;
  /** 0xAARRGGBB; the status view always draws on white. */
  readonly color: number;
  readonly actions: readonly UIPageStatusAction[];
}

const PICTURES: Readonly<Record<UIPageStatus, string>> = {
  netUnreachable: 'assets/images/page/page_net_unreachable@3x.png',
  loadFailed: 'assets/images/page/page_load_failed@3x.png',
  empty: 'assets/images/page/page_normal_empty@3x.png',
};

/** The kit picture of a status. */
export function pageStatusPicture(status: UIPageStatus): string {
  return PICTURES[status];
}
