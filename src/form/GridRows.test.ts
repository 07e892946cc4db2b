/*
 * Runs deleteGridRow against a stub form whose confirm dialog answers through the callback or a
 * returned promise, each confirmed or cancelled. A confirmed answer must remove the first row and
 * run the grid's change rule once, and a cancelled one must do neither.
 */
import type { FormServices } from './FormServices';
import type { FieldState } from './FormTypes';
import { deleteGridRow, GridHost } from './GridRows';

function host(confirm: unknown) {
  const grid = {
    title: 'g',
    fieldModel: { name: 'lines', xtype: 'gridField' },
    value: [{ id: 1 }, { id: 2 }],
    showString: '',
  } as unknown as FieldState;
  const form: GridHost = {
    services: { dialogs: { confirm } } as unknown as FormServices,
    onFieldValueChanged: jest.fn(),
    redraw: () => undefined,
  };
  return { grid, form };
}

describe('deleteGridRow asks first, whatever form the question takes', () => {
  it.each<[string, (answer: boolean) => unknown, boolean]>([
    ['callback, confirmed', (yes) => (_t: string, _m: string, ok: () => void) => (yes ? ok() : undefined), true],
    ['callback, cancelled', () => () => undefined, false],
    ['promise, confirmed', () => async () => true, true],
    ['promise, cancelled', () => async () => false, false],
  ])('%s', async (what, make, removed) => {
    // The case title picks the answer: a name ending in "confirmed" makes the dialog say yes.
    const { grid, form } = host(make(what.endsWith('confirmed')));
    deleteGridRow(form, grid, 0);
    // A promise's answer arrives in a microtask after deleteGridRow has returned, so the
    // assertions wait for it.
    await Promise.resolve();
    await Promise.resolve();
    expect(grid.value.map((r: any) => r.id)).toEqual(removed ? [2] : [1, 2]);
    expect(form.onFieldValueChanged).toHaveBeenCalledTimes(removed ? 1 : 0);
  });
});
