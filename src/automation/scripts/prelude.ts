// The helpers every Google and YouTube page script starts with. Scripts run inside the injection
// wrapper's function, so these names never reach the page's own globals.

/**
 * `sleep`, the element search `findNode`, the change watch `observeChangeInNode` and the posting and
 * text helpers. `wait` is the default limit of a search and of a watch in milliseconds.
 */
export function automationPrelude(wait: number): string {
  return `var automationWait = ${Math.max(0, Math.floor(wait))};
function sleep(ms) {
  return new Promise(function (resolve) { setTimeout(resolve, ms); });
}
function findNode(probe, wait) {
  var limit = wait === undefined ? automationWait : wait;
  var started = Date.now();
  return new Promise(function (resolve) {
    function run() {
      var found = null;
      try { found = probe(); } catch (error) { found = null; }
      if (found !== null && found !== undefined) return resolve(found);
      if (Date.now() - started + 200 > limit) return resolve(null);
      setTimeout(run, 200);
    }
    setTimeout(run, 200);
  });
}
function observeChangeInNode(node, test, kinds, wait) {
  var limit = wait === undefined ? automationWait : wait;
  var options = kinds || { characterData: true, childList: true, subtree: true };
  return new Promise(function (resolve) {
    var done = false;
    var observer = new MutationObserver(function (records) {
      var passed = false;
      try { passed = test(records) === true; } catch (error) { passed = false; }
      if (passed) finish(true);
    });
    var timer = setTimeout(function () { finish(false); }, limit);
    function finish(outcome) {
      if (done) return;
      done = true;
      clearTimeout(timer);
      observer.disconnect();
      resolve(outcome);
    }
    try {
      observer.observe(node, options);
    } catch (error) {
      clearTimeout(timer);
      throw error;
    }
  });
}
function post(text) { ReactNativeWebView.postMessage(text); }
function postScan(value) { post(JSON.stringify({ fetchedValue: value })); }
function postOutcome(outcome) { post(outcome === true ? 'true' : 'false'); }
function labelOf(markup) {
  var divs = document.getElementsByTagName('div');
  for (var i = 0; i < divs.length; i++) if (divs[i].innerHTML === markup) return divs[i];
  return null;
}
function renderedText(node) {
  return typeof node.innerText === 'string' ? node.innerText : node.textContent || '';
}
function background(node) { return getComputedStyle(node).backgroundColor; }
function buttonsOf(root) { return Array.prototype.slice.call(root.querySelectorAll('button')); }
`;
}

/** Ends a script: the main routine starts without being awaited, and the last statement is true. */
export function runMain(body: string): string {
  // A routine that stops on an error posts nothing: the bridge's time-out answers for it.
  return `async function main() {
${body}
}
main().catch(function () {});
true;`;
}
