// Fresh module instances are needed because the metrics are measured once per module.
/* eslint-disable @typescript-eslint/no-require-imports */
import { setPlatformOSForTests } from '../platform/DevicePlatform';

function freshScreenVx(os: 'ios' | 'android', statusBar: number | undefined) {
  let result: typeof import('./ScreenVx').ScreenVx | undefined;
  jest.isolateModules(() => {
    const rn = require('react-native');
    Object.defineProperty(rn.StatusBar, 'currentHeight', { value: statusBar, configurable: true, writable: true });
    // DevicePlatform must be the same instance the fresh ScreenVx reads.
    require('../platform/DevicePlatform').setPlatformOSForTests(os);
    result = require('./ScreenVx').ScreenVx;
    // Measured on first use: touch it while the fresh modules are in force.
    void result!.ScreenW;
  });
  return result!;
}

afterEach(() => setPlatformOSForTests(undefined));

describe('ScreenVx', () => {
  it.each([
    ['ios', 30, undefined, 74],
    ['android', 30, 30, 80],
    ['android', undefined, undefined, 74],
  ] as const)('on %s with a status bar of %p: StatusBarH %p, NavBarH %p', (os, bar, statusH, navH) => {
    const s = freshScreenVx(os, bar);
    expect(s.StatusBarH).toBe(statusH);
    expect(s.NavBarH).toBe(navH);
    expect(s.SaveBootH).toBe(0);
    expect(s.pageH).toBe(s.WindowH - navH);
    expect(s.ScreenW).toBeGreaterThan(0);
  });
});
