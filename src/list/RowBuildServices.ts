// The rules a list row is built with. They load without the platform services, so the row
// benchmark measures exactly what the screen runs.
import { FormulaUtil } from '../form/FormulaUtil';
import { DateUtil } from '../platform/DateUtil';
import { getFieldColor, getFieldValue } from '../services/module/FieldDisplay';
import { getValueAtPath } from '../services/module/DefValue';
import type { FieldModel, Rec } from './ListTypes';
import { OperationUnit } from './OperationUnit';
import type { RowBuildDeps } from './SubtitledRecord';

export const rowBuildServices: RowBuildDeps = {
  getValue: (record, path) => getValueAtPath(record, path),
  getFieldValue: (record: Rec, field: FieldModel) => getFieldValue(record, field),
  getFieldColor: (record: Rec, field: FieldModel) => getFieldColor(record, field),
  compare: (value, compared, opt) => OperationUnit.disableConditionJudgeforView(value, compared, opt),
  formula: (formula, record, callback) => FormulaUtil.formulaOfCalculateValueJudgeCondition(formula, record, callback),
  dateText: (value) => DateUtil.getDateWithFormat(value, 'Y-m-d H:i:s'),
};
