// Taking a photo for an outside record: the picker, then the upload of the first image. One function, so the
// form's attachment code can take its place.
import { pickImages, SETTINGS_TIP, UPLOAD_FAILED } from '../personal/AvatarChange';
import { fileApi } from '../services/api/file';
import { problemTip } from '../services/api/result';
import type { PickedFile } from '../services/net';
import { attachmentOf, type AttachmentRef } from './OutsideSignModel';

export type PhotoSource = 'camera' | 'library';

export type PhotoResult =
  { kind: 'photo'; photo: AttachmentRef } | { kind: 'none' } | { kind: 'tip'; tip: string; uploading: boolean };

/** Uploads the first file; the stored photo, or the tip of the reply's message ("上传失败" without one). */
async function uploadImage(files: PickedFile[]): Promise<PhotoResult> {
  if (!Array.isArray(files) || files.length === 0) return { kind: 'none' };
  const result = await fileApi.uploadFile(files[0]);
  if (!result.ok) return { kind: 'tip', tip: problemTip(result.problem, UPLOAD_FAILED), uploading: true };
  const photo = attachmentOf(result.data);
  return photo ? { kind: 'photo', photo } : { kind: 'tip', tip: result.envelope.msg || UPLOAD_FAILED, uploading: true };
}

export interface PhotoTaker {
  pick(source: PhotoSource): Promise<PickedFile[] | 'settings'>;
  upload(files: PickedFile[]): Promise<PhotoResult>;
}

export const defaultPhotoTaker: PhotoTaker = { pick: pickImages, upload: uploadImage };
export { SETTINGS_TIP };
