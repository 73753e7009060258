// The stand-ins' public sign-in pages over real HTTP, with a small cookie-keeping client as a web view
// would be.
import { DEV_ACCOUNT_SESSIONS, INSTAGRAM_APP_ID, type NetworkName } from './accounts';
import { startNetworks, type RunningNetworks } from './server';

// jest-expo replaces fetch; the stand-ins are spoken to with Node's own.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch!;

interface Answer {
  status: number;
  location: string | null;
  html: string;
  /** Set-Cookie lines of this answer. */
  setCookies: string[];
}

/** A browser's cookie keeping for one origin: values by name, gone at Max-Age 0. */
class Browser {
  readonly cookies = new Map<string, string>();

  constructor(private readonly origin: string) {}

  async send(path: string, init: { method?: string; form?: Record<string, string> } = {}): Promise<Answer> {
    const headers: Record<string, string> = {
      cookie: [...this.cookies].map(([name, value]) => `${name}=${value}`).join('; '),
      'user-agent': 'StandInTest/1',
    };
    let body: string | undefined;
    if (init.form) {
      headers['content-type'] = 'application/x-www-form-urlencoded';
      body = new URLSearchParams(init.form).toString();
    }
    const response = await nodeFetch(`${this.origin}${path}`, {
      method: init.method ?? (init.form ? 'POST' : 'GET'),
      headers,
      body,
      redirect: 'manual',
    });
    const setCookies = response.headers.getSetCookie();
    for (const line of setCookies) {
      const [pair] = line.split(';');
      const at = pair.indexOf('=');
      const name = pair.slice(0, at);
      if (/max-age=0/i.test(line)) this.cookies.delete(name);
      else this.cookies.set(name, pair.slice(at + 1));
    }
    return {
      status: response.status,
      location: response.headers.get('location'),
      html: await response.text(),
      setCookies,
    };
  }
}

const cookieNames = (answer: Answer) => answer.setCookies.map((line) => line.split('=')[0]);
const attributes = (answer: Answer, name: string) =>
  answer.setCookies
    .find((line) => line.startsWith(`${name}=`))
    ?.split('; ')
    .slice(1) ?? [];

let networks: RunningNetworks;
beforeAll(async () => {
  networks = await startNetworks(0);
});
afterAll(() => networks.close());
beforeEach(() => networks.accounts.reset());

const browserOf = (name: NetworkName) => new Browser(networks.origins[name]);

/** Start page, form target and field names of each stand-in. */
const SIGN_IN: Record<NetworkName, { start: string; action: string; fields: [string, string] }> = {
  facebook: { start: '/', action: '/login/device-based/regular/login/', fields: ['email', 'pass'] },
  instagram: { start: '/', action: '/accounts/login/', fields: ['username', 'password'] },
  twitter: { start: '/i/flow/login', action: '/i/flow/login', fields: ['text', 'password'] },
  linkedin: {
    start: '/login',
    action: '/checkpoint/lg/login-submit',
    fields: ['session_key', 'session_password'],
  },
  spotify: { start: '/en/login', action: '/en/login', fields: ['username', 'password'] },
};

function signIn(browser: Browser, name: NetworkName, email: string, password = 'dev-password') {
  const { action, fields } = SIGN_IN[name];
  return browser.send(action, { form: { [fields[0]]: email, [fields[1]]: password } });
}

describe.each(Object.keys(SIGN_IN) as NetworkName[])('%s', (name) => {
  it('shows the sign-in form, and gives a wrong password an error page and no cookies', async () => {
    const browser = browserOf(name);
    const start = await browser.send(SIGN_IN[name].start);
    expect(start.status).toBe(200);
    expect(start.html).toContain('id="signin_form"');
    expect(start.html).toContain('exposed@example.test');

    const wrong = await signIn(browser, name, 'exposed@example.test', 'not-the-password');
    expect(wrong.html).toContain('id="signin_error"');
    expect(wrong.setCookies).toEqual([]);
    const unknown = await signIn(browser, name, 'nobody@example.test');
    expect(unknown.setCookies).toEqual([]);
  });

  it('revives a session that a sign-out ended', async () => {
    networks.accounts.endSession(name, 'exposed');
    await signIn(browserOf(name), name, 'Exposed@Example.test');
    expect(networks.accounts.isSignedIn(name, 'exposed')).toBe(true);
  });

  it('keeps its links and forms under the web-view proxy prefix, and only that one', async () => {
    const pageWith = async (prefix: string) =>
      (
        await nodeFetch(`${networks.origins[name]}${SIGN_IN[name].start}`, {
          headers: { 'x-forwarded-prefix': prefix },
        })
      ).text();
    expect(await pageWith('/__webview/18791')).toContain(`action="/__webview/18791${SIGN_IN[name].action}"`);
    expect(await pageWith('"><script>')).toContain(`action="${SIGN_IN[name].action}"`);
  });
});

describe('the cookies a sign-in sets', () => {
  it('Facebook: c_user and xs, then the save-device page, then the home page with its form token', async () => {
    const browser = browserOf('facebook');
    const session = DEV_ACCOUNT_SESSIONS.exposed.facebook;
    const answer = await signIn(browser, 'facebook', 'exposed@example.test');
    expect(cookieNames(answer)).toEqual(['c_user', 'xs']);
    expect(Object.fromEntries(browser.cookies)).toEqual({ c_user: session.c_user, xs: session.xs });
    expect(attributes(answer, 'xs')).toEqual(
      expect.arrayContaining(['Max-Age=7776000', 'Secure', 'HttpOnly']),
    );
    expect(answer.location).toBe('/login/save-device/?login_source=login#_=_');

    expect((await browser.send('/login/save-device/?login_source=login')).html).toContain('save_device_ok');
    const saved = await browser.send('/login/save-device/', { form: { save: '0' } });
    expect(saved.location).toBe('/?_rdr');
    const home = await browser.send('/?_rdr');
    expect(home.html).toContain(`name="fb_dtsg" value="${session.fb_dtsg}"`);
    expect(home.html).toContain('Basic mode');

    // The sign-out goes out with the agent the sign-in web view had.
    const bookmarks = (agent: string) =>
      nodeFetch(`${networks.origins.facebook}/bookmarks/`, {
        headers: {
          'x-dev-cookie': `c_user=${session.c_user}; xs=${session.xs}`,
          'x-dev-user-agent': agent,
          'x-dev-sec-fetch-site': 'same-origin',
          'x-dev-sec-fetch-mode': 'cors',
        },
      }).then((response) => response.status);
    expect(await bookmarks('StandInTest/1')).toBe(200);
    expect(await bookmarks('SomeOtherAgent/2')).toBe(401);
  });

  it('Facebook: the home page without "Basic mode" once the account left it; the form for a stranger', async () => {
    const browser = browserOf('facebook');
    await signIn(browser, 'facebook', 'protected@example.test');
    const home = await browser.send('/home.php');
    expect(home.html).toContain('fb_dtsg');
    expect(home.html).not.toContain('Basic mode');
    expect((await browserOf('facebook').send('/?_rdr')).html).toContain('id="signin_form"');
  });

  it('Instagram: csrftoken on the login page, sessionid and ds_user_id at sign-in, the app id on every page', async () => {
    const browser = browserOf('instagram');
    const login = await browser.send('/');
    expect(cookieNames(login)).toEqual(['csrftoken']);
    expect(login.html).toContain(`"X-IG-App-ID":"${INSTAGRAM_APP_ID}"`);
    expect(cookieNames(await browser.send('/'))).toEqual([]);

    const session = DEV_ACCOUNT_SESSIONS.exposed.instagram;
    const answer = await signIn(browser, 'instagram', 'exposed@example.test');
    expect(Object.fromEntries(browser.cookies)).toEqual({
      csrftoken: session.csrftoken,
      sessionid: session.sessionid,
      ds_user_id: session.ds_user_id,
    });
    expect(answer.location).toBe('/');
    expect((await browser.send('/')).html).toContain(`"X-IG-App-ID":"${INSTAGRAM_APP_ID}"`);
  });

  it('X: the sign-in answer sets auth_token, the page after it ct0', async () => {
    const browser = browserOf('twitter');
    const session = DEV_ACCOUNT_SESSIONS.exposed.twitter;
    const answer = await signIn(browser, 'twitter', 'exposed@example.test');
    expect(cookieNames(answer)).toEqual(['auth_token']);
    expect(answer.location).toBe('/home');
    expect(cookieNames(await browser.send('/home'))).toEqual(['ct0']);
    expect(Object.fromEntries(browser.cookies)).toEqual({ auth_token: session.auth_token, ct0: session.ct0 });
    expect((await browser.send('/i/flow/login')).location).toBe('/home');
  });

  it('LinkedIn: li_at and a quoted JSESSIONID', async () => {
    const browser = browserOf('linkedin');
    const answer = await signIn(browser, 'linkedin', 'exposed@example.test');
    expect(answer.setCookies[1]).toMatch(/^JSESSIONID="ajax:1000000000000000002"; /);
    expect(Object.fromEntries(browser.cookies)).toEqual(DEV_ACCOUNT_SESSIONS.exposed.linkedin);
    expect((await browser.send('/feed/')).html).toContain('Feed');
  });

  it('Spotify: sp_dc, a host-only __Host- cookie, and a new request token at each visit, good for an hour', async () => {
    const browser = browserOf('spotify');
    const session = DEV_ACCOUNT_SESSIONS.exposed.spotify;
    const answer = await signIn(browser, 'spotify', 'exposed@example.test');
    expect(cookieNames(answer)).toEqual(['sp_dc', '__Host-sp_csrf_sid', 'sp_sso_csrf_token']);
    expect(attributes(answer, '__Host-sp_csrf_sid')).toEqual(expect.arrayContaining(['Path=/', 'Secure']));
    expect(attributes(answer, '__Host-sp_csrf_sid').some((attribute) => /^domain=/i.test(attribute))).toBe(
      false,
    );
    expect(attributes(answer, 'sp_sso_csrf_token')).toContain('Max-Age=3600');
    const first = browser.cookies.get('sp_sso_csrf_token')!;
    await browser.send('/en/login');
    const second = browser.cookies.get('sp_sso_csrf_token')!;
    expect(second).not.toBe(first);

    const category = networks.accounts.of('exposed').spotify.categories[0].name;
    const toggle = (token: string) =>
      nodeFetch(`${networks.origins.spotify}/api/user-privacy-dispatcher/category/toggle`, {
        method: 'POST',
        headers: {
          cookie: `sp_dc=${session.sp_dc}; __Host-sp_csrf_sid=${session['__Host-sp_csrf_sid']}`,
          'x-csrf-token': token,
          'content-type': 'application/json',
        },
        body: JSON.stringify({ name: category, enabled: false }),
      }).then((response) => response.status);
    expect(await toggle(first)).toBe(200);
    expect(await toggle('made-up')).toBe(401);
    const now = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(now + 3601 * 1000);
    expect(await toggle(second)).toBe(401);
    jest.restoreAllMocks();
  });
});
