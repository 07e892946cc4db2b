import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import React from 'react';
import { Image } from 'react-native';
import { GlobalData } from '../services/GlobalData';
import { LoadingUtil } from '../services/LoadingUtil';
import { ModuleUtil, type ModuleModel } from '../services/ModuleUtil';
import { Url } from '../services/Url';
import {
  entriesObject,
  installFakeTransport,
  json,
  type Answer,
  type FakeTransport,
  type SentRequest,
} from '../test/fakeTransport';
import Myinfo from './Myinfo';

let mockParams: object | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: mockParams }),
}));
const mockSheet = jest.fn();
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({ showActionSheetWithOptions: mockSheet }),
}));
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(async () => ({
    canceled: false,
    assets: [{ uri: 'file:///c.jpg', width: 800, height: 600 }],
  })),
  launchImageLibraryAsync: jest.fn(),
}));

const fieldset = [
  { name: 'id', label: 'ID', xtype: 'hiddenField' },
  { name: 'base', label: '基本信息', xtype: 'splitter' },
  { name: 'name', label: '姓名', xtype: 'textField' },
  { name: 'dept.name', label: '部门', xtype: 'selectListField', moduleId: 'dept' },
  { name: 'annualLeave', label: '年假', xtype: 'numberField' },
  { name: 'isManager', label: '负责人', xtype: 'toggleField' },
  { name: 'province', label: '省份', xtype: 'selectField', dataDictId: 'province' },
];
const model = { moduleId: 'employee', viewDic: { employeemview: { fieldset } } } as unknown as ModuleModel;
const record = {
  id: 7,
  name: '陈晓明',
  dept: { id: 2001, name: '华东销售部' },
  annualLeave: 0,
  isManager: false,
  province: 310000,
};

let transport: FakeTransport;
let answers: Record<string, (req: SentRequest) => Answer>;
let tips: jest.SpyInstance;
let moduleModel: ModuleModel | null;
const at = (path: string) => Url.serverAddressUrl + path;
const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));
const rowText = (name: string) => screen.getByTestId(`info-${name}`);

beforeEach(() => {
  GlobalData.Account = { id: 7, authToken: 'tok-1' };
  mockSheet.mockReset();
  moduleModel = model;
  jest.spyOn(ModuleUtil, 'getModuleModel').mockImplementation((_id, cb) => cb(moduleModel));
  answers = {
    'dataDict/getItemText': (req) =>
      entriesObject(req).item === '310000' ? json({ success: true, data: '上海市' }) : json({ success: false }),
  };
  transport = installFakeTransport((req) => {
    if (req.url.startsWith('file:')) return new Blob(['jpg'], { type: 'image/jpeg' });
    return answers[req.url.slice(at('').length).split('?')[0]]?.(req) ?? new Error('unreachable');
  });
  tips = jest.spyOn(LoadingUtil, 'showTip').mockImplementation(() => undefined);
});

afterEach(() => {
  transport.restore();
  jest.restoreAllMocks();
});

async function show(params: object | undefined) {
  mockParams = params;
  render(<Myinfo />);
  await settle();
}

test('shows the visible fields with names, 0 and false as values, and the address text from the server', async () => {
  await show({ record, url: '' });
  expect(screen.queryByText('ID')).toBeNull();
  expect(screen.queryByText('基本信息')).toBeNull();
  expect(rowText('name')).toHaveTextContent('姓名陈晓明');
  expect(rowText('dept.name')).toHaveTextContent('部门华东销售部');
  expect(rowText('annualLeave')).toHaveTextContent('年假0');
  expect(rowText('isManager')).toHaveTextContent('负责人否');
  expect(rowText('province')).toHaveTextContent('省份上海市');
  expect(entriesObject(transport.posts()[0])).toMatchObject({ dict: 'province', item: '310000' });
});

test('opened without parameters (after a reload) shows empty rows, still asks for the address texts', async () => {
  await show(undefined);
  expect(rowText('name')).toHaveTextContent('姓名');
  expect(rowText('province')).toHaveTextContent('省份');
  expect(transport.posts().map((r) => r.url)).toEqual([at('dataDict/getItemText')]);
});

test.each<[string, ModuleModel | null, string]>([
  ['no module', null, '模块未配置'],
  ['no view', { ...model, viewDic: {} } as ModuleModel, '视图未配置'],
])('%s: its tip and the avatar row only', async (_case, m, tip) => {
  moduleModel = m;
  await show({ record, url: '' });
  expect(tips).toHaveBeenCalledWith(tip);
  expect(screen.getByTestId('avatarRow')).toBeTruthy();
  expect(screen.queryByTestId('info-name')).toBeNull();
});

test('a new avatar shows here and goes to the opener through its block', async () => {
  const block = jest.fn();
  answers['base/uploadFile'] = () => json({ success: true, orgName: 'c.jpg', serverFile: 'files/3.jpg', id: 3 });
  answers['employee/update'] = () => json({ success: true });
  answers['employee/list'] = () =>
    json({ success: true, data: [{ ...record, extendDocFile1: '[{"name":"files/3.jpg"}]' }] });
  await show({ record, url: Url.fileAddressUrl + 'avatar/7.png', block });
  expect(screen.UNSAFE_getByType(Image).props.source.uri).toBe(Url.fileAddressUrl + 'avatar/7.png');
  fireEvent.press(screen.getByTestId('avatarRow'));
  await act(async () => mockSheet.mock.calls[0][1](0));
  await settle();
  expect(ImagePicker.requestCameraPermissionsAsync).toHaveBeenCalled();
  expect(block).toHaveBeenCalledWith(Url.fileAddressUrl + 'files/3.jpg');
  expect(screen.UNSAFE_getByType(Image).props.source.uri).toBe(Url.fileAddressUrl + 'files/3.jpg');
  // The rows were filled once and stay.
  expect(rowText('name')).toHaveTextContent('姓名陈晓明');
});
