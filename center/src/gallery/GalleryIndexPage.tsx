/*
 * Renders the gallery's index: the kit's sections first, then those of the feature packages, each
 * with links to its states and cards for what can be drawn in place. One log serves the whole
 * page, and its record function travels in the context to the views, so what their demos report
 * ends up in the one list at the bottom. The page does not subscribe to the log itself; the log
 * view does, so a new line redraws that list and not the sections.
 */
import { useState } from 'react';
import type { CSSProperties } from 'react';
import { GalleryLog } from './GalleryLog';
import { GalleryLogView } from './GalleryLogView';
import { galleryHref } from './galleryOptions';
import { FEATURE_GALLERY_SECTIONS } from './featureGallerySections';
import { GALLERY_SECTIONS } from './gallerySections';
import type { GalleryContext, GallerySection } from './GalleryState';
import {
  galleryCard,
  galleryCardTitle,
  galleryHeader,
  galleryHeading,
  galleryPage,
  gallerySubheading,
} from './galleryStyles';

/**
 * Every section of the kit with links to each state. Views that show without a tap are drawn
 * here; states that open an overlay are opened from their section's view or from their link.
 */
export function GalleryIndexPage({ tablet }: { tablet: boolean }) {
  // The initialiser runs on the first render only; a log built on each render would lose the lines
  // written so far.
  const [log] = useState(() => new GalleryLog());
  // record is an arrow-function field, so it stays bound to its log when passed on alone.
  const context: GalleryContext = { record: log.record, tablet };
  return (
    <div data-testid="gallery-index" data-tablet={tablet} style={galleryPage}>
      <header style={galleryHeader}>
        <h1 style={galleryHeading}>UI kit gallery</h1>
        <span>{tablet ? 'tablet layout' : 'phone layout'} · development only</span>
      </header>
      {GALLERY_SECTIONS.map((section) => (
        <SectionView key={section.id} section={section} context={context} />
      ))}
      <h1 style={{ ...galleryHeading, padding: '12px 16px 0' }}>Feature packages</h1>
      {FEATURE_GALLERY_SECTIONS.map((section) => (
        <SectionView key={section.id} section={section} context={context} feature />
      ))}
      <GalleryLogView log={log} />
    </div>
  );
}

function SectionView({
  section,
  context,
  feature = false,
}: {
  section: GallerySection;
  context: GalleryContext;
  /** Listed under its own attribute, so the kit's screenshots leave it out. */
  feature?: boolean;
}) {
  // The minimum of 0 lets a column shrink below its content's width; a plain 1fr would let a wide
  // demo stretch the grid.
  const grid: CSSProperties = {
    display: 'grid',
    gridTemplateColumns: context.tablet ? 'repeat(2, minmax(0, 1fr))' : 'minmax(0, 1fr)',
    gap: 12,
  };
  // A state with a trigger would appear here as it is before its tap, and one without a view would
  // repeat the section's, so both get a link only. For example, header-func-list-four is drawn,
  // while course-home-popup-more is not.
  const drawn = section.states.filter((s) => s.view !== undefined && s.trigger === undefined);
  return (
    <section data-testid={`gallery-section-${section.id}`} style={{ padding: '12px 16px' }}>
      <h2 style={{ ...galleryHeading, fontSize: 17, margin: '0 0 6px' }}>{section.title}</h2>
      <ul style={{ margin: '0 0 10px', paddingLeft: 20 }}>
        {section.states.map((s) => (
          <li key={s.id}>
            <a
              {...(feature
                ? { 'data-gallery-feature-state-link': s.id }
                : { 'data-gallery-state-link': s.id })}
              href={galleryHref(s.id, context.tablet)}
            >
              {s.title}
            </a>
          </li>
        ))}
      </ul>
      <div style={grid}>
        {section.view !== undefined && (
          <div data-testid={`gallery-card-${section.id}`} style={galleryCard}>
            {section.view(context)}
          </div>
        )}
        {drawn.map((s) => (
          <div key={s.id} data-testid={`gallery-card-${s.id}`} style={galleryCard}>
            <h3 style={{ ...gallerySubheading, ...galleryCardTitle }}>{s.title}</h3>
            {s.view?.(context)}
          </div>
        ))}
      </div>
    </section>
  );
}
