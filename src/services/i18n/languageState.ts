// The chosen language, the offered languages and the translation dictionary, held below every reader
// (the request client, the catalogue and LanguagesUtil) so that none of them needs another.
import { textOrUndefined } from '../data/Loose';

/** One interface language the server offers: `name` is the code sent as `lang`. */
export interface LanguageOption {
  name: string;
  text: string;
}

export const defaultLanguageName = 'chs';

function toLanguageArr(list: unknown): LanguageOption[] {
  if (!Array.isArray(list)) return [];
  const out: LanguageOption[] = [];
  for (const item of list) {
    if (typeof item !== 'object' || item === null) continue;
    const name = textOrUndefined((item as { name?: unknown }).name);
    if (!name) continue;
    const text = textOrUndefined((item as { text?: unknown }).text);
    out.push({ name, text: text ?? name });
  }
  return out;
}

function toDictionary(data: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return out;
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    const text = textOrUndefined(value);
    if (text !== undefined) out[key] = text;
  }
  return out;
}

let languageName = defaultLanguageName;
let languageArr: LanguageOption[] = [];
let translateDictionary: Record<string, string> = {};

export const languageState = {
  get languageName(): string {
    return languageName;
  },
  /** Anything but a non-empty text reads as the default. */
  setLanguageName(code: unknown): void {
    const text = textOrUndefined(code);
    languageName = text ? text : defaultLanguageName;
  },
  get languageArr(): LanguageOption[] {
    return languageArr;
  },
  /** Entries without a code are left out. */
  setLanguageArr(list: unknown): void {
    languageArr = toLanguageArr(list);
  },
  get translateDictionary(): Record<string, string> {
    return translateDictionary;
  },
  setTranslateDictionary(data: unknown): void {
    translateDictionary = toDictionary(data);
  },
  /** The dictionary's entry for the key when present and not empty, else the fallback. */
  lookup(key: string, fallback: string): string {
    const entry = Object.prototype.hasOwnProperty.call(translateDictionary, key) ? translateDictionary[key] : undefined;
    return typeof entry === 'string' && entry !== '' ? entry : fallback;
  },
};
