/** A phone has the store app, which opens the store's own links ("market://", "itms-apps://"). */
export const hasStoreApp = true;
