/*
 * Checks the defaults of LanguagesUtil, how its setters read loose values, and the lookup with its
 * fallback. The translation loader is mocked to finish at once. The setters write to state shared
 * by the tests, so the hook puts three values back after each one.
 */
import { LanguagesUtil } from './LanguagesUtil';
import { loadTranslateData } from './TranslationTable';

// Calling back synchronously lets the loading test assert without waiting. Jest hoists this call
// above the imports, so LanguagesUtil receives the mock as well.
jest.mock('./TranslationTable', () => ({ loadTranslateData: jest.fn((cb: () => void) => cb()) }));

afterEach(() => {
  LanguagesUtil.translateDictionary = {};
  LanguagesUtil.languageName = 'chs';
  LanguagesUtil.languageArr = [];
});

describe('LanguagesUtil', () => {
  it('starts with no consent, no offer, "chs" and an empty dictionary', () => {
    expect(LanguagesUtil.isAgree).toBe(false);
    expect(LanguagesUtil.isHave).toBe(false);
    expect(LanguagesUtil.languageName).toBe('chs');
    expect(LanguagesUtil.languageArr).toEqual([]);
    expect(LanguagesUtil.lookup('ui_tab_bar_main_title', '首页')).toBe('首页');
  });

  // An empty text counts as missing and the number 7 becomes '7', while an object as entry or a
  // dictionary that is no record gives the fallback.
  it.each([
    [{ ui_tab_bar_main_title: 'Home' }, 'Home'],
    [{ ui_tab_bar_main_title: '' }, '首页'],
    [{ other: 'x' }, '首页'],
    [{ ui_tab_bar_main_title: 7 }, '7'],
    [{ ui_tab_bar_main_title: { a: 1 } }, '首页'],
    ['not a record', '首页'],
    [null, '首页'],
  ])('dictionary %p looks up %p', (dict, expected) => {
    LanguagesUtil.translateDictionary = dict;
    expect(LanguagesUtil.lookup('ui_tab_bar_main_title', '首页')).toBe(expected);
  });

  it('does not take inherited members for entries', () => {
    // Plain objects inherit toString, so a lookup that did not insist on own members would find a
    // function here instead of falling back.
    expect(LanguagesUtil.lookup('toString', '回退')).toBe('回退');
  });

  it.each([
    ['en', 'en'],
    ['', 'chs'],
    [null, 'chs'],
    [{}, 'chs'],
  ])('language code %p reads as %p', (code, expected) => {
    LanguagesUtil.languageName = code;
    expect(LanguagesUtil.languageName).toBe(expected);
  });

  it('keeps offered languages that have a code', () => {
    // Two of the five entries survive; 'en' comes without a text and takes its code as one.
    LanguagesUtil.languageArr = [{ name: 'chs', text: '简体中文' }, { name: 'en' }, { text: 'no code' }, null, 'x'];
    expect(LanguagesUtil.languageArr).toEqual([
      { name: 'chs', text: '简体中文' },
      { name: 'en', text: 'en' },
    ]);
    LanguagesUtil.languageArr = 'broken';
    expect(LanguagesUtil.languageArr).toEqual([]);
  });

  it('loads the dictionary through the translation loader', () => {
    const done = jest.fn();
    LanguagesUtil.loadTranslateData(done);
    expect(loadTranslateData).toHaveBeenCalledWith(done);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
