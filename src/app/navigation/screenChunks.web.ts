// In the browser the screens come in chunks, each fetched when one of its screens first opens. Metro loads any module
// two chunks share with the first page, so the subsystems that share the form and list code are one chunk.
import type * as engine from './chunks/engine';
import type * as field from './chunks/field';
import type * as forms from './chunks/forms';
import type * as home from './chunks/home';
import type * as lists from './chunks/lists';
import type * as messages from './chunks/messages';
import type * as personal from './chunks/personal';
import type * as records from './chunks/records';
import type * as work from './chunks/work';
import type { Chunk } from './lazyScreen';

/** Fetched once; a failed fetch (the network dropped) is tried again at the next opening. */
function later<M>(load: () => Promise<M>): Chunk<M> {
  let pending: Promise<M> | undefined;
  return {
    load: () => {
      pending ??= load().catch((error: unknown) => {
        pending = undefined;
        throw error;
      });
      return pending;
    },
  };
}

const shared = later<typeof engine>(() => import('./chunks/engine'));
const part = <M>(pick: (m: typeof engine) => M): Chunk<M> => ({ load: () => shared.load().then(pick) });

export const screenChunks = {
  field: part<typeof field>((m) => m.field),
  forms: part<typeof forms>((m) => m.forms),
  home: later<typeof home>(() => import('./chunks/home')),
  lists: part<typeof lists>((m) => m.lists),
  messages: part<typeof messages>((m) => m.messages),
  personal: part<typeof personal>((m) => m.personal),
  records: part<typeof records>((m) => m.records),
  work: later<typeof work>(() => import('./chunks/work')),
};
