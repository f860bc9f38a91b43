import type { CardCellItem } from '../models/list/CardCellItem';
import type { HomePageNotifier } from '../models/view/HomePageNotifier';

/** Marks the tapped card as the selected one (the tablet card shows it) and selects its place. */
export function selectTabletCard(
  notifier: HomePageNotifier,
  tapped: CardCellItem,
  section: number,
  row: number,
): void {
  for (const s of notifier.sectionItems) {
    for (const r of s.rows) r.card.isExpand = r.card.lessonId === tapped.card.lessonId ? 1 : 0;
  }
  notifier.updateSelectIndex(section, row);
}
