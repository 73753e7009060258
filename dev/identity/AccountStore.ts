import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import fixtures from './fixtures/accounts.json';

export interface Account {
  /** The identity server's user id (the token subject and the answer's `userId`). */
  accountId: string;
  email: string;
  givenName: string;
  familyName: string;
  /** Which identity provider the account signs in with. */
  provider: 'password' | 'apple';
}

interface StoredAccount extends Account {
  passwordHash?: Buffer;
  salt?: Buffer;
}

/** A stable UUID-shaped id from the e-mail address, so a development account keeps its id across restarts. */
function accountIdFor(provider: string, email: string): string {
  const hex = createHash('sha256').update(`${provider}:${email.toLowerCase()}`).digest('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-a${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

function hashPassword(password: string, salt: Buffer): Buffer {
  return scryptSync(password, salt, 32);
}

export class AccountStore {
  private readonly byEmail = new Map<string, StoredAccount>();
  private readonly byId = new Map<string, StoredAccount>();

  constructor(seed = fixtures.accounts) {
    for (const account of seed) {
      this.create(account.email, account.password, account.givenName, account.familyName);
    }
  }

  find(accountId: string): Account | undefined {
    return this.byId.get(accountId);
  }

  findByEmail(email: string): Account | undefined {
    return this.byEmail.get(email.trim().toLowerCase());
  }

  /** The account of these credentials, or nothing when the e-mail is unknown or the password wrong. */
  verify(email: string, password: string): Account | undefined {
    const account = this.byEmail.get(email.trim().toLowerCase());
    if (!account?.passwordHash || !account.salt) return undefined;
    const candidate = hashPassword(password, account.salt);
    return timingSafeEqual(candidate, account.passwordHash) ? account : undefined;
  }

  /** Creates a password account; fails when the e-mail is taken. */
  create(email: string, password: string, givenName = '', familyName = ''): Account {
    const normalised = email.trim().toLowerCase();
    if (this.byEmail.has(normalised)) {
      throw new Error('An account with this e-mail address already exists.');
    }
    const salt = randomBytes(16);
    const account: StoredAccount = {
      accountId: accountIdFor('password', normalised),
      email: normalised,
      givenName,
      familyName,
      provider: 'password',
      salt,
      passwordHash: hashPassword(password, salt),
    };
    this.add(account);
    return account;
  }

  /** The account that the Apple identity provider stand-in signs in; created at its first use. */
  appleAccount(): Account {
    const { email, givenName, familyName } = fixtures.appleAccount;
    const existing = this.byId.get(accountIdFor('apple', email));
    if (existing) return existing;
    const account: StoredAccount = {
      accountId: accountIdFor('apple', email),
      email,
      givenName,
      familyName,
      provider: 'apple',
    };
    this.add(account);
    return account;
  }

  private add(account: StoredAccount): void {
    this.byEmail.set(account.email, account);
    this.byId.set(account.accountId, account);
  }
}
