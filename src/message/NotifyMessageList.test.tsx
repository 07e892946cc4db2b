import { act, fireEvent, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { builtInViews } from '../services/module/BuiltIns';
import type { ModuleModel } from '../services/module/types';
import { createStateStore } from '../services/store';
import { warmUpComponents } from '../test/warmUp';
import { fakeAuditServices, reply } from './auditFakes';
import { NotifyMessageList } from './NotifyMessageList';

warmUpComponents();

const model = {
  moduleId: 'notify',
  data: {},
  viewDic: { notifymclist: builtInViews('notify')[0] },
} as unknown as ModuleModel;
const note = (id: number, isRead: boolean) => ({
  id,
  subject: `主题${id}`,
  content: `内容${id}`,
  isRead,
  dateCreated: '2026-12-31 09:00:00',
  module: { moduleId: 'my_task_wf' },
  objectId: `T${id}`,
});

function open(params: Record<string, unknown>) {
  const s = Object.assign(fakeAuditServices(), { confirm: jest.fn() });
  s.models.notify = model;
  s.answer('notify/list', reply({ success: true, data: [note(1, false), note(2, true)], total: 2 }));
  const navigation = { navigate: jest.fn(), setOptions: jest.fn() };
  const main = render(
    <Provider store={createStateStore()}>
      <NotifyMessageList
        route={{ params: { moduleId: 'notify', viewListId: 'notifymclist', ...params } }}
        navigation={navigation}
        services={s}
        counts={{ load: () => {}, show: () => {} }}
      />
    </Provider>,
  );
  /** The header as last set. */
  const header = () => {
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

const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

test('rows show a dot while unread; the mark-all icon shows on 未读 only; approval mode adds the decisions', async () => {
  const { s, header, main: screen } = open({ isAudit: true });
  await settle();
  expect(screen.getAllByTestId(/^NotifyMessageList-row-\d$/)).toHaveLength(2);
  expect(screen.getAllByTestId('NotifyMessageList-row-dot')).toHaveLength(1);
  expect(screen.getAllByTestId('NotifyMessageList-pass')).toHaveLength(2);
  expect(screen.getAllByText('12-31 09:00')).toHaveLength(2);

  const h = header();
  expect(h.getByTestId('NotifyMessageList-markAll')).toBeTruthy();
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
