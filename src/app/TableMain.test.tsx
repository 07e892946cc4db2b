import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import TableMain from './TableMain';
import { GlobalData } from '../services/GlobalData';
import { LanguagesUtil } from '../services/LanguagesUtil';
import { refreshSuccess } from '../services/store/Actions';
import { createStateStore } from '../services/store/StateStore';
import { warmUpComponents } from '../test/warmUp';

warmUpComponents();

// The Home tab's own work (requests, version check) is not what these tests look at.
jest.mock('../home/HomeStack', () => {
  const { Text } = jest.requireActual('react-native');
  const HomeStack = () => <Text testID="HomeStack">home</Text>;
  return { __esModule: true, default: HomeStack };
});
jest.mock('../message/MessageStack', () => {
  const { Text } = jest.requireActual('react-native');
  const MessageStack = () => <Text testID="MessageStack">message</Text>;
  return { __esModule: true, default: MessageStack };
});

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

function renderTabs(store = createStateStore()) {
  render(
    <Provider store={store}>
      <NavigationContainer>
        <TableMain />
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/** Glyph names drawn in a tab button (selected and unselected). */
function tabGlyphs(id: string): string[] {
  const icons = screen
    .getByTestId(id)
    .findAll((n: ReactTestInstance) => n.type === 'Text' && String(n.props.testID ?? '').startsWith('icon-'));
  return [...new Set(icons.map((n: ReactTestInstance) => String(n.props.children)))].sort() as string[];
}

/** The visible title of each tab button, in order. */
function tabTitles(): string[] {
  return ['tabHome', 'tabMessage', 'tabWork', 'tabSupport', 'tabMine'].map((id) => {
    const texts = screen
      .getByTestId(id)
      .findAll((n: ReactTestInstance) => n.type === 'Text' && !String(n.props.testID ?? '').startsWith('icon-'));
    return texts.map((t: ReactTestInstance) => String(t.props.children)).join('|');
  });
}

afterEach(() => {
  GlobalData.Account = {};
  LanguagesUtil.translateDictionary = {};
});

describe('TableMain', () => {
  it.each([
    [true, '日程安排', 'calendar'],
    [false, '支持', 'cloud-upload'],
    [undefined, '支持', 'cloud-upload'],
  ])('with isHaveCalendar %p the fourth tab is %s', (isHaveCalendar, fourth, glyph) => {
    GlobalData.Account = isHaveCalendar === undefined ? {} : { isHaveCalendar };
    renderTabs();
    expect(tabTitles()).toEqual(['首页', '企信', '工作', fourth, '我的']);
    expect(tabGlyphs('tabSupport')).toEqual([glyph, `${glyph}-outline`]);
    expect(tabGlyphs('tabHome')).toEqual(['home', 'home-outline']);
    // The Home tab's root mounts with the tabs and its header shows the tab title.
    expect(screen.getByTestId('HomeStack')).toBeTruthy();
  });

  it('shows a translated title when the dictionary has one, the fallback when it is empty', () => {
    GlobalData.Account = { isHaveCalendar: true };
    LanguagesUtil.translateDictionary = {
      ui_tab_bar_main_title: 'Home',
      ui_tab_bar_work_title: '',
      ui_schedule_schedule: 'Schedule',
    };
    renderTabs();
    expect(tabTitles()).toEqual(['Home', '企信', '工作', 'Schedule', '我的']);
    expect(tabGlyphs('tabSupport')).toEqual(['calendar', 'calendar-outline']);
  });

  it('survives two tabs translated alike', () => {
    LanguagesUtil.translateDictionary = { ui_tab_bar_main_title: 'X', ui_tab_bar_message_title: 'X' };
    renderTabs();
    expect(tabTitles().slice(0, 2)).toEqual(['X', 'X']);
  });

  it('keeps the chosen tab when translations arrive later and the tabs draw again', () => {
    const store = renderTabs();
    fireEvent.press(screen.getByTestId('tabMessage'));
    expect(screen.getByTestId('MessageStack')).toBeTruthy();
    LanguagesUtil.translateDictionary = { ui_tab_bar_main_title: 'Home', ui_tab_bar_message_title: 'Messages' };
    act(() => {
      store.dispatch(refreshSuccess(3));
    });
    expect(tabTitles().slice(0, 2)).toEqual(['Home', '3|Messages']);
    expect(screen.getByTestId('MessageStack')).toBeTruthy();
    expect(screen.getByTestId('tabMessage').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('badges the Message tab only with a positive unread total', () => {
    const store = renderTabs();
    const badge = () =>
      screen
        .getByTestId('tabMessage')
        .findAll((n: ReactTestInstance) => n.props.children === 5 || n.props.children === '5');
    expect(badge()).toHaveLength(0);
    act(() => {
      store.dispatch(refreshSuccess(5));
    });
    expect(badge().length).toBeGreaterThan(0);
    act(() => {
      store.dispatch(refreshSuccess(0));
    });
    expect(badge()).toHaveLength(0);
  });
});
