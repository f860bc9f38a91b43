/*
 * Checks the gallery's two section lists for gaps. Demos exported by the kit and course home
 * packages are matched against the demos the sections list, and the states of both lists are
 * checked for well-formed, unique ids and for a view. Most checks collect offenders and expect an
 * empty list, so a failure prints their names.
 */
import * as courseHomeDemos from 'nimbal_package_course_home/demos';
import * as kitDemos from 'nimbal_ui_collection/demos';
import { describe, expect, it } from 'vitest';
import { FEATURE_GALLERY_SECTIONS } from './featureGallerySections';
import { GALLERY_SECTIONS, findGalleryState } from './gallerySections';

const states = [...GALLERY_SECTIONS, ...FEATURE_GALLERY_SECTIONS].flatMap((section) =>
  section.states.map((state) => ({ section, state })),
);

describe('the gallery registry', () => {
  it('shows every demo the kit exports', () => {
    // Holds the exported values themselves, so a demo counts as shown only when a section lists
    // that same reference.
    const shown = new Set<unknown>(GALLERY_SECTIONS.flatMap((section) => section.demos));
    const missing = Object.entries(kitDemos)
      .filter(([name, value]) => name.endsWith('Demo') && !shown.has(value))
      .map(([name]) => name);
    expect(missing).toEqual([]);
  });

  it('shows every demo the feature packages export, and finds their states', () => {
    const shown = new Set<unknown>(FEATURE_GALLERY_SECTIONS.flatMap((section) => section.demos));
    const missing = Object.entries(courseHomeDemos)
      .filter(([name, value]) => name.endsWith('Demo') && !shown.has(value))
      .map(([name]) => name);
    expect(missing).toEqual([]);
    expect(findGalleryState('course-phone-dialog-twenty-replays')?.section.id).toBe(
      'course-phone-dialog',
    );
  });

  it('names each state once, in a form fit for a screenshot file name', () => {
    const ids = states.map(({ state }) => state.id);
    expect(ids.filter((id) => !/^[a-z0-9]+(-[a-z0-9]+)*$/.test(id))).toEqual([]);
    // indexOf finds the first position, so only repeats remain: ['a', 'b', 'a'] leaves ['a'].
    expect(ids.filter((id, i) => ids.indexOf(id) !== i)).toEqual([]);
  });

  it('gives every state a view, its own or its section’s', () => {
    const blank = states.filter(({ section, state }) => (state.view ?? section.view) === undefined);
    expect(blank.map(({ state }) => state.id)).toEqual([]);
  });
});
