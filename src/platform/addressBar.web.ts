/** In a browser every screen has an address, and Back and Forward walk the screen stacks. */
export const hasAddressBar: boolean = true;
