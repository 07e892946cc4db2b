// "派单": the record to a service person picked from a list, after a question.
import { textOf } from '../../list/ListTypes';
import { chosenId, dispatchParams, SERVICE_PERSONS } from '../poolOperations';
import type { FooterHandlerFn, FooterHost } from './FooterHost';
import { openPicker, sendAndReload } from './poolSteps';

/**
 * The tap just opens the pick list; dispatching starts in the callback, once a person has come
 * back from it.
 */
export const allocate: FooterHandlerFn = (h) => openPicker(h, SERVICE_PERSONS, 3, (chosen) => dispatchTo(h, chosen));

function dispatchTo(h: FooterHost, chosen: unknown): void {
  const receiverId = chosenId(chosen);
  // A pick without an id ends here, before any question is shown.
  if (receiverId === undefined) return;
  h.confirm('确定要派单', '', () => {
    void h.guarded('allocate', async () => {
      // The pick callback carries no operation, so its id is read from the host after the
      // confirmation.
      const operationId = textOf(h.currentOperation.operationId);
      const params = dispatchParams(h.moduleId, h.shown.id, receiverId, h.title, operationId);
      await sendAndReload(h, h.services.dispatchRecord(h.moduleId, params));
    });
  });
}
