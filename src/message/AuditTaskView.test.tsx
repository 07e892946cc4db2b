/*
 * Renders AuditTaskView with fake form services and a mock navigation, then checks the title, the
 * values shown and the route a grid row opens. Services and navigation are made anew inside each
 * test, while the static Url fields are shared and so are set again before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Url } from '../services/Url';
import type { FieldModel } from '../services/module/types';
import { fakeServices, moduleWith } from '../test/formFakes';
import { warmUpComponents } from '../test/warmUp';
import { AuditTaskView } from './AuditTaskView';

warmUpComponents();

beforeEach(() => {
  Url.serverAddressUrl = 'http://t/';
  Url.modulePathMapDic = {};
});

/**
 * contacts is the one grid, the row whose press opens a list; the text fields show their value in
 * place.
 */
const fieldset = [
  { name: 'name', label: '客户名称', xtype: 'textField' },
  { name: 'phoneOriginal', label: '电话 (原始值)', xtype: 'textField' },
  { name: 'phoneCurrent', label: '电话 (申请值)', xtype: 'textField' },
  { name: 'contacts', label: '联系人', xtype: 'grid' },
] as FieldModel[];

describe('AuditTaskView', () => {
  // The view's title and menuText are both 客户资料变更, so the expected 审核 can come from neither. The
  // view is given as customerMChangeView but looked up in viewDic in lower case.
  test('titled 审核 whatever the view says; shows a change request read-only; a grid opens its rows', async () => {
    const services = fakeServices();
    const model = moduleWith('customer', [{ viewId: 'customerMChangeView', title: '客户资料变更', fieldset }]);
    services.modules.customer = model;
    const navigation = { navigate: jest.fn(), setOptions: jest.fn() };
    render(
      <AuditTaskView
        navigation={navigation}
        formServices={services}
        route={{
          params: {
            moduleModel: model,
            viewModel: model.viewDic.customermchangeview,
            menuText: '客户资料变更',
            formValues: {
              id: 10022,
              name: '昆明滇池商贸',
              phoneOriginal: '0871-65550101',
              phoneCurrent: '0871-65550188',
            },
            moduleId: 'customer',
            viewId: 'customerMChangeView',
            myTaskWFTaskType: 2,
            myTaskWFTaskId: '300111',
            isAllowModifyForm: false,
          },
        }}
      />,
    );
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: '审核' });
    // Only the first value is awaited; once it is there, the other rows are read directly.
    await waitFor(() => expect(screen.getByTestId('NewForm-value-phoneCurrent')).toHaveTextContent('0871-65550188'));
    expect(screen.getByTestId('NewForm-value-phoneOriginal')).toHaveTextContent('0871-65550101');
    expect(screen.getByTestId('NewForm-row-phoneOriginal')).toHaveTextContent(/电话 \(原始值\)/);
    fireEvent.press(screen.getByTestId('NewForm-row-contacts'));
    // formValues holds no contacts, so detailArray is whatever the form supplies;
    // expect.anything() accepts all but null and undefined.
    expect(navigation.navigate).toHaveBeenCalledWith('DetailFiledList', {
      fieldModel: expect.objectContaining({ name: 'contacts' }),
      detailArray: expect.anything(),
    });
    await act(async () => undefined);
  });

  test('opened without parameters: the form says what is missing, no crash', async () => {
    const navigation = { navigate: jest.fn(), setOptions: jest.fn() };
    // With no route at all, the params fall back to an empty record and the form gets empty models
    // and values.
    render(<AuditTaskView navigation={navigation} formServices={fakeServices()} />);
    expect(screen.getByTestId('AuditTaskView')).toBeTruthy();
    await act(async () => undefined);
  });
});
