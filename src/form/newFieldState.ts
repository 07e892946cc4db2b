import type { FieldState } from './FormTypes';
import type { FieldModel } from '../services/module/types';

/** A field state with every member at its starting value; `over` sets the members the caller starts otherwise. */
export function newFieldState(fieldModel: FieldModel, title: string, over: Partial<FieldState> = {}): FieldState {
  return {
    title,
    fieldModel,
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
