import React from 'react';
import { fieldKindSpec, type FieldRowName } from '../services/module/fieldKindTable';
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

type FieldKind = React.ComponentType<FieldKindProps>;

function ReadOnlyField({ label, value, testID }: FieldKindProps) {
  return <ReadOnlyLine label={label} value={value} testID={testID} />;
}

/** The component of each row name of the field-kind table; each lives in a file of its own under kinds/. */
const rows = {
  text: TextFieldKind,
  textArea: TextAreaFieldKind,
  choice: ChoiceFieldKind,
  location: LocationFieldKind,
  time: TimeFieldKind,
  count: CountFieldKind,
  attachment: AttachmentFieldKind,
  phone: PhoneFieldKind,
  textValue: TextValueFieldKind,
  readOnly: ReadOnlyField,
} satisfies Record<FieldRowName, FieldKind>;

const specOf = (xtype: unknown) => (typeof xtype === 'string' ? fieldKindSpec(xtype.toLowerCase()) : undefined);

/** The component for a field's `xtype` (any case); a kind not known (or not given) shows as a read-only line. */
export function fieldKindFor(xtype: unknown): FieldKind {
  return rows[specOf(xtype)?.row ?? 'readOnly'];
}

/** Whether a kind has a component of its own. */
export function hasFieldKind(xtype: unknown): boolean {
  const row = specOf(xtype)?.row;
  return row !== undefined && row !== 'readOnly';
}
