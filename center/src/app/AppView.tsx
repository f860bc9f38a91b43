import type { CSSProperties, ReactNode } from 'react';
import { AppLanguageContext } from './appLocale';
import type { AppLanguage } from './appLocale';

/**
 * Text never follows the system font size: sizes are pixels (no rem or em against a root the
 * user can scale) and mobile text inflation is off. Every text takes a letter spacing of 0.3.
 */
const appStyle: CSSProperties = {
  position: 'relative',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
  fontSize: '14px',
  letterSpacing: '0.3px',
  textSizeAdjust: '100%',
  WebkitTextSizeAdjust: '100%',
  fontFamily: "system-ui, -apple-system, 'PingFang SC', 'Noto Sans CJK SC', sans-serif",
};

export interface AppViewProps {
  readonly language: AppLanguage;
  readonly children?: ReactNode;
}

/** The application view around every page: language, default text style and sizing. */
export function AppView({ language, children }: AppViewProps): ReactNode {
  return (
    <AppLanguageContext.Provider value={language}>
      <div lang={language} data-testid="app-view" style={appStyle}>
        {children}
      </div>
    </AppLanguageContext.Provider>
  );
}

const placeholderStyle: CSSProperties = { position: 'absolute', inset: 0, background: '#fff' };

/** Shown, blank, while the page container holds no page at all. */
export function AppPlaceholder(): ReactNode {
  return <div data-testid="app-placeholder" style={placeholderStyle} />;
}
