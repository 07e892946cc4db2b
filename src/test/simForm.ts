// Forms against the in-process development server: the real form services with the test's own clock, position and
// dialogs.
import { FormModel } from '../form/FormModel';
import type { FormDialogs, FormServices } from '../form/FormServices';
import { defaultFormServices } from '../form/FormServicesDefault';

export function simFormServices(
  dialogs: FormDialogs,
  over: Partial<Pick<FormServices, 'clock' | 'location'>> = {},
): FormServices {
  return {
    ...defaultFormServices(),
    clock: { now: () => new Date() },
    location: { mayLocate: () => false, currentPosition: async () => null },
    dialogs,
    ...over,
  };
}

/** A settled form of the view: an edit of `record` when one is given, else a new record. */
export async function openSimForm(
  services: FormServices,
  moduleId: string,
  viewId: string,
  record?: Record<string, unknown>,
): Promise<FormModel> {
  const form = new FormModel(
    services,
    record
      ? { moduleId, viewId, type: 2, isInsert: false, formValues: record }
      : { moduleId, viewId, type: 3, isInsert: true, formValues: {} },
  );
  await form.initModule();
  await form.whenSettled();
  return form;
}

/** A record as the module's list endpoint gives it; {} when the server refuses. */
export async function fetchSimRecord(
  services: FormServices,
  moduleId: string,
  id: number,
): Promise<Record<string, any>> {
  const reply = await services.api.moduleRows(moduleId, { module_id: moduleId, moduleId, id });
  return reply.ok && Array.isArray(reply.data) ? reply.data[0] : {};
}
