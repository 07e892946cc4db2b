// Who may see and decide a workflow task: the employees it is assigned to, its `owner`, or while it waits to be
// claimed, its `candidates`.
import type { SimRequest } from './sim';

type Rec = Record<string, any>;

/** The signed-in account's id, as a text. */
export function userOf(req: SimRequest): string | undefined {
  const id = req.token !== undefined ? req.state.tokens.get(req.token) : undefined;
  return id === undefined ? undefined : String(id);
}

function ownerId(t: Rec): string | undefined {
  const owner = t.owner;
  const id = owner && typeof owner === 'object' ? owner.id : owner;
  return id === undefined || id === null || id === '' ? undefined : String(id);
}

/** The task is assigned to the user (only they see it): its owner, or one of its candidates while it has no owner. */
export function isAssignee(req: SimRequest, t: Rec): boolean {
  const user = userOf(req);
  if (user === undefined) return false;
  const owner = ownerId(t);
  if (owner !== undefined) return owner === user;
  return Array.isArray(t.candidates) && t.candidates.some((c: unknown) => ownerId({ owner: c }) === user);
}
