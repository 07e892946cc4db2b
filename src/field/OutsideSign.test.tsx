/*
 * Renders the outside sign screen with fake services and walks through what its rows open. After
 * the position has arrived, it presses the two configured pickers and the address in turn and
 * checks the route and parameters of each navigation. The navigation object is a mock, so no other
 * screen opens, and the test plays the option picker's part by calling the callback it was given.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { ModuleModel } from '../services/module/types';
import { acceptedResult as accepted } from '../test/apiFakes';
import { warmUpComponents } from '../test/warmUp';
import OutsideSign from './OutsideSign';
import type { OutsideSignServices } from './OutsideSignController';

warmUpComponents();

const here = { location: '南京东路100号', latitude: '31.2363', longtitude: '121.4803', provinceText: '', cityText: '' };
/**
 * One field of each picker type, in the order that gives them the rows 0 and 1. The cast allows a
 * model with only the parts used here.
 */
const model = {
  moduleId: 'outsite_record',
  viewDic: {
    outsiterecordmcustomsignon: {
      fieldset: [
        {
          name: 'visitType',
          label: '拜访类型',
          xtype: 'selectField',
          required: true,
          options: [{ value: '1', text: '首访' }],
        },
        {
          name: 'customer.name',
          label: '客户',
          xtype: 'selectListField',
          moduleId: 'customer',
          viewId: 'customerMList',
        },
      ],
    },
  },
} as unknown as ModuleModel;

function services(): OutsideSignServices {
  return {
    // Month 0 is January, so the screen shows "01-05 14:30".
    now: () => new Date(2027, 0, 5, 14, 30),
    loadModel: (cb) => cb(model),
    lookUp: async () => ({ kind: 'ok', value: here }),
    photos: { pick: async () => [], upload: async () => ({ kind: 'none' }) },
    outsideRecord: async () => accepted(),
    signOn: async () => accepted(),
    signOut: async () => accepted(),
    openPhoto: async () => true,
    showTip: () => {},
    showLoading: () => {},
    dismissLoading: () => {},
  };
}

test('the configured pickers open with their options and hand the choice back into the row', async () => {
  const navigation = { setOptions: jest.fn(), navigate: jest.fn(), popTo: jest.fn() };
  // The screen calls useActionSheet, which takes its sheet from this provider.
  render(
    <ActionSheetProvider>
      <OutsideSign
        navigation={navigation as never}
        route={{ key: 'o', name: 'OutsideSign' } as never}
        services={services()}
      />
    </ActionSheetProvider>,
  );
  // The short real timer inside act lets the asynchronous position lookup finish and its redraw be
  // applied before the first checks.
  await act(async () => new Promise((r) => setTimeout(r, 10)));
  expect(screen.getByText('01-05 14:30')).toBeTruthy();
  expect(screen.getByTestId('OutsideSign-address').props.children).toBe('南京东路100号');
  expect(screen.getByText('拜访类型')).toBeTruthy();

  fireEvent.press(screen.getByTestId('OutsideSign-field-0'));
  const [route, params] = navigation.navigate.mock.calls[0];
  expect(route).toBe('SelectView');
  // The selected flag is not in the model; it is added when the options are prepared for the
  // picker.
  expect(params.optionModelArray).toEqual([{ value: '1', text: '首访', selected: false }]);
  // Stands in for the user's choice. The row shows the text in a read-only TextInput, so it is
  // found by display value and not by text.
  act(() => params.selectValueChange({ value: '1', text: '首访' }));
  expect(screen.getByDisplayValue('首访')).toBeTruthy();

  fireEvent.press(screen.getByTestId('OutsideSign-field-1'));
  expect(navigation.navigate.mock.calls[1]).toEqual([
    'ListSelect',
    expect.objectContaining({
      viewListId: 'customerMList',
      moduleId: 'customer',
      selectType: 1,
      backVC: 'OutsideSign',
    }),
  ]);

  fireEvent.press(screen.getByTestId('OutsideSign-address'));
  // The third navigation, after the two pickers. The position holds its coordinates as strings,
  // but the map centre must carry numbers.
  expect(navigation.navigate.mock.calls[2]).toEqual([
    'VxBaiDuMapView',
    expect.objectContaining({
      type: 1,
      location: here,
      center: expect.objectContaining({ latitude: expect.any(Number) }),
    }),
  ]);
});
