import { createHash, randomBytes } from 'node:crypto';

import { PageClient } from './PageClient';

export interface IssuedTokens {
  access_token: string;
  refresh_token: string;
  id_token: string;
  token_type: string;
  expires_in: number;
  userId: string;
}

export interface TokenRequest {
  authorizationUrl: string;
  tokenUrl: string;
  clientId: string;
  redirectUrl: string;
  email: string;
  password: string;
}

/** A complete sign-in (pages, code, PKCE exchange) straight against the identity server, for tests. */
export async function issueTokens({
  authorizationUrl,
  tokenUrl,
  clientId,
  redirectUrl,
  email,
  password,
}: TokenRequest): Promise<IssuedTokens> {
  const verifier = randomBytes(48).toString('base64url');
  const query = new URLSearchParams({
    client_id: clientId,
    response_type: 'code',
    redirect_uri: redirectUrl,
    scope: 'offline_access openid',
    code_challenge: createHash('sha256').update(verifier).digest('base64url'),
    code_challenge_method: 'S256',
    state: randomBytes(8).toString('hex'),
    prompt: 'login',
  });
  const back = await new PageClient(redirectUrl).signIn(`${authorizationUrl}?${query}`, {
    kind: 'login',
    email,
    password,
  });
  const answer = await fetch(tokenUrl, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      code: new URL(back).searchParams.get('code') ?? '',
      client_id: clientId,
      grant_type: 'authorization_code',
      code_verifier: verifier,
      redirect_uri: redirectUrl,
    }).toString(),
  });
  if (answer.status !== 200)
    throw new Error(`Token exchange failed: ${answer.status} ${await answer.text()}`);
  return (await answer.json()) as IssuedTokens;
}
