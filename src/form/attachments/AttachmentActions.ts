// Adding and deleting attachments of a field: each change is set and then goes through the change dispatch,
// so an attachment of a grid row reaches the row.
import type { FileApi, UploadReply } from '../../services/api/file';
import { problemTip, type Result } from '../../services/api/result';
import type { FieldState } from '../FormTypes';
import { kindOf } from '../value/kinds';
import { appendRef, fileToSend, refFromReply, removeByUrl, UPLOAD_FAILED } from './Attachments';

interface AttachmentForm {
  setFieldValue(field: FieldState, value: unknown): void;
  onFieldValueChanged(field: FieldState): void;
  redraw(): void;
  markUserChange?(): void;
}

export interface AttachmentDeps {
  form: AttachmentForm;
  upload: FileApi['uploadFile'];
  showLoading(): void;
  dismissLoading(): void;
  tip(text: string): void;
  fileAddress(): string;
}

/** Uploads the first file into the field it was started for; true when the field got its reference. */
export async function uploadImage(d: AttachmentDeps, field: FieldState, files: unknown[]): Promise<boolean> {
  const checked = fileToSend(files[0]);
  if ('tip' in checked) {
    d.tip(checked.tip);
    return false;
  }
  d.showLoading();
  let uploaded: Result<UploadReply> | undefined;
  try {
    uploaded = await d.upload(checked.file);
  } catch {
    uploaded = undefined;
  }
  d.dismissLoading();
  if (!uploaded?.ok) {
    d.tip(uploaded ? problemTip(uploaded.problem, UPLOAD_FAILED) : UPLOAD_FAILED);
    return false;
  }
  const ref = refFromReply(uploaded.data);
  if (!ref) {
    d.tip(UPLOAD_FAILED);
    return false;
  }
  d.form.markUserChange?.();
  // A signature field sends its last reference only: a new signature replaces the one shown.
  const replaces = kindOf(field.fieldModel) === 'signfield';
  d.form.setFieldValue(field, replaces ? appendRef('', ref) : appendRef(field.value, ref));
  d.form.onFieldValueChanged(field);
  d.form.redraw();
  return true;
}

/** Deletes every reference at the entry's address, without a question. */
export function deleteAttachment(d: AttachmentDeps, field: FieldState, url: string): void {
  d.form.markUserChange?.();
  d.form.setFieldValue(field, removeByUrl(field.value, url, d.fileAddress()));
  d.form.onFieldValueChanged(field);
  d.form.redraw();
}
