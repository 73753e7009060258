// The browser has no store app: store links go to the store's public web page instead.
export const hasStoreApp = false;
