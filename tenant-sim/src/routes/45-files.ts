// Uploaded files under the file server address ("upload/"): the row-colour badge pictures that
// list views name in their `picFile`. Pictures load without a login token, as from a file server.
import fs from 'node:fs';
import path from 'node:path';
import { Router, SimRequest } from '../sim';

const FILES_DIR = path.resolve(__dirname, '..', '..', 'files');
const TYPES: Record<string, string> = { '.png': 'image/png', '.jpg': 'image/jpeg' };

function serve(req: SimRequest) {
  const rel = req.path.slice('upload/'.length);
  // Only plain names in the known folders, so no request reaches outside the files folder.
  if (!/^rowcolor\/[a-z0-9_-]+\.(png|jpg)$/.test(rel))
    return { status: 404, raw: 'not found', contentType: 'text/plain' };
  const file = path.join(FILES_DIR, rel);
  if (!fs.existsSync(file)) return { status: 404, raw: 'not found', contentType: 'text/plain' };
  return { status: 200, raw: fs.readFileSync(file), contentType: TYPES[path.extname(file)] };
}

export function register(r: Router) {
  r.get('upload/rowcolor/*', serve, { public: true });
}
