import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  DeviceEventEmitter,
  Image,
  Keyboard,
  NativeScrollEvent,
  NativeSyntheticEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TextInputProps,
  useWindowDimensions,
  View,
} from 'react-native';
import { devDemoLogin } from '../config/demoLogin';
import { FetchRequest } from '../services/FetchRequest';
import { GlobalColor } from '../services/GlobalColor';
import { defaultLanguageName, LANGUAGE_KEY, LanguagesUtil, type LanguageOption } from '../services/LanguagesUtil';
import { LoadingUtil } from '../services/LoadingUtil';
import { StorageUtil } from '../services/StorageUtil';
import { useStore } from 'react-redux';
import { useAppDispatch, type RootState } from '../services/store';
import { Url } from '../services/Url';
import {
  canLogInAutomatically,
  fieldsFromLoginParams,
  LOGIN_PARAMS_KEY,
  readStoredLoginParams,
  type LoginParams,
} from './login/LoginParams';
import { loginMonth } from './login/loginMonth';

const EMPTY_FIELDS_TIP = '请输入账号或密码';
const HISTORY_URL_KEY = 'historyUrl';

type Navigation = { navigate: (route: string, params?: object) => void };

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/** Posts an empty set to "login/check" and takes the languages the server offers. */
export function loadLanguageData(onDone: () => void): void {
  const server = Url.serverAddressUrl;
  void FetchRequest.request(server + Url.checkLoginUrl, {}, (reply: unknown) => {
    // A late answer of a server no longer in force must not offer that server's languages.
    if (Url.serverAddressUrl !== server) return;
    const languages = typeof reply === 'object' && reply !== null ? (reply as { languages?: unknown }).languages : [];
    LanguagesUtil.languageArr = Array.isArray(languages) ? languages : [];
    LanguagesUtil.isHave = LanguagesUtil.languageArr.length > 0;
    onDone();
  });
}

/** Reads a stored value and hands it, or nothing when none is stored or readable, to the callback. */
function readStored(key: string, callback: (value: unknown) => void): Promise<void> {
  return StorageUtil.load(key).then((value) => callback(value ?? undefined));
}

/** The stored language code ("LanguageKey"). */
export const getLanguage = (callback: (value: unknown) => void) => readStored(LANGUAGE_KEY, callback);
/** The stored server addresses, most recent first ("historyUrl"). */
export const getHistoryUrl = (callback: (value: unknown) => void) => readStored(HISTORY_URL_KEY, callback);
/** The parameters of the last successful login ("loginParams", secure storage). */
export const getLoginParams = (callback: (value: unknown) => void) => readStored(LOGIN_PARAMS_KEY, callback);

// iOS draws its own clear button inside the input; elsewhere the field draws one.
const nativeClearButton = Platform.OS === 'ios';
// The browser delays a press-in by default; the input's blur would remove the button first.
const pressInAtOnce = Platform.OS === 'web' ? ({ delayPressIn: 0 } as object) : {};

function Field(props: TextInputProps & { testID: string; clearable?: boolean; onClear?: () => void }) {
  const { clearable, onClear, style, ...rest } = props;
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.field}>
      <TextInput
        {...rest}
        style={[styles.input, style]}
        autoCapitalize="none"
        autoCorrect={false}
        placeholderTextColor={GlobalColor.grayColor}
        clearButtonMode={clearable ? 'while-editing' : 'never'}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      {clearable && !nativeClearButton && focused && !!props.value ? (
        // On press-in: a press would end only after the input's blur has removed the button.
        <Pressable
          {...pressInAtOnce}
          testID={`${props.testID}Clear`}
          onPressIn={onClear}
          hitSlop={8}
          style={styles.clear}
        >
          <Text style={styles.clearText}>×</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export default function Login({ navigation }: { navigation?: Navigation }) {
  const dispatch = useAppDispatch();
  // Read when the automatic login is due, not when the screen was drawn.
  const store = useStore<RootState>();
  const { width } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);

  const [isOpen, setIsOpen] = useState(false);
  const [email, setEmail] = useState(devDemoLogin?.email ?? '');
  const [emailPwd, setEmailPwd] = useState(devDemoLogin?.password ?? '');
  const [userId, setUserId] = useState('');
  const [account, setAccount] = useState('');
  const [accountPwd, setAccountPwd] = useState('');
  const [currentPage, setCurrentPage] = useState<0 | 1>(0);
  const [initOffset, setInitOffset] = useState({ x: 0, y: 0 });
  const [isShowLanguages, setIsShowLanguages] = useState(LanguagesUtil.isHave === true);
  const [currentLanguage, setCurrentLanguage] = useState<LanguageOption | undefined>(undefined);

  const runLogin = useCallback((set: LoginParams) => loginMonth(set, dispatch), [dispatch]);

  // Mount sequence: language, server address, server check, stored set, automatic login.
  useEffect(() => {
    let alive = true;
    const back = DeviceEventEmitter.addListener('Back', (entry: unknown) => {
      const id = typeof entry === 'object' && entry !== null ? (entry as { userId?: unknown }).userId : undefined;
      if (typeof id === 'string' ? id !== '' : typeof id === 'number') setUserId(String(id));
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
        if (alive) setIsShowLanguages(LanguagesUtil.isHave);
      });
      let stored: LoginParams | undefined;
      await getLoginParams((value) => {
        stored = readStoredLoginParams(value);
      });
      if (!alive || !stored) return;
      const fields = fieldsFromLoginParams(stored);
      if (fields.enterprise) {
        setUserId(fields.userId);
        setAccount(fields.account);
        setAccountPwd(fields.accountPwd);
        setCurrentPage(1);
        setInitOffset({ x: width, y: 0 });
      } else {
        setEmail(fields.email);
        setEmailPwd(fields.emailPwd);
      }
      if (!store.getState().loginReducer.isLoginOut && canLogInAutomatically(stored)) runLogin(stored);
    })();
    return () => {
      alive = false;
      back.remove();
    };
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (initOffset.x > 0) pager.current?.scrollTo({ x: initOffset.x, y: 0, animated: false });
  }, [initOffset]);

  const login = () => {
    if (email === '' || emailPwd === '') {
      LoadingUtil.showTip(EMPTY_FIELDS_TIP);
      return;
    }
    runLogin({ email, password: emailPwd });
  };

  const qiyeLogin = () => {
    if (userId === '' || account === '' || accountPwd === '') {
      LoadingUtil.showTip(EMPTY_FIELDS_TIP);
      return;
    }
    runLogin({ userId, account, password: accountPwd });
  };

  const changePwdStatus = () => setIsOpen((v) => !v);
  const selectQiYe = () => navigation?.navigate('QiYePage');
  const tiyan = () => navigation?.navigate('QuickFuckPage');
  const goSetting = () =>
    navigation?.navigate('SettingPage', { block: () => setIsShowLanguages(LanguagesUtil.isHave) });
  const goSelectLanguage = () =>
    navigation?.navigate('SelectLanguage', {
      block: (option: unknown) => {
        const name = typeof option === 'object' && option !== null ? (option as { name?: unknown }).name : undefined;
        if (typeof name !== 'string' || name === '') return;
        LanguagesUtil.languageName = name;
        void StorageUtil.save(LANGUAGE_KEY, name);
        setCurrentLanguage({ name, text: text((option as { text?: unknown }).text) || name });
      },
    });

  const scrollviewOver = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent?.contentOffset?.x ?? 0;
    setCurrentPage(width > 0 && Math.round(x / width) >= 1 ? 1 : 0);
  };
  // Browsers report no end of a swipe: a scroll that comes to rest on a page boundary is one.
  const onPagerScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent?.contentOffset?.x ?? 0;
    if (width > 0 && Math.abs(x - Math.round(x / width) * width) < 1) scrollviewOver(e);
  };

  const eye = (testID: string) => (
    <Pressable testID={testID} onPress={changePwdStatus} hitSlop={8} style={styles.eye}>
      <Image
        source={
          isOpen ? require('../../image/login_password_show.png') : require('../../image/login_password_hide.png')
        }
        style={styles.icon}
      />
    </Pressable>
  );

  const bottomRow = (suffix: string) => (
    <View style={styles.row}>
      {isShowLanguages ? (
        <Pressable testID={`goSelectLanguage${suffix}`} onPress={goSelectLanguage}>
          <Text style={styles.link}>{currentLanguage?.text ?? '选择语言'}</Text>
        </Pressable>
      ) : (
        <View />
      )}
      <Pressable testID={`goSetting${suffix}`} onPress={goSetting} hitSlop={8}>
        <Image source={require('../../image/login_setting.png')} style={styles.icon} />
      </Pressable>
    </View>
  );

  return (
    <View style={styles.screen} testID="Login">
      <Text style={styles.logo}>Quellis</Text>
      <ScrollView
        ref={pager}
        testID="pager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        contentOffset={initOffset}
        keyboardShouldPersistTaps="never"
        onScrollBeginDrag={() => Keyboard.dismiss()}
        onMomentumScrollEnd={scrollviewOver}
        onScrollEndDrag={scrollviewOver}
        onScroll={onPagerScroll}
        scrollEventThrottle={16}
        style={styles.pager}
      >
        <View style={[styles.page, { width }]}>
          <Field
            testID="email"
            placeholder="输入账号"
            value={email}
            onChangeText={setEmail}
            clearable
            onClear={() => setEmail('')}
          />
          <View style={styles.field}>
            <Field
              testID="emailPwd"
              placeholder="输入密码"
              value={emailPwd}
              onChangeText={setEmailPwd}
              secureTextEntry={!isOpen}
            />
            {eye('changePwdStatus')}
          </View>
          <Pressable testID="login" onPress={login} style={styles.button}>
            <Text style={styles.buttonText}>登录</Text>
          </Pressable>
          {bottomRow('')}
        </View>
        <View style={[styles.page, { width }]}>
          <View style={styles.field}>
            <Field testID="userId" placeholder="输入企业账号" value={userId} onChangeText={setUserId} />
            <Pressable testID="selectQiYe" onPress={selectQiYe} hitSlop={8} style={styles.eye}>
              <Image source={require('../../image/login_mulu.png')} style={styles.icon} />
            </Pressable>
          </View>
          <Field
            testID="account"
            placeholder="输入账号"
            value={account}
            onChangeText={setAccount}
            clearable
            onClear={() => setAccount('')}
          />
          <View style={styles.field}>
            <Field
              testID="accountPwd"
              placeholder="输入密码"
              value={accountPwd}
              onChangeText={setAccountPwd}
              secureTextEntry={!isOpen}
            />
            {eye('changePwdStatus1')}
          </View>
          <Pressable testID="qiyeLogin" onPress={qiyeLogin} style={styles.button}>
            <Text style={styles.buttonText}>登录</Text>
          </Pressable>
          {bottomRow('1')}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <Pressable testID="tiyan" onPress={tiyan} style={styles.outlined}>
          <Text style={styles.outlinedText}>快速体验</Text>
        </Pressable>
        <View style={styles.dots}>
          {[0, 1].map((i) => (
            <View
              key={i}
              testID={`pageDot${i}${currentPage === i ? 'Current' : ''}`}
              style={[
                styles.dot,
                { backgroundColor: currentPage === i ? GlobalColor.mainColor : GlobalColor.lineColor },
              ]}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GlobalColor.Withe, paddingTop: 80 },
  logo: { fontSize: 36, fontWeight: '700', color: GlobalColor.mainColor, textAlign: 'center', marginBottom: 40 },
  pager: { flexGrow: 0 },
  page: { paddingHorizontal: 30 },
  field: { flexDirection: 'row', alignItems: 'center', flex: 1, minHeight: 48 },
  input: {
    flex: 1,
    height: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: GlobalColor.lineColor,
    fontSize: 16,
    color: GlobalColor.textColor1,
    marginBottom: 12,
  },
  clear: { position: 'absolute', right: 4, top: 10 },
  clearText: { fontSize: 18, color: GlobalColor.grayColor },
  eye: { paddingLeft: 8, paddingBottom: 12 },
  icon: { width: 22, height: 22, resizeMode: 'contain' },
  button: {
    marginTop: 24,
    height: 46,
    borderRadius: 23,
    backgroundColor: GlobalColor.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: GlobalColor.Withe, fontSize: 17 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 18 },
  link: { color: GlobalColor.mainColor, fontSize: 14 },
  footer: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 40 },
  outlined: {
    borderWidth: 1,
    borderColor: GlobalColor.mainColor,
    borderRadius: 20,
    paddingHorizontal: 40,
    height: 40,
    justifyContent: 'center',
  },
  outlinedText: { color: GlobalColor.mainColor, fontSize: 15 },
  dots: { flexDirection: 'row', marginTop: 20 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
});
