import type { SyCardInfo, SyLabelList } from '../yapi/study/TimeTableInfo';

/** The labels a card shows: those of type 0 or 1, in order. */
export class GTC2DataTransfer {
  labels: SyLabelList[] = [];

  static transfer(card: SyCardInfo | null | undefined): GTC2DataTransfer {
    const data = new GTC2DataTransfer();
    data.labels = shownLabels(card?.syLabelList);
    return data;
  }
}

export function shownLabels(list: readonly SyLabelList[] | null | undefined): SyLabelList[] {
  return (list ?? []).filter((label) => label.type === 0 || label.type === 1);
}
