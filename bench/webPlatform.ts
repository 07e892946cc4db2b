// Benchmarks run in Node, where the phone's native modules cannot load: our own modules resolve to their browser
// variant (`X.web.ts` beside `X.ts`) and React Native to react-native-web, as in the web build.
import fs from 'node:fs';
import Module from 'node:module';
import path from 'node:path';

type Resolve = (request: string, parent: unknown, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: Resolve };
const resolve = loader._resolveFilename;
const src = `${path.resolve(__dirname, '..', 'src')}${path.sep}`;

loader._resolveFilename = function (request, parent, ...rest) {
  const found = resolve.call(this, request === 'react-native' ? 'react-native-web' : request, parent, ...rest);
  if (!found.startsWith(src)) return found;
  const web = found.replace(/\.(tsx?)$/, '.web.$1');
  return web !== found && fs.existsSync(web) ? web : found;
};
