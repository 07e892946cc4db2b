import { newFieldState } from '../form/newFieldState';
// Test support for the pickers: field states and a main form that answers from a list of fields.
import type { PickHost } from '../form/pickers/FieldPickers';
import type { FieldState, FormValues } from '../form/FormTypes';
import { formApiOver } from '../services/api/form';
import type { Outcome } from '../services/net';
import { Url } from '../services/Url';
import type { FieldModel } from '../services/module/types';

export function pickField(model: Record<string, unknown>, over: Partial<FieldState> = {}): FieldState {
  // `model` is spread last, so its own `xtype` wins over 'textField'.
  return newFieldState({ xtype: 'textField', ...model } as FieldModel, String(model.label ?? model.name ?? ''), over);
}

interface FakeHost extends PickHost {
  posted: { address: string; params: Record<string, unknown> }[];
  reply: Outcome;
}

export function fakeHost(fields: FieldState[], values: FormValues = {}, reply?: Outcome): FakeHost {
  const h: FakeHost = {
    posted: [],
    reply: reply ?? { ok: true, reply: { success: true, data: [] }, status: 200 },
    // The first field with the name wins, and an unknown name gives null.
    getFieldModel: (name) => fields.find((f) => f.fieldModel.name === name) ?? null,
    formValues: () => values,
    fields: () => fields,
    currentOperation: { operationId: 'op1' },
    api: formApiOver({
      postForm: async (url, params) => {
        h.posted.push({ address: url.replace(Url.serverAddressUrl, ''), params });
        // Read when the post arrives, so assigning `h.reply` changes later answers.
        return h.reply;
      },
      postMultipart: async () => h.reply,
    }),
  };
  return h;
}
