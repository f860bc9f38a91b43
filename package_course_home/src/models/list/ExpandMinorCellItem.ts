/*
 * Works out the size of a card's tag grid from the screen width and the device kind. Building
 * stores the total height and the shape of one tag; the spacing getters supply the numbers for
 * both.
 */
import type { MediaQueryData } from '../view/MediaQueryData';
import type { CourseExpand } from '../yapi/CourseExpand';
import { ListRawItem } from './ListRawItem';

export interface GridInset {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The minor rows of a card, drawn as one grid of tags. */
export class ExpandMinorCellItem extends ListRawItem {
  private _height = 0;
  /** Width over height of one tag. */
  aspectRatio = 0;

  constructor(readonly tags: CourseExpand[]) {
    super();
  }

  get length(): number {
    return this.tags.length;
  }

  get columnPerRow(): number {
    return this.isTablet ? 5 : 3;
  }

  get interitemSpacing(): number {
    return this.isTablet ? 12 : 13;
  }

  get lineSpacing(): number {
    return this.isTablet ? 12 : 8;
  }

  get tagHeight(): number {
    return this.isTablet ? 40 : 26;
  }

  get containerInset(): GridInset {
    return this.isTablet
      ? { left: 20, top: 20, right: 20, bottom: 20 }
      : { left: 14, top: 12, right: 14, bottom: 12 };
  }

  override get height(): number {
    return this._height;
  }

  /**
   * The base build comes first because the getters below read isTablet from the item. The owning
   * card builds a grid only when it has tags.
   */
  override build(mediaQuery: MediaQueryData, padding: number, isTablet: boolean): void {
    super.build(mediaQuery, padding, isTablet);
    const c = this.columnPerRow;
    const usable = isTablet ? ((mediaQuery.width - 44) / 49) * 34 - 32 : mediaQuery.width - 88;
    const lines = Math.ceil(this.tags.length / c);
    // Rounding down keeps a full row within the usable width. A phone at 375 gives (287 - 26) / 3
    // = 87; a tablet at 1024 gives (648 - 48) / 5 = 120.
    const tagWidth = Math.floor((usable - this.interitemSpacing * (c - 1)) / c);
    this.aspectRatio = tagWidth / this.tagHeight;
    const inset = this.containerInset;
    // Gaps lie only between lines: 4 phone tags take 2 lines, so 24 + 52 + 8 = 84.
    this._height =
      inset.top + inset.bottom + this.tagHeight * lines + this.lineSpacing * (lines - 1);
  }
}
