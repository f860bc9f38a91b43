/*
 * Turns a server section into a list section with a header, an anchor style and one built item per
 * card. Its rows carry their own heights, so the section's height covers the header alone.
 */
import type { MediaQueryData } from '../view/MediaQueryData';
import type { CourseSection } from '../yapi/CourseSection';
import { CardCellItem } from './CardCellItem';
import { ListSectionItem } from './ListRawItem';

export const SECTION_HEADER_HEIGHT = 28;
const ANCHOR_NORMAL = 'assets/images/anchor_normal@3x.png';
const ANCHOR_SELECTED = 'assets/images/anchor_selected@3x.png';

/** One section of the course list: its header and its lesson cards. */
export class SectionItem extends ListSectionItem<CardCellItem> {
  readonly headerHeight = SECTION_HEADER_HEIGHT;
  anchorColor = 0xff78828f;
  anchorPicture = ANCHOR_NORMAL;

  constructor(readonly section: CourseSection) {
    super();
  }

  override get height(): number {
    return SECTION_HEADER_HEIGHT;
  }

  override build(mediaQuery: MediaQueryData, padding: number, isTablet: boolean): void {
    super.build(mediaQuery, padding, isTablet);
    const status = this.section.status;
    // Colour and picture test the status differently: only 1 is blue, while only 0 has the normal
    // picture. Status 2 is therefore grey with the selected picture.
    this.anchorColor = status === 1 ? 0xff1f7dff : 0xff78828f;
    this.anchorPicture = status === 0 ? ANCHOR_NORMAL : ANCHOR_SELECTED;
    // Each build replaces the card items, so fold states set on the old ones are lost.
    this.rows = this.section.syCardList.map((card) => {
      const item = new CardCellItem(card);
      item.build(mediaQuery, 0, isTablet);
      return item;
    });
  }
}
