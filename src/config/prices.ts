// The tenant account code whose customer prices depend on each line's delivery date: for it the customer and
// address rules always ask the address endpoint and key a line by its product and delivery date.
export const deliveryDatePriceAccount: string = process.env.EXPO_PUBLIC_DELIVERY_DATE_PRICE_ACCOUNT ?? 'QWLM';
