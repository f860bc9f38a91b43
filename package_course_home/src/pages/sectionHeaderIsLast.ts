import type { SectionItem } from '../models/list/SectionItem';

/**
 * Whether a section header ends the timeline: only the last section when it has no cards, since
 * the timeline runs on through every card below a header.
 */
export function sectionHeaderIsLast(sections: readonly SectionItem[], i: number): boolean {
  return i === sections.length - 1 && (sections[i]?.rows.length ?? 0) === 0;
}
