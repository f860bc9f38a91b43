/*
 * Works out how a row's button looks from three inputs: its `showType`, its `status` and the
 * module-wide tablet flag. `build` must run before the style and colours mean anything; until then
 * they hold the initial text style and white on white. It stores both results on the instance, and
 * the getters only hand them out.
 */
import { isTabletGlobal } from 'nimbal_action_center';
import type { CourseBtn } from '../yapi/CourseBtn';
import type { MediaQueryData } from './MediaQueryData';
import { ViewItem } from './ViewItem';

export type CourseButtonUIStyle = 'text' | 'imageAndText' | 'lottieAndText';

/**
 * Status 3 is left out because its background depends on the tablet flag, so `_updateColors`
 * handles it before looking here.
 */
const COLORS: Readonly<Record<number, readonly [background: number, text: number]>> = {
  1: [0xffbcc2cc, 0xffffffff],
  2: [0xff1f7dff, 0xffffffff],
  4: [0xffffffff, 0xff78828f],
};

/** The button of a major row: its style and colours. */
export class CourseButtonModel extends ViewItem {
  style: CourseButtonUIStyle = 'text';
  private _backgroundColor = 0xffffffff;
  private _textColor = 0xffffffff;

  constructor(
    readonly button: CourseBtn,
    /** The row's `type`: 1 is a live class. */
    readonly type: number,
  ) {
    super();
  }

  get text(): string {
    return this.button.text;
  }

  get backgroundColor(): number {
    return this._backgroundColor;
  }

  get textColor(): number {
    return this._textColor;
  }

  get isLessonOn(): boolean {
    return this.type === 1 && this.button.showType === 3;
  }

  override build(mediaQuery: MediaQueryData, padding: number, isTablet: boolean): void {
    super.build(mediaQuery, padding, isTablet);
    this._updateUIStyle(this.button.showType);
    this._updateColors(this.button.status);
  }

  // Style and colours follow the module-wide tablet flag, not the build's.
  _updateUIStyle(showType: number): void {
    // A `showType` of 3 never looks at the icon: on a tablet, a row of type 2 with `showType` 3
    // gets plain text even if its button has an icon. On a phone both branches end in text.
    if (showType === 3) {
      this.style = isTabletGlobal && this.isLessonOn ? 'lottieAndText' : 'text';
    } else {
      this.style = isTabletGlobal && this.button.icon !== '' ? 'imageAndText' : 'text';
    }
  }

  _updateColors(status: number): void {
    // A status with no entry, such as 0, takes the white pair instead of keeping the colours of an
    // earlier build.
    const colors: readonly [number, number] =
      status === 3
        ? [isTabletGlobal ? 0xffffffff : 0xffebf3ff, 0xff1f7dff]
        : (COLORS[status] ?? [0xffffffff, 0xffffffff]);
    [this._backgroundColor, this._textColor] = colors;
  }
}
