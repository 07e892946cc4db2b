// Consent flag, language offer and choice, and the translation dictionary of the running app.

/** One interface language the server offers: `name` is the code sent as `lang`. */
export interface LanguageOption {
  name: string;
  text: string;
}

export const defaultLanguageName = 'chs';
/** Storage key of the chosen language code. */
export const LANGUAGE_KEY = 'LanguageKey';

function asText(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  return typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined;
}

function toLanguageArr(list: unknown): LanguageOption[] {
  if (!Array.isArray(list)) return [];
  const out: LanguageOption[] = [];
  for (const item of list) {
    if (typeof item !== 'object' || item === null) continue;
    const name = asText((item as { name?: unknown }).name);
    if (!name) continue;
    const text = asText((item as { text?: unknown }).text);
    out.push({ name, text: text ?? name });
  }
  return out;
}

function toDictionary(data: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return out;
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    const text = asText(value);
    if (text !== undefined) out[key] = text;
  }
  return out;
}

let languageName = defaultLanguageName;
let languageArr: LanguageOption[] = [];
let translateDictionary: Record<string, string> = {};

export class LanguagesUtil {
  /** The user has agreed to the privacy terms; turns true once and never back (stays false on iOS). */
  static isAgree = false;
  /** The server offers interface languages. */
  static isHave = false;

  /** The chosen language code; anything but a non-empty text reads as the default. */
  static get languageName(): string {
    return languageName;
  }
  static set languageName(code: unknown) {
    const text = asText(code);
    languageName = text ? text : defaultLanguageName;
  }

  /** The offered languages; entries without a code are left out. */
  static get languageArr(): LanguageOption[] {
    return languageArr;
  }
  static set languageArr(list: unknown) {
    languageArr = toLanguageArr(list);
  }

  /** Translations by key. */
  static get translateDictionary(): Record<string, string> {
    return translateDictionary;
  }
  static set translateDictionary(data: unknown) {
    translateDictionary = toDictionary(data);
  }

  /** The dictionary's entry for the key when present and not empty, else the fallback. */
  static lookup(key: string, fallback: string): string {
    const entry = Object.prototype.hasOwnProperty.call(translateDictionary, key) ? translateDictionary[key] : undefined;
    return typeof entry === 'string' && entry !== '' ? entry : fallback;
  }

  /** Loads the dictionary from the tenant server, then calls back once, whatever the outcome. */
  static loadTranslateData(callback: () => void): void {
    // Required when called: the loader itself writes this record, and a load-time import would be a cycle.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { loadTranslateData } = require('./TranslationTable') as typeof import('./TranslationTable');
    loadTranslateData(callback);
  }
}

export default LanguagesUtil;
