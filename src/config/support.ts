// The customer-service hotline that hands out demo accounts; a build may supply its own.
export const customerServiceHotline: string = process.env.EXPO_PUBLIC_SERVICE_HOTLINE || '400-800-6688';
