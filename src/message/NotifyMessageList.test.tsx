/*
 * Renders the notification list with fake services and drives it through test IDs. The open
 * function sets the model and the first answer, renders the list in a store provider, and gives
 * access to its header. A header normally drawn by the navigator is either rendered on its own
 * from the last setOptions call or placed in the same tree by WithHeader. Each test must settle
 * after a request before it reads the rows.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Provider } from 'react-redux';
import { builtInViews } from '../services/module/BuiltIns';
import type { ModuleModel } from '../services/module/types';
import { createStateStore } from '../services/store';
import { warmUpComponents } from '../test/warmUp';
import { fakeAuditServices, reply } from '../test/auditFakes';
import { NotifyMessageList, NotifyMessageListNav } from './NotifyMessageList';

warmUpComponents();

/**
 * Carries just the members these tests need; the cast covers the rest of the type.
 */
const model = {
  moduleId: 'notify',
  data: {},
  viewDic: { notifymclist: builtInViews('notify')[0] },
} as unknown as ModuleModel;
/**
 * Texts follow the id, so note(1, false) gives 主题1, 内容1 and T1, and rows can be told apart.
 */
const note = (id: number, isRead: boolean) => ({
  id,
  subject: `主题${id}`,
  content: `内容${id}`,
  isRead,
  dateCreated: '2026-12-31 09:00:00',
  module: { moduleId: 'my_task_wf' },
  objectId: `T${id}`,
});

type HeaderOptions = { headerRight?: () => React.ReactNode };

/** The list with its header buttons in the same tree, so that one screen takes every press. */
function WithHeader({ children }: { children(nav: NotifyMessageListNav): React.ReactNode }) {
  const [options, setOptions] = useState<HeaderOptions>({});
  // Kept in state so the object stays the same between renders. The list sets its header in an
  // effect that depends on navigation, and setOptions redraws this component, so a new object on
  // each render would run that effect again and again.
  const [nav] = useState(() => ({ navigate: jest.fn(), setOptions }));
  return (
    <>
      {options.headerRight?.()}
      {children(nav)}
    </>
  );
}

function open(params: Record<string, unknown>, notifyModel = model, inlineHeader = false) {
  const s = Object.assign(fakeAuditServices(), { confirm: jest.fn() });
  s.models.notify = notifyModel;
  // Set before the render, because the list sends its first request on mount.
  s.answer('notify/list', reply({ success: true, data: [note(1, false), note(2, true)], total: 2 }));
  const navigation = { navigate: jest.fn(), setOptions: jest.fn() };
  const list = (nav: NotifyMessageListNav = navigation) => (
    <NotifyMessageList
      route={{ params: { moduleId: 'notify', viewListId: 'notifymclist', ...params } }}
      navigation={nav}
      services={s}
      counts={{ load: () => {}, show: () => {} }}
    />
  );
  const main = render(
    <Provider store={createStateStore()}>{inlineHeader ? <WithHeader>{list}</WithHeader> : list()}</Provider>,
  );
  /** The header as last set. */
  const header = () => {
    // Takes the latest options. A header rendered earlier keeps its old elements, so call this
    // again after a switch to see the new buttons.
    const options = navigation.setOptions.mock.calls.at(-1)![0];
    return render(
      <>
        {options.headerTitle()}
        {options.headerRight()}
      </>,
    );
  };
  return { s, header, main };
}

/**
 * The timer lets pending replies finish, and act applies the state changes they cause before the
 * test goes on.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

test('rows show a dot while unread; the mark-all icon shows on 未读 only; approval mode adds the decisions', async () => {
  const { s, header, main: screen } = open({ isAudit: true });
  await settle();
  // The pattern ends after one digit, so the dot and title IDs inside the rows, which share the
  // prefix, aren't counted.
  expect(screen.getAllByTestId(/^NotifyMessageList-row-\d$/)).toHaveLength(2);
  // Of the two notes just the first is unread.
  expect(screen.getAllByTestId('NotifyMessageList-row-dot')).toHaveLength(1);
  expect(screen.getAllByTestId('NotifyMessageList-pass')).toHaveLength(2);
  expect(screen.getAllByText('12-31 09:00')).toHaveLength(2);

  const h = header();
  expect(h.getByTestId('NotifyMessageList-markAll')).toBeTruthy();
  // The new answer has to be in place before the press, since choosing a switch sends the request.
  s.answer('notify/list', reply({ success: true, data: [], total: 0 }));
  fireEvent.press(h.getByTestId('NotifyMessageList-switch-全部'));
  h.unmount();
  await settle();
  expect(header().queryByTestId('NotifyMessageList-markAll')).toBeNull();
  expect(screen.getByText('无数据')).toBeTruthy();
});

test('the plain list has no decision buttons', async () => {
  const { main: screen } = open({});
  await settle();
  expect(screen.queryByTestId('NotifyMessageList-pass')).toBeNull();
});

test('a custom range picks its dates with the date picker and goes out as the CUSTOM condition', async () => {
  // Gives the filter panel a date field to offer; the base model has an empty data object.
  const dictFields = [{ name: 'dateCreated', label: '创建时间', xtype: 'timeField', format: 'Y-m-d' }];
  const notify = { ...model, data: { dictFields } } as unknown as ModuleModel;
  // The last argument puts the header in the list's tree, so one screen finds both the filter
  // button and the panel it opens.
  const { s, main: screen } = open({}, notify, true);
  await settle();
  fireEvent.press(screen.getByTestId('NotifyMessageList-filter'));
  fireEvent.press(screen.getByTestId('Filter-dateCreated-preset-CUSTOM'));
  // Goes through year, month and day, confirms, and checks that the picker has closed, so the next
  // pick starts from a closed one.
  const pick = (box: 'start' | 'end', y: string, m: string, d: string) => {
    fireEvent.press(screen.getByTestId(`Filter-dateCreated-${box}`));
    fireEvent.press(screen.getByTestId(`DatePicker-year-${y}年`));
    fireEvent.press(screen.getByTestId(`DatePicker-month-${m}月`));
    fireEvent.press(screen.getByTestId(`DatePicker-day-${d}日`));
    fireEvent.press(screen.getAllByTestId('DatePicker-confirm')[0]);
    expect(screen.queryByTestId('DatePicker')).toBeNull();
  };
  // The single digits are padded on the way: 2026, 3 and 1 show as 2026-03-01.
  pick('start', '2026', '3', '1');
  pick('end', '2026', '3', '31');
  expect([screen.getByText('2026-03-01'), screen.getByText('2026-03-31')]).toHaveLength(2);

  // A cancelled picker leaves the range as it was.
  fireEvent.press(screen.getByTestId('Filter-dateCreated-start'));
  fireEvent.press(screen.getByTestId('DatePicker-cancel'));
  expect(screen.getByText('2026-03-01')).toBeTruthy();

  s.answer('notify/list', reply({ success: true, data: [], total: 0 }));
  fireEvent.press(screen.getByTestId('Filter-confirm'));
  await settle();
  // searchCondition travels as JSON text inside the parameters, so it is parsed before comparing.
  // The last call is the one sent by the confirm press.
  const sent = JSON.parse(String(s.calls.at(-1)!.params.searchCondition));

  // Closing the panel (back, or the strip) with the picker open closes the picker too.
  fireEvent.press(screen.getByTestId('NotifyMessageList-filter'));
  fireEvent.press(screen.getByTestId('Filter-dateCreated-end'));
  fireEvent.press(screen.getByTestId('NotifyMessageList-veil'));
  expect([screen.queryByTestId('DatePicker'), screen.queryByTestId('FilterRightView')]).toEqual([null, null]);

  // The preset's name goes out as the value, and the two picked dates travel in members of their
  // own.
  expect(sent).toEqual([
    {
      searchFieldName: 'dateCreated',
      dbType: 'java.util.Date',
      searchFieldOperation: 'ilike',
      searchFieldValue: 'CUSTOM',
      startDateFieldValue: '2026-03-01',
      endDateFieldValue: '2026-03-31',
    },
  ]);
});
