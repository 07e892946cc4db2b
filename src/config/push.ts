// Settings of the push service client.

/** The push service's application key (24 hexadecimal digits); a build may supply its own. */
export const pushAppKey: string = process.env.EXPO_PUBLIC_PUSH_APP_KEY || '5f2c8a91d07e4b36a9c1e842';
/** Distribution channel reported when the client starts. */
export const pushChannel = 'dev';
/** Production flag passed when the client starts (1: production environment). */
export const pushProduction = 1;
