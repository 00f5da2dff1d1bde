import { getLocales } from 'expo-localization';

import { stringEn, type StringTable } from './en';
import { stringVi } from './vi';

export type { StringTable, TextKey } from './en';
export { stringEn, stringVi };

export type LangID = 'vi' | 'en';

/** Vietnamese when the locale text holds the letters "vi" anywhere (case matters), else English. */
export function chooseLangID(locale: unknown): LangID {
  return typeof locale === 'string' && locale.includes('vi') ? 'vi' : 'en';
}

function deviceLocale(): unknown {
  try {
    return getLocales()[0]?.languageTag;
  } catch {
    return undefined;
  }
}

/** Chosen once, when the texts are first loaded; a change of device language needs a restart. */
export const currLangID: LangID = chooseLangID(deviceLocale());

/** The table itself (not a copy): Vietnamese for exactly "vi", English for anything else. */
export function languages(langID: string = currLangID): StringTable {
  return langID === 'vi' ? stringVi : stringEn;
}

export const getCurrentLangID = (): LangID => currLangID;
