// The browser's web view inside a same-origin iframe: it reports the frame's loads in the order the
// phone's web views do, gives each loaded page a poster on its own window, and runs scripts in the
// page's realm. No imports, so that browser tests load this file as it is.

export interface FrameEvents {
  onLoadStart(event: { url: string }): void;
  onNavigation(navigation: { url: string; loading: boolean; navigationType?: string }): void;
  onLoadEnd(event: { url: string }): void;
  onError(error: { url: string; description: string }): void;
  /** A text the page posted through its window's `ReactNativeWebView.postMessage`, with the page's address. */
  onPost(data: string, url: string): void;
}

export interface FrameAddresses {
  /** The address the frame loads for a page address (the proxied one for a stand-in's page). */
  toFrame(url: string): string;
  /** The page address of a frame address. */
  fromFrame(href: string): string;
}

export interface FrameBridge {
  load(url: string): void;
  /** Runs a script in the loaded page's realm; false when there is no readable page. */
  run(script: string): boolean;
  detach(): void;
}

interface NavigateEvent extends Event {
  destination: { url: string; sameDocument: boolean };
}

/** Why the frame's document cannot be used, or null when it can. */
function unreadable(frame: HTMLIFrameElement): string | null {
  try {
    const page = frame.contentWindow;
    const document = frame.contentDocument;
    if (!page || !document) return 'the page is on another origin';
    const href = page.location.href;
    if (!/^https?:/.test(href)) return 'the page could not be loaded';
    const marker = document.documentElement?.getAttribute('data-webview-error');
    return marker ? `the page is not available (${marker})` : null;
  } catch {
    return 'the page is on another origin';
  }
}

export function attachFrameBridge(
  frame: HTMLIFrameElement,
  addresses: FrameAddresses,
  events: FrameEvents,
): FrameBridge {
  let started = false;
  let loading = false;
  let currentUrl = '';
  // A form submission that was not cancelled marks the navigation it starts.
  let submitted: { url: string } | null = null;
  let leavePage: (() => void) | null = null;

  function start(url: string, navigationType: string): void {
    if (loading && url === currentUrl) return;
    started = true;
    loading = true;
    currentUrl = url;
    events.onLoadStart({ url });
    events.onNavigation({ url, loading: true, navigationType });
  }

  function startFromPage(url: string | null): void {
    const form = submitted;
    submitted = null;
    start(url ?? form?.url ?? currentUrl, form ? 'formsubmit' : 'other');
  }

  function watchPage(page: Window): void {
    const onSubmit = (event: Event) => {
      if (event.defaultPrevented) return;
      const form = event.target as HTMLFormElement;
      const submitter = (event as SubmitEvent).submitter as HTMLButtonElement | null;
      const action = submitter?.getAttribute('formaction') ? submitter.formAction : form.action;
      submitted = { url: addresses.fromFrame(action || page.location.href) };
    };
    const onNavigate = (event: Event) => {
      const navigate = event as NavigateEvent;
      if (navigate.destination.sameDocument) return;
      startFromPage(addresses.fromFrame(navigate.destination.url));
    };
    const onPageHide = () => startFromPage(null);
    const navigation = (page as unknown as { navigation?: EventTarget }).navigation;
    // Added after the page's own handlers, so a cancelled submission is seen as cancelled.
    page.addEventListener('submit', onSubmit);
    navigation?.addEventListener('navigate', onNavigate);
    page.addEventListener('pagehide', onPageHide);
    leavePage = () => {
      try {
        page.removeEventListener('submit', onSubmit);
        navigation?.removeEventListener('navigate', onNavigate);
        page.removeEventListener('pagehide', onPageHide);
      } catch {
        // The frame now shows a page of another origin: the listeners went with the page they were on.
      }
    };
  }

  function leave(): void {
    leavePage?.();
    leavePage = null;
  }

  /** The page's poster (on this frame's window only: nested frames get none) and its watchers. */
  function equip(page: Window): void {
    const poster = {
      postMessage(data: unknown) {
        events.onPost(String(data), addresses.fromFrame(page.location.href));
      },
    };
    Object.defineProperty(page, 'ReactNativeWebView', { value: poster, configurable: true });
    watchPage(page);
  }

  function onFrameLoad(): void {
    // The empty document an iframe starts with is no page.
    if (!started) return;
    leave();
    const problem = unreadable(frame);
    const page = problem === null ? frame.contentWindow : null;
    const url = page ? addresses.fromFrame(page.location.href) : currentUrl;
    if (!loading) start(url, 'other');
    loading = false;
    currentUrl = url;
    submitted = null;
    // Ready before the load is reported: a script injected from the reports may post at once.
    if (page) equip(page);
    events.onLoadEnd({ url });
    events.onNavigation({ url, loading: false });
    if (!page) events.onError({ url, description: problem ?? 'the page could not be read' });
  }

  frame.addEventListener('load', onFrameLoad);

  return {
    load(url: string) {
      start(url, 'other');
      frame.src = addresses.toFrame(url);
    },
    run(script: string) {
      if (unreadable(frame) !== null) return false;
      const page = frame.contentWindow as Window & { eval(code: string): unknown };
      page.eval(script);
      return true;
    },
    detach() {
      frame.removeEventListener('load', onFrameLoad);
      leave();
    },
  };
}
