/** Whether requests and replies go to the debug log (never in tests or release builds). */
export const requestDebugLog =
  typeof __DEV__ !== 'undefined' &&
  __DEV__ &&
  process.env.NODE_ENV !== 'test' &&
  process.env.EXPO_PUBLIC_DEBUG_LOG !== '0';
