// Module metadata: the version map with controller paths, and one module's metadata.
import fs from 'node:fs';
import path from 'node:path';
import { fail, fixture, FIXTURES_DIR, ok, Router, SimState } from '../sim';

const MODULES_DIR = path.join(FIXTURES_DIR, 'modules');

function safeId(id: unknown): id is string {
  return typeof id === 'string' && /^[A-Za-z0-9_]+$/.test(id);
}

function loadVersions(): unknown[] {
  try {
    const list = fixture<unknown>('moduleVersion');
    return Array.isArray(list) ? list : [];
  } catch {
    return [];
  }
}

/** Metadata of a module: a test override first, else its fixture file. */
function moduleMetadata(state: SimState, moduleId: string): unknown {
  const overrides = state.data.modelOverrides as Record<string, unknown>;
  if (Object.prototype.hasOwnProperty.call(overrides, moduleId)) return overrides[moduleId];
  const file = path.join(MODULES_DIR, `${moduleId}.json`);
  if (!fs.existsSync(file)) return undefined;
  return fixture(`modules/${moduleId}`);
}

export function register(r: Router) {
  r.onReset((state) => {
    state.data.moduleVersions = loadVersions();
    // Test hook data: module id -> the `data` of its "model/phone" reply.
    state.data.modelOverrides = {};
  });

  r.post('model/moduleVersion', (req) => ok(req.state.data.moduleVersions));

  r.post('model/phone', (req) => {
    const id = req.params.moduleId;
    if (!safeId(id)) return fail('模块未配置');
    const data = moduleMetadata(req.state, id);
    if (data === undefined) return fail('模块未配置');
    return ok(data);
  });

  // Test hooks: replace one module's metadata, or its version in the map.
  r.post(
    '__test/model',
    (req) => {
      const id = req.params.moduleId;
      if (!safeId(id)) return fail('bad module id');
      try {
        req.state.data.modelOverrides[id] = JSON.parse(req.params.data ?? 'null');
      } catch {
        return fail('data is not JSON');
      }
      return ok(true);
    },
    { public: true },
  );
  r.post(
    '__test/moduleVersion',
    (req) => {
      const { moduleId, version, ctrlName } = req.params;
      if (!safeId(moduleId)) return fail('bad module id');
      const list = req.state.data.moduleVersions as Record<string, unknown>[];
      let entry = list.find((e) => e && e.moduleId === moduleId);
      if (!entry) list.push((entry = { moduleId }));
      entry.version = Number.isNaN(Number(version)) ? version : Number(version);
      if (ctrlName !== undefined) entry.ctrlName = ctrlName;
      return ok(entry);
    },
    { public: true },
  );
}
