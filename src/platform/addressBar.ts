/** A phone app has no address bar: its screens need no addresses. */
export const hasAddressBar: boolean = false;
