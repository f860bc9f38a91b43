/*
 * Draws the still placeholder pages for phone and tablet, shown in place of the home content. Both
 * read the screen from useCodingHome and give its width to the geometry helpers, so the banner,
 * the top slots and the work cells follow the screen size. Each page covers its positioned parent,
 * clips what runs past the lower edge, lets pointer events through and ends with the shared grid
 * of empty work cards.
 */
import type { CSSProperties, ReactNode } from 'react';
import { padTopArea, phoneBannerHeight, workGrid } from '../../utils/codingHomeGeometry';
import { useCodingHome } from '../codingHomeScope';

/**
 * Base look of the blocks. It is spread first, so a later background replaces the grey, as the
 * white tablet boxes do.
 */
const grey: CSSProperties = { background: '#E9ECF2', borderRadius: 8 };

/**
 * Eight cells are a fixed count, not tied to any data: 2 columns would give 4 rows, 4 columns
 * would give 2.
 */
function WorkPlaceholders({ tablet }: { tablet: boolean }): ReactNode {
  const { screen } = useCodingHome();
  const grid = workGrid(screen.width, tablet);
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${grid.columns}, ${grid.cellWidth}px)`,
        gap: grid.gap,
        padding: '12px 16px',
      }}
    >
      {Array.from({ length: 8 }, (_, i) => (
        <div
          key={i}
          style={{
            height: grid.cellHeight,
            background: '#fff',
            borderRadius: 12,
            padding: 10,
            boxSizing: 'border-box',
          }}
        >
          <div style={{ ...grey, height: grid.coverHeight }} />
          <div style={{ ...grey, height: 14, width: '70%', marginTop: 10 }} />
        </div>
      ))}
    </div>
  );
}

/**
 * One element is placed twice on the phone and once on the tablet; React allows this because
 * elements are immutable descriptions.
 */
const heading = <div style={{ ...grey, height: 20, width: 96, margin: '14px 16px' }} />;

/** What the phone shows while the first expand reply is on its way. */
export function PageCodingHomeSkeletonPhonePage(): ReactNode {
  // The blue area reaches 24px below the banner block and the white sheet moves up 16px over it,
  // which leaves an 8px blue strip between them.
  const { screen } = useCodingHome();
  return (
    <div
      data-testid="skeleton"
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        background: '#F4F5F7',
        pointerEvents: 'none',
      }}
    >
      <div style={{ background: '#D6E7FF', paddingTop: screen.topInset + 42, paddingBottom: 24 }}>
        <div
          style={{
            ...grey,
            background: '#C3D9F7',
            height: phoneBannerHeight(screen.width),
            margin: '0 16px',
          }}
        />
      </div>
      <div
        style={{
          background: '#fff',
          borderRadius: '20px 20px 0 0',
          marginTop: -16,
          paddingBottom: 8,
        }}
      >
        {heading}
        <div style={{ ...grey, height: 90, margin: '0 16px' }} />
        <div style={{ display: 'flex', gap: 10, margin: '10px 16px' }}>
          <div style={{ ...grey, height: 83, flex: 1 }} />
          <div style={{ ...grey, height: 83, flex: 1 }} />
        </div>
        {heading}
      </div>
      <WorkPlaceholders tablet={false} />
    </div>
  );
}

/** What the tablet shows while the first expand reply is on its way. */
export function PageCodingHomeSkeletonPadPage(): ReactNode {
  const { screen } = useCodingHome();
  // padTopArea also sizes the slots in ChWidgetTopHalf, so slot width and top margin agree with
  // the content that follows.
  const area = padTopArea(screen.width);
  return (
    <div
      data-testid="skeleton"
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        background: '#F4F5F7',
        pointerEvents: 'none',
        paddingTop: area.topMargin,
      }}
    >
      <div style={{ display: 'flex', gap: 12, padding: '0 16px' }}>
        <div
          style={{ ...grey, background: '#fff', width: area.halfWidth, height: area.leftHeight }}
        />
        <div
          style={{ ...grey, background: '#fff', width: area.halfWidth, height: area.leftHeight }}
        />
      </div>
      <div style={{ display: 'flex', gap: 12, padding: '16px 16px 0' }}>
        {[0, 1, 2].map((i) => (
          <div key={i} style={{ ...grey, background: '#fff', height: 90, flex: 1 }} />
        ))}
      </div>
      {heading}
      <WorkPlaceholders tablet />
    </div>
  );
}
