// On a phone every screen is in the one bundle: the chunks are there from the start, nothing waits.
import * as field from './chunks/field';
import * as forms from './chunks/forms';
import * as home from './chunks/home';
import * as lists from './chunks/lists';
import * as messages from './chunks/messages';
import * as personal from './chunks/personal';
import * as records from './chunks/records';
import * as work from './chunks/work';
import type { Chunk } from './lazyScreen';

const ready = <M>(module: M): Chunk<M> => ({ module, load: () => Promise.resolve(module) });

export const screenChunks = {
  field: ready(field),
  forms: ready(forms),
  home: ready(home),
  lists: ready(lists),
  messages: ready(messages),
  personal: ready(personal),
  records: ready(records),
  work: ready(work),
};
