import { acceptedResult } from '../../test/apiFakes';
import { pickField } from '../../test/pickerFakes';
import type { FieldState } from '../FormTypes';
import { openFieldPicker, type PickerDeps } from './openFieldPicker';

function deps(fields: FieldState[]) {
  const calls: string[] = [];
  let buttons: { text: string; onPress?: () => void }[] = [];
  const d: PickerDeps = {
    form: {
      getFieldModel: (n) => fields.find((f) => f.fieldModel.name === n) ?? null,
      getRealTimeFormData: () => ({}),
      fieldArray: fields,
      setFieldValue: () => undefined,
      onFieldValueChanged: () => undefined,
      redraw: () => undefined,
      positionStep: async (f) => void calls.push(`locate ${String(f.fieldModel.name)}`),
      state: {},
      setState: () => undefined,
    },
    currentOperation: {},
    navigation: { navigate: (r) => void calls.push(`navigate ${r}`) },
    tip: (t) => calls.push(`tip ${t}`),
    ask: (_t, m, b) => {
      calls.push(`ask ${m}`);
      buttons = b;
    },
    api: { dictChildren: async () => acceptedResult([]), bindSalesLead: async () => acceptedResult() },
  };
  return { d, calls, buttons: () => buttons };
}

test.each([
  [{ xtype: 'provinceCityField', name: 'province' }, undefined, ['navigate ProvenceCitySelectView']],
  [{ xtype: 'provinceCityField', name: 'city' }, undefined, ['tip 请先选择省份']],
  [{ xtype: 'selectListField', name: 'x.name' }, undefined, ['tip 模块未配置']],
  [{ xtype: 'textField', name: 't' }, undefined, []],
  [{ xtype: 'fileField', name: 'f' }, undefined, []],
  [{ xtype: 'selectListTreeField', name: 'dept.name' }, undefined, []],
  [{ xtype: 'locationField', name: 'location' }, { longtitude: 121.5, latitude: 31.2 }, ['navigate VxBaiDuMapView']],
])('%o opens its picker, a tip or nothing', async (model, value, expected) => {
  const s = deps([]);
  await openFieldPicker(s.d, pickField(model, { value: value ?? '' }), jest.fn());
  expect(s.calls).toEqual(expected);
});

test('a location field without a position offers to read it again', async () => {
  const s = deps([]);
  await openFieldPicker(s.d, pickField({ xtype: 'locationField', name: 'location' }), jest.fn());
  expect(s.calls).toEqual(['ask 未能获取当前位置']);
  s.buttons()
    .find((b) => b.text === '重新定位')
    ?.onPress?.();
  await Promise.resolve();
  expect(s.calls).toEqual(['ask 未能获取当前位置', 'locate location']);
});
