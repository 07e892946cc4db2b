// Consent flag, language offer and choice, and the translation dictionary of the running app.
import { defaultLanguageName, languageState, type LanguageOption } from './i18n/languageState';
import { loadTranslateData } from './TranslationTable';

export { defaultLanguageName, type LanguageOption };
/** Storage key of the chosen language code. */
export const LANGUAGE_KEY = 'LanguageKey';

export class LanguagesUtil {
  /** The user has agreed to the privacy terms; turns true once and never back (stays false on iOS). */
  static isAgree = false;
  /** The server offers interface languages. */
  static isHave = false;

  /** The chosen language code; anything but a non-empty text reads as the default. */
  static get languageName(): string {
    return languageState.languageName;
  }
  static set languageName(code: unknown) {
    languageState.setLanguageName(code);
  }

  /** The offered languages; entries without a code are left out. */
  static get languageArr(): LanguageOption[] {
    return languageState.languageArr;
  }
  static set languageArr(list: unknown) {
    languageState.setLanguageArr(list);
  }

  /** Translations by key. */
  static get translateDictionary(): Record<string, string> {
    return languageState.translateDictionary;
  }
  static set translateDictionary(data: unknown) {
    languageState.setTranslateDictionary(data);
  }

  /** The dictionary's entry for the key when present and not empty, else the fallback. */
  static lookup(key: string, fallback: string): string {
    return languageState.lookup(key, fallback);
  }

  /** Loads the dictionary from the tenant server, then calls back once, whatever the outcome. */
  static loadTranslateData(callback: () => void): void {
    loadTranslateData(callback);
  }
}
