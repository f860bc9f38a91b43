import { ViewItem } from '../view/ViewItem';

/** A row of the course list. */
export abstract class ListRawItem extends ViewItem {}

/** A section of the course list: its rows. */
export abstract class ListSectionItem<R extends ListRawItem = ListRawItem> extends ViewItem {
  rows: R[] = [];

  get length(): number {
    return this.rows.length;
  }
}
