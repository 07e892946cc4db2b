import { useEffect, useRef } from 'react';
import { DeviceEventEmitter } from 'react-native';
import { useStore } from 'react-redux';
import { defaultLanguageName, LanguagesUtil } from '../../services/LanguagesUtil';
import { isAutoLoginBlocked } from '../../services/Logout';
import type { RootState } from '../../services/store';
import { Url } from '../../services/Url';
import { canLogInAutomatically, fieldsFromLoginParams, readStoredLoginParams, type LoginParams } from './LoginParams';
import { getHistoryUrl, getLanguage, getLoginParams, loadLanguageData } from './loginStorage';

type LoginFields = ReturnType<typeof fieldsFromLoginParams>;

interface LoginStartup {
  /** The enterprise list handed back an enterprise id. */
  onUserId(id: string): void;
  /** The server check answered: whether it offers languages. */
  onLanguages(isHave: boolean): void;
  /** The stored set of the last login, to fill its page with. */
  onStoredFields(fields: LoginFields): void;
  /** Logs in with a stored set. */
  runLogin(set: LoginParams): void;
}

/**
 * The login screen's mount sequence: language, server address, server check, stored set, automatic login.
 * Runs once per mount; the handlers are read when each step is due.
 */
export function useLoginStartup(handlers: LoginStartup): void {
  // Read when the automatic login is due, not when the screen was drawn.
  const store = useStore<RootState>();
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    let alive = true;
    const back = DeviceEventEmitter.addListener('Back', (entry: unknown) => {
      const id = typeof entry === 'object' && entry !== null ? (entry as { userId?: unknown }).userId : undefined;
      if (typeof id === 'string' ? id !== '' : typeof id === 'number') latest.current.onUserId(String(id));
    });
    (async () => {
      await getLanguage((language) => {
        LanguagesUtil.languageName = typeof language === 'string' && language !== '' ? language : defaultLanguageName;
      });
      await getHistoryUrl((history) => {
        // The address setter puts the file address in step ("upload/" below it).
        if (Array.isArray(history) && typeof history[0] === 'string' && history[0] !== '') {
          Url.serverAddressUrl = history[0];
        }
      });
      loadLanguageData(() => {
        if (alive) latest.current.onLanguages(LanguagesUtil.isHave);
      });
      let stored: LoginParams | undefined;
      await getLoginParams((value) => {
        stored = readStoredLoginParams(value);
      });
      if (!alive || !stored) return;
      latest.current.onStoredFields(fieldsFromLoginParams(stored));
      if (store.getState().loginReducer.isLoginOut || !canLogInAutomatically(stored)) return;
      // A logout that could not rewrite the stored set blocked the automatic login.
      if (!(await isAutoLoginBlocked()) && alive) latest.current.runLogin(stored);
    })();
    return () => {
      alive = false;
      back.remove();
    };
  }, [store]);
}
