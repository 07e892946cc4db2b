// Attachment lists of a field: the stored references, what an upload adds, what a delete removes, how a
// file is named on the device. Pure, so the screens only pick, send and show.
import { cleanFileName } from '../../platform/CacheFileName';
import { isAcceptedReply } from '../../services/api/result';
import { isRecord } from '../value/kinds';

/** One stored file. */
interface AttachmentRef {
  orgName: string;
  name: string;
  id: string | number;
}

/** A file to upload, as the camera, the libraries and the signature pad give it. */
interface UploadFile {
  uri: string;
  type: string;
  fileName: string;
  /** Bytes, when the picker tells. */
  size?: number;
}

export const UPLOAD_FAILED = '上传失败';
export const EMPTY_FILE = '文件为空，无法上传';
const MAX_NAME = 120;

/** The references a field value holds (a JSON text or a list); anything else holds none. */
function parseRefs(value: unknown): Record<string, unknown>[] {
  let list: unknown = value;
  if (typeof value === 'string') {
    if (value === '' || value === '--') return [];
    try {
      list = JSON.parse(value);
    } catch {
      return [];
    }
  }
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** The reference an upload reply stands for; none unless it was stored with a name and an id. */
export function refFromReply(reply: unknown): AttachmentRef | null {
  if (!isRecord(reply) || !isAcceptedReply(reply)) return null;
  const { serverFile, id } = reply;
  if (typeof serverFile !== 'string' || serverFile === '') return null;
  if (!((typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id)))) return null;
  return { orgName: typeof reply.orgName === 'string' ? reply.orgName : '', name: serverFile, id };
}

/** The value after an upload: the new reference at the end. */
export function appendRef(value: unknown, ref: AttachmentRef): string {
  return JSON.stringify([...parseRefs(value), ref]);
}

/** The value after deleting an entry: every reference at that address goes; none left gives empty text. */
export function removeByUrl(value: unknown, url: string, fileAddress: string): string {
  const rest = parseRefs(value).filter((r) => fileAddress + String(r.name ?? '') !== url);
  return rest.length === 0 ? '' : JSON.stringify(rest);
}

const PICTURE = /\.(png|jpg|jpeg)/i;

/** Thumbnails for stored pictures, rows for the rest; references without a stored name are left out. */
export function classify(value: unknown, fileAddress: string) {
  const imageArr: { url: string; name: string }[] = [];
  const fileArr: { url: string; name: string }[] = [];
  for (const r of parseRefs(value)) {
    if (typeof r.name !== 'string' || r.name === '') continue;
    const entry = { url: fileAddress + r.name, name: typeof r.orgName === 'string' ? r.orgName : '' };
    (PICTURE.test(r.name) ? imageArr : fileArr).push(entry);
  }
  return { imageArr, fileArr };
}

/** The last piece of a path: what follows its last separator. */
function lastPiece(name: string): string {
  return name.split(/[/\\]/).pop() ?? '';
}

let generated = 0;
/** A name nobody chose: time and a counter. */
function generatedName(ext = ''): string {
  generated += 1;
  return `file-${Date.now()}-${generated}${ext}`;
}

/**
 * The local name of a downloaded attachment: a plain base name inside the caches directory whatever the
 * uploader called it, cleaned as every downloaded name is; a name that leaves nothing, or only a hidden one,
 * becomes a generated one.
 */
export function safeLocalName(orgName: unknown, storedName?: unknown): string {
  const own = typeof orgName === 'string' ? cleanFileName(lastPiece(orgName), { whole: MAX_NAME }) : '';
  if (own !== '') return own;
  const stored = typeof storedName === 'string' ? cleanFileName(lastPiece(storedName), { whole: MAX_NAME }) : '';
  const dot = stored.lastIndexOf('.');
  return generatedName(dot > 0 ? stored.slice(dot).slice(0, 10) : '');
}

/** A picked file made fit to send, or the tip that refuses it. */
export function fileToSend(file: unknown): { file: UploadFile } | { tip: string } {
  if (!isRecord(file) || typeof file.uri !== 'string' || file.uri === '') return { tip: UPLOAD_FAILED };
  if (typeof file.size === 'number' && file.size <= 0) return { tip: EMPTY_FILE };
  const fromUri = file.uri.split(/[?#]/)[0];
  const given = typeof file.fileName === 'string' && file.fileName !== '' ? file.fileName : fromUri;
  const fileName = safeLocalName(given, fromUri);
  const type = typeof file.type === 'string' && file.type !== '' ? file.type : 'application/octet-stream';
  return { file: { uri: file.uri, type, fileName, size: typeof file.size === 'number' ? file.size : undefined } };
}

/** A video from the library: a content address is sent as the file it stands for. */
export function videoUpload(
  picked: UploadFile,
  os: string,
  lookUp: (uri: string) => { path: string; fileName: string } | null,
): UploadFile {
  if (os !== 'android' || !picked.uri.includes('content://')) return picked;
  const found = lookUp(picked.uri);
  if (!found) return picked;
  return { fileName: found.fileName, type: picked.type, uri: 'file://' + found.path };
}

/** The photo sheet's choices. */
type SheetChoice = 'camera' | 'library' | 'video';
export const SHEET_CHOICES: readonly SheetChoice[] = ['camera', 'library', 'video'];
