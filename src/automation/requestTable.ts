// The per-network request table: the method actually sent and the default headers (cookie header
// first) of the read row ("get") and the write row (any other method).
import { SocialMediaType } from '@/core/enums';

import type { SessionDetails } from './SessionDetails';
import { SocialMediaUtils } from './SocialMediaUtils';

export interface RequestRow {
  method: string;
  headers: Record<string, string>;
}

const FORM_TYPE = 'application/x-www-form-urlencoded';
const JSON_TYPE = 'application/json';

export class MissingSessionValueError extends Error {
  constructor(path: string) {
    super(`session value ${path} is missing`);
    this.name = 'MissingSessionValueError';
  }
}

export function sessionValue(
  session: SessionDetails | undefined,
  group: 'cookies' | 'headers' | 'payload',
  name: string,
) {
  const members = session?.[group];
  const value =
    members && Object.prototype.hasOwnProperty.call(members, name)
      ? (members as Record<string, unknown>)[name]
      : null;
  if (value === null || value === undefined) throw new MissingSessionValueError(`${group}.${name}`);
  return String(value);
}

/** The row of `network` for `method`, or null for a network the engine does not serve. */
export function requestRow(
  network: number,
  method: string,
  session: SessionDetails | undefined,
  hasBody: boolean,
): RequestRow | null {
  const read = method === 'get';
  const cookie = (name: string) => sessionValue(session, 'cookies', name);
  const header = (name: string) => sessionValue(session, 'headers', name);
  const desktopAgent = SocialMediaUtils.data[SocialMediaType.INSTAGRAM].hardCodedUserAgent;

  switch (network) {
    case SocialMediaType.FACEBOOK: {
      const userAgent = SocialMediaUtils.data[SocialMediaType.FACEBOOK].userAgent;
      const cookies = `c_user=${cookie('c_user')}; xs=${cookie('xs')}`;
      return read
        ? {
            method: 'get',
            headers: { cookie: `${cookies};`, 'user-agent': userAgent, 'sec-fetch-site': 'none' },
          }
        : {
            method: 'post',
            headers: { cookie: cookies, 'Content-Type': FORM_TYPE, 'user-agent': userAgent },
          };
    }
    case SocialMediaType.INSTAGRAM:
      return read
        ? {
            method: 'get',
            headers: {
              cookie: `ds_user_id=${sessionValue(session, 'payload', 'user_id')}; sessionid=${cookie('sessionid')};`,
              'user-agent': desktopAgent,
              'x-ig-app-id': header('x-ig-app-id'),
            },
          }
        : {
            method: 'post',
            headers: {
              cookie: `sessionid=${cookie('sessionid')}`,
              'x-csrftoken': header('x-csrftoken'),
              'user-agent': desktopAgent,
              ...(hasBody ? { 'Content-Type': FORM_TYPE } : {}),
            },
          };
    case SocialMediaType.LINKEDIN:
      return read
        ? {
            method: 'get',
            headers: {
              cookie: `li_at=${cookie('li_at')}`,
              'user-agent': desktopAgent,
              'x-requested-with': 'XMLHttpRequest',
            },
          }
        : {
            method,
            headers: {
              cookie: `JSESSIONID=${cookie('JSESSIONID')}; li_at=${cookie('li_at')}`,
              'csrf-token': header('csrf-token'),
              'x-restli-protocol-version': '2.0.0',
              'Content-Type': JSON_TYPE,
            },
          };
    case SocialMediaType.TWITTER: {
      const ct0 = cookie('ct0');
      const headers = {
        cookie: `auth_token=${cookie('authToken')}; ct0=${ct0};`,
        authorization: SocialMediaUtils.data[SocialMediaType.TWITTER].authorizationToken,
        'user-agent': desktopAgent,
        'x-csrf-token': ct0,
      };
      return read
        ? { method: 'get', headers }
        : { method: 'post', headers: { ...headers, ...(hasBody ? { 'Content-Type': FORM_TYPE } : {}) } };
    }
    case SocialMediaType.SPOTIFY:
      return read
        ? { method: 'get', headers: { cookie: `sp_dc=${cookie('sp_dc')};`, 'user-agent': desktopAgent } }
        : {
            method,
            headers: {
              cookie: `sp_dc=${cookie('sp_dc')}; __Host-sp_csrf_sid=${cookie('__Host_sp_csrf_sid')};`,
              'x-csrf-token': cookie('sp_sso_csrf_token'),
              ...(hasBody ? { 'Content-Type': JSON_TYPE } : {}),
            },
          };
    default:
      return null;
  }
}
