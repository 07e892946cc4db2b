// The personal centre's calls: the own employee record, the avatar, the password and the feedback.
import { Url } from '../Url';
import { at, send } from './call';
import type { Result } from './result';

/** A stored file as employee records list them in `extendDocFile1`. */
export interface AttachmentRef {
  orgName: string;
  name: string;
  id: unknown;
}

export const personalApi = {
  /** The employee list asked for one record (the parameters name the employee). */
  employeeList: (params: Record<string, unknown>): Promise<Result<unknown>> => send(Url.getListUrl('employee'), params),
  /** Sets an employee's files to `list` (the avatar is the first). */
  updateAvatar: (id: unknown, list: AttachmentRef[]): Promise<Result<unknown>> =>
    send(at(Url.employeeUpdateUrl), { id, extendDocFile1: JSON.stringify(list) }),
  modifyPassword: (oldPassword: string, newPassword: string, confirmNewPassword: string): Promise<Result<unknown>> =>
    send(at(Url.modifyPasswordUrl), { oldPassword, newPassword, confirmNewPassword, moduleId: 'employee' }),
  feedback: (content: string): Promise<Result<unknown>> => send(at(Url.userFeedbackUrl), { content }),
};
