// Uploads to the tenant server's file store.
import { postFile, type PickedFile } from '../net';
import { resultOf, type Result } from './result';

/** The stored file an upload reply names, read loosely by the caller. */
export type UploadReply = Record<string, unknown>;

export const fileApi = {
  /** Uploads one picked file as the part "file"; the data is the whole reply (it names the stored file). */
  async uploadFile(file: PickedFile): Promise<Result<UploadReply>> {
    return resultOf(await postFile(file), (envelope) => envelope.reply);
  },
};

export type FileApi = typeof fileApi;
