import React from 'react';
import { ReadOnlyLine } from './ReadOnlyLine';

/** What every form field kind is given. */
export type FieldKindProps = {
  label: string;
  /** The value as shown. */
  value: string;
  testID?: string;
};

export type FieldKind = React.ComponentType<FieldKindProps>;

function ReadOnlyField({ label, value, testID }: FieldKindProps) {
  return <ReadOnlyLine label={label} value={value} testID={testID} />;
}

/** The field kinds by their metadata `xtype`; each kind lives in a file of its own beside this one. */
const fieldKinds: Partial<Record<string, FieldKind>> = {};

/** The component for a field's `xtype`; a kind not built (or not given) shows as a read-only line. */
export function fieldKindFor(xtype: unknown): FieldKind {
  return (
    (typeof xtype === 'string' && Object.hasOwn(fieldKinds, xtype) ? fieldKinds[xtype] : undefined) ?? ReadOnlyField
  );
}
