/*
 * Turns one server card into the rows, tag grid, colours and heights that the course list draws.
 * Building splits the card's entries into major rows and minor tags, then derives the open and
 * closed heights from them. On phones the fold state chooses between those heights, while tablets
 * use fixed ones. Build must run before the phone heights are read, since they start at 0.
 */
import type { MediaQueryData } from '../view/MediaQueryData';
import type { CourseCard } from '../yapi/CourseCard';
import type { CourseExpand } from '../yapi/CourseExpand';
import type { CardFoldStatus } from './CardFoldStatus';
import { ExpandMajorCellItem } from './ExpandMajorCellItem';
import { ExpandMinorCellItem } from './ExpandMinorCellItem';
import { ListRawItem } from './ListRawItem';

/**
 * The order must match the destructuring in pick; the labels alone don't protect against swapped
 * numbers.
 */
type CardColors = readonly [
  tabletCurrent: number,
  tablet: number,
  phoneCurrent: number,
  phone: number,
];

const TITLE: CardColors = [0xffffffff, 0xff33373d, 0xff1f7dff, 0xff33373d];
const SUBTITLE: CardColors = [0xb3ffffff, 0xcc78828f, 0xff5ca1ff, 0xcc78828f];
const TIPS: CardColors = [0xb3ffffff, 0xff1f7dff, 0xff5ca1ff, 0xffa3a096];
const LINE: CardColors = [0x33e1e3e6, 0xffe1e3e6, 0xff5ca1ff, 0xffa3a096];
const V_LINE: CardColors = [0x66ffffff, 0xffe1e3e6, 0xff5ca1ff, 0xcc78828f];
const BACKGROUND: CardColors = [0xff1f7dff, 0xfff5f9ff, 0xfff0f6ff, 0xfff5f7fa];

/** One lesson card: its rows, its grid of tags, its fold state and its heights. */
export class CardCellItem extends ListRawItem {
  majorRows: ExpandMajorCellItem[] = [];
  minorGrid: ExpandMinorCellItem | undefined;
  openHeight = 0;
  closedHeight = 0;
  isLiving = false;
  /**
   * Build leaves this alone, so rebuilding the same item keeps the user's choice. A new item
   * starts at 'init' again.
   */
  foldStatus: CardFoldStatus = 'init';

  constructor(readonly card: CourseCard) {
    super();
  }

  override build(mediaQuery: MediaQueryData, padding: number, isTablet: boolean): void {
    super.build(mediaQuery, padding, isTablet);
    this.isLiving = false;
    // Rows are made afresh on each build, so a repeated build neither doubles them nor keeps an
    // old last-row mark.
    this.majorRows = [];
    const minor: CourseExpand[] = [];
    for (const expand of this.card.syExpandList) {
      if (expand.isMinor !== 0) {
        minor.push(expand);
        continue;
      }
      // The list is still empty only for the first major row, even when minor tags come before it.
      const row = new ExpandMajorCellItem(expand, this.majorRows.length === 0);
      row.build(mediaQuery, 0, isTablet);
      this.majorRows.push(row);
      // One living row is enough to make the card living; later rows can't clear it.
      if (!this.isLiving) this.isLiving = row.isLiving;
    }
    const last = this.majorRows.at(-1);
    if (last !== undefined) last.isLast = true;
    this.minorGrid = undefined;
    if (minor.length > 0) {
      this.minorGrid = new ExpandMinorCellItem(minor);
      this.minorGrid.build(mediaQuery, 0, isTablet);
    }
    // Closed height is 127 with tips and 90 without.
    this.closedHeight = (this.tipsText !== '' ? 115 : 78) + 12;
    // Counts 56 per major row rather than adding up the rows' own heights. Two rows with a grid of
    // 84 give 100 + 112 + 84 + 18 = 314; a card with neither gives 78 + 18 = 96.
    const rows = this.majorRows.length === 0 ? 78 : 100 + 56 * this.majorRows.length;
    this.openHeight = rows + (this.minorGrid?.height ?? 0) + 18;
  }

  get tipsText(): string {
    const { title, num } = this.card.tips;
    if (title === '') return '';
    // A count below 1 is left out, so a title with num 0 shows without a number.
    return num >= 1 ? `${title}${num}` : title;
  }

  /** The first read fixes the fold state from the card's `isExpand`. */
  get localOpen(): boolean {
    if (this.foldStatus === 'init') this.foldStatus = this.card.isExpand === 1 ? 'open' : 'close';
    return this.foldStatus === 'open';
  }

  updateLocalOpen(open: boolean): void {
    this.foldStatus = open ? 'open' : 'close';
  }

  override get height(): number {
    // Tablets ignore the fold state and the built heights.
    if (this.isTablet) return this.card.tips.title !== '' ? 135 : 88;
    return this.localOpen ? this.openHeight : this.closedHeight;
  }

  get titleColor(): number {
    return this.pick(TITLE);
  }
  get subTitleColor(): number {
    return this.pick(SUBTITLE);
  }
  get tipsColor(): number {
    return this.pick(TIPS);
  }
  get lineColor(): number {
    return this.pick(LINE);
  }
  get vLineColor(): number {
    return this.pick(V_LINE);
  }
  get backgroundColor(): number {
    return this.pick(BACKGROUND);
  }

  private pick(colors: CardColors): number {
    // Colours follow the server's current-card flag, not the fold state, so folding a card doesn't
    // recolour it.
    const current = this.card.isExpand === 1;
    const [tabletCurrent, tablet, phoneCurrent, phone] = colors;
    if (this.isTablet) return current ? tabletCurrent : tablet;
    return current ? phoneCurrent : phone;
  }
}
