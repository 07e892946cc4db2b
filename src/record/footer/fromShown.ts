// The form values of a new record made from the shown one: it under the screen's module id, then the init values.
import type { Rec } from '../../list/ListTypes';
import type { FooterHost } from './FooterHost';

export function valuesFromShown(h: FooterHost, op: Rec): Rec {
  return { [h.moduleId]: h.shown, ...h.services.initValues(h.moduleModel, op, h.shown) };
}
