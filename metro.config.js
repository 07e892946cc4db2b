// Metro's defaults, but for three things that only change the size of the web bundle.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { buildChartLibrary } = require('./scripts/chartLibrary');

const config = getDefaultConfig(__dirname);
const calendars = `${path.sep}node_modules${path.sep}react-native-calendars${path.sep}`;
const calendarLodash = path.join(__dirname, 'src', 'work', 'schedule', 'calendarLodash.js');

// The app's texts are Chinese: written as UTF-8 (the pages and scripts are served as such) rather than as \u escapes,
// each character takes 3 bytes instead of 6.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, ascii_only: false },
};

// The calendar library takes one function from the root of lodash, which is all of lodash; it gets a module of the
// functions it names instead.
// The browser's chart library comes bundled in one module (see scripts/chartLibrary.js).
const chartWeb = buildChartLibrary(__dirname);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'lodash' && context.originModulePath.includes(calendars))
    return { type: 'sourceFile', filePath: calendarLodash };
  const resolved = context.resolveRequest(context, moduleName, platform);
  return platform === 'web' && resolved.type === 'sourceFile' && resolved.filePath === chartWeb.source
    ? { type: 'sourceFile', filePath: chartWeb.built }
    : resolved;
};

module.exports = config;
