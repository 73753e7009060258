// The Google stand-in, which also serves YouTube's pages: sign-in and sign-out, the activity controls,
// the ad-centre controls, the birthday page and the YouTube history. Pages are HTML with their own
// scripts, which save each change; the automation's page scripts work them as a user would.
import { Hono, type Context } from 'hono';
import { getCookie } from 'hono/cookie';

import type { DevAccountId } from './accounts';
import { GOOGLE_SAVED_SETTINGS, type GoogleSavedSetting, type GoogleState } from './googleState';
import type { RequestLog } from './requestLog';
import { addDevRoutes, escapeHtml, isDevAccount, type NetworkAccounts } from './standInKit';

export const GOOGLE_PASSWORD = 'dev-password';

/** What a Google sign-in sets, by account; `SID` is the session the pages check. */
export const GOOGLE_ACCOUNTS: Record<DevAccountId, { email: string; SID: string; SIDCC: string }> = {
  protected: { email: 'protected@example.test', SID: 'g.a000protected', SIDCC: 'AKEyXzprotected' },
  exposed: { email: 'exposed@example.test', SID: 'g.a000exposed', SIDCC: 'AKEyXzexposed' },
};

/** The cookies a sign-in sets and the sign-out expires. */
const SESSION_COOKIES = ['SID', 'SIDCC', '__Host-GAPS'] as const;

type GoogleEnv = { Variables: { account: DevAccountId | null; prefix: string } };
type GoogleContext = Context<GoogleEnv>;

// Only the web-view proxy's own prefix is taken; anything else could put markup into the pages.
const PREFIX = /^\/__webview\/\d{1,5}$/;

function accountOf(c: GoogleContext): DevAccountId | null {
  const sid = getCookie(c, 'SID');
  const match = Object.entries(GOOGLE_ACCOUNTS).find(([, account]) => account.SID === sid);
  return match ? (match[0] as DevAccountId) : null;
}

async function readJson(c: GoogleContext): Promise<Record<string, unknown> | null> {
  const body = (await c.req.json().catch(() => null)) as unknown;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : null;
}

/** A path of this site to return to after sign-in; anything else goes to the account home. */
function localPath(target: string | undefined): string {
  return target && /^\/(?![/\\])/.test(target) ? target : '/';
}

const STYLE = `
body { margin: 0; font: 15px/1.45 system-ui, sans-serif; color: #202124; background: #fff; }
header { padding: 14px 18px; border-bottom: 1px solid #dadce0; font-weight: 600; }
main { padding: 18px; max-width: 640px; }
h1 { font-size: 22px; font-weight: 500; margin: 0 0 16px; }
h2 { font-size: 17px; font-weight: 500; }
.card { border: 1px solid #dadce0; border-radius: 8px; padding: 14px; margin: 0 0 14px; }
.card > div:first-child { font-weight: 600; }
button { font: inherit; border: 1px solid #dadce0; border-radius: 18px; background: #fff; color: #1a73e8;
  padding: 6px 14px; margin: 6px 6px 0 0; cursor: pointer; }
button[disabled] { color: #9aa0a6; }
button[role="switch"] { width: 44px; height: 24px; border-radius: 12px; padding: 0; background: #dadce0; }
button[role="switch"][aria-checked="true"] { background: #1a73e8; }
button.confirm { background: rgba(60, 64, 67, 0.12); color: #1a73e8; }
ul[role="menu"], ul.periods { list-style: none; padding: 0; margin: 8px 0; border: 1px solid #dadce0; border-radius: 6px; }
ul[role="menu"] li, ul.periods li { padding: 8px 12px; cursor: pointer; }
.dialog { border: 1px solid #5f6368; border-radius: 8px; padding: 14px; margin: 14px 0; background: #f8f9fa; }
div[isfullscreen] { position: fixed; inset: 0; background: #fff; padding: 24px; }
.status { margin-top: 10px; color: #188038; }
.status svg { width: 16px; height: 16px; vertical-align: middle; }
.status > div:first-child { display: flex; gap: 6px; align-items: center; }
label { display: block; margin: 10px 0 4px; }
input { font: inherit; padding: 6px; width: 100%; box-sizing: border-box; }
.error { color: #d93025; }
`;

const CHECK =
  '<svg viewBox="0 0 16 16" aria-hidden="true"><path d="M3 8l3 3 7-7" stroke="currentColor" fill="none" stroke-width="2"/></svg>';

/** Shared by the pages' own scripts: saving a change through the site's endpoint. */
function pageScript(prefix: string, body: string): string {
  return `<script>
(function () {
  var prefix = ${JSON.stringify(prefix)};
  function save(setting, value) {
    return fetch(prefix + '/_/save', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ setting: setting, value: value }),
    }).then(function (answer) {
      if (!answer.ok) throw new Error('not saved');
    });
  }
  function element(html) {
    var holder = document.createElement('div');
    holder.innerHTML = html;
    return holder.firstElementChild;
  }
  function showError() {
    document.body.appendChild(element('<p class="error">Something went wrong. Try again.</p>'));
  }
  var CHECK = ${JSON.stringify(CHECK)};
${body}
})();
</script>`;
}

function page(c: GoogleContext, title: string, body: string, script = ''): Response {
  const prefix = c.get('prefix');
  const account = c.get('account');
  const who = account ? ` · ${escapeHtml(GOOGLE_ACCOUNTS[account].email)}` : '';
  return c.html(`<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>${STYLE}</style></head><body><header>Google Account (stand-in)${who}</header>
<main>${body}</main>${script ? pageScript(prefix, script) : ''}</body></html>`);
}

function signInPage(c: GoogleContext, target: string, failed: boolean): Response {
  const prefix = c.get('prefix');
  const response = page(
    c,
    'Sign in - Google Accounts',
    `<h1>Sign in</h1>
<form method="post" action="${prefix}/signin" id="signin_form">
${failed ? '<p class="error" id="signin_error">Wrong email or password.</p>' : ''}
<input type="hidden" name="continue" value="${escapeHtml(target)}">
<label for="identifier">Email</label><input id="identifier" type="email" name="identifier" autocomplete="username">
<label for="password">Password</label><input id="password" type="password" name="password" autocomplete="current-password">
<button type="submit" id="signin_submit">Next</button>
</form>`,
  );
  if (failed) return new Response(response.body, { status: 401, headers: response.headers });
  return response;
}

/** An activity control: the label, the control offering the opposite, and the place for its menu. */
function activityCard(label: string, on: boolean): string {
  return `<div class="card" data-control>
<div>${label}</div>
<p>${on ? 'On' : 'Off'}</p>
<button type="button" data-toggle>${on ? 'Turn off' : 'Turn on'}</button>
</div>`;
}

const ACTIVITY_CONTROLS: {
  setting: GoogleSavedSetting;
  label: string;
  /** How the control turns off: its one-step menu, or a pause dialog. */
  off: 'menu' | 'pause';
  /** The full-screen confirmation after the menu. */
  offHeading?: string;
  /** The dialog's title; 501 and 502 use a heading div, 601 an h1. */
  onTitle: { tag: 'div' | 'h1'; text: string };
}[] = [
  {
    setting: 'webAndAppActivity',
    label: 'Web &amp; App Activity',
    off: 'menu',
    offHeading: 'Web &amp; App Activity is off',
    onTitle: { tag: 'div', text: 'Turn on Web &amp; App Activity?' },
  },
  {
    setting: 'locationHistory',
    label: 'Location History',
    off: 'menu',
    offHeading: 'Location History is off',
    onTitle: { tag: 'div', text: 'Turn on Location History?' },
  },
  {
    setting: 'youtubeHistory',
    label: 'YouTube History',
    off: 'pause',
    onTitle: { tag: 'h1', text: 'Turn on YouTube History?' },
  },
];

const ACTIVITY_SCRIPT = `
  var controls = ${JSON.stringify(ACTIVITY_CONTROLS)};
  function status(card, text) {
    var old = card.querySelector('.status');
    if (old) old.remove();
    card.appendChild(element('<div class="status"><div>' + CHECK + '<div>' + text + '</div></div><div>It may take a while for the change to show everywhere.</div></div>'));
  }
  function settle(card, control, on) {
    card.querySelector('p').textContent = on ? 'On' : 'Off';
    card.querySelector('[data-toggle]').textContent = on ? 'Turn off' : 'Turn on';
    card.dataset.on = String(on);
  }
  function dialog(card, title, confirmText, done) {
    var markup = '<div class="dialog" role="dialog"><div><div>' + title + '</div><p>You can change this at any time.</p></div>' +
      '<div><button type="button" data-cancel>Cancel</button><button type="button" class="confirm" disabled>' + confirmText + '</button></div></div>';
    var box = element(markup);
    card.appendChild(box);
    var confirm = box.querySelector('.confirm');
    // The service enables its confirmation only after the user had time to read it.
    setTimeout(function () { confirm.disabled = false; }, 3000);
    box.querySelector('[data-cancel]').onclick = function () { box.remove(); };
    confirm.onclick = function () {
      if (confirm.disabled) return;
      box.remove();
      done();
    };
  }
  document.querySelectorAll('[data-control]').forEach(function (card, index) {
    var control = controls[index];
    card.dataset.on = card.querySelector('p').textContent === 'On' ? 'true' : 'false';
    card.querySelector('[data-toggle]').onclick = function () {
      var on = card.dataset.on === 'true';
      if (!on) {
        var title = control.onTitle.tag === 'h1' ? '<h1>' + control.onTitle.text + '</h1>' : '<div role="heading">' + control.onTitle.text + '</div>';
        return dialog(card, title, 'Turn on', function () {
          save(control.setting, true).then(function () { settle(card, control, true); status(card, 'Setting is on'); }, showError);
        });
      }
      if (control.off === 'pause') {
        return dialog(card, '<h1>Pause YouTube History?</h1>', 'Pause', function () {
          save(control.setting, false).then(function () { settle(card, control, false); status(card, 'Setting is off'); }, showError);
        });
      }
      if (card.querySelector('ul[role="menu"]')) return;
      var menu = element('<ul role="menu"><li role="menuitem">Turn off (1 step)</li><li role="menuitem">Turn off and delete activity (2 steps)</li></ul>');
      card.appendChild(menu);
      menu.firstElementChild.onclick = function () {
        menu.remove();
        save(control.setting, false).then(function () {
          settle(card, control, false);
          document.body.appendChild(element('<div isfullscreen><c-wiz><div role="heading">' + control.offHeading + '</div><p>Your choice is saved.</p></c-wiz></div>'));
        }, showError);
      };
    };
  });
`;

const AD_CONTROLS: Record<
  string,
  {
    setting: GoogleSavedSetting;
    title: string;
    /** The heading's text while on and while off. */
    heading: [string, string];
    switchLabel: string;
    dialogTopic: string;
    /** Another switch the page shows before this one. */
    before?: string;
  }
> = {
  'web-and-app-activity': {
    setting: 'adsWebAndAppActivity',
    title: 'Web & App Activity',
    heading: [
      'Web & App Activity is used to personalize your ads',
      'Web & App Activity isn’t used for your ads',
    ],
    switchLabel: 'Use Web & App Activity to personalize ads',
    dialogTopic: 'Web & App Activity for ads',
  },
  'historical-location': {
    setting: 'adsAreas',
    title: 'Areas where you’ve used Google',
    heading: ['Areas are used to personalize your ads', 'Areas aren’t used for your ads'],
    switchLabel: 'Use areas where you’ve used Google',
    dialogTopic: 'areas where you’ve used Google',
    before: 'Use your home and work addresses',
  },
  'youtube-history': {
    setting: 'adsYoutubeHistory',
    title: 'YouTube History',
    heading: ['YouTube History is used to personalize your ads', 'YouTube History isn’t used for your ads'],
    switchLabel: 'Use YouTube History to personalize ads',
    dialogTopic: 'YouTube History for ads',
  },
};

function adPage(c: GoogleContext, kind: string, state: GoogleState): Response {
  const control = AD_CONTROLS[kind];
  const on = state[control.setting];
  const before = control.before
    ? `<p>${escapeHtml(control.before)} <button type="button" role="switch" aria-checked="false" aria-label="${escapeHtml(control.before)}"></button></p>`
    : '';
  return page(
    c,
    `${control.title} - My Ad Center`,
    `<h1>${escapeHtml(control.title)}</h1>
<div style="height: 4px"></div>
<div class="card"><div role="heading" aria-level="2">${escapeHtml(control.heading[on ? 0 : 1])}</div></div>
${before}
<p>Personalize ads <button type="button" role="switch" data-control aria-checked="${on}" aria-label="${escapeHtml(control.switchLabel)}"></button></p>`,
    `
  var control = ${JSON.stringify(control)};
  var sw = document.querySelector('[data-control]');
  var heading = document.querySelector('[role="heading"]').firstChild;
  sw.onclick = function () {
    if (document.querySelector('.dialog')) return;
    var on = sw.getAttribute('aria-checked') === 'true';
    var verb = on ? 'Turn off' : 'Turn on';
    var box = element('<div class="dialog" role="dialog"></div>');
    box.setAttribute('aria-label', verb + ' ' + control.dialogTopic + '?');
    box.appendChild(element('<p>' + (on ? 'Ads will be less relevant to you.' : 'Ads will use this activity.') + '</p>'));
    box.appendChild(element('<button type="button">Cancel</button>'));
    var confirm = element('<button type="button" class="confirm"></button>');
    confirm.textContent = verb;
    box.appendChild(confirm);
    document.querySelector('main').appendChild(box);
    box.firstElementChild.nextElementSibling.onclick = function () { box.remove(); };
    confirm.onclick = function () {
      save(control.setting, !on).then(function () {
        box.remove();
        sw.setAttribute('aria-checked', String(!on));
        heading.data = control.heading[on ? 1 : 0];
      }, showError);
    };
  };
`,
  );
}

function birthdayPage(c: GoogleContext, state: GoogleState): Response {
  const anyone = state.birthdayVisibleToAnyone;
  const label = (name: string, chosen: boolean) => `${name}, ${chosen ? 'selected' : 'unselected'}`;
  const choices =
    state.birthday === null
      ? '<p>Once you add information, you can choose who sees it.</p>'
      : `<div>${escapeHtml(state.birthday)}</div>
<p>Choose who can see your birthday</p>
<div role="radiogroup">
<button type="button" data-choice="only" aria-label="${label('Only you', !anyone)}">Only you</button>
<button type="button" data-choice="anyone" aria-label="${label('Anyone', anyone)}">Anyone</button>
</div>`;
  return page(
    c,
    'Birthday',
    `<h1>Birthday</h1>
<form id="birthday_form" class="card"><h2>Birthday</h2>
${choices}
<button type="submit" disabled>Save</button>
</form>`,
    `
  var form = document.getElementById('birthday_form');
  var submit = form.querySelector('button[type="submit"]');
  var chosen = null;
  form.querySelectorAll('[data-choice]').forEach(function (option) {
    option.onclick = function () {
      chosen = option.dataset.choice;
      form.querySelectorAll('[data-choice]').forEach(function (other) {
        var name = other.dataset.choice === 'only' ? 'Only you' : 'Anyone';
        other.setAttribute('aria-label', name + (other === option ? ', selected' : ', unselected'));
      });
      setTimeout(function () { submit.disabled = false; }, 50);
    };
  });
  form.onsubmit = function (event) {
    event.preventDefault();
    if (chosen === null) return;
    save('birthdayVisibleToAnyone', chosen === 'anyone').then(function () { submit.disabled = true; }, showError);
  };
`,
  );
}

function youtubeHistoryPage(c: GoogleContext, state: GoogleState): Response {
  const entries = state.youtubeHistoryEntries;
  const list = entries.length
    ? `<ul id="history">${entries.map((entry) => `<li>${escapeHtml(entry)}</li>`).join('')}</ul>`
    : '<p id="history">No activity.</p>';
  return page(
    c,
    'YouTube History - My Activity',
    `<h1>YouTube History</h1>
<div class="card"><button type="button" id="delete_history"${entries.length ? '' : ' disabled'}><span>Delete</span>
<svg viewBox="0 0 16 16" width="12" height="12" aria-hidden="true"><path d="M4 6l4 4 4-4" stroke="currentColor" fill="none"/></svg></button></div>
${list}`,
    `
  var control = document.getElementById('delete_history');
  control.onclick = function () {
    if (document.querySelector('ul.periods')) return;
    var periods = element('<ul class="periods"><li aria-label="Delete last hour">Last hour</li><li aria-label="Delete last day">Last day</li><li aria-label="Delete all time">All time</li><li aria-label="Delete custom range">Custom range</li></ul>');
    control.parentElement.appendChild(periods);
    periods.children[2].onclick = function () {
      periods.remove();
      var dialog = element('<div isfullscreen><h2>Delete all YouTube History?</h2><p>This deletes your YouTube History of all time.</p><div><button type="button">Cancel</button><button type="button">Delete</button></div></div>');
      document.body.appendChild(dialog);
      var buttons = dialog.querySelectorAll('button');
      buttons[0].onclick = function () { dialog.remove(); };
      buttons[1].onclick = function () {
        save('youtubeHistoryEntries', []).then(function () {
          document.getElementById('history').outerHTML = '<p id="history">No activity.</p>';
          control.disabled = true;
          dialog.appendChild(element('<div class="status">Deletion complete</div>'));
        }, showError);
      };
    };
  };
`,
  );
}

/** The Google stand-in over the shared account state; every request is logged. */
export function createGoogleApp(accounts: NetworkAccounts, log: RequestLog): Hono {
  const app = new Hono<GoogleEnv>();
  addDevRoutes(app, 'google', accounts, log);
  // Beside the shared switches: what the pages show that no setting write changes.
  app.post('/__dev/state/:account', async (c) => {
    const account = c.req.param('account');
    if (!isDevAccount(account)) return c.json({ error: 'no such account' }, 404);
    const patch = (await readJson(c)) ?? {};
    const state = accounts.of(account).google;
    if (typeof patch.personalizationOff === 'boolean') state.personalizationOff = patch.personalizationOff;
    if (patch.birthday === null || typeof patch.birthday === 'string') state.birthday = patch.birthday;
    return c.json({ settings: state });
  });
  app.use('*', async (c, next) => {
    const prefix = c.req.header('x-forwarded-prefix') ?? '';
    c.set('prefix', PREFIX.test(prefix) ? prefix : '');
    const account = accountOf(c);
    c.set('account', account && accounts.isSignedIn('google', account) ? account : null);
    await next();
    c.header('cache-control', 'no-store');
    const url = new URL(c.req.url);
    log.add({
      network: 'google',
      method: c.req.method,
      path: url.pathname + url.search,
      account: c.get('account'),
      status: c.res.status,
      at: Date.now(),
    });
  });

  app.get('/signin', (c) => signInPage(c, localPath(c.req.query('continue')), false));
  app.post('/signin', async (c) => {
    const form = new URLSearchParams(await c.req.text());
    const target = localPath(form.get('continue') ?? undefined);
    const email = (form.get('identifier') ?? '').trim().toLowerCase();
    const match = Object.entries(GOOGLE_ACCOUNTS).find(([, account]) => account.email === email);
    if (!match || form.get('password') !== GOOGLE_PASSWORD) return signInPage(c, target, true);
    const account = match[1];
    const headers = new Headers({ location: target });
    const year = 'Max-Age=31536000';
    headers.append('set-cookie', `SID=${account.SID}; Path=/; ${year}; Secure; HttpOnly; SameSite=Lax`);
    headers.append('set-cookie', `SIDCC=${account.SIDCC}; Path=/; ${year}; Secure; SameSite=Lax`);
    headers.append('set-cookie', `__Host-GAPS=1:${match[0]}; Path=/; ${year}; Secure; HttpOnly`);
    return new Response(null, { status: 302, headers });
  });

  app.get('/SignOutOptions', (c) =>
    page(
      c,
      'Sign out - Google Accounts',
      `<h1>Sign out</h1>
<form method="post" action="${c.get('prefix')}/Logout"><p>Sign out of all accounts on this device.</p>
<button type="submit" id="signout">Sign out</button></form>`,
    ),
  );
  app.post('/Logout', () => {
    const headers = new Headers({ location: '/signin' });
    for (const name of SESSION_COOKIES) {
      headers.append(
        'set-cookie',
        `${name}=; Path=/; Max-Age=0; Expires=Thu, 01 Jan 1970 00:00:00 GMT; Secure`,
      );
    }
    return new Response(null, { status: 302, headers });
  });

  // Everything below needs a signed-in account; pages send the user to the sign-in first.
  app.use('*', async (c, next) => {
    if (c.get('account')) return next();
    if (c.req.method !== 'GET') return c.json({ error: 'not signed in' }, 401);
    const url = new URL(c.req.url);
    const target = encodeURIComponent(url.pathname + url.search);
    return c.redirect(`/signin?continue=${target}`, 302);
  });
  const state = (c: GoogleContext) => accounts.of(c.get('account') as DevAccountId).google;

  app.get('/', (c) =>
    page(
      c,
      'Google Account',
      `<h1>Welcome</h1><ul>
<li><a href="${c.get('prefix')}/activitycontrols">Activity controls</a></li>
<li><a href="${c.get('prefix')}/birthday">Birthday</a></li>
<li><a href="${c.get('prefix')}/product/youtube?hl=en">YouTube History</a></li>
<li><a href="${c.get('prefix')}/SignOutOptions?hl=en">Sign out</a></li></ul>`,
    ),
  );
  app.get('/activitycontrols', (c) => {
    const current = state(c);
    return page(
      c,
      'Activity controls',
      `<h1>Activity controls</h1>
${ACTIVITY_CONTROLS.map((control) => activityCard(control.label, current[control.setting])).join('\n')}`,
      ACTIVITY_SCRIPT,
    );
  });
  app.get('/controls/personalizationoff', (c) =>
    page(
      c,
      'My Ad Center',
      '<h1>Personalized ads are off</h1><p>Ads you see are not based on your activity.</p>',
    ),
  );
  app.get('/controls/ads-data/:kind', (c) => {
    const kind = c.req.param('kind');
    if (!(kind in AD_CONTROLS)) return c.notFound();
    if (state(c).personalizationOff) return c.redirect('/controls/personalizationoff?hl=en', 302);
    return adPage(c, kind, state(c));
  });
  app.get('/birthday', (c) => birthdayPage(c, state(c)));
  app.get('/product/youtube', (c) => youtubeHistoryPage(c, state(c)));

  app.post('/_/save', async (c) => {
    const body = await readJson(c);
    const current = state(c);
    const setting = body?.setting;
    if (setting === 'youtubeHistoryEntries' && Array.isArray(body?.value) && body.value.length === 0) {
      current.youtubeHistoryEntries = [];
    } else if (
      GOOGLE_SAVED_SETTINGS.includes(setting as GoogleSavedSetting) &&
      typeof body?.value === 'boolean'
    ) {
      current[setting as GoogleSavedSetting] = body.value;
    } else {
      return c.json({ error: 'bad request' }, 400);
    }
    return c.json({ saved: true });
  });

  return app as unknown as Hono;
}
