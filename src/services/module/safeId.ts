/** Module ids become file names and endpoint paths: only letters, digits and "_" are allowed. */
export function isSafeModuleId(id: unknown): id is string {
  return typeof id === 'string' && /^[A-Za-z0-9_]+$/.test(id);
}
