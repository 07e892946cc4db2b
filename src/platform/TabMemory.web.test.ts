describe('flags for the life of a browser tab', () => {
  const g = globalThis as { window?: unknown };
  const had = g.window;
  afterEach(() => {
    g.window = had;
  });

  it('survive a reload of the page (a fresh module) and go when removed', () => {
    const tab = { name: '' };
    g.window = tab;
    jest.isolateModules(() => {
      const { TabMemory } = require('./TabMemory.web') as typeof import('./TabMemory.web');
      TabMemory.set('autoLoginBlocked');
      expect(TabMemory.has('autoLoginBlocked')).toBe(true);
    });
    jest.isolateModules(() => {
      const { TabMemory } = require('./TabMemory.web') as typeof import('./TabMemory.web');
      expect(TabMemory.has('autoLoginBlocked')).toBe(true);
      expect(TabMemory.has('other')).toBe(false);
      TabMemory.remove('autoLoginBlocked');
    });
    jest.isolateModules(() => {
      const { TabMemory } = require('./TabMemory.web') as typeof import('./TabMemory.web');
      expect(TabMemory.has('autoLoginBlocked')).toBe(false);
    });
    expect(tab.name).toBe('');
  });

  it('leave a tab name of another kind alone and hold in memory when the name cannot be set', () => {
    g.window = { name: 'something else' };
    jest.isolateModules(() => {
      const { TabMemory } = require('./TabMemory.web') as typeof import('./TabMemory.web');
      expect(TabMemory.has('autoLoginBlocked')).toBe(false);
    });
    g.window = Object.defineProperty({}, 'name', {
      get: () => '',
      set: () => {
        throw new Error('refused');
      },
    });
    jest.isolateModules(() => {
      const { TabMemory } = require('./TabMemory.web') as typeof import('./TabMemory.web');
      TabMemory.set('autoLoginBlocked');
      expect(TabMemory.has('autoLoginBlocked')).toBe(true);
    });
  });
});
