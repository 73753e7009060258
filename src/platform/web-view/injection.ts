// How an injected script's posts are told from the page's own. No imports, so that browser tests
// load this file as it is.

/**
 * The script inside a function that gives it its own `ReactNativeWebView`, whose posts carry the token.
 * The page's own globals stay untouched.
 */
export function wrapInjectedScript(script: string, token: string): string {
  return `(function () {
  var platform = window.ReactNativeWebView;
  var tagged = {
    postMessage: function (data) {
      (platform || window.ReactNativeWebView).postMessage(JSON.stringify({ token: ${JSON.stringify(token)}, data: String(data) }));
    },
  };
  (function (ReactNativeWebView) {
${script}
  })(tagged);
})();
true;`;
}

/** The text a tagged post carries, or null for a post without one of the given tokens. */
export function readTaggedPost(raw: unknown, tokens: ReadonlySet<string>): string | null {
  if (typeof raw !== 'string') return null;
  try {
    const post = JSON.parse(raw) as { token?: unknown; data?: unknown } | null;
    if (typeof post !== 'object' || post === null) return null;
    if (typeof post.token !== 'string' || !tokens.has(post.token) || typeof post.data !== 'string')
      return null;
    return post.data;
  } catch {
    return null;
  }
}
