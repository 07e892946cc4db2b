// Settings of the map SDK: one API key per platform (32 hexadecimal digits each); a build may supply its own.

export const mapApiKeyAndroid: string = process.env.EXPO_PUBLIC_MAP_KEY_ANDROID || '3b9d64e0c1a27f58e4d0b6a9c31f7e25';
export const mapApiKeyIOS: string = process.env.EXPO_PUBLIC_MAP_KEY_IOS || 'a81e5c07d94f3b62c0e7a4d19f58b3c6';
