// Test support: a field state with every member at its starting value.
import type { FieldState } from '../form/FormTypes';
import type { FieldModel } from '../services/module/types';

export function fieldStateOf(model: Partial<FieldModel>, over: Partial<FieldState> = {}): FieldState {
  return {
    title: String(model.label ?? model.name ?? ''),
    fieldModel: { xtype: 'textField', ...model } as FieldModel,
    value: '',
    showString: '',
    showType: '',
    isOverHidden: false,
    isHiddenOfSplitter: false,
    formulaLock: false,
    showRequired: false,
    validateFail: false,
    validateStr: '',
    dictLinkageRangeTrigetArray: [],
    linkageRegexArray: [],
    partakeDetailFormulaSet: new Set(),
    requiredConditionLinkFieldList: [],
    linkagePullDetailSet: new Set(),
    ...over,
  };
}
