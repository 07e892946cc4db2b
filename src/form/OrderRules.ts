// The formula, price and pull-detail rules of a form, in the shape of the field rules' hooks
// (`form.ruleHooks`): the change dispatch decides when each runs.
import type { FieldModel } from '../services/module/types';
import { calculateFormula, calculateFormulaOfDetail, calculateFormulaOfUpdateDetail } from './FormFormulas';
import type { FormModel } from './FormModel';
import type { FieldState } from './FormTypes';
import { fieldCustomPrice, fieldSalesOrgPrice } from './Prices';
import { pullDetailAsyncCalculationFormula, pullDetailMethod, PullParsers } from './PullDetail';

interface OrderRuleHooks {
  calculateFormula(m: FieldModel, value: unknown, f?: FieldState): void;
  calculateFormulaOfDetail(m: FieldModel, rows: unknown, f?: FieldState): void;
  calculateFormulaOfUpdateDetail(m: FieldModel, gridNames: Iterable<string>): void;
  fieldCustomPrice(m: FieldModel, value: unknown, settings: unknown): void;
  fieldSalesOrgPrice(m: FieldModel, value: unknown, settings: unknown, f?: FieldState): void;
  pullDetailMethod(m: FieldModel, value: unknown): void;
  pullDetailAsyncCalculationFormula(rows: unknown, gridName: string): void;
}

export function orderRuleHooks(form: FormModel, parsers: PullParsers): OrderRuleHooks {
  const host = form as unknown as Parameters<typeof pullDetailMethod>[0];
  return {
    calculateFormula: (m, value) => calculateFormula(form, m, value),
    calculateFormulaOfDetail: (m, rows) => calculateFormulaOfDetail(form, m, rows),
    calculateFormulaOfUpdateDetail: (m, names) => void calculateFormulaOfUpdateDetail(form, m, names),
    // A new price makes the lines' formulas run again, so no line keeps the amount of its old price.
    fieldCustomPrice: (m, value, settings) =>
      void fieldCustomPrice(form, m, value, settings).then((grid) => {
        if (grid) return calculateFormulaOfUpdateDetail(form, grid.fieldModel, [String(grid.fieldModel.name)]);
      }),
    fieldSalesOrgPrice: (m, value, settings) => void fieldSalesOrgPrice(form, m, value, settings),
    pullDetailMethod: (m, value) => void pullDetailMethod(host, m as Record<string, any>, value, parsers),
    pullDetailAsyncCalculationFormula: (rows, gridName) =>
      void pullDetailAsyncCalculationFormula(host, Array.isArray(rows) ? rows : [], gridName),
  };
}
