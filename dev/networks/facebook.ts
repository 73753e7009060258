// The Facebook stand-in: the mobile site's setting pages and audience dialogs, and their save endpoints.
import type { Hono } from 'hono';

import {
  AUDIENCE,
  AUDIENCE_LABELS,
  DEV_ACCOUNT_IDS,
  DEV_ACCOUNT_SESSIONS,
  FACEBOOK_LOGOUT_HASHES,
  FACEBOOK_WEB_VIEW_AGENT,
  type DevAccountId,
} from './accounts';
import {
  FACEBOOK_BIO_FIELD,
  FACEBOOK_DIALOG_SETTINGS,
  FACEBOOK_PROFILE_FIELDS,
  FACEBOOK_RELATIONSHIP_FIELD,
  type FacebookState,
} from './accountState';
import type { RequestLog } from './requestLog';
import {
  addSignInSubmit,
  cookieLine,
  pageAccount,
  pagePrefix,
  redirectSetting,
  signInPage,
  sitePage,
  type SignInForm,
  type Site,
} from './signInPages';
import {
  createStandInApp,
  escapeHtml,
  expiredCookie,
  formFields,
  matchAccount,
  requestCookies,
  requestHeader,
  signedInAccount,
  type NetworkAccounts,
  type StandInContext,
  type StandInEnv,
} from './standInKit';

const SIGN_IN_PAGE = `<html><head><title>Log in to Facebook</title></head><body>
<form id="login_form" action="/login/device-based/regular/login/" method="post">
<input type="email" name="email"><input type="password" name="pass"><button type="submit" name="login">Log in</button>
</form></body></html>`;

const AUDIENCE_ORDER = [AUDIENCE.EVERYONE, AUDIENCE.FRIENDS_OF_FRIENDS, AUDIENCE.FRIENDS, AUDIENCE.ONLY_ME];
const FORM_TYPE = 'application/x-www-form-urlencoded';

function page(title: string, body: string): string {
  return `<html><head><title>${title}</title></head><body><div id="viewport">
<a href="/home.php">Home</a> <a href="/bookmarks/">Menu</a>
${body}
</div></body></html>`;
}

function radios(name: string, values: string[], current: string, label = (v: string) => AUDIENCE_LABELS[v]) {
  return values
    .map((value) => {
      const checked = value === current ? ' checked="1"' : '';
      return `<label><input type="radio" name="${name}" value="${value}"${checked}> ${label(value)}</label>`;
    })
    .join('\n');
}

/** The dialog answer: a JSON text behind the 9-character "for (;;);" guard, holding the markup. */
function dialogAnswer(name: string, current: string): string {
  const html = `<div class="privacy-dialog"><fieldset>${radios(name, AUDIENCE_ORDER, current)}</fieldset></div>`;
  return `for (;;);${JSON.stringify({ __ar: 1, payload: { actions: [{ cmd: 'replace', html }] }, lid: '1' })}`;
}

const SAVED = `for (;;);${JSON.stringify({ __ar: 1, payload: { saved: true } })}`;

function selectOptions(name: string, values: string[], current: string): string {
  const options = values
    .map(
      (value) =>
        `<option value="${value}"${value === current ? ' selected="1"' : ''}>${value || '-'}</option>`,
    )
    .join('');
  return `<select name="${name}">${options}</select>`;
}

function relationshipPage(state: FacebookState): string {
  const r = state.relationship;
  const years = ['', '2015', '2016', '2017', '2018', '2019', '2020'];
  const days = ['', ...Array.from({ length: 31 }, (_, i) => String(i + 1))];
  const months = ['', ...Array.from({ length: 12 }, (_, i) => String(i + 1))];
  return page(
    'Relationship',
    `<form method="post" action="/touchedittimeline/write/?info_surface=info&amp;edittype=relationship_p">
${selectOptions('relationship_status', ['0', '1', '2', '3', '4', '5'], r.status)}
<input type="text" name="relation_text" value="${escapeHtml(r.relationText)}">
${selectOptions('year', years, r.year)}${selectOptions('month', months, r.month)}${selectOptions('day', days, r.day)}
<input type="hidden" name="privacy[${FACEBOOK_RELATIONSHIP_FIELD}]" value="${r.privacy}">
<button type="submit" name="save" value="Save">Save</button>
</form>`,
  );
}

function bioPage(state: FacebookState): string {
  return page(
    'About you',
    `<form method="post" action="/profile/edit/aboutme/?&amp;info_surface=info">
<textarea name="bio">${escapeHtml(state.bio.text)}</textarea>
<input type="hidden" name="privacy[${FACEBOOK_BIO_FIELD}]" value="${state.bio.privacy}">
</form>`,
  );
}

function profilePage(state: FacebookState): string {
  const work = state.work;
  const workSection = !work
    ? ''
    : `<div id="work"><h3>Work</h3><div id="workexp_${work.id}"><span>Engineer at Example Co</span>
${work.editable ? `<a href="/profile/edit/exp/work/?id=${work.id}&amp;refid=17">Edit</a>` : ''}</div></div>`;
  return page('Profile', `<div id="basic-info"><h3>Basic info</h3></div>${workSection}`);
}

function emailPage(state: FacebookState): string {
  const dialogURI = `/privacy/selector/dialog/?cid=${state.email.cid}&sel=${state.email.privacy}&ct=2`;
  const store = escapeHtml(JSON.stringify({ dialogURI, privacy: 1 }));
  return page(
    'Email',
    `<div><span>Your email address</span>
<a href="#" role="button" rel="dialog" data-store="${store}">${AUDIENCE_LABELS[state.email.privacy] ?? ''}</a></div>`,
  );
}

function composerPage(state: FacebookState): string {
  const links = AUDIENCE_ORDER.map(
    (value) =>
      `<a href="/privacy/touch/composer/selector/save/?privacy=${value}&amp;logging_source=composer_options">${AUDIENCE_LABELS[value]}</a>`,
  ).join('\n');
  return page(
    'Post audience',
    `<form>${radios('audience', AUDIENCE_ORDER, state.futurePosts)}</form>\n${links}`,
  );
}

function publicSearchPage(state: FacebookState): string {
  const checked = state.searchEnginesLinkProfile ? ' checked="1"' : '';
  return page(
    'Search engines',
    `<form method="post" action="/privacy/touch/public_search/write/">
<label><input type="checkbox" name="enable" value="1"${checked}> Let search engines outside Facebook link to your profile</label>
</form>`,
  );
}

const SIGN_OUT_PATHS = ['/bookmarks/', '/logout.php'];
const MODE_SWITCH_PATH = '/zero/toggle/settings/confirm/';

const SITE: Site = { name: 'Facebook', accent: '#1877f2' };
const SIGN_IN_FORM: SignInForm = {
  action: '/login/device-based/regular/login/',
  emailField: 'email',
  passwordField: 'pass',
};
/** Where the sign-in goes on: the save-device question, then the home page. */
const SAVE_DEVICE_PATH = '/login/save-device/';
const SAVE_DEVICE_ADDRESS = `${SAVE_DEVICE_PATH}?login_source=login#_=_`;
const HOME_ADDRESS = '/?_rdr';
const SESSION_SECONDS = 90 * 24 * 3600;

const signedIn = (c: StandInContext, accounts: NetworkAccounts) =>
  pageAccount(c, accounts, 'facebook', ['c_user', 'xs']);

function homePage(c: StandInContext, account: DevAccountId, basicMode: boolean): string {
  const prefix = pagePrefix(c);
  const banner = basicMode
    ? '<p class="card" id="mode_banner">You are using Facebook in Basic mode: photos and videos are off.</p>'
    : '';
  return sitePage(
    SITE,
    'Facebook',
    `${banner}<h1>News Feed</h1>
<form class="card" method="post" action="${prefix}/composer/mbasic/">
<input type="hidden" name="fb_dtsg" value="${escapeHtml(DEV_ACCOUNT_SESSIONS[account].facebook.fb_dtsg)}">
<label for="status">What's on your mind?</label><input id="status" name="status">
</form>
<p class="card"><a href="${prefix}/bookmarks/">Menu</a> · <a href="${prefix}/settings/">Settings &amp; privacy</a></p>`,
  );
}

function saveDevicePage(c: StandInContext): string {
  return sitePage(
    SITE,
    'Remember browser',
    `<h1>Log in with one tap</h1>
<form class="card" method="post" action="${pagePrefix(c)}${SAVE_DEVICE_PATH}" id="save_device_form">
<p>Save your login info on this browser, so you don't need to enter it next time.</p>
<button type="submit" name="save" value="1" id="save_device_ok">OK</button>
<button type="submit" name="save" value="0" class="secondary" id="save_device_not_now">Not now</button>
</form>`,
  );
}

/** The mobile site's own pages: the sign-in form or the home page, and the steps after the password. */
function addPages(app: Hono<StandInEnv>, accounts: NetworkAccounts): void {
  const home = (c: StandInContext) => {
    const account = signedIn(c, accounts);
    if (!account) return c.html(signInPage(c, SITE, SIGN_IN_FORM));
    return c.html(homePage(c, account, accounts.of(account).facebook.basicMode));
  };
  app.get('/', home);
  app.get('/home.php', home);
  addSignInSubmit(app, accounts, { network: 'facebook', site: SITE, form: SIGN_IN_FORM }, (account) => {
    const session = DEV_ACCOUNT_SESSIONS[account].facebook;
    const options = { maxAge: SESSION_SECONDS, secure: true };
    return redirectSetting(SAVE_DEVICE_ADDRESS, [
      cookieLine('c_user', session.c_user, options),
      cookieLine('xs', session.xs, { ...options, httpOnly: true }),
    ]);
  });
  app.get(SAVE_DEVICE_PATH, (c) =>
    signedIn(c, accounts) ? c.html(saveDevicePage(c)) : c.redirect('/', 302),
  );
  app.post(SAVE_DEVICE_PATH, (c) => c.redirect(signedIn(c, accounts) ? HOME_ADDRESS : '/', 302));
}

/** Whether the request carries what the mobile site expects of that page, besides the session. */
function expectedRequest(c: StandInContext, accounts: NetworkAccounts): boolean {
  const { pathname } = new URL(c.req.url);
  const formPost = c.req.method === 'POST' && (c.req.header('content-type') ?? '').startsWith(FORM_TYPE);
  // The sign-out goes out as the sign-in web view's own page: its agent, same-origin fetch metadata.
  if (SIGN_OUT_PATHS.includes(pathname)) {
    const agent = requestHeader(c, 'user-agent');
    const webViewAgent = (id: DevAccountId) => agent === accounts.signInAgent('facebook', id);
    return (
      c.req.method === 'GET' &&
      (agent === FACEBOOK_WEB_VIEW_AGENT || DEV_ACCOUNT_IDS.some(webViewAgent)) &&
      requestHeader(c, 'sec-fetch-site') === 'same-origin' &&
      requestHeader(c, 'sec-fetch-mode') === 'cors'
    );
  }
  if (pathname === MODE_SWITCH_PATH) return formPost;
  if (!requestHeader(c, 'user-agent')) return false;
  if (c.req.method === 'GET') return requestHeader(c, 'sec-fetch-site') === 'none';
  return formPost;
}

/** Which account the session belongs to, when the request also carries what the mobile site expects. */
function facebookAccount(c: StandInContext, accounts: NetworkAccounts): DevAccountId | null {
  if (!expectedRequest(c, accounts)) return null;
  const cookies = requestCookies(c);
  return matchAccount((id) => {
    const session = DEV_ACCOUNT_SESSIONS[id].facebook;
    return cookies.c_user === session.c_user && cookies.xs === session.xs;
  });
}

function bookmarksPage(account: DevAccountId): string {
  return page(
    'Menu',
    `<ul><li><a>Saved</a></li><li><a href="/settings/">Settings &amp; privacy</a></li>
<li><a href="/help/">Help</a></li>
<li><a href="/logout.php?h=${FACEBOOK_LOGOUT_HASHES[account]}&amp;ref=mb">Log out</a></li></ul>`,
  );
}

export function createFacebookApp(accounts: NetworkAccounts, log: RequestLog): Hono<StandInEnv> {
  const { app, state } = createStandInApp(
    'facebook',
    accounts,
    log,
    { account: (c) => facebookAccount(c, accounts), refuse: (c) => c.html(SIGN_IN_PAGE, 401) },
    (pages) => addPages(pages, accounts),
  );

  /** Form posts carry the account's form token; without it the site refuses the change. */
  const form = async (c: StandInContext) => {
    const fields = await formFields(c);
    const token = DEV_ACCOUNT_SESSIONS[signedInAccount(c)].facebook.fb_dtsg;
    return fields.get('fb_dtsg') === token ? fields : null;
  };
  // Own members only: "constructor" or "__proto__" is no audience.
  const isAudience = (value: string | null): value is string =>
    value !== null && Object.prototype.hasOwnProperty.call(AUDIENCE_LABELS, value);

  app.get('/privacy/touch/selector/dialog/', (c) => {
    const id = c.req.query('settingFBID') ?? '';
    if (!FACEBOOK_DIALOG_SETTINGS.includes(id)) return c.text('for (;;);{"error":1357031}', 404);
    return c.text(dialogAnswer('privacyx', state(c).audiences[id]));
  });
  app.get('/privacy/selector/dialog/', (c) => {
    const id = c.req.query('cid') ?? '';
    if (!FACEBOOK_PROFILE_FIELDS.includes(id)) return c.text('for (;;);{"error":1357031}', 404);
    return c.text(dialogAnswer('privacyx', state(c).audiences[id]));
  });
  app.post('/privacy/touch/save/', async (c) => {
    const id = c.req.query('setting_fbid') ?? '';
    const fields = await form(c);
    if (!fields) return c.text('for (;;);{"error":1357004}', 403);
    const value = fields.get('privacyx');
    if (!FACEBOOK_DIALOG_SETTINGS.includes(id) || !isAudience(value))
      return c.text('for (;;);{"error":1}', 400);
    state(c).audiences[id] = value;
    return c.text(SAVED);
  });

  app.post('/touchedittimeline/write/', async (c) => {
    const fields = await form(c);
    if (!fields) return c.text('for (;;);{"error":1357004}', 403);
    const s = state(c);
    if (c.req.query('edittype') === 'basic_info') {
      const changed = FACEBOOK_PROFILE_FIELDS.filter((id) => isAudience(fields.get(`privacy[${id}]`)));
      if (changed.length === 0) return c.text('for (;;);{"error":1}', 400);
      for (const id of changed) s.audiences[id] = fields.get(`privacy[${id}]`) as string;
      return c.text(SAVED);
    }
    if (c.req.query('edittype') === 'relationship_p') {
      const privacy = fields.get(`privacy[${FACEBOOK_RELATIONSHIP_FIELD}]`);
      if (!isAudience(privacy) || fields.get('save') !== 'Save') return c.text('for (;;);{"error":1}', 400);
      s.relationship = {
        privacy,
        status: fields.get('relationship_status') ?? '0',
        relationText: fields.get('relation_text') ?? '',
        year: fields.get('year') ?? '',
        month: fields.get('month') ?? '',
        day: fields.get('day') ?? '',
      };
      return c.text(SAVED);
    }
    return c.text('for (;;);{"error":1}', 400);
  });

  app.get('/privacy/touch/composer/selector/', (c) => c.html(composerPage(state(c))));
  app.get('/privacy/touch/composer/selector/save/', (c) => {
    const value = c.req.query('privacy') ?? null;
    if (!isAudience(value)) return c.html(page('Error', 'Unknown audience'), 400);
    state(c).futurePosts = value;
    return c.html(composerPage(state(c)));
  });

  app.get('/settings/how_people_find_and_contact_you', (c) =>
    c.html(
      page(
        'How people find and contact you',
        `<a href="/privacy/touch/public_search/?entry_point=settings_yfi">Do you want search engines outside of Facebook to link to your profile?</a>`,
      ),
    ),
  );
  app.get('/privacy/touch/public_search/', (c) => c.html(publicSearchPage(state(c))));
  app.post('/privacy/touch/public_search/write/', async (c) => {
    const fields = await form(c);
    if (!fields) return c.text('for (;;);{"error":1357004}', 403);
    const enable = fields.get('enable');
    if ((enable !== '0' && enable !== '1') || fields.get('confirmed') !== 'Confirm') {
      return c.text('for (;;);{"error":1}', 400);
    }
    state(c).searchEnginesLinkProfile = enable === '1';
    return c.text(SAVED);
  });

  const quickAction = (name: string) => async (c: StandInContext) => {
    const fields = await form(c);
    if (!fields || fields.get('confirmed') !== 'Confirm') return c.text('for (;;);{"error":1357004}', 403);
    const s = state(c);
    s.quickActions[name] = (s.quickActions[name] ?? 0) + 1;
    return c.text(SAVED);
  };
  app.post('/activity_log/clear_searches/async/', quickAction('clear_searches'));
  app.post('/privacy/touch/masher/write', quickAction('limit_old_posts'));

  app.get('/profile/edit/infotab/section/forms/', (c) => {
    const section = c.req.query('section');
    if (section === 'relationship') return c.html(relationshipPage(state(c)));
    if (section === 'bio') return c.html(bioPage(state(c)));
    return c.html(page('Error', 'Unknown section'), 404);
  });
  app.post('/profile/edit/aboutme/', async (c) => {
    const fields = await form(c);
    if (!fields) return c.text('for (;;);{"error":1357004}', 403);
    const privacy = fields.get(`privacy[${FACEBOOK_BIO_FIELD}]`);
    const bio = fields.get('bio');
    if (!isAudience(privacy) || bio === null) return c.text('for (;;);{"error":1}', 400);
    state(c).bio = { text: bio, privacy };
    return c.text(SAVED);
  });

  app.get('/settings/stories/mentionreshare/', (c) =>
    c.html(
      page(
        'Story resharing',
        `<form>${radios('val', ['1', '0'], state(c).mentionReshare, (v) => (v === '1' ? 'On' : 'Off'))}</form>`,
      ),
    ),
  );
  app.post('/settings/stories/mentionreshare/post/', async (c) => {
    const fields = await form(c);
    if (!fields) return c.text('for (;;);{"error":1357004}', 403);
    const value = fields.get('val');
    if (fields.get('sname') !== 'mention_reshare_allowed' || (value !== '0' && value !== '1')) {
      return c.text('for (;;);{"error":1}', 400);
    }
    state(c).mentionReshare = value;
    return c.text(SAVED);
  });

  app.get('/profile.php', (c) => c.html(profilePage(state(c))));
  app.get('/profile/edit/exp/work/', (c) => {
    const work = state(c).work;
    if (!work || c.req.query('id') !== work.id) return c.html(page('Error', 'Not found'), 404);
    return c.html(
      page(
        'Edit work',
        `<form><input type="hidden" name="privacy[work_${work.id}]" value="${work.privacy}"></form>`,
      ),
    );
  });

  app.post('/a/privacy/', async (c) => {
    const fields = await form(c);
    if (!fields) return c.text('for (;;);{"error":1357004}', 403);
    const s = state(c);
    const value = fields.get('px');
    const cnf = c.req.query('cnf');
    if (!isAudience(value)) return c.text('for (;;);{"error":1}', 400);
    if (c.req.query('ist') === '4' && s.work && cnf === s.work.id) s.work.privacy = value;
    else if (c.req.query('ist') === '2' && cnf === s.email.cid) s.email.privacy = value;
    else return c.text('for (;;);{"error":1}', 400);
    return c.text(SAVED);
  });

  app.get('/settings/email', (c) => c.html(emailPage(state(c))));

  app.get('/bookmarks/', (c) => c.html(bookmarksPage(signedInAccount(c))));
  app.get('/logout.php', (c) => {
    const account = signedInAccount(c);
    if (c.req.query('h') !== FACEBOOK_LOGOUT_HASHES[account]) return c.html(page('Error', 'Not found'), 404);
    accounts.endSession('facebook', account);
    c.header('Set-Cookie', expiredCookie('c_user'), { append: true });
    c.header('Set-Cookie', expiredCookie('xs'), { append: true });
    return c.html(SIGN_IN_PAGE);
  });

  app.post(MODE_SWITCH_PATH, async (c) => {
    const fields = await form(c);
    const { mode, location, ref_source: refSource } = c.req.query();
    if (!fields || mode !== 'paid_data_mode' || location !== 'toggle' || !URL.canParse(refSource ?? '')) {
      return c.html(page('Error', 'Something went wrong'), 400);
    }
    state(c).basicMode = false;
    return c.html(page('Data mode', 'You are now using data mode.'));
  });

  return app;
}
