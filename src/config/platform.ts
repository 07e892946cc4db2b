// Which phone platform the browser build imitates: "android" (default) or "ios".
export const webPlatformBehaviour: 'android' | 'ios' =
  process.env.EXPO_PUBLIC_WEB_PLATFORM === 'ios' ? 'ios' : 'android';
