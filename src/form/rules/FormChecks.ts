// The form's checks bound to its state: one field value, the server uniqueness with its overwrite offer,
// a grid's unique column, and the view's groups, date ranges and warning rule on the current data.
import { getUnderlineModelId } from '../../services/module/ModuleIds';
import type { FieldModel, ViewModel } from '../../services/module/types';
import { Url } from '../../services/Url';
import type { FormCalls, FormServices } from '../FormServices';
import { isSubmitted } from '../FormSubmitBody';
import { kindOf } from '../value/kinds';
import type { FieldState, FormState, FormValues } from '../FormTypes';
import type { FieldRules } from './FieldRules';
import {
  type GroupResult,
  type GroupUniqueOutcome,
  type RangeResult,
  checkUnique,
  detailUniqueProblem,
  machiningGridValue,
  needsUniqueCheck,
  validateAssociateRequiredOfRequired,
  validateAssociateRequiredOfUnique,
  validateFieldValue,
  validateFieldValueOfDateRange,
  warnInfoJudge,
} from './validate';

const REQUEST_FAILED_TIP = '请求异常';

interface CheckHost {
  readonly state: Readonly<FormState>;
  setState(partial: Partial<FormState>): void;
  fieldArray: FieldState[];
  services: FormServices;
  rules: FieldRules;
  getRealTimeFormData(): FormValues;
  track<T>(p: Promise<T>): Promise<T>;
  redraw(): void;
}

export class FormChecks {
  constructor(private readonly host: CheckHost) {}

  /** The uniqueness calls, each tracked by the form. */
  private get api(): Pick<FormCalls, 'uniqueValue' | 'uniqueGroup'> {
    const a = this.host.services.api;
    return {
      uniqueValue: (params) => this.host.track(a.uniqueValue(params)),
      uniqueGroup: (params) => this.host.track(a.uniqueGroup(params)),
    };
  }

  /** Every check on one value; writes the outcome on the target and the form's `isContinue`. */
  validateFieldValue(target: Partial<FieldState>, m: FieldModel, value: unknown): boolean {
    const failed = validateFieldValue(this.host.fieldArray, target, m, value);
    this.host.setState({ isContinue: !failed });
    return failed;
  }

  /**
   * True at once when no server check is needed; otherwise false, and the outcome goes to the callback.
   * "取消" on the overwrite offer calls nothing: the submit stays stopped without a tip.
   */
  validateFieldValueUnique(
    m: FieldModel,
    value: unknown,
    passed: unknown,
    callback: (passed: boolean) => void,
  ): boolean {
    if (!needsUniqueCheck(this.host.fieldArray, m, value, passed)) return true;
    const s = this.host.state;
    const confirm = this.host.services.dialogs.confirm?.bind(this.host.services.dialogs);
    void checkUnique(
      {
        api: this.api,
        fields: this.host.fieldArray,
        moduleId: getUnderlineModelId(s.moduleId),
        recordId: s.formValues.id,
        confirm,
      },
      m,
      value,
    ).then((outcome) => {
      if (!outcome.unique && outcome.declined) return;
      if (outcome.unique && 'overwriteId' in outcome && typeof m.name === 'string') {
        this.host.rules.acceptOverwrite(m.name, Url.getNormalUrl(outcome.updateUrl), outcome.overwriteId);
      }
      if (outcome.unique) {
        const own = this.host.fieldArray.find((f) => f.fieldModel.name === m.name);
        if (own) own.uniqueSuccess = true;
      }
      callback(outcome.unique);
    });
    return false;
  }

  /**
   * The submit that used an accepted overwrite is over: later submits go where they went before, and ask the
   * server (and the user) again for that field, so a retry never inserts the duplicate unasked.
   */
  submitEnded(): void {
    const name = this.host.rules.overwriteField;
    if (name === undefined) return;
    const own = this.host.fieldArray.find((f) => f.fieldModel.name === name);
    if (own) own.uniqueSuccess = false;
    this.host.rules.dropOverwrite();
  }

  machiningGridValue(rows: unknown): Record<string, unknown>[] {
    return machiningGridValue(rows);
  }

  validateDetailUnique(grid: FieldState): boolean {
    const problem = detailUniqueProblem(grid);
    if (problem === '') return true;
    this.host.services.dialogs.showTip(problem);
    return false;
  }

  /**
   * The values the field groups are checked on. A new record holds nothing of a field the submit leaves out (hidden
   * by a rule, masked), though the form may hold a value there, e.g. the original's in a copy: it counts as empty.
   */
  groupData(values: FormValues): FormValues {
    if (this.host.state.type !== 3) return values;
    const out: FormValues = { ...values };
    for (const f of this.host.fieldArray) {
      const name = f.fieldModel.name;
      if (typeof name !== 'string' || name === '' || isSubmitted(f) || kindOf(f.fieldModel) === 'splitter') continue;
      out[name.split('.')[0]] = '';
    }
    return out;
  }

  validateAssociateRequiredOfRequired(): GroupResult {
    const view = this.host.state.viewModel as ViewModel;
    return validateAssociateRequiredOfRequired(
      view.associatedRequired,
      this.groupData(this.host.getRealTimeFormData()),
    );
  }

  /** The unique-together groups; a group without an answer shows a tip and may be tried again. */
  async validateAssociateRequiredOfUnique(): Promise<GroupUniqueOutcome> {
    const view = this.host.state.viewModel as ViewModel;
    const outcome = await validateAssociateRequiredOfUnique(
      this.api,
      view.associatedRequired,
      this.groupData(this.host.getRealTimeFormData()),
      getUnderlineModelId(this.host.state.moduleId),
    );
    if (outcome.failed) this.host.services.dialogs.showTip(REQUEST_FAILED_TIP);
    if (outcome.passed) this.host.setState({ isPassAssociateRequiredOfUnique: true });
    return outcome;
  }

  validateFieldValueOfDateRange(m: FieldModel, value: unknown): RangeResult {
    return validateFieldValueOfDateRange(m, value, this.host.getRealTimeFormData(), this.host.services.clock.now());
  }

  warnInfoJudge(): string {
    return warnInfoJudge(this.host.state.viewModel as ViewModel, this.host.getRealTimeFormData());
  }
}
