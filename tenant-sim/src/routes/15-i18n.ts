// Translations of the interface texts, per language code.
import { fixture, ok, Router } from '../sim';

export function register(r: Router) {
  r.post('multiLanguageConfig/cacheMultiLanguage', (req) => {
    const all = fixture<Record<string, Record<string, string>>>('translations');
    return ok(all[req.params.lang ?? ''] ?? all.chs);
  });
}
