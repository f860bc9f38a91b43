import { createContext, useContext } from 'react';

/** The languages the app's own few texts come in (language codes only, no country). */
export const SUPPORTED_LANGUAGES = ['en', 'zh'] as const;

export type AppLanguage = (typeof SUPPORTED_LANGUAGES)[number];

const TEXTS = {
  back: { en: 'Back', zh: '返回' },
} as const satisfies Record<string, Record<AppLanguage, string>>;

export type AppTextKey = keyof typeof TEXTS;

/** The first preferred locale whose language is supported ("zh-CN" gives "zh"); else the first one. */
export function resolveAppLanguage(preferred: readonly string[]): AppLanguage {
  for (const locale of preferred) {
    const language = locale.split(/[-_]/)[0]?.toLowerCase();
    const match = SUPPORTED_LANGUAGES.find((supported) => supported === language);
    if (match !== undefined) return match;
  }
  return SUPPORTED_LANGUAGES[0];
}

export const AppLanguageContext = createContext<AppLanguage>(SUPPORTED_LANGUAGES[0]);

/** One of the app's own texts in the app's language. */
export function useAppText(key: AppTextKey): string {
  return TEXTS[key][useContext(AppLanguageContext)];
}
