/*
 * Checks that the first supported preference wins, whatever its region or letter case, with
 * English as fallback.
 */
import { expect, it } from 'vitest';
import { resolveAppLanguage } from './appLocale';

it.each<[readonly string[], string]>([
  [['zh-CN', 'en'], 'zh'],
  [['zh_Hant_TW'], 'zh'],
  [['fr-FR', 'EN-us'], 'en'],
  [['fr'], 'en'],
  [[], 'en'],
])('%j gives %s', (preferred, language) => {
  expect(resolveAppLanguage(preferred)).toBe(language);
});
