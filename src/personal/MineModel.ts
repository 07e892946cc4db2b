// Pure rules of the personal centre: the avatar, the own record request, the password and feedback checks
// and the hotline's two forms.
import { isAcceptedReply } from '../services/api/result';
import { isRecord, textOrEmpty } from '../services/data/Loose';

import type { AttachmentRef } from '../services/api/personal';

export type { AttachmentRef } from '../services/api/personal';

/** A stored name may hold folders, never a way out of the file server's address or into another host. */
function isSafeFileName(name: string): boolean {
  if (name === '' || name.startsWith('/') || name.includes('\\') || /^[a-z][a-z0-9+.-]*:/i.test(name)) return false;
  return name.split('/').every((piece) => piece !== '' && piece !== '.' && piece !== '..');
}

/**
 * The avatar address of an employee record's `extendDocFile1` (the JSON text of a list of stored files): the file
 * address followed by the first file's name. Undefined when there is none or the text is no such list.
 */
export function avatarAddress(extendDocFile1: unknown, fileAddress: string): string | undefined {
  let list: unknown = extendDocFile1;
  if (typeof extendDocFile1 === 'string') {
    if (extendDocFile1.trim() === '') return undefined;
    try {
      list = JSON.parse(extendDocFile1);
    } catch {
      return undefined;
    }
  }
  if (!Array.isArray(list) || !isRecord(list[0])) return undefined;
  const name = textOrEmpty(list[0].name);
  if (!isSafeFileName(name)) return undefined;
  return fileAddress + name.split('/').map(encodeURIComponent).join('/');
}

/** The one-element avatar list of a successful upload reply; undefined for a reply without a stored file. */
export function attachmentsFromUpload(reply: unknown): AttachmentRef[] | undefined {
  if (!isRecord(reply) || !isAcceptedReply(reply)) return undefined;
  const name = textOrEmpty(reply.serverFile);
  if (name === '') return undefined;
  return [{ orgName: textOrEmpty(reply.orgName), name, id: reply.id ?? '' }];
}

/** The parameters of the employee list request for one employee's own record. */
export function ownRecordParams(accountId: unknown): Record<string, unknown> {
  return { module_id: 'employee', moduleId: 'employee', id: accountId ?? '', order: 'DESC', isExcludeEmp: true };
}

/** The tenant's own about page when the account names one, else the configured one. */
export function aboutUsAddress(appAboutUs: unknown, configured: string): string {
  const own = textOrEmpty(appAboutUs).trim();
  return own !== '' ? own : configured;
}

export const PASSWORD_RULE_TIP = '新密码必须同时包含数字、字母，长度6~16位';

/** At least one digit and one Latin letter, 6 to 16 characters in all, no line breaks: what the tip says. */
export function matchingIsThePassword(text: unknown): boolean {
  return typeof text === 'string' && /^(?=[^\r\n]*[0-9])(?=[^\r\n]*[A-Za-z])[^\r\n]{6,16}$/.test(text);
}

/** The first problem of a password change, in the order the user reads the fields; undefined when it may be sent. */
export function passwordProblem(pwd: string, newPwd: string, surePwd: string): string | undefined {
  if (pwd === '') return '请输入原密码';
  if (newPwd === '') return '请输入新密码';
  if (surePwd === '') return '请确认密码';
  if (!matchingIsThePassword(newPwd)) return PASSWORD_RULE_TIP;
  if (newPwd !== surePwd) return '确认新密码错误';
  return undefined;
}

/** Only the empty text is refused: blanks are a message too. */
export function feedbackProblem(content: string): string | undefined {
  return content === '' ? '请输入您的建议' : undefined;
}

/** The hotline as the phone dials it: its digits, with a leading "+" kept. */
export function hotlineDigits(hotline: string): string {
  const digits = hotline.replace(/\D/g, '');
  return hotline.trim().startsWith('+') && digits !== '' ? '+' + digits : digits;
}

/**
 * The hotline as shown: the setting's own groups with blanks between them; plain digits grouped 3-3-4 for a
 * service number, 3-4-4 for a mobile number, else in fours from the left.
 */
export function hotlineDisplay(hotline: string): string {
  const written = hotline.trim();
  if (/[\s-]/.test(written))
    return written
      .split(/[\s-]+/)
      .filter((g) => g !== '')
      .join(' ');
  const digits = hotlineDigits(written);
  if (digits.startsWith('+')) return digits;
  if (digits.length === 10 && /^[48]00/.test(digits))
    return [digits.slice(0, 3), digits.slice(3, 6), digits.slice(6)].join(' ');
  if (digits.length === 11 && digits.startsWith('1'))
    return [digits.slice(0, 3), digits.slice(3, 7), digits.slice(7)].join(' ');
  return (digits.match(/.{1,4}/g) ?? []).join(' ');
}
