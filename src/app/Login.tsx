/*
 * Draws the login screen as a horizontal pager of two forms, email with password and enterprise id
 * with account and password, and passes a complete form to loginMonth. At the mount
 * useLoginStartup feeds the screen through callbacks with stored fields, an enterprise id and
 * whether languages are on offer, and it gets the same runLogin that the buttons use. currentPage
 * marks the dot and follows swipes, dot taps, mouse drags on the web and stored enterprise fields.
 * The settings and language screens report back through the block function in their route
 * parameters.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  NativeScrollEvent,
  NativeSyntheticEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInputProps,
  useWindowDimensions,
  View,
} from 'react-native';
import { ClearableInput } from '../components/ClearableInput';
import { OutlinedButton } from '../components/OutlinedButton';
import { PrimaryButton } from '../components/PrimaryButton';
import { devDemoLogin } from '../config/demoLogin';
import { LANGUAGE_KEY, LanguagesUtil, type LanguageOption } from '../services/LanguagesUtil';
import { LoadingUtil } from '../services/LoadingUtil';
import { StorageUtil } from '../services/StorageUtil';
import { useAppDispatch } from '../services/store';
import { colors, fontSize, spacing } from '../theme';
import type { LoginParams } from './login/LoginParams';
import { loginMonth } from './login/loginMonth';
import { useLoginStartup } from './login/useLoginStartup';
import { forgetPageAddress } from './navigation/linking';
import { attachMouseDrag } from './login/webPagerDrag';
import type { RootScreenProps } from './navigation/routes';

const EMPTY_FIELDS_TIP = '请输入账号或密码';

/**
 * Keeps a string and turns anything else into ''. The language choice relies on that: the empty
 * result lets || fall back to the language code.
 */
function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/**
 * The box style, clear style and placeholder colour come after the spread, so they win over props
 * of the same name. A passed style is merged last and can override the input style.
 */
function Field(props: TextInputProps & { testID: string; clearable?: boolean; onClear?: () => void }) {
  return (
    <ClearableInput
      {...props}
      boxStyle={styles.field}
      style={[styles.input, props.style]}
      clearStyle={styles.clear}
      placeholderTextColor={colors.placeholderLight}
    />
  );
}

/**
 * Also the factor for the scroll offset: 0 is the email form, 1 the enterprise form.
 */
type Page = 0 | 1;

export default function Login({
  navigation,
}: {
  /**
   * Only navigate is needed, so a test can pass a plain object; without navigation the links do
   * nothing.
   */
  navigation?: Pick<RootScreenProps<'Login'>['navigation'], 'navigate'>;
}) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);

  // One flag for both password fields: the eye on one page also uncovers the password on the
  // other.
  const [isOpen, setIsOpen] = useState(false);
  // devDemoLogin, when set, fills the email form from the start; stored email fields replace it.
  const [email, setEmail] = useState(devDemoLogin?.email ?? '');
  const [emailPwd, setEmailPwd] = useState(devDemoLogin?.password ?? '');
  const [userId, setUserId] = useState('');
  const [account, setAccount] = useState('');
  const [accountPwd, setAccountPwd] = useState('');
  const [currentPage, setCurrentPage] = useState<Page>(0);
  // Stays at 0 unless stored enterprise fields arrive; a new value triggers the scroll in the
  // effect below.
  const [initOffset, setInitOffset] = useState({ x: 0, y: 0 });
  const [isShowLanguages, setIsShowLanguages] = useState(LanguagesUtil.isHave === true);
  const [currentLanguage, setCurrentLanguage] = useState<LanguageOption | undefined>(undefined);

  const runLogin = useCallback((set: LoginParams) => loginMonth(set, dispatch), [dispatch]);

  useLoginStartup({
    onUserId: setUserId,
    onLanguages: setIsShowLanguages,
    onStoredFields(fields) {
      // Enterprise fields also open the second page. With a window 390 wide the offset becomes
      // 390, the left edge of that form.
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
    },
    runLogin,
  });

  // The fields arrive after the first render, when the pager may already be laid out, so it is
  // also scrolled by hand, without animation. The x > 0 check skips the first run, where there is
  // nothing to move.
  useEffect(() => {
    if (initOffset.x > 0) pager.current?.scrollTo({ x: initOffset.x, y: 0, animated: false });
  }, [initOffset]);

  // Marks the dot at once instead of waiting for the scroll to end. The offset is page times
  // width, so the function is rebuilt when the width changes.
  const goToPage = useCallback(
    (page: Page) => {
      Keyboard.dismiss();
      pager.current?.scrollTo({ x: page * width, y: 0, animated: true });
      setCurrentPage(page);
    },
    [width],
  );

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = (pager.current as unknown as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.();
    // What attachMouseDrag returns becomes the effect's cleanup, run on unmount and before the
    // handler is attached again with a new goToPage. A positive direction turns to page 1, any
    // other to page 0.
    return attachMouseDrag(node, (direction) => goToPage(direction > 0 ? 1 : 0));
  }, [goToPage]);

  // Also run by the Go key of the password field. A field counts as empty only when it is '';
  // spaces are sent as typed.
  const login = () => {
    if (email === '' || emailPwd === '') {
      LoadingUtil.showTip(EMPTY_FIELDS_TIP);
      return;
    }
    forgetPageAddress();
    runLogin({ email, password: emailPwd });
  };

  // Needs all three fields. The password goes out under the same name as on the email page, while
  // userId and account take the place of email.
  const qiyeLogin = () => {
    if (userId === '' || account === '' || accountPwd === '') {
      LoadingUtil.showTip(EMPTY_FIELDS_TIP);
      return;
    }
    forgetPageAddress();
    runLogin({ userId, account, password: accountPwd });
  };

  const changePwdStatus = () => setIsOpen((v) => !v);
  const selectQiYe = () => navigation?.navigate('QiYePage');
  const tiyan = () => navigation?.navigate('QuickFuckPage');
  // The block reads isHave when it is called, not when the settings screen opens, so it picks up
  // the result of a server check made in between.
  const goSetting = () =>
    navigation?.navigate('SettingPage', { block: () => setIsShowLanguages(LanguagesUtil.isHave) });
  const goSelectLanguage = () =>
    navigation?.navigate('SelectLanguage', {
      block: (option: unknown) => {
        // The option comes from another screen as unknown, so its shape is checked first; without
        // a non-empty name nothing is set or stored.
        const name = typeof option === 'object' && option !== null ? (option as { name?: unknown }).name : undefined;
        if (typeof name !== 'string' || name === '') return;
        LanguagesUtil.languageName = name;
        void StorageUtil.save(LANGUAGE_KEY, name);
        // An option without text shows its code: { name: 'en' } makes the link read en.
        setCurrentLanguage({ name, text: text((option as { text?: unknown }).text) || name });
      },
    });

  const scrollviewOver = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent?.contentOffset?.x ?? 0;
    // Rounds to the nearest page: at width 390 an x of 200 gives 0.51, hence page 1. The width
    // check avoids a division by 0 and falls back to page 0.
    setCurrentPage(width > 0 && Math.round(x / width) >= 1 ? 1 : 0);
  };
  // Browsers report no end of a swipe: a scroll that comes to rest on a page boundary is one.
  const onPagerScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent?.contentOffset?.x ?? 0;
    // Less than one unit from a boundary counts as at rest. At width 390 an x of 389.6 is 0.4 away
    // and marks page 1, while 195 is 195 away and changes nothing.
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

  // The suffix keeps the testIDs of the two rows apart, as both pages are mounted together. The
  // empty View takes the place of a hidden link, so that space-between still pushes the settings
  // icon to the right.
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

  // Each page is exactly as wide as the window, which the offset arithmetic above relies on. With
  // taps set to never persist, the first tap outside an input while the keyboard is open closes it
  // and does not reach a button.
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
              returnKeyType="go"
              onSubmitEditing={login}
            />
            {eye('changePwdStatus')}
          </View>
          <PrimaryButton testID="login" title="登录" onPress={login} style={styles.button} />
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
              returnKeyType="go"
              onSubmitEditing={qiyeLogin}
            />
            {eye('changePwdStatus1')}
          </View>
          <PrimaryButton testID="qiyeLogin" title="登录" onPress={qiyeLogin} style={styles.button} />
          {bottomRow('1')}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <OutlinedButton testID="tiyan" title="快速体验" onPress={tiyan} />
        <View style={styles.dots}>
          {([0, 1] as const).map((i) => (
            <Pressable
              key={i}
              testID={`pageDot${i}${currentPage === i ? 'Current' : ''}`}
              accessibilityRole="button"
              accessibilityState={{ selected: currentPage === i }}
              onPress={() => goToPage(i)}
              hitSlop={8}
              style={[styles.dot, { backgroundColor: currentPage === i ? colors.primary : colors.line }]}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The side spacing is padding inside the page, so the page keeps the window's width; as a margin
 * it would move the second page off its boundary.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface, paddingTop: 80 },
  logo: {
    fontSize: fontSize.display,
    fontWeight: '700',
    color: colors.primary,
    textAlign: 'center',
    marginBottom: 40,
  },
  pager: { flexGrow: 0 },
  page: { paddingHorizontal: spacing.xxxl },
  field: { flexDirection: 'row', alignItems: 'center', flex: 1, minHeight: 48 },
  input: {
    flex: 1,
    height: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
    fontSize: fontSize.input,
    color: colors.textStrong,
    marginBottom: spacing.lg,
  },
  clear: { right: spacing.xxs, top: spacing.md },
  eye: { paddingLeft: spacing.sm, paddingBottom: spacing.lg },
  icon: { width: 22, height: 22, resizeMode: 'contain' },
  button: { marginTop: 24 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 18 },
  link: { color: colors.primary, fontSize: fontSize.body },
  footer: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 40 },
  dots: { flexDirection: 'row', marginTop: spacing.xxl },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: spacing.xxs },
});
