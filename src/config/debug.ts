/** Whether requests and replies go to the debug log (never in tests or release builds). */
export const requestDebugLog =
  typeof __DEV__ !== 'undefined' &&
  __DEV__ &&
  process.env.NODE_ENV !== 'test' &&
  process.env.EXPO_PUBLIC_DEBUG_LOG !== '0';

/** Whether the push client writes its own debug log: off unless a development build sets EXPO_PUBLIC_PUSH_DEBUG_LOG=1. */
export const pushDebugLog = typeof __DEV__ !== 'undefined' && __DEV__ && process.env.EXPO_PUBLIC_PUSH_DEBUG_LOG === '1';
