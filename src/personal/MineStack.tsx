import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { MainTabParamList, TabScreenProps } from '../app/navigation/routes';
import { AlertVx } from '../services/AlertVx';
import { textOrEmpty } from '../services/data/Loose';
import { GlobalData } from '../services/GlobalData';
import { logout } from '../services/Logout';
import { useAppDispatch } from '../services/store';
import { TranslationTable } from '../services/TranslationTable';
import { useScreenController } from '../services/screen/useScreenController';
import { Url } from '../services/Url';
import { useAvatarChange } from './AvatarChange';
import { AvatarImage } from './AvatarImage';
import { defaultMineServices, MineController, type MineScreenServices } from './MineController';
import { aboutUsAddress } from './MineModel';
import { colors, fontSize } from '../theme';
import { appNavigation } from '../app/navigation/appNavigation';

type IconName = React.ComponentProps<typeof Ionicons>['name'];
type Props = Partial<TabScreenProps<keyof MainTabParamList>> & { services?: MineScreenServices };
type MenuRow = { testID: string; text: string; icon: IconName; onPress: () => void };

/** The Mine tab: avatar, name and address, the account rows and the logout. */
export default function MineStack({ services = defaultMineServices }: Props) {
  const navigation = appNavigation(useNavigation());
  const dispatch = useAppDispatch();
  const controller = useScreenController((redraw) => new MineController(redraw, services));
  const { avatarURL, userInfo, currentLocation } = controller.state;
  const loggingOut = useRef(false);

  useEffect(() => {
    void controller.mount();
  }, [controller]);

  const loadUserInfo = useCallback(() => void controller.loadUserInfo(), [controller]);

  const changeAvatar = useAvatarChange(loadUserInfo);

  const goCheckMyInfo = () =>
    navigation.navigate('Myinfo', {
      record: userInfo,
      url: avatarURL,
      block: (url: string) => controller.setAvatarURL(url),
    });
  const goSecureCenter = () => navigation.navigate('SecureCenter');

  const loginOut = () => {
    if (loggingOut.current) return;
    loggingOut.current = true;
    void logout(dispatch).finally(() => {
      loggingOut.current = false;
    });
  };

  // Looked up once, when the tab is created.
  const [cards] = useState<MenuRow[][]>(() => {
    const about = TranslationTable.uiMineAboutUs;
    return [
      [
        {
          testID: 'goSecureCenter',
          text: TranslationTable.uiMineSecureCenter,
          icon: 'shield-checkmark-outline',
          onPress: goSecureCenter,
        },
        {
          testID: 'aboutUs',
          text: about,
          icon: 'information-circle-outline',
          onPress: () =>
            navigation.navigate('MyWebView', {
              url: aboutUsAddress(GlobalData.Account.app_about_us, Url.aboutUsUrl),
              title: about,
            }),
        },
        {
          testID: 'feedback',
          text: TranslationTable.uiMineFeedback,
          icon: 'chatbox-ellipses-outline',
          onPress: () => navigation.navigate('Feedback'),
        },
      ],
      [
        {
          testID: 'versionInfo',
          text: TranslationTable.uiMineVersionInfo,
          icon: 'phone-portrait-outline',
          onPress: () => navigation.navigate('VersionInfo'),
        },
        {
          testID: 'logout',
          text: TranslationTable.uiMineLogout,
          icon: 'log-out-outline',
          onPress: () => AlertVx.alert('提示', '您确定要退出吗', loginOut),
        },
      ],
    ];
  });

  const name = textOrEmpty(userInfo.name);

  return (
    <ScrollView style={styles.screen} testID="MineStack">
      <Pressable testID="goCheckMyInfo" style={styles.header} onPress={goCheckMyInfo}>
        <Pressable testID="avatar" style={styles.avatarCircle} onPress={changeAvatar}>
          <AvatarImage uri={avatarURL} size={70} testID="avatarImage" />
        </Pressable>
        <View style={styles.nameBox}>
          <Text style={styles.name} testID="userName" numberOfLines={1}>
            {name}
          </Text>
          {currentLocation !== '' ? (
            <Text style={styles.address} testID="currentLocation" numberOfLines={2}>
              {currentLocation}
            </Text>
          ) : null}
        </View>
        <Ionicons name="chevron-forward" size={18} color={colors.onPrimary} />
      </Pressable>
      {cards.map((rows, c) => (
        <View key={c} style={styles.card}>
          {rows.map((row, i) => (
            <Pressable
              key={row.testID}
              testID={row.testID}
              onPress={row.onPress}
              style={[styles.row, i > 0 && styles.rowLine]}
            >
              <Ionicons name={row.icon} size={20} color={colors.primary} />
              <Text style={styles.rowText}>{row.text}</Text>
              <Ionicons name="chevron-forward" size={16} color={colors.textLabel} />
            </Pressable>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  header: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: colors.primary,
  },
  avatarCircle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  nameBox: { flex: 1, marginLeft: 15 },
  name: { fontSize: fontSize.headline, fontWeight: 'bold', color: colors.onPrimary },
  address: { fontSize: fontSize.footnote, color: colors.onPrimary, marginTop: 6 },
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    borderRadius: 8,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  rowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.line },
  rowText: { flex: 1, marginLeft: 12, fontSize: fontSize.callout, color: colors.textStrong },
});
