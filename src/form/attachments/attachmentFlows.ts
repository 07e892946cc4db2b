// The roads of the attachment fields: the photo sheet with its permissions, picking and uploading, opening an
// entry, and the signature's file from drawing to upload.
import type { FieldState, FileEntry } from '../FormTypes';
import { uploadImage, type AttachmentDeps } from './AttachmentActions';
import { safeLocalName, SHEET_CHOICES, UPLOAD_FAILED, videoUpload } from './Attachments';

export const PERMISSION_BLOCKED = '请到设置页面允许权限后再来操作';
const OPEN_DELAY_MS = 1000;
/** An attachment address of any other scheme than http(s) (a file server named carelessly) is not opened. */
const ADDRESS_REFUSED = '无法打开此地址';

type Answer = 'granted' | 'blocked' | 'denied';
type Asset = { uri: string; type: string; fileName: string; size?: number };

export interface AttachmentPlatform {
  os: 'ios' | 'android';
  picker: {
    askCamera(): Promise<Answer>;
    askLibrary(): Promise<Answer>;
    camera(): Promise<Asset[] | null>;
    library(): Promise<Asset[] | null>;
    video(): Promise<Asset[] | null>;
  };
  files: {
    download(url: string, name: string): Promise<string>;
    /** Opens a file; `name` is the file's own name, which may tell its kind better than its address. */
    open(uri: string, name?: string): Promise<void>;
    writeOwn(base: string, content: { svg: string }): Promise<{ uri: string; type: string; fileName: string }>;
    removeOwn(uri: string): Promise<void>;
    lookUp(uri: string): { path: string; fileName: string } | null;
    downloadsFirst: boolean;
  };
  wait(ms: number): Promise<void>;
}

export interface FlowDeps extends AttachmentDeps {
  platform: AttachmentPlatform;
  pushWebView?(url: string): void;
}

/** Before the sheet: on Android the library permission (and the camera's) of the running version. */
export async function photoSheetMayShow(d: FlowDeps): Promise<boolean> {
  if (d.platform.os === 'ios') return true;
  try {
    const library = await d.platform.picker.askLibrary();
    if (library === 'granted') {
      await d.platform.picker.askCamera().catch(() => 'denied');
      return true;
    }
    if (library === 'blocked') d.tip(PERMISSION_BLOCKED);
  } catch {
    d.tip(PERMISSION_BLOCKED);
  }
  return false;
}

/** A choice of the photo sheet by position ("拍照", "从相册选择", "视频"); the picked file is uploaded. */
export async function photoSheetChosen(d: FlowDeps, field: FieldState, position: number): Promise<void> {
  const choice = SHEET_CHOICES[position];
  if (!choice) return;
  let assets: Asset[] | null;
  try {
    if (choice === 'camera') {
      const answer = await d.platform.picker.askCamera();
      if (answer !== 'granted') {
        if (answer === 'blocked') d.tip(PERMISSION_BLOCKED);
        return;
      }
      assets = await d.platform.picker.camera();
    } else if (choice === 'library') assets = await d.platform.picker.library();
    else assets = await d.platform.picker.video();
  } catch {
    d.tip(UPLOAD_FAILED);
    return;
  }
  if (!assets || assets.length === 0) return;
  const files =
    choice === 'video' ? assets.map((a) => videoUpload(a, d.platform.os, (u) => d.platform.files.lookUp(u))) : assets;
  await uploadImage(d, field, files);
}

/** Opens an entry: a video on Android in the web viewer, else downloaded under a safe name and shown. */
export async function showFileOrImage(d: FlowDeps, entry: FileEntry): Promise<void> {
  if (typeof entry.url !== 'string' || !/^https?:\/\/[^/]/i.test(entry.url)) {
    d.tip(ADDRESS_REFUSED);
    return;
  }
  if (d.platform.os === 'android' && entry.url.includes('.mp4') && d.pushWebView) {
    d.pushWebView(entry.url);
    return;
  }
  if (!d.platform.files.downloadsFirst) {
    await d.platform.files.open(entry.url, entry.name);
    return;
  }
  d.showLoading();
  let local: string;
  try {
    local = await d.platform.files.download(entry.url, safeLocalName(entry.name, entry.url));
  } catch {
    d.dismissLoading();
    d.tip('下载失败');
    return;
  }
  d.dismissLoading();
  await d.platform.wait(OPEN_DELAY_MS);
  await d.platform.files.open(local);
}

let signatures = 0;
/** A saved signature: written to the app's own storage, uploaded, and removed again whatever the upload did. */
export async function saveSignature(d: FlowDeps, field: FieldState, svg: string): Promise<boolean> {
  signatures += 1;
  let file: { uri: string; type: string; fileName: string };
  try {
    file = await d.platform.files.writeOwn(`sign-${Date.now()}-${signatures}`, { svg });
  } catch {
    d.tip(UPLOAD_FAILED);
    return false;
  }
  try {
    return await uploadImage(d, field, [file]);
  } finally {
    await d.platform.files.removeOwn(file.uri).catch(() => undefined);
  }
}
