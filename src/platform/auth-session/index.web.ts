import * as WebBrowser from 'expo-web-browser';

// The identity server sends the browser back to the app's own address in the sign-in popup; this hands
// the address to the waiting window and closes the popup.
WebBrowser.maybeCompleteAuthSession();

export * from './authSession';
