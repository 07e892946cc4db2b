// The detail-row list's pure parts: the view ids a grid field names and its rows as cards.
import { isRec, textOf, type SubtitledRecord } from '../list/ListTypes';
import { getFieldValue } from '../services/module/FieldDisplay';
import { getSmallHumpModelId } from '../services/module/ModuleIds';
import type { FieldModel, ViewModel } from '../services/module/types';

interface DetailIds {
  label: string;
  moduleId: string;
  listViewId: string;
  recordViewId: string;
  relevantViewId: string;
}

export function detailIdsOf(fieldModel: unknown): DetailIds {
  const f = isRec(fieldModel) ? fieldModel : {};
  const moduleId = getSmallHumpModelId(textOf(f.moduleId));
  return {
    label: textOf(f.label),
    moduleId,
    listViewId: textOf(f.viewId) || `${moduleId}mlist`,
    recordViewId: `${moduleId}mview`,
    relevantViewId: `${moduleId}mperigonview`,
  };
}

/** One card per row, one line per field of the list view; an empty display text shows "--". */
export function detailRows(detailArray: unknown, view: ViewModel): SubtitledRecord[] {
  if (!Array.isArray(detailArray)) return [];
  const fields = Array.isArray(view.fieldset) ? view.fieldset.filter(isRec) : [];
  return detailArray.filter(isRec).map((record) => ({
    record,
    subTitle: fields.map((field) => {
      let value = '';
      try {
        value = getFieldValue(record, field as unknown as FieldModel);
      } catch {
        value = '';
      }
      return { name: textOf(field.label), value: value === '' ? '--' : value, color: '' };
    }),
  }));
}
