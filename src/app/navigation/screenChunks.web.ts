// In the browser each subsystem's screens are a chunk of their own, fetched when one of them first opens.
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

export const screenChunks = {
  field: later<typeof field>(() => import('./chunks/field')),
  forms: later<typeof forms>(() => import('./chunks/forms')),
  home: later<typeof home>(() => import('./chunks/home')),
  lists: later<typeof lists>(() => import('./chunks/lists')),
  messages: later<typeof messages>(() => import('./chunks/messages')),
  personal: later<typeof personal>(() => import('./chunks/personal')),
  records: later<typeof records>(() => import('./chunks/records')),
  work: later<typeof work>(() => import('./chunks/work')),
};
