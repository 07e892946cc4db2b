import React from 'react';
import Ionicons from '@expo/vector-icons/Ionicons';
import { BottomTabNavigationOptions, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { lazyScreens } from './navigation/screens';
import { GlobalData } from '../services/GlobalData';
import { TranslationTable } from '../services/TranslationTable';
import { unreadBadge } from '../services/store/refreshMessageReducer';
import { useAppSelector } from '../services/store/StateStore';
import { colors } from '../theme';
import type { MainTabParamList, TabRouteName, TabScreenProps } from './navigation/routes';

type IconName = React.ComponentProps<typeof Ionicons>['name'];

type TabEntry = {
  /** Fixed route name: translations that arrive later change the label only, never the route. */
  route: TabRouteName;
  /** Fixed test id of the tab button, whatever the title's language. */
  testID: string;
  title: string;
  component: React.ComponentType<TabScreenProps<TabRouteName>>;
  icons: [selected: IconName, unselected: IconName];
};

const Tab = createBottomTabNavigator<MainTabParamList>();

/** The five main tabs, in order, with titles looked up now. */
function mainTabs(isHaveCalendar: boolean): TabEntry[] {
  return [
    {
      route: 'Home',
      testID: 'tabHome',
      title: TranslationTable.uiTabBarMainTitle,
      component: lazyScreens.HomeStack,
      icons: ['home', 'home-outline'],
    },
    {
      route: 'Message',
      testID: 'tabMessage',
      title: TranslationTable.uiTabBarMessageTitle,
      component: lazyScreens.MessageStack,
      icons: ['chatbubbles', 'chatbubbles-outline'],
    },
    {
      route: 'Work',
      testID: 'tabWork',
      title: TranslationTable.uiTabBarWorkTitle,
      component: lazyScreens.WorkStack,
      icons: ['desktop', 'desktop-outline'],
    },
    isHaveCalendar
      ? {
          route: 'Support',
          testID: 'tabSupport',
          title: TranslationTable.uiScheduleSchedule,
          component: lazyScreens.SupportStack,
          icons: ['calendar', 'calendar-outline'],
        }
      : {
          route: 'Support',
          testID: 'tabSupport',
          title: TranslationTable.uiTabBarSupportTitle,
          component: lazyScreens.SupportStack,
          icons: ['cloud-upload', 'cloud-upload-outline'],
        },
    {
      route: 'Mine',
      testID: 'tabMine',
      title: TranslationTable.uiTabBarMineTitle,
      component: lazyScreens.MineStack,
      icons: ['people', 'people-outline'],
    },
  ];
}

const tabBarOptions: BottomTabNavigationOptions = {
  headerTitleAlign: 'center',
  tabBarActiveTintColor: colors.primary,
  tabBarInactiveTintColor: colors.tabInactive,
  // The icon box fits the glyph, so a Chinese label's taller line is not cut off at the bar's foot.
  tabBarIconStyle: { height: 25 },
  tabBarLabelStyle: { lineHeight: 13 },
};

/** The main screen: five bottom tabs, the Message tab badged with the unread total. */
export default function TableMain() {
  const num = useAppSelector((s) => s.refreshMessageReducer.num);
  const tabs = mainTabs(GlobalData.Account.isHaveCalendar === true);
  const badge = unreadBadge(num);
  return (
    <Tab.Navigator screenOptions={tabBarOptions}>
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab.testID}
          name={tab.route}
          component={tab.component}
          options={{
            title: tab.title,
            tabBarButtonTestID: tab.testID,
            tabBarBadge: tab.testID === 'tabMessage' ? badge : undefined,
            tabBarIcon: ({ focused, color, size }) => (
              <Ionicons name={focused ? tab.icons[0] : tab.icons[1]} size={size} color={color} />
            ),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
