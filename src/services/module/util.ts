// Small helpers the module services share. The indexing benchmark loads them under plain Node.
export { isRecord } from '../data/Loose';

/** JSON text of a value, or undefined when it has none (cycles, big integers). */
export function jsonText(v: unknown): string | undefined {
  try {
    return JSON.stringify(v);
  } catch {
    return undefined;
  }
}
