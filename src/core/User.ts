import { DataUtils } from '@/core/DataUtils';
import { KeyUtils } from '@/core/KeyUtils';

/** The signed-in user's record as the backend describes it; every member may be absent. */
export class UserInfoApiData {
  appUserId?: string;
  id?: number;
  isActive?: boolean;
  email?: string;
  desiredOutcome?: boolean;
  isUserProfileCreated?: boolean;
  isUserProfileSigned?: boolean;

  constructor(record?: Partial<UserInfoApiData> | null) {
    if (!record) return;
    this.appUserId = record.appUserId;
    this.id = record.id;
    this.isActive = record.isActive;
    this.email = record.email;
    this.desiredOutcome = record.desiredOutcome;
    this.isUserProfileCreated = record.isUserProfileCreated;
    this.isUserProfileSigned = record.isUserProfileSigned;
  }
}

/** The signed-in user's record, persisted under `user`, and the process-wide login flag. */
export class User {
  /** Unset at load; true signed in, false guest. */
  static isLoggedIn: boolean | undefined;

  private static instance: UserInfoApiData | undefined;

  /** The held record, else the stored one (held from then on); unset when nothing is stored. */
  static async getInstance(): Promise<UserInfoApiData | undefined> {
    if (User.instance) return User.instance;
    const stored = await DataUtils.getData(KeyUtils.keys.user);
    if (!stored) return undefined;
    User.instance = new UserInfoApiData(JSON.parse(stored));
    return User.instance;
  }

  /** Signs the user in locally: stores the whole record as received and holds its known members. */
  static async setInstance(record: Record<string, unknown> | UserInfoApiData): Promise<void> {
    User.isLoggedIn = true;
    await DataUtils.setData(KeyUtils.keys.isUserLoggedIn, JSON.stringify(true));
    await DataUtils.setData(KeyUtils.keys.user, JSON.stringify(record));
    User.instance = new UserInfoApiData(record as Partial<UserInfoApiData>);
  }

  /** Forgets the held record (sign-out); the stored one, if any is left, is read again at the next use. */
  static dropInstance(): void {
    User.instance = undefined;
  }
}
