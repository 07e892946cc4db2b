// Flags kept for the life of the browser tab, reloads included, where no store may take them: the tab's own name
// survives a reload and goes with the tab. Only names of flags are kept there, never a value.
const PREFIX = 'moravel-flags:';

function read(): Set<string> {
  try {
    const name = typeof window !== 'undefined' ? window.name : '';
    if (!name.startsWith(PREFIX)) return new Set();
    return new Set(
      name
        .slice(PREFIX.length)
        .split(',')
        .filter((f) => f !== ''),
    );
  } catch {
    return new Set();
  }
}

const memory = new Set<string>();

function write(flags: Set<string>): void {
  try {
    window.name = flags.size === 0 ? '' : PREFIX + [...flags].join(',');
  } catch {
    // the in-memory copy still holds for this page
  }
}

export const TabMemory = {
  set(name: string): void {
    memory.add(name);
    const flags = read();
    flags.add(name);
    write(flags);
  },
  has(name: string): boolean {
    return memory.has(name) || read().has(name);
  },
  remove(name: string): void {
    memory.delete(name);
    const flags = read();
    flags.delete(name);
    write(flags);
  },
};
