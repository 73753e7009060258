// A network's screens (its sign-in, the first scan, the network screen, applying all) and the automation
// engine that drives them arrive together on the web: they share the address checks, the sign-in flow and
// the engine's helpers, and code that two chunks share is loaded at start-up.
export { ApplyAll } from './scanning/ApplyAll';
export { ScanningScreen } from './scanning/ScanningScreen';
export { FacebookWebView } from './sign-in/FacebookWebView';
export { GoogleWebView } from './sign-in/GoogleWebView';
export { InstagramWebView } from './sign-in/InstagramWebView';
export { LinkedinWebView } from './sign-in/LinkedinWebView';
export { Spotify } from './sign-in/Spotify';
export { TwitterWebView } from './sign-in/TwitterWebView';
export { WebService } from './WebService';
export { SPMInnerScreen } from '@/social-privacy/network/SPMInnerScreen';
