import { readTaggedPost, wrapInjectedScript } from './injection';
import { newInjectionToken } from './injectionToken';

/** Runs a wrapped script against a page whose poster records what it receives. */
function runInPage(script: string, token: string): string[] {
  const received: string[] = [];
  const window = { ReactNativeWebView: { postMessage: (text: string) => received.push(text) } };
  new Function('window', wrapInjectedScript(script, token))(window);
  return received;
}

describe('injected scripts and their posts', () => {
  const token = newInjectionToken();

  it('gives every injection its own unguessable token', () => {
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    expect(newInjectionToken()).not.toBe(token);
  });

  it.each<[string, string, string | null]>([
    ["the script's own poster", "ReactNativeWebView.postMessage('done')", 'done'],
    ['a value that is not text', 'ReactNativeWebView.postMessage(true)', 'true'],
    ["the page's untagged poster", "window.ReactNativeWebView.postMessage('spoof')", null],
  ])('%s', (_, script, expected) => {
    const [post] = runInPage(script, token);
    expect(readTaggedPost(post, new Set([token]))).toBe(expected);
  });

  it.each<[string, unknown]>([
    ['another injection token', JSON.stringify({ token: 'f'.repeat(32), data: 'x' })],
    ['no token', JSON.stringify({ data: 'x' })],
    ['data that is not text', JSON.stringify({ token: 'TOKEN', data: 1 })],
    ['not JSON', 'x'],
    ['JSON null', 'null'],
    ['not a text', { token: 'TOKEN', data: 'x' }],
  ])('drops a post with %s', (_, raw) => {
    const post = typeof raw === 'string' ? raw.replace('TOKEN', token) : raw;
    expect(readTaggedPost(post, new Set([token]))).toBeNull();
  });

  it('keeps the script in a function of its own, so a script ending in a comment still runs', () => {
    const posts = runInPage('var sleep = 1;\nReactNativeWebView.postMessage(String(sleep)); // end', token);
    expect(posts.map((post) => readTaggedPost(post, new Set([token])))).toEqual(['1']);
  });
});
