// The avatar change of the Mine tab and the personal information: photo sheet, permission, pick, upload, save.
import { useActionSheet } from '@expo/react-native-action-sheet';
import * as ImagePicker from 'expo-image-picker';
import { useCallback, useEffect, useRef } from 'react';
import { fileApi } from '../services/api/file';
import type { PickedFile } from '../services/net';
import { LoadingUtil } from '../services/LoadingUtil';
import { attachmentsFromUpload } from './MineModel';
import { saveAvatar } from './MineServices';
import { defaultResizer, limitPhoto, PHOTO_QUALITY, type ImageResizer, type PickedPhoto } from './photoLimit';

export const SETTINGS_TIP = '请到设置页面允许权限后再来操作';
export const UPLOAD_FAILED = '上传失败';

type Permission = { granted?: boolean; canAskAgain?: boolean };

/**
 * What a permission answer lets the avatar change do. The picker asks for the permission its source needs on the
 * running system (camera, or the photos of that Android version), not for storage permissions newer Androids lack.
 */
function permissionStep(answer: Permission | null | undefined): 'open' | 'settings' | 'none' {
  if (answer?.granted === true) return 'open';
  return answer?.canAskAgain === false ? 'settings' : 'none';
}

/** The picked images with the sizes the picker reports. */
function pickedFiles(result: ImagePicker.ImagePickerResult | null | undefined): PickedPhoto[] {
  if (!result || result.canceled || !Array.isArray(result.assets)) return [];
  return result.assets
    .filter((a) => typeof a?.uri === 'string' && a.uri !== '')
    .map((a) => ({
      uri: a.uri,
      type: a.mimeType ?? 'image/jpeg',
      fileName: a.fileName ?? 'avatar.jpg',
      width: a.width,
      height: a.height,
    }));
}

const PICK_OPTIONS: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: PHOTO_QUALITY };

/**
 * Asks for the permission the source needs on the running system, then opens it; no images: nothing. Each photo
 * comes back at most 1000 by 1000.
 */
export async function pickImages(
  source: 'camera' | 'library',
  resizer: ImageResizer = defaultResizer,
): Promise<PickedFile[] | 'settings'> {
  try {
    const answer =
      source === 'camera'
        ? await ImagePicker.requestCameraPermissionsAsync()
        : await ImagePicker.requestMediaLibraryPermissionsAsync();
    const step = permissionStep(answer);
    if (step !== 'open') return step === 'settings' ? 'settings' : [];
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(PICK_OPTIONS)
        : await ImagePicker.launchImageLibraryAsync(PICK_OPTIONS);
    return await Promise.all(pickedFiles(result).map((photo) => limitPhoto(photo, resizer)));
  } catch {
    // A picker, permission request or resize that fails is the same as a cancelled pick.
    return [];
  }
}

/** Uploads the first picked file; the stored file's reply, or undefined when none came. */
async function upload(files: PickedFile[]): Promise<unknown> {
  const result = await fileApi.uploadFile(files[0]);
  return result.ok ? result.data : undefined;
}

/**
 * Returns the avatar tap: the sheet "拍照", "相册", "取消", then the pick, the upload and the save. `onSaved` runs
 * after the server kept the new avatar. One change at a time; a screen that went away shows nothing more.
 */
export function useAvatarChange(onSaved: () => void): () => void {
  const { showActionSheetWithOptions } = useActionSheet();
  const busy = useRef(false);
  const mounted = useRef(true);
  const saved = useRef(onSaved);
  useEffect(() => {
    saved.current = onSaved;
  }, [onSaved]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const tip = (text: string) => {
    if (mounted.current) LoadingUtil.showTip(text);
  };

  const run = useCallback(async (source: 'camera' | 'library') => {
    if (busy.current) return;
    busy.current = true;
    try {
      const files = await pickImages(source);
      if (files === 'settings') return tip(SETTINGS_TIP);
      if (files.length === 0) return;
      LoadingUtil.showLoading();
      const reply = await upload(files);
      LoadingUtil.dismissLoading();
      const list = attachmentsFromUpload(reply);
      if (!list) return tip(UPLOAD_FAILED);
      const result = await saveAvatar(list);
      if (!result.ok) return tip(result.tip);
      if (mounted.current) saved.current();
    } finally {
      busy.current = false;
    }
  }, []);

  return useCallback(() => {
    if (busy.current) return;
    showActionSheetWithOptions({ options: ['拍照', '相册', '取消'], cancelButtonIndex: 2 }, (index) => {
      if (index === 0) void run('camera');
      else if (index === 1) void run('library');
    });
  }, [showActionSheetWithOptions, run]);
}
