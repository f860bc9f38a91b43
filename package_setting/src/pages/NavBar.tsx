import type { CSSProperties, ReactNode } from 'react';

const bar: CSSProperties = {
  position: 'relative',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  height: 44,
  background: '#fff',
  flex: 'none',
};
const back: CSSProperties = {
  position: 'absolute',
  left: 4,
  border: 0,
  background: 'none',
  fontSize: 26,
  lineHeight: '44px',
  padding: '0 12px',
  color: '#333',
};
const heading: CSSProperties = { margin: 0, fontSize: 17, fontWeight: 600, color: '#333' };

/** The whole-page column every settings page draws in. */
export function pageStyle(background: string): CSSProperties {
  return {
    display: 'flex',
    flexDirection: 'column',
    height: '100%',
    background,
    fontFamily: 'system-ui, sans-serif',
  };
}

/** The top bar of the settings pages: a back button and the title in the middle. */
export function NavBar({
  title,
  onBack,
  testId,
}: {
  title: string;
  onBack: () => void;
  testId: string;
}): ReactNode {
  return (
    <header style={bar}>
      <button type="button" style={back} aria-label="返回" data-testid={testId} onClick={onBack}>
        ‹
      </button>
      <h1 style={heading}>{title}</h1>
    </header>
  );
}
