// The form's request service over the request core: every post ends in a reply record or a failure.
import { postForm, postMultipart, type Outcome } from '../services/net';
import type { FormReply, FormRequest } from './FormServices';

function asReply(outcome: Outcome): FormReply {
  if (!outcome.ok) return { ok: false, error: outcome.problem };
  const reply = outcome.reply;
  return typeof reply === 'object' && reply !== null && !Array.isArray(reply)
    ? { ok: true, body: reply as Record<string, any> }
    : { ok: false, error: new Error('reply is not a record') };
}

export const fetchFormRequest: FormRequest = {
  postForm: async (url, params) => asReply(await postForm(url, params)),
  postMultipart: async (url, params) => asReply(await postMultipart(url, params)),
};
