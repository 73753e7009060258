// FusionAuth's paths, which the build configuration names; shared by the identity server and the backend
// stand-in (which checks Bearer tokens through user info) without loading the provider itself.
export const identityRoutes = {
  authorization: '/oauth2/authorize',
  token: '/oauth2/token',
  end_session: '/oauth2/logout',
  userinfo: '/oauth2/userinfo',
  jwks: '/.well-known/jwks.json',
  revocation: '/oauth2/revoke',
  introspection: '/oauth2/introspect',
  // Dynamic client registration stays off; FusionAuth's registration address is the sign-up page.
  registration: '/oauth2/client-registration',
} as const;

/** The sign-up page: takes an authorisation request and continues it as a sign-in. */
export const signUpRoute = '/oauth2/register';
