// Which port Expo serves on, as `npm start` is given it: `--port N` or `-p N` after `--`, else RCT_METRO_PORT, else
// Expo's own default.
export function expoPort(args, env) {
  for (let i = 0; i < args.length; i++) {
    const a = args[i];
    const eq = /^--port=(\d+)$/.exec(a);
    if (eq) return eq[1];
    if ((a === '--port' || a === '-p') && /^\d+$/.test(args[i + 1] ?? '')) return args[i + 1];
  }
  return env.RCT_METRO_PORT || '8081';
}

/** The origins of Expo's pages that the development server lets read its replies. */
export function allowedOrigins(port, hosts) {
  return [...new Set(['localhost', '127.0.0.1', ...hosts])].map((h) => `http://${h}:${port}`).join(',');
}
