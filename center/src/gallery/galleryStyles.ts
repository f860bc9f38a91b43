/*
 * Holds the inline style objects for the gallery's page, header, headings and cards. They are
 * plain constants that share the same grey border and light header background as literal values,
 * so a colour change has to be repeated in each.
 */
import type { CSSProperties } from 'react';

// The gallery's own chrome: plain development styling, apart from the kit's look.
export const galleryPage: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflow: 'auto',
  background: '#FFFFFF',
  color: '#1D2330',
  font: '13px/1.4 system-ui, "Noto Sans CJK SC", sans-serif',
};

export const galleryHeader: CSSProperties = {
  display: 'flex',
  alignItems: 'baseline',
  gap: 8,
  padding: '8px 16px',
  borderBottom: '1px solid #DDE1E8',
  background: '#F7F8FA',
};

export const galleryHeading: CSSProperties = { margin: 0, fontSize: 15, fontWeight: 600 };
export const gallerySubheading: CSSProperties = { margin: 0, fontSize: 13, fontWeight: 400 };

/**
 * Hidden overflow clips the title's background to the rounded corners, and minWidth 0 lets the
 * card shrink below its content's width inside a grid or flex row.
 */
export const galleryCard: CSSProperties = {
  border: '1px solid #DDE1E8',
  borderRadius: 8,
  overflow: 'hidden',
  minWidth: 0,
};

export const galleryCardTitle: CSSProperties = {
  margin: 0,
  padding: '6px 12px',
  fontSize: 13,
  fontWeight: 600,
  background: '#F7F8FA',
  borderBottom: '1px solid #DDE1E8',
};
