// In the browser a page opens in a new tab; the app cannot tell when it is closed, so `open`
// completes at once.
export const InAppBrowser = {
  async isAvailable(): Promise<boolean> {
    return typeof window !== 'undefined' && typeof window.open === 'function';
  },

  async open(url: string): Promise<void> {
    const tab = window.open(url, '_blank', 'noopener,noreferrer');
    // With "noopener" most browsers return null even on success, so only a thrown error counts.
    void tab;
  },
};
