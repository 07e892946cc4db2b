// The development tenant server's demo account, typed in for the developer in development builds.
const enabled =
  process.env.EXPO_PUBLIC_E2E !== '1' &&
  (process.env.EXPO_PUBLIC_DEMO_LOGIN === '1' ||
    (typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test'));

/** The account and password the login screen starts with when nothing is stored; undefined in other builds. */
export const devDemoLogin: { email: string; password: string } | undefined = enabled
  ? { email: 'demo', password: 'demo123' }
  : undefined;
