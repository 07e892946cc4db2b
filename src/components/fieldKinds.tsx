import React from 'react';
import { ReadOnlyLine } from './ReadOnlyLine';
import type { FieldKindProps } from './fieldKindTypes';
import { AttachmentFieldKind } from './kinds/AttachmentFieldKind';
import { ChoiceFieldKind } from './kinds/ChoiceFieldKind';
import { CountFieldKind } from './kinds/CountFieldKind';
import { LocationFieldKind } from './kinds/LocationFieldKind';
import { PhoneFieldKind } from './kinds/PhoneFieldKind';
import { TextAreaFieldKind } from './kinds/TextAreaFieldKind';
import { TextFieldKind } from './kinds/TextFieldKind';
import { TextValueFieldKind } from './kinds/TextValueFieldKind';
import { TimeFieldKind } from './kinds/TimeFieldKind';

export type { FieldKindProps };

export type FieldKind = React.ComponentType<FieldKindProps>;

function ReadOnlyField({ label, value, testID }: FieldKindProps) {
  return <ReadOnlyLine label={label} value={value} testID={testID} />;
}

/** The field kinds by their lower-cased metadata `xtype`; each kind lives in a file of its own under kinds/. */
const fieldKinds: Partial<Record<string, FieldKind>> = {
  textfield: TextFieldKind,
  numberfield: TextFieldKind,
  emailfield: TextFieldKind,
  basespecialtextfield: TextFieldKind,
  textareafield: TextAreaFieldKind,
  textbigareafield: TextAreaFieldKind,
  selectfield: ChoiceFieldKind,
  multiselectfield: ChoiceFieldKind,
  selectlistfield: ChoiceFieldKind,
  selectlistmultifield: ChoiceFieldKind,
  baseqixinapifield: ChoiceFieldKind,
  provincecityfield: ChoiceFieldKind,
  togglefield: ChoiceFieldKind,
  locationfield: LocationFieldKind,
  timefield: TimeFieldKind,
  grid: CountFieldKind,
  photopanel: AttachmentFieldKind,
  filefield: AttachmentFieldKind,
  signfield: AttachmentFieldKind,
  cardfield: AttachmentFieldKind,
  ocrfield: AttachmentFieldKind,
  phonefield: PhoneFieldKind,
  gridfield: TextValueFieldKind,
  selectlisttreefield: TextValueFieldKind,
  selectlisttextfield: TextValueFieldKind,
  selectlistmultitextfield: TextValueFieldKind,
  baseurl: TextValueFieldKind,
  htmleditorfield: TextValueFieldKind,
};

/** The component for a field's `xtype` (any case); a kind not built (or not given) shows as a read-only line. */
export function fieldKindFor(xtype: unknown): FieldKind {
  const key = typeof xtype === 'string' ? xtype.toLowerCase() : '';
  return (Object.hasOwn(fieldKinds, key) ? fieldKinds[key] : undefined) ?? ReadOnlyField;
}

/** Whether a kind has a component of its own. */
export function hasFieldKind(xtype: unknown): boolean {
  return typeof xtype === 'string' && Object.hasOwn(fieldKinds, xtype.toLowerCase());
}
