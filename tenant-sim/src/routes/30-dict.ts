// Data dictionaries with their version, and the user's express companies.
import { fail, fixture, ok, Router } from '../sim';

/**
 * Answers dictionary, version and express-company requests from the simulator's state, which each
 * reset fills from fixtures. The loaders turn differing fixture shapes into one form, so the
 * handlers can cast without checking. The test hook changes the same state object, so a new
 * version or a failure message shows in later requests until the next reset.
 */
interface DictFixture {
  version: unknown;
  data: unknown[];
}

/**
 * A bare list gets version 1, and a record without a list keeps its version with empty data. The
 * returned record is new, so the hook's version change does not touch the fixture.
 */
function loadDictionaries(): DictFixture {
  try {
    const f = fixture<unknown>('dataDict');
    if (Array.isArray(f)) return { version: 1, data: f };
    const rec = (f ?? {}) as Record<string, unknown>;
    return { version: rec.version ?? 1, data: Array.isArray(rec.data) ? rec.data : [] };
  } catch {
    return { version: 1, data: [] };
  }
}

function loadCompanies(): unknown[] {
  try {
    const f = fixture<unknown>('expressCompanies');
    if (Array.isArray(f)) return f;
    const data = (f as Record<string, unknown> | null)?.data;
    return Array.isArray(data) ? data : [];
  } catch {
    return [];
  }
}

export function register(r: Router) {
  r.onReset((state) => {
    state.data.dataDict = loadDictionaries();
    state.data.expressCompanies = loadCompanies();
    // Test hook: when set, the dictionary request fails with this message.
    state.data.dataDictFail = undefined;
  });

  r.post('base/getDataDictVersion', (req) => ok(null, { version: (req.state.data.dataDict as DictFixture).version }));

  r.post('dataDict/cacheDataDict', (req) => {
    if (req.state.data.dataDictFail) return fail(String(req.state.data.dataDictFail));
    return ok((req.state.data.dataDict as DictFixture).data);
  });

  r.post('userExpressCompany/listForUser', (req) => ok(req.state.data.expressCompanies));

  // Test hooks: a new dictionary version, or dictionary requests that fail.
  r.post(
    '__test/dataDict',
    (req) => {
      const dict = req.state.data.dataDict as DictFixture;
      if (req.params.version !== undefined) {
        const v = req.params.version;
        // Numeric text becomes a number, so "7" is answered as 7 while "v2" stays text.
        dict.version = Number.isNaN(Number(v)) ? v : Number(v);
      }
      // An absent `fail` leaves the present failure as it is; an empty one ends it.
      if (req.params.fail !== undefined)
        req.state.data.dataDictFail = req.params.fail === '' ? undefined : req.params.fail;
      return ok({ version: dict.version, fail: req.state.data.dataDictFail ?? null });
    },
    { public: true },
  );
}
