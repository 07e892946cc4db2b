// The browser's chart library as one module. Metro keeps each library file a module of its own, with its export
// getters and import cells, and cannot drop what nothing uses; bundled here first, the same charts weigh about a
// quarter less. metro.config.js builds it when it loads and puts it in place of src/home/chartWeb.ts.
const fs = require('node:fs');
const path = require('node:path');
const esbuild = require('esbuild');

/** Builds src/home/chartWeb.ts with what it imports into .expo/chart-web/chartWeb.js; returns both paths. */
function buildChartLibrary(root) {
  const source = path.join(root, 'src', 'home', 'chartWeb.ts');
  const built = path.join(root, '.expo', 'chart-web', 'chartWeb.js');
  const result = esbuild.buildSync({
    entryPoints: [source],
    bundle: true,
    write: false,
    format: 'cjs',
    platform: 'browser',
    target: 'es2020',
    charset: 'utf8',
    legalComments: 'none',
    // Left for Metro, which sets it for the build (a development server keeps the library's warnings) and minifies.
    define: { 'process.env.NODE_ENV': 'process.env.NODE_ENV' },
    minifySyntax: true,
    minifyWhitespace: true,
    minifyIdentifiers: true,
  });
  const code = result.outputFiles[0].text;
  // Unchanged output is not rewritten, so a running development server does not reload for it.
  if (!fs.existsSync(built) || fs.readFileSync(built, 'utf8') !== code) {
    fs.mkdirSync(path.dirname(built), { recursive: true });
    const temp = `${built}.${process.pid}.tmp`;
    fs.writeFileSync(temp, code);
    fs.renameSync(temp, built);
  }
  return { source, built };
}

module.exports = { buildChartLibrary };
