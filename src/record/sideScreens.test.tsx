/*
 * These tests render the process chart, photo list and detail row screens and check what a user
 * sees and can press. Fake services and a fake navigation object are handed in as props, so no
 * server or real navigator takes part. A screen loads after it is mounted, so the first check on
 * loaded content waits with findBy or waitFor, and later checks can read the tree directly. Taps
 * are judged by the resulting tree or by the calls the navigation mock recorded.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import type { ModuleModel } from '../services/module/types';
import { warmUpComponents } from '../test/warmUp';
import DetailFiledList from './DetailFiledList';
import ProcessChart from './ProcessChart';
import PhotoListView from './PhotoListView';
import { fakeSideServices, reply } from '../test/recordFakes';

warmUpComponents();

function navigation() {
  return { navigate: jest.fn(), setOptions: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
}

/**
 * Renders a screen with route parameters as a navigator would pass them. It returns the navigation
 * mock and the services, so a test can check calls and tips even when it relied on the default
 * fakes.
 */
function renderScreen(Screen: React.ComponentType<any>, params: unknown, services = fakeSideServices()) {
  const nav = navigation();
  render(<Screen navigation={nav} route={{ key: 'k', name: 'X', params }} services={services} />);
  return { nav, services };
}

test('the process chart shows the diagram above the lists; folding removes the page and keeps the lists', async () => {
  const services = fakeSideServices({
    answer: () => reply({ success: true, data: [{ name: '总经理审批', assigneeName: '赵', comment: '' }] }),
  });
  renderScreen(ProcessChart, { data: { processDefinitionId: 'd', processInstanceId: 'pi-1' } }, services);
  // An entry with an assignee, an empty comment and no end time reads as the name followed by
  // "待审核".
  expect(await screen.findByText('赵-待审核')).toBeTruthy();
  expect(screen.getByText('审核列表')).toBeTruthy();
  expect(screen.getByTestId('DiagramView').props.source.uri).toContain('processInstanceId=pi-1');
  fireEvent.press(screen.getByTestId('ProcessChart-fold'));
  // queryByTestId returns null for a missing element, where getByTestId would throw.
  expect(screen.queryByTestId('DiagramView')).toBeNull();
  expect(screen.getByText('总经理审批')).toBeTruthy();
});

test('a process chart opened without its data shows the tip and no page', async () => {
  // Undefined route parameters must not break the render: the empty diagram stands in and the tip
  // follows.
  const { services } = renderScreen(ProcessChart, undefined);
  expect(screen.getByTestId('DiagramView-empty')).toBeTruthy();
  await waitFor(() => expect(services.tips).toEqual(['请求异常']));
});

test('the photo list shows "无数据" until entries come, then cards with thumbnails', async () => {
  const services = fakeSideServices({
    answer: () =>
      reply({
        success: true,
        data: {
          photos: [{ remark: '到货', photos: JSON.stringify([{ name: 'files/1.png' }, { name: 'files/2.png' }]) }],
        },
      }),
  });
  const { nav } = renderScreen(PhotoListView, { moduleId: 'contractOrder', recordId: 1 }, services);
  expect(await screen.findByText('到货')).toBeTruthy();
  // The inner photos member arrives as a JSON string. Index 1 is its second entry, whose name
  // "files/2.png" is appended to the upload address.
  expect(screen.getByTestId('PhotoListView-row-0-photo-1').props.source).toEqual({
    uri: 'https://t/upload/files/2.png',
  });
  // The last setOptions call holds the header in force. headerRight is called by hand and its
  // element inspected, because the header is not part of this rendered tree.
  const header = nav.setOptions.mock.calls.at(-1)[0].headerRight();
  expect(header.props.testID).toBe('PhotoListView-add');
});

describe('detail rows', () => {
  // The list view names two fields, so a card has a title and two values. The view keys are lower
  // case, unlike the viewId values.
  const detail = {
    moduleId: 'contractOrderDetail',
    viewDic: {
      contractorderdetailmlist: {
        viewId: 'contractOrderDetailMList',
        fieldset: [
          { name: 'product.name', label: '产品', xtype: 'textField' },
          { name: 'remark', label: '备注', xtype: 'textField' },
        ],
      },
      contractorderdetailmview: { viewId: 'contractOrderDetailMView', title: '明细详情', fieldset: [] },
    },
  } as unknown as ModuleModel;
  // The module id is written with underscores here, while the model is registered as
  // contractOrderDetail, so the screen has to convert it before the lookup.
  const fieldModel = { label: '订单明细', moduleId: 'contract_order_detail', viewId: 'contractOrderDetailMList' };

  test('cards titled by their first value; a tap opens the row without footer operations', async () => {
    const services = fakeSideServices();
    services.modules.contractOrderDetail = detail;
    const rows = [{ id: 1, product: { name: '数控车床' } }, { id: 2 }];
    const { nav } = renderScreen(DetailFiledList, { fieldModel, detailArray: rows }, services);
    expect(nav.setOptions).toHaveBeenCalledWith({ title: '订单明细列表' });
    // Found twice on the first card: once as its title and once as the value of the product field.
    expect(await screen.findAllByText('数控车床')).toHaveLength(2);
    // The first row lacks only its remark, giving one "--". The second row has neither value, so
    // its title and both fields give three more: four in all.
    expect(screen.getAllByText('--')).toHaveLength(4);
    // Row numbers start at 0, so this is the second row, { id: 2 }, which is expected back as
    // rows[1].
    fireEvent.press(screen.getByTestId('DetailFiledList-row-1'));
    expect(nav.navigate).toHaveBeenCalledWith(
      'RecordDetail',
      expect.objectContaining({
        title: '明细详情',
        moduleId: 'contractOrderDetail',
        viewId: 'contractOrderDetailmview',
        notHaveOperation: true,
        record: expect.objectContaining({ record: rows[1] }),
      }),
    );
  });

  // The first case registers no module at all. The second registers one whose viewDic is empty, so
  // the module is found but its list view is not.
  test.each([
    ['no detail module', {}, '模块未配置'],
    ['no list view', { contractOrderDetail: { ...detail, viewDic: {} } }, '视图未配置'],
  ])('%s: a tip and an empty list', async (_name, modules, tip) => {
    const services = fakeSideServices();
    Object.assign(services.modules, modules);
    renderScreen(DetailFiledList, { fieldModel, detailArray: [{ id: 1 }] }, services);
    await waitFor(() => expect(services.tips).toEqual([tip]));
    // Although one detail row was passed in, no card may appear without a view to describe it.
    expect(screen.queryByTestId('DetailFiledList-row-0')).toBeNull();
  });
});
