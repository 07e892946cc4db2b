/** The module as a reloaded page loads it: nothing kept in its memory. */
async function reloaded() {
  // Clearing the module registry makes the next load build a new, empty in-memory set, so flags
  // can carry over only through window.name.
  jest.resetModules();
  return jest.requireActual<typeof import('./TabMemory.web')>('./TabMemory.web').TabMemory;
}

describe('flags for the life of a browser tab', () => {
  const g = globalThis as { window?: unknown };
  const had = g.window;
  afterEach(() => {
    g.window = had;
  });

  it('survive a reload of the page and go when removed', async () => {
    const tab = { name: '' };
    g.window = tab;
    (await reloaded()).set('autoLoginBlocked');
    const after = await reloaded();
    // The new instance has nothing in memory, so the true comes from the tab name,
    // 'moravel-flags:autoLoginBlocked'.
    expect([after.has('autoLoginBlocked'), after.has('other')]).toEqual([true, false]);
    after.remove('autoLoginBlocked');
    expect((await reloaded()).has('autoLoginBlocked')).toBe(false);
    // Removing the last flag empties the name altogether, prefix included.
    expect(tab.name).toBe('');
  });

  it('leave a tab name of another kind alone and hold in memory when the name cannot be set', async () => {
    g.window = { name: 'something else' };
    expect((await reloaded()).has('autoLoginBlocked')).toBe(false);
    // The setter throws, write() swallows the error, and the flag is then found in memory.
    g.window = Object.defineProperty({}, 'name', {
      get: () => '',
      set: () => {
        throw new Error('refused');
      },
    });
    const memory = await reloaded();
    memory.set('autoLoginBlocked');
    expect(memory.has('autoLoginBlocked')).toBe(true);
  });
});
