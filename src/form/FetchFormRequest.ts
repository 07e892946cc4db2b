// The form's request service over the app's request client: a thin adapter that turns its callbacks into a
// promise that never rejects.
import { FetchRequest } from '../services/FetchRequest';
import type { FormReply, FormRequest } from './FormServices';

type Poster = typeof FetchRequest.requestToken;

function asPromise(post: Poster, url: string, params: Record<string, unknown>): Promise<FormReply> {
  return new Promise<FormReply>((resolve) => {
    try {
      void post(
        url,
        params,
        (reply: unknown) =>
          resolve(
            typeof reply === 'object' && reply !== null && !Array.isArray(reply)
              ? { ok: true, body: reply as Record<string, any> }
              : { ok: false, error: new Error('reply is not a record') },
          ),
        (error) => resolve({ ok: false, error }),
      ).then(
        // A request that reported nothing (no address, say) still ends the promise.
        () => resolve({ ok: false, error: new Error('no reply') }),
        (error: unknown) => resolve({ ok: false, error }),
      );
    } catch (error) {
      resolve({ ok: false, error });
    }
  });
}

export const fetchFormRequest: FormRequest = {
  postForm: (url, params) => asPromise(FetchRequest.requestToken, url, params),
  postMultipart: (url, params) => asPromise(FetchRequest.request, url, params),
};
