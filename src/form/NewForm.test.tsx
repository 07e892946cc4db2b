/*
 * Renders NewForm over fake services and checks what its rows show and what taps do to them. Each
 * test describes a customer view by its fieldset, and `show` mounts it, waits for the model to
 * settle and hands back that model. Tests then act through the screen, or change the model
 * directly inside `act` and redraw.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Url } from '../services/Url';
import type { FieldModel } from '../services/module/types';
import { fakeServices, moduleWith } from '../test/formFakes';
import type { FormModel } from './FormModel';
import { NewForm, type NewFormProps } from './NewForm';

// The first render loads the list, the icons and the pager without a warm transform cache.
jest.setTimeout(30_000);

// Url's members are static and so outlive a test; each one starts from the same address and an
// empty path map.
beforeEach(() => {
  Url.serverAddressUrl = 'http://t/';
  Url.modulePathMapDic = {};
});

/**
 * Mounts one customer view in edit mode (type 2); `props` are spread last, so a test can override
 * the type or add values and callbacks. `form` is filled by `onForm`, which runs in the mount
 * effect, before `render` returns.
 */
async function show(fieldset: Partial<FieldModel>[], props: Partial<NewFormProps> = {}) {
  const services = fakeServices();
  services.modules.customer = moduleWith('customer', [{ viewId: 'customerMEdit', fieldset: fieldset as FieldModel[] }]);
  let form!: FormModel;
  render(
    <NewForm
      services={services}
      moduleId="customer"
      viewId="customerMEdit"
      type={2}
      isInsert={false}
      onForm={(f) => (form = f)}
      {...props}
    />,
  );
  // Loading goes on after the first render, and waiting inside `act` applies its redraws before a
  // test looks at the screen.
  await act(async () => {
    await form.whenSettled();
  });
  return { form, services };
}

describe('the form rows', () => {
  // Type 1 is view mode: the grid is an ordinary row there, its press goes to `goDetailField`, and
  // there is no save button.
  it('view mode shows the text of kinds without a value area, a phone as a tel: link, a grid by its rows', async () => {
    const goDetailField = jest.fn();
    await show(
      [
        { name: 'site', xtype: 'baseUrl', label: '网址' },
        { name: 'mobile', xtype: 'phoneField', label: '手机' },
        { name: 'dept.name', xtype: 'selectListTreeField', label: '部门' },
        { name: 'contacts', xtype: 'grid', label: '联系人' },
      ],
      {
        type: 1,
        goDetailField,
        formValues: { site: 'https://a.example', mobile: '13561000000', dept: { id: 1, name: '华东' }, contacts: [] },
      },
    );
    expect(screen.getByTestId('NewForm-value-site')).toHaveTextContent('https://a.example');
    expect(screen.getByTestId('NewForm-value-dept.name')).toHaveTextContent('华东');
    const phone = screen.getByTestId('NewForm-value-mobile');
    expect([phone.props.accessibilityRole, phone.props.href]).toEqual(['link', 'tel:13561000000']);
    fireEvent.press(screen.getByTestId('NewForm-row-contacts'));
    expect(goDetailField).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('NewForm-save')).toBeNull();
  });

  // In insert mode the grid leaves the field rows and gets a page instead. It is the first grid,
  // so its tab is number 1, after the basic page at 0.
  it('a tab strip only with a visible grid; a tab tap reports its page', async () => {
    const clickHeaderIndex = jest.fn();
    await show(
      [
        { name: 'a', label: 'A' },
        { name: 'lines', xtype: 'gridField', label: '明细' },
      ],
      { clickHeaderIndex, type: 3, isInsert: true },
    );
    expect(screen.getByTestId('HeaderField-1')).toHaveTextContent('明细');
    fireEvent.press(screen.getByTestId('HeaderField-1'));
    expect(clickHeaderIndex).toHaveBeenCalledWith(1);
    expect(screen.queryByTestId('NewForm-row-lines')).toBeNull();
  });

  // The stored level is 0, which must count as a value: it shows its option text and offers the
  // clear icon.
  it('a chosen field offers a clear icon while it holds a value, and clearing runs the change rules', async () => {
    const { form } = await show(
      [
        { name: 'level', xtype: 'selectField', options: [{ value: 0, text: '零级' }] },
        { name: 'vip', xtype: 'toggleField' },
      ],
      { formValues: { level: 0 } },
    );
    // A toggle nobody set shows its placeholder, not "否".
    expect(screen.getByTestId('NewForm-value-vip')).toHaveTextContent('请选择');
    const seen: unknown[] = [];
    // The rule is added after the form has settled, so it records only the change made by
    // clearing.
    form.changeRules.push((_m, f) => seen.push(f.value));
    expect(screen.getByTestId('NewForm-value-level')).toHaveTextContent('零级');
    fireEvent.press(screen.getByTestId('NewForm-value-level-clear'));
    expect(screen.getByTestId('NewForm-value-level')).toHaveTextContent('请选择');
    expect(screen.queryByTestId('NewForm-value-level-clear')).toBeNull();
    // Exactly one run of the rule, which already sees the emptied value.
    expect(seen).toEqual(['']);
  });

  it('a time field opens the date picker over the form; a read-only one shows "--" and opens nothing', async () => {
    await show([
      { name: 'at', xtype: 'timeField', label: '时间', dateFormat: 'Y-m-d' },
      { name: 'fixed', xtype: 'timeField', label: '固定', readOnly: true },
    ]);
    expect(screen.getByTestId('NewForm-value-fixed')).toHaveTextContent('--');
    fireEvent.press(screen.getByTestId('NewForm-row-fixed'));
    expect(screen.queryByTestId('NewForm-datePicker')).toBeNull();
    fireEvent.press(screen.getByTestId('NewForm-row-at'));
    fireEvent.press(screen.getByTestId('DatePicker-confirm'));
    expect(screen.queryByTestId('NewForm-datePicker')).toBeNull();
    // The field had no value and nothing was turned in the picker, so only the shape that `Y-m-d`
    // asks for is checked, not a particular date.
    expect(screen.getByTestId('NewForm-value-at')).toHaveTextContent(/^\d{4}-\d{2}-\d{2}$/);
  });

  // A group is the fields between a splitter named "start" and one named "end". The arrow's test
  // id carries the splitter's index, here 0 for the first field.
  it('a splitter arrow folds its group and unfolds it', async () => {
    await show([
      { name: 'start', xtype: 'splitter', label: '工商信息', defExpanded: true },
      { name: 'code', label: '信用代码' },
      { name: 'end', xtype: 'splitter' },
    ]);
    expect(screen.getByTestId('NewForm-row-code')).toBeTruthy();
    fireEvent.press(screen.getByTestId('NewForm-splitter-0'));
    expect(screen.queryByTestId('NewForm-row-code')).toBeNull();
    fireEvent.press(screen.getByTestId('NewForm-splitter-0'));
    expect(screen.getByTestId('NewForm-row-code')).toBeTruthy();
  });
});

describe('value areas that take no typing and open nothing', () => {
  it('show no "请选择"; pickers and typed rows keep theirs', async () => {
    await show([
      { name: 'mobile', xtype: 'phoneField', label: '手机' },
      { name: 'intro', xtype: 'htmlEditorField', label: '介绍' },
      { name: 'site', xtype: 'baseUrl', label: '网址' },
      { name: 'level', xtype: 'selectField', label: '等级', options: [] },
      { name: 'title', xtype: 'textField', label: '名称' },
    ]);
    // A text input keeps its placeholder in a prop and not as text content, so typed rows need
    // this separate reading; picker rows are checked by the text they show.
    const placeholder = (name: string) => screen.getByTestId(`NewForm-value-${name}`).props.placeholder ?? '';
    const shown = (name: string) => screen.getByTestId(`NewForm-row-${name}`);
    expect(shown('mobile')).not.toHaveTextContent(/请选择/);
    expect(shown('intro')).not.toHaveTextContent(/请选择/);
    expect(shown('site')).not.toHaveTextContent(/请选择/);
    expect(shown('level')).toHaveTextContent(/请选择/);
    expect(placeholder('title')).toBe('请输入');
  });

  // The lookup field starts as plain text and turns into an input only once `disabledInput` is
  // exactly false.
  it('an enterprise field whose lookup is not used becomes a text input', async () => {
    const { form } = await show([
      { name: 'kind', xtype: 'textField', label: '类型' },
      { name: 'name', xtype: 'baseQiXinApiField', label: '客户名称', orConditions: 'kind:1' },
    ]);
    expect(screen.getByTestId('NewForm-value-name').type).toBe('Text');
    // What the tap does when the conditions do not hold.
    act(() => {
      form.getFieldModel('name')!.fieldModel.disabledInput = false;
      form.redraw();
    });
    const input = screen.getByTestId('NewForm-value-name');
    expect(input.type).toBe('TextInput');
    fireEvent.changeText(input, '杭州瑞丰');
    // The value is read after editing ends, so both the typing and the commit step are covered.
    fireEvent(input, 'endEditing');
    expect(form.getFieldModel('name')!.value).toBe('杭州瑞丰');
  });
});
