// Test support: a field state with every member at its starting value.
import type { FieldState } from '../form/FormTypes';
import { newFieldState } from '../form/newFieldState';
import type { FieldModel } from '../services/module/types';

export function fieldStateOf(model: Partial<FieldModel>, over: Partial<FieldState> = {}): FieldState {
  return newFieldState({ xtype: 'textField', ...model } as FieldModel, String(model.label ?? model.name ?? ''), over);
}
