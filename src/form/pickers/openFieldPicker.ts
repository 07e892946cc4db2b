// The edit screen's tap on a picker field: the plan for the field's kind, then navigation, a tip or nothing.
import type { AppNavigation, RootStackParamList } from '../../app/navigation/routes';
import { problemTip } from '../../services/api/result';
import type { FormApi } from '../../services/api/form';
import { fieldKindSpec, type FieldPickerRule } from '../../services/module/fieldKindTable';
import type { DoneCallback, FieldState, FormValues } from '../FormTypes';
import { kindOf } from '../value/kinds';
import {
  clickLocationField,
  clickMultiSelectField,
  clickProvinceCityTypeField,
  clickSelectFieldTypeField,
  clickSelectListMultiTypeField,
  clickSelectListTypeField,
  once,
  type PickHost,
  type PickPlan,
} from './FieldPickers';
import { fillCfgAssignments, isNeedQueryBusinessInfo, qiXinOutcome } from './QiXinLogic';

/** What the glue needs of the main form. */
export interface PickerForm {
  getFieldModel(name: string): FieldState | null;
  getRealTimeFormData(): FormValues;
  readonly fieldArray: FieldState[];
  setFieldValue(field: FieldState, value: unknown): void;
  onFieldValueChanged(field: FieldState): void;
  redraw(): void;
  positionStep?(field: FieldState): Promise<void>;
  readonly state: { readonly extendSubmitParameter?: Readonly<Record<string, unknown>> };
  setState(partial: { extendSubmitParameter: Record<string, unknown> }): void;
}

export interface PickerDeps {
  form: PickerForm;
  currentOperation: Record<string, unknown>;
  navigation: AppNavigation;
  tip(text: string): void;
  /** A question with its own buttons; each button's `onPress` runs when chosen. */
  ask(title: string, message: string, buttons: { text: string; onPress?: () => void }[]): void;
  api: Pick<FormApi, 'dictChildren' | 'bindSalesLead'>;
}

function host(d: PickerDeps): PickHost {
  return {
    getFieldModel: (n) => d.form.getFieldModel(n),
    formValues: () => d.form.getRealTimeFormData(),
    fields: () => d.form.fieldArray,
    currentOperation: d.currentOperation,
    api: d.api,
  };
}

/** The bind request; its reply says whether the lead was bound. */
async function businessInfoOfBindCustomerClue(d: PickerDeps, customer: unknown, salesLead: unknown) {
  const bound = await d.api.bindSalesLead(customer, salesLead);
  if (bound.ok) d.tip(bound.envelope.msg !== '' ? bound.envelope.msg : '绑定成功');
  else d.tip(problemTip(bound.problem, '绑定失败'));
}

/** A confirmed enterprise: the tapped field, a group customer or the existing-customer question, then the copies. */
export function applyQiXinAnswer(d: PickerDeps, f: FieldState, done: DoneCallback, answer: unknown): void {
  if (answer === undefined || answer === null || answer === '') return;
  const get = (n: string) => d.form.getFieldModel(n);
  const outcome = qiXinOutcome(answer, get);
  if (outcome.kind === 'existingCustomer') {
    d.ask('提示', '客户已存在无法再新增', [
      {
        text: '绑定线索',
        onPress: () => void businessInfoOfBindCustomerClue(d, outcome.customerId, outcome.salesLeadId),
      },
      { text: '确定' },
    ]);
  } else if (outcome.kind === 'setField') {
    done(outcome.value);
  } else if (outcome.kind === 'groupParameter') {
    const extra = d.form.state.extendSubmitParameter ?? {};
    d.form.setState({ extendSubmitParameter: { ...extra, groupCustomer: outcome.groupCustomer } });
  }
  const copies = fillCfgAssignments(f.fieldModel.fillCfg, answer, get);
  for (const { field, value } of copies) {
    d.form.setFieldValue(field, value);
    d.form.onFieldValueChanged(field);
  }
  if (copies.length > 0) d.form.redraw();
}

/** The enterprise field: the lookup when its conditions hold, else a typed text field. */
export function clickQiXin(d: PickerDeps, f: FieldState, done: DoneCallback): PickPlan {
  const m = f.fieldModel as Record<string, unknown>;
  if (!isNeedQueryBusinessInfo(m.orConditions, (n) => d.form.getFieldModel(n))) {
    m.disabledInput = false;
    d.form.redraw();
    return null;
  }
  m.disabledInput = true;
  const choose = once(done);
  let answered = false;
  return {
    route: 'QiXinBaoView',
    params: {
      field: f,
      selectValueChange: (answer: unknown) => {
        if (answered) return;
        answered = true;
        applyQiXinAnswer(d, f, choose, answer);
      },
    },
  };
}

type PickerFn = (d: PickerDeps, f: FieldState, done: DoneCallback, h: PickHost) => PickPlan | Promise<PickPlan>;

/** The plan of each picker rule of the field-kind table. */
const PICKERS = {
  select: (_d, f, done, h) => clickSelectFieldTypeField(f, done, h),
  multiSelect: (_d, f, done) => clickMultiSelectField(f, done),
  selectList: (_d, f, done, h) => clickSelectListTypeField(f, done, h),
  selectListMulti: (_d, f, done, h) => clickSelectListMultiTypeField(f, done, h),
  provinceCity: (_d, f, done) => clickProvinceCityTypeField(f, done),
  enterprise: (d, f, done) => clickQiXin(d, f, done),
  location: (_d, f) => clickLocationField(f),
} satisfies Record<FieldPickerRule, PickerFn>;

/** The plan of a tapped field by its kind; a kind without a picker has none. */
async function fieldPickPlan(d: PickerDeps, f: FieldState, done: DoneCallback): Promise<PickPlan> {
  const picker = fieldKindSpec(kindOf(f.fieldModel))?.picker;
  return picker ? PICKERS[picker](d, f, done, host(d)) : null;
}

/** `clickCell` of the edit screen. */
export async function openFieldPicker(d: PickerDeps, f: FieldState, done: DoneCallback): Promise<void> {
  const plan = await fieldPickPlan(d, f, done);
  if (!plan) return;
  if ('tip' in plan) d.tip(plan.tip);
  else if ('retryLocation' in plan) {
    const field = plan.retryLocation;
    d.ask('提示', '未能获取当前位置', [
      { text: '取消' },
      { text: '重新定位', onPress: () => void d.form.positionStep?.(field) },
    ]);
  } else {
    // The picker screens take free records of their callers.
    d.navigation.navigate(plan.route, plan.params as RootStackParamList[typeof plan.route]);
  }
}
