// Taking a photo for an outside record: the picker, then the upload of the first image. One function, so the
// form's attachment code can take its place.
import { pickImages, SETTINGS_TIP, UPLOAD_FAILED } from '../personal/AvatarChange';
import { FetchRequest, type PickedFile } from '../services/FetchRequest';
import { isRecord, textOrEmpty } from '../services/data/Loose';
import { attachmentOf, type AttachmentRef } from './OutsideSignModel';

export type PhotoSource = 'camera' | 'library';

export type PhotoResult =
  { kind: 'photo'; photo: AttachmentRef } | { kind: 'none' } | { kind: 'tip'; tip: string; uploading: boolean };

/** Uploads the first file; the stored photo, or the tip of the reply's message ("上传失败" without one). */
export function uploadImage(files: PickedFile[]): Promise<PhotoResult> {
  return new Promise((resolve) => {
    void FetchRequest.upLoadFile(
      files,
      (reply) => {
        const photo = attachmentOf(reply);
        if (photo) return resolve({ kind: 'photo', photo });
        const msg = isRecord(reply) ? textOrEmpty(reply.msg) : '';
        resolve({ kind: 'tip', tip: msg || UPLOAD_FAILED, uploading: true });
      },
      () => resolve({ kind: 'tip', tip: UPLOAD_FAILED, uploading: true }),
    );
  });
}

export interface PhotoTaker {
  pick(source: PhotoSource): Promise<PickedFile[] | 'settings'>;
  upload(files: PickedFile[]): Promise<PhotoResult>;
}

export const defaultPhotoTaker: PhotoTaker = { pick: pickImages, upload: uploadImage };
export { SETTINGS_TIP };
