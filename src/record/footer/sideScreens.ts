// Operations that open a side screen of the record: the export and print templates, the photos.
import { exportRouteParams } from '../exportModel';
import { photoRouteParams } from '../photoModel';
import type { FooterHandlerFn } from './FooterHost';

export const print: FooterHandlerFn = (h, op) =>
  h.navigate('Export', exportRouteParams(op, h.shown, h.moduleId, h.serverAddress));

export const photo: FooterHandlerFn = (h, op) =>
  h.navigate('PhotoListView', photoRouteParams(op, h.shown, h.moduleId, h.serverAddress));
