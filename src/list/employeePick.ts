// The employee pick list that a decision or a hand-over opens: one employee, the user left out.
import type { ListParams } from '../app/navigation/routes';

export function employeePickParams(
  backVC: string,
  selectValueChange: (record: unknown) => void,
  extra: Partial<ListParams> = {},
): ListParams {
  return {
    viewListId: 'employeeMList',
    moduleId: 'employee',
    intoSearchParameter: { isExcludeEmp: true },
    intoSearchCondition: [],
    intoInitValues: {},
    selectType: 1,
    backVC,
    selectValueChange,
    ...extra,
  };
}
