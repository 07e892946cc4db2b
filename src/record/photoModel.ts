// The photo list's pure parts: the route parameters of the photo operation, the rows built from a reply and
// the parameters of a new photo entry and of an opened one.
import type { PhotoListParams } from '../app/navigation/routes';
import { isRec, parseJsonish, textOf, type Rec, type SubtitledRecord } from '../list/ListTypes';
import { DateUtil } from '../platform/DateUtil';

export const PHOTO_MODULE = 'outsite_record';
export const PHOTO_VIEW = 'outsiteRecordPhoto';
export const PHOTO_RECORD_VIEW = 'outsiteRecordMView';
export const PHOTO_LIST_TIP = '请求异常';

export function photoRouteParams(op: Rec, record: Rec, moduleId: string, server: string): PhotoListParams {
  const submitUrl = textOf(op.submitUrl);
  return {
    moduleId,
    intoUrl: submitUrl !== '' ? server + submitUrl : '',
    recordId: record.id,
    currentOperation: op,
  };
}

export interface PhotoRow {
  title: string;
  left: string;
  right: string;
  photos: string[];
  recordData: Rec;
}

/** The picture addresses of an entry's `photos` text; null when the text is not a JSON list. */
function pictures(value: unknown, fileUrl: (name: string) => string): string[] | null {
  if (value === undefined || value === null || value === '') return [];
  const list = parseJsonish(value);
  if (!Array.isArray(list)) return null;
  return list
    .map((ref) => (isRec(ref) ? textOf(ref.name) : ''))
    .filter((name) => name !== '')
    .map(fileUrl);
}

/** Rows of the reply's entries in its order; `damaged` when some entry or its pictures could not be read. */
export function photoRows(data: unknown, fileUrl: (name: string) => string): { rows: PhotoRow[]; damaged: boolean } {
  const list = isRec(data) ? data.photos : undefined;
  if (!Array.isArray(list)) return { rows: [], damaged: list !== undefined && list !== null };
  let damaged = false;
  const rows: PhotoRow[] = [];
  for (const entry of list) {
    if (!isRec(entry)) {
      damaged = true;
      continue;
    }
    const photos = pictures(entry.photos, fileUrl);
    if (photos === null) damaged = true;
    const created = entry.dateCreated;
    rows.push({
      title: textOf(entry.remark),
      left: textOf(entry.location),
      right: created === undefined || created === null || created === '' ? '' : DateUtil.getDateWithFormat(created),
      photos: photos ?? [],
      recordData: entry,
    });
  }
  return { rows, damaged };
}

/** The record screen's row of an opened entry: its title, place and time. */
export function photoEntryRecord(row: PhotoRow): SubtitledRecord {
  return {
    record: row.recordData,
    subTitle: [
      { name: '主题', value: row.title, color: '' },
      { name: '主题1', value: row.left, color: '' },
      { name: '主题1', value: row.right, color: '' },
    ],
  };
}
