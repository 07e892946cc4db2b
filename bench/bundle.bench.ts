// Size of the web build's start chunk (every script the page loads before the login shows) against a bare Expo and
// navigation app built in the same run from the project's own installed packages, raw and gzipped. The bar is 1.5
// times the bare app; the total and each chunk are printed.
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import type { BenchResult } from './harness';

const BAR = 1.5;
const root = path.resolve(__dirname, '..');

type Chunk = { name: string; raw: number; gzip: number };

function exportWeb(projectRoot: string, dist: string): void {
  execSync(`npx expo export --platform web --output-dir ${dist}`, {
    stdio: 'ignore',
    cwd: projectRoot,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
}

function chunks(dist: string): Chunk[] {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((name) => {
      const code = fs.readFileSync(path.join(dir, name));
      return { name, raw: code.length, gzip: zlib.gzipSync(code, { level: 9 }).length };
    });
}

/** The scripts the page itself names: what loads before anything is fetched on demand. */
function startNames(dist: string): Set<string> {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  return new Set([...html.matchAll(/<script[^>]+src="[^"]*\/([^/"]+\.js)"/g)].map((m) => m[1]));
}

/** A bare app: the Expo entry, a navigation container, a native stack and bottom tabs, two screens. */
function writeBareApp(dir: string): void {
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'bare-bench', version: '1.0.0', main: 'index.js', private: true }),
  );
  fs.writeFileSync(path.join(dir, 'app.json'), JSON.stringify({ expo: { name: 'bare', slug: 'bare' } }));
  fs.writeFileSync(
    path.join(dir, 'metro.config.js'),
    [
      "const path = require('node:path');",
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(root)}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(root, 'node_modules'))}];`,
      'module.exports = config;',
    ].join('\n'),
  );
  fs.writeFileSync(
    path.join(dir, 'index.js'),
    [
      "import React from 'react';",
      "import { Text } from 'react-native';",
      "import { registerRootComponent } from 'expo';",
      "import { NavigationContainer } from '@react-navigation/native';",
      "import { createNativeStackNavigator } from '@react-navigation/native-stack';",
      "import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';",
      "import { SafeAreaProvider } from 'react-native-safe-area-context';",
      'const Stack = createNativeStackNavigator();',
      'const Tab = createBottomTabNavigator();',
      'const One = () => <Text>one</Text>;',
      'const Two = () => <Text>two</Text>;',
      'const Tabs = () => (<Tab.Navigator><Tab.Screen name="One" component={One} /><Tab.Screen name="Two" component={Two} /></Tab.Navigator>);',
      'const App = () => (<SafeAreaProvider><NavigationContainer><Stack.Navigator>',
      '<Stack.Screen name="Tabs" component={Tabs} /><Stack.Screen name="Two" component={Two} />',
      '</Stack.Navigator></NavigationContainer></SafeAreaProvider>);',
      'registerRootComponent(App);',
    ].join('\n'),
  );
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(0)} KB`;

export function run(): BenchResult[] {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-web-'));
  // Inside the project, so that Node's resolution finds the project's own packages.
  const bare = path.join(root, '.expo', `bench-bare-${process.pid}`);
  try {
    const appDist = process.env.BENCH_DIST ?? path.join(work, 'app');
    if (!process.env.BENCH_DIST) exportWeb(root, appDist);
    writeBareApp(bare);
    const bareDist = path.join(work, 'bare');
    exportWeb(bare, bareDist);

    const app = chunks(appDist);
    const appStart = startNames(appDist);
    const bareChunks = chunks(bareDist);
    const bareStart = startNames(bareDist);
    const sum = (list: Chunk[], keep: (c: Chunk) => boolean, k: 'raw' | 'gzip') =>
      list.filter(keep).reduce((s, c) => s + c[k], 0);
    const start = {
      raw: sum(app, (c) => appStart.has(c.name), 'raw'),
      gzip: sum(app, (c) => appStart.has(c.name), 'gzip'),
    };
    const base = {
      raw: sum(bareChunks, (c) => bareStart.has(c.name), 'raw'),
      gzip: sum(bareChunks, (c) => bareStart.has(c.name), 'gzip'),
    };
    const total = { raw: sum(app, () => true, 'raw'), gzip: sum(app, () => true, 'gzip') };
    for (const c of [...app].sort((a, b) => b.raw - a.raw))
      console.log(`  chunk ${c.name}: ${kb(c.raw)} (${kb(c.gzip)} gzipped)${appStart.has(c.name) ? ', at start' : ''}`);
    console.log(`  all chunks: ${kb(total.raw)} (${kb(total.gzip)} gzipped)`);
    return (['raw', 'gzip'] as const).map((k) => ({
      name: `web start chunk, ${k === 'raw' ? 'minified' : 'gzipped'}`,
      ratio: start[k] / base[k],
      limit: BAR,
      detail: `${kb(start[k])} vs ${kb(base[k])} for a bare Expo and navigation app`,
    }));
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
    fs.rmSync(bare, { recursive: true, force: true });
  }
}
