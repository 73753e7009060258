// The identity server's own pages. Plain forms, so that a browser and a test's HTTP client can both drive them.

const escapeHtml = (value: string) =>
  value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

function layout(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <title>${escapeHtml(title)}</title>
  <style>
    body{font-family:system-ui,sans-serif;background:#f4f1ea;margin:0;padding:32px 16px;color:#252a31}
    main{max-width:360px;margin:0 auto;background:#fff;border-radius:12px;padding:24px;box-shadow:0 2px 8px #0002}
    h1{font-size:22px;margin:0 0 16px}
    label{display:block;font-size:14px;margin:12px 0 4px}
    input{width:100%;box-sizing:border-box;padding:10px;border:1px solid #ccc;border-radius:8px;font-size:16px}
    button{width:100%;margin-top:20px;padding:12px;border:0;border-radius:8px;background:#ffb10a;font-size:16px;font-weight:600;cursor:pointer}
    .error{background:#fde8e8;color:#9b1c1c;padding:10px;border-radius:8px;font-size:14px}
    .hint{font-size:13px;color:#666;margin-top:16px}
    a{color:#252a31}
  </style>
</head>
<body><main>${body}</main></body>
</html>`;
}

const errorBlock = (error?: string) =>
  error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : '';

export function loginPage(
  uid: string,
  options: { email?: string; error?: string; signUpUrl: string },
): string {
  return layout(
    'Sign in - VeskPrivacy',
    `<h1>Sign in</h1>
${errorBlock(options.error)}
<form method="post" action="/interaction/${escapeHtml(uid)}/login">
  <label for="loginId">E-mail</label>
  <input id="loginId" name="loginId" type="email" autocomplete="username" required value="${escapeHtml(options.email ?? '')}">
  <label for="password">Password</label>
  <input id="password" name="password" type="password" autocomplete="current-password" required>
  <button type="submit" id="btn_submit_login">Sign in</button>
</form>
<p class="hint">No account yet? <a id="link_sign_up" href="${escapeHtml(options.signUpUrl)}">Create one</a></p>`,
  );
}

export function signUpPage(
  uid: string,
  options: { email?: string; firstName?: string; lastName?: string; error?: string },
): string {
  return layout(
    'Create your account - VeskPrivacy',
    `<h1>Create your account</h1>
${errorBlock(options.error)}
<form method="post" action="/interaction/${escapeHtml(uid)}/signup">
  <label for="firstName">First name</label>
  <input id="firstName" name="firstName" autocomplete="given-name" value="${escapeHtml(options.firstName ?? '')}">
  <label for="lastName">Last name</label>
  <input id="lastName" name="lastName" autocomplete="family-name" value="${escapeHtml(options.lastName ?? '')}">
  <label for="email">E-mail</label>
  <input id="email" name="email" type="email" autocomplete="email" required value="${escapeHtml(options.email ?? '')}">
  <label for="password">Password</label>
  <input id="password" name="password" type="password" autocomplete="new-password" minlength="8" required>
  <button type="submit" id="btn_submit_signup">Create account</button>
</form>`,
  );
}

export function applePage(uid: string, email: string): string {
  return layout(
    'Sign in with Apple - VeskPrivacy',
    `<h1>Sign in with Apple</h1>
<p>Development stand-in of the Apple identity provider. You continue as <strong>${escapeHtml(email)}</strong>.</p>
<form method="post" action="/interaction/${escapeHtml(uid)}/apple">
  <button type="submit" id="btn_continue_with_apple">Continue</button>
</form>`,
  );
}

/** The end-session confirmation submits itself: the app asks for the sign-out, the user already confirmed it there. */
export function logoutPage(form: string): string {
  return layout(
    'Signing out - VeskPrivacy',
    `<h1>Signing out...</h1>
${form}
<button type="submit" form="op.logoutForm" name="logout" value="yes" id="btn_logout">Sign out</button>
<script>document.getElementById('op.logoutForm').insertAdjacentHTML('beforeend','<input type="hidden" name="logout" value="yes">');document.getElementById('op.logoutForm').submit();</script>`,
  );
}

export function signedOutPage(): string {
  return layout('Signed out - VeskPrivacy', '<h1>You are signed out</h1><p>You can close this window.</p>');
}

export function errorPage(details: Record<string, string | undefined>): string {
  const lines = Object.entries(details)
    .filter(([, value]) => value)
    .map(([key, value]) => `<p><strong>${escapeHtml(key)}</strong>: ${escapeHtml(String(value))}</p>`)
    .join('\n');
  return layout('Something went wrong - VeskPrivacy', `<h1>Something went wrong</h1>\n${lines}`);
}
