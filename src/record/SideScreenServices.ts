// What the record's side screens (process, export, photos, detail rows) need from the services around them;
// tests pass their own.
import { AttachmentFiles } from '../platform/AttachmentFiles';
import { GlobalData } from '../services/GlobalData';
import { tenantLink } from '../services/api/link';
import { recordApi, type RecordApi } from '../services/api/record';
import { Url } from '../services/Url';
import { defaultRecordServices, type RecordServices } from './RecordServices';

export interface SideScreenServices
  extends RecordServices, Pick<RecordApi, 'earlierAuditHistory' | 'printTemplates' | 'exportDocument' | 'photoList'> {
  /** The token the diagram page's address carries. */
  authToken(): string;
  getPhotoListUrl(path: string): string;
  getPhotoUrl(path: string): string;
  getFilePathUrl(name: string): string;
  /** Downloads into the caches directory under a plain name; the local address. */
  download(url: string, name: string): Promise<string>;
  /** Opens a local file in the system viewer (in the browser: the address in a new page); false when it could not. */
  openFile(uri: string): Promise<boolean>;
  wait(ms: number): Promise<void>;
}

export const defaultSideScreenServices: SideScreenServices = {
  ...defaultRecordServices,
  ...recordApi(tenantLink),
  authToken: () => GlobalData.Account.authToken ?? '',
  getPhotoListUrl: (path) => Url.getPhotoListUrl(path),
  getPhotoUrl: (path) => Url.getPhotoUrl(path),
  getFilePathUrl: (name) => Url.getFilePathUrl(name),
  download: (url, name) => AttachmentFiles.download(url, name),
  openFile: (uri) => AttachmentFiles.openFile(uri),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};
