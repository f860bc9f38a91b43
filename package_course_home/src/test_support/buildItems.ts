/*
 * Gives tests screen sizes, row JSON and section items on which build has already run, so a test
 * can go from JSON to a built item in one call.
 */
import type { JsonObject } from 'nimbal_action_center';
import { SectionItem } from '../models/list/SectionItem';
import type { MediaQueryData } from '../models/view/MediaQueryData';
import { CourseSection } from '../models/yapi/CourseSection';

export const PHONE: MediaQueryData = { width: 375, height: 812, topInset: 20 };
export const TABLET: MediaQueryData = { width: 1024, height: 768, topInset: 24 };

/** A section item built from a section's JSON. */
export function sectionItem(json: JsonObject, mq = PHONE, isTablet = false): SectionItem {
  const item = new SectionItem(CourseSection.fromJson(json));
  item.build(mq, 0, isTablet);
  return item;
}

/**
 * extra is spread last, so it can replace the title as well as add keys.
 */
export const majorRow = (extra: JsonObject = {}): JsonObject => ({ title: '练习', ...extra });
export const minorTag = (extra: JsonObject = {}): JsonObject => ({
  isMinor: 1,
  title: '讲义',
  ...extra,
});
