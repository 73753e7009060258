import { HtmlNode } from '../../src/automation/HtmlNode';

interface Cookie {
  name: string;
  value: string;
  path: string;
}

export interface PageAnswer {
  status: number;
  url: string;
  html: string;
}

export type SignInStep =
  | { kind: 'login'; email: string; password: string }
  | { kind: 'signup'; email: string; password: string; firstName?: string; lastName?: string }
  | { kind: 'apple' };

/**
 * Drives the identity server's pages the way a browser would, with a cookie jar and redirects, and stops at
 * the first redirect to the app (an address starting with `appRedirect`). For tests and scripts.
 */
export class PageClient {
  private readonly cookies = new Map<string, Cookie>();
  /** Every address visited, in order. */
  readonly visited: string[] = [];

  constructor(private readonly appRedirect: string) {}

  /** Follows an authorisation request through the pages and gives the address the app is sent back to. */
  async signIn(authorizationUrl: string, step: SignInStep): Promise<string> {
    let answer = await this.open(authorizationUrl);
    if (this.isAppAddress(answer.url)) return answer.url;
    if (step.kind === 'signup' && !answer.html.includes('/signup"')) {
      answer = await this.open(this.link(answer, '#link_sign_up'));
    }
    const form = this.form(answer, step.kind);
    const fields: Record<string, string> =
      step.kind === 'login'
        ? { loginId: step.email, password: step.password }
        : step.kind === 'signup'
          ? {
              email: step.email,
              password: step.password,
              firstName: step.firstName ?? '',
              lastName: step.lastName ?? '',
            }
          : {};
    answer = await this.submit(form.action, { ...form.fields, ...fields });
    if (!this.isAppAddress(answer.url)) {
      const error = HtmlNode.parseDocument(answer.html).querySelector('[role=alert]')?.text;
      throw new Error(`The sign-in did not return to the app (${answer.status}): ${error ?? answer.url}`);
    }
    return answer.url;
  }

  /** Opens an end-session address and submits the confirmation form the page would submit by itself. */
  async endSession(endSessionUrl: string): Promise<string> {
    let answer = await this.open(endSessionUrl);
    if (this.isAppAddress(answer.url)) return answer.url;
    const form = this.form(answer, 'logout');
    answer = await this.submit(form.action, { ...form.fields, logout: 'yes' });
    return answer.url;
  }

  async open(url: string): Promise<PageAnswer> {
    return this.follow(url, { method: 'GET' });
  }

  async submit(url: string, fields: Record<string, string>): Promise<PageAnswer> {
    return this.follow(url, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    });
  }

  private isAppAddress(url: string): boolean {
    return url.startsWith(this.appRedirect);
  }

  private async follow(
    start: string,
    init: { method: string; headers?: Record<string, string>; body?: string },
  ) {
    let url = start;
    let request = init;
    for (let hops = 0; hops < 20; hops++) {
      this.visited.push(url);
      if (this.isAppAddress(url)) return { status: 0, url, html: '' };
      const answer = await fetch(url, {
        ...request,
        redirect: 'manual',
        headers: { ...request.headers, cookie: this.cookieHeader(url) },
      });
      this.keepCookies(answer.headers.getSetCookie());
      const location = answer.headers.get('location');
      if (answer.status >= 300 && answer.status < 400 && location) {
        url = new URL(location, url).toString();
        request = { method: 'GET' };
        continue;
      }
      return { status: answer.status, url, html: await answer.text() };
    }
    throw new Error(`Too many redirects from ${start}`);
  }

  private form(answer: PageAnswer, kind: string): { action: string; fields: Record<string, string> } {
    const document = HtmlNode.parseDocument(answer.html);
    const forms = document.querySelectorAll('form');
    const form =
      forms.find((candidate) => (candidate.getAttribute('action') ?? '').endsWith(`/${kind}`)) ??
      (kind === 'logout' ? (document.querySelector('form#op\\.logoutForm') ?? forms[0]) : undefined);
    if (!form) throw new Error(`No ${kind} form on ${answer.url} (${answer.status})`);
    const fields: Record<string, string> = {};
    for (const input of form.querySelectorAll('input[type=hidden]')) {
      const name = input.getAttribute('name');
      if (name) fields[name] = input.getAttribute('value') ?? '';
    }
    return { action: new URL(form.getAttribute('action') ?? answer.url, answer.url).toString(), fields };
  }

  private link(answer: PageAnswer, selector: string): string {
    const href = HtmlNode.parseDocument(answer.html).querySelector(selector)?.getAttribute('href');
    if (!href) throw new Error(`No link ${selector} on ${answer.url}`);
    return new URL(href, answer.url).toString();
  }

  private cookieHeader(url: string): string {
    const { pathname } = new URL(url);
    return [...this.cookies.values()]
      .filter((cookie) => pathname.startsWith(cookie.path))
      .map((cookie) => `${cookie.name}=${cookie.value}`)
      .join('; ');
  }

  private keepCookies(headers: string[]): void {
    for (const header of headers) {
      const [pair, ...attributes] = header.split(';').map((part) => part.trim());
      const separator = pair.indexOf('=');
      const name = pair.slice(0, separator);
      const value = pair.slice(separator + 1);
      let path = '/';
      let expired = value === '';
      for (const attribute of attributes) {
        const [key, attributeValue = ''] = attribute.split('=');
        if (key.toLowerCase() === 'path') path = attributeValue;
        if (key.toLowerCase() === 'max-age' && Number(attributeValue) <= 0) expired = true;
        if (key.toLowerCase() === 'expires' && Date.parse(attributeValue) <= Date.now()) expired = true;
      }
      const key = `${name};${path}`;
      if (expired) this.cookies.delete(key);
      else this.cookies.set(key, { name, value, path });
    }
  }
}
