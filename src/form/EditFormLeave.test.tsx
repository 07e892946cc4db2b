/*
 * Mounts the edit screen in a real native stack above a list screen and checks when leaving it is
 * held back. Each test opens the form through the navigation ref, goes back, and reads the result
 * from the current route and from the calls to AlertVx. The form takes its services from one
 * shared fake that is rebuilt before each test, so no test sees another's modules.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { AlertVx } from '../services/AlertVx';
import { LoadingUtil } from '../services/LoadingUtil';
import { Url } from '../services/Url';
import type { FieldModel } from '../services/module/types';
import { fakeServices, moduleWith, type FakeServices } from '../test/formFakes';
import EditForm, { LEAVE_MESSAGE } from './EditForm';

let mockServices: FakeServices;
// Jest lifts this call above the imports and lets the factory name an outer variable only because
// it starts with "mock". The variable is read when defaultFormServices is called, not when the
// factory runs, so each form gets the fake built for its own test.
jest.mock('./FormServicesDefault', () => ({ defaultFormServices: () => mockServices }));
jest.setTimeout(30_000);

const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef<Record<string, object | undefined>>();

beforeEach(() => {
  Url.serverAddressUrl = 'http://t/';
  Url.modulePathMapDic = {};
  mockServices = fakeServices();
  mockServices.modules.customer = moduleWith('customer', [
    { viewId: 'customerMAdd', fieldset: [{ name: 'name', label: '客户名称' }] as FieldModel[] },
  ]);
  jest.spyOn(LoadingUtil, 'showTip').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function openForm() {
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator>
        <Stack.Screen name="List" component={() => <Text testID="List">list</Text>} />
        <Stack.Screen name="EditForm1" component={EditForm as React.ComponentType<any>} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {
    nav.navigate('EditForm1', { moduleId: 'customer', viewId: 'customerMAdd', type: 3, isInsert: true });
  });
  // The row exists only once the form has its fields, so a test that went on earlier would find
  // nothing to type into.
  await screen.findByTestId('NewForm-row-name');
}

const goBack = () => act(() => nav.goBack());

describe('leaving the edit screen', () => {
  it('an untouched form goes back at once', async () => {
    const alert = jest.spyOn(AlertVx, 'alert');
    await openForm();
    await goBack();
    expect([alert.mock.calls.length, nav.getCurrentRoute()?.name]).toEqual([0, 'List']);
  });

  it('a form with typed text asks first: 取消 stays with the text, 确定 leaves', async () => {
    const asked: (() => void)[] = [];
    // The question is recorded but not answered. Not running the stored callback is the same as
    // 取消, which lets the test look at the screen between question and answer.
    jest.spyOn(AlertVx, 'alert').mockImplementation((_t, message, confirm) => {
      expect(message).toBe(LEAVE_MESSAGE);
      if (confirm) asked.push(confirm);
    });
    await openForm();
    fireEvent.changeText(screen.getByTestId('NewForm-value-name'), '杭州瑞丰');
    await goBack();
    // Nothing chosen yet (or 取消): the form and its text stay.
    expect([asked.length, nav.getCurrentRoute()?.name]).toEqual([1, 'EditForm1']);
    expect(screen.getByTestId('NewForm-value-name').props.value).toBe('杭州瑞丰');
    // Running the callback dispatches the navigation action that LeaveGuard held back, so the
    // screen now leaves without a second question.
    await act(async () => asked[0]());
    expect(nav.getCurrentRoute()?.name).toBe('List');
  });
});
