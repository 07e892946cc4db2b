// Flags kept for the life of the app's process, where no store may take them.
const flags = new Set<string>();

export const TabMemory = {
  set(name: string): void {
    flags.add(name);
  },
  has(name: string): boolean {
    return flags.has(name);
  },
  remove(name: string): void {
    flags.delete(name);
  },
};
