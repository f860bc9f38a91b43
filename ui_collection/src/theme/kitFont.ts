/**
 * The kit font. Where the host ships "fzlantyjw" it is used; elsewhere the nearest installed
 * CJK sans-serif stands in, so text measures stay close.
 */
export const KIT_FONT_FAMILY =
  'fzlantyjw, "PingFang SC", "Noto Sans CJK SC", "WenQuanYi Micro Hei", "Microsoft YaHei", sans-serif';

/** The family used where the kit asks for "the default family". */
export const DEFAULT_FONT_FAMILY =
  'system-ui, "PingFang SC", "Noto Sans CJK SC", "WenQuanYi Micro Hei", sans-serif';
