import activityTexts from './fixtures/activities.json';
import userSeeds from './fixtures/users.json';
import { fixedBrokers, generateBrokers, type BrokerRecord } from './brokers';

const DAY_MS = 86_400_000;

export interface RemovalProfile {
  first_name: string;
  last_name: string;
  email: string;
  country: number;
}

export interface BackendUser {
  id: number;
  appUserId: string;
  email: string;
  isActive: boolean;
  desiredOutcome: boolean;
  profile?: RemovalProfile;
  profileCreatedAt?: number;
  signedAt?: number;
  deletionTicketId?: string;
  /** Why this account's deletion requests are refused; none when they are taken. */
  deletionRefusal?: string;
}

/** The user record as the backend sends it. */
export interface UserRecordAnswer {
  appUserId: string;
  id: number;
  isActive: boolean;
  email: string;
  desiredOutcome: boolean;
  isUserProfileCreated: boolean;
  isUserProfileSigned: boolean;
}

export interface Activity {
  message: string;
  /** Seconds since the epoch. */
  createdTS: number;
}

/** One entry of the seeded users. */
interface UserSeed {
  email: string;
  desiredOutcome: boolean;
  profile?: Omit<RemovalProfile, 'email'>;
  profileCreatedDaysAgo?: number;
  signedDaysAgo?: number;
  deletionRefusal?: string;
}

/** Everything the backend stand-in remembers while it runs. Users appear at their first signed-in call. */
export class BackendState {
  readonly brokers: BrokerRecord[];
  private readonly brokersById: Map<number, BrokerRecord>;
  private readonly users = new Map<string, BackendUser>();
  private nextUserId = 1001;
  private nextTicket = 480_100;

  constructor(
    private readonly now: () => number = Date.now,
    brokerCount?: number,
  ) {
    const generated = generateBrokers(undefined, brokerCount);
    this.brokers = [...generated, ...fixedBrokers(generated.length + 1)];
    this.brokersById = new Map(this.brokers.map((broker) => [broker.id, broker]));
  }

  /** The user of an identity-server account, created with its seeded state on first sight. */
  userFor(appUserId: string, email: string): BackendUser {
    const existing = this.users.get(appUserId);
    if (existing) return existing;
    const user: BackendUser = {
      id: this.nextUserId++,
      appUserId,
      email,
      isActive: true,
      desiredOutcome: false,
    };
    const seed: UserSeed | undefined = userSeeds.users.find((entry) => entry.email === email.toLowerCase());
    if (seed) {
      const startedAt = this.now();
      user.desiredOutcome = seed.desiredOutcome;
      user.deletionRefusal = seed.deletionRefusal;
      if (seed.profile && seed.profileCreatedDaysAgo !== undefined) {
        user.profile = { ...seed.profile, email };
        user.profileCreatedAt = startedAt - seed.profileCreatedDaysAgo * DAY_MS;
      }
      if (seed.signedDaysAgo !== undefined) {
        user.signedAt = startedAt - seed.signedDaysAgo * DAY_MS;
      }
    }
    this.users.set(appUserId, user);
    return user;
  }

  record(user: BackendUser): UserRecordAnswer {
    return {
      appUserId: user.appUserId,
      id: user.id,
      isActive: user.isActive,
      email: user.email,
      desiredOutcome: user.desiredOutcome,
      isUserProfileCreated: Boolean(user.profile),
      isUserProfileSigned: user.signedAt !== undefined,
    };
  }

  broker(id: number): BrokerRecord | undefined {
    return this.brokersById.get(id);
  }

  /** 1 once the broker has answered the signed user's request, else 0 (or a fixed broker's own). */
  brokerStatus(user: BackendUser | undefined, broker: BrokerRecord): number {
    if (user?.signedAt !== undefined && broker.statusWhenSigned !== undefined) return broker.statusWhenSigned;
    if (!user?.signedAt || !broker.completesAfterSigning) return 0;
    return user.signedAt + broker.responseDelayMs <= this.now() ? 1 : 0;
  }

  createProfile(user: BackendUser, profile: RemovalProfile): void {
    user.profile = profile;
    user.profileCreatedAt = this.now();
  }

  sign(user: BackendUser): void {
    user.signedAt = this.now();
  }

  /** The help-desk ticket of the request, or the reason it is refused. */
  requestDeletion(user: BackendUser): { ticketId: string } | { refusal: string } {
    if (user.deletionRefusal) return { refusal: user.deletionRefusal };
    // A repeated request (a retry after a lost answer) gets the ticket already open.
    user.deletionTicketId ??= String(this.nextTicket++);
    return { ticketId: user.deletionTicketId };
  }

  /** The user's activity feed, newest first; only what has happened by now. */
  activities(user: BackendUser): Activity[] {
    const now = this.now();
    const entries: { message: string; at: number }[] = [];
    if (user.profileCreatedAt !== undefined) {
      entries.push({ message: activityTexts.profileCreated, at: user.profileCreatedAt });
    }
    if (user.signedAt !== undefined) {
      const signedAt = user.signedAt;
      entries.push({ message: activityTexts.powerOfAttorneySigned, at: signedAt });
      entries.push({
        message: activityTexts.requestsSentBatch.replace('{{count}}', String(this.brokers.length)),
        at: signedAt + 60_000,
      });
      for (const broker of this.brokers) {
        if (!broker.completesAfterSigning) continue;
        const at = signedAt + broker.responseDelayMs;
        if (at <= now)
          entries.push({ message: activityTexts.requestCompleted.replace('{{broker}}', broker.name), at });
      }
    }
    return entries
      .filter((entry) => entry.at <= now)
      .sort((a, b) => b.at - a.at)
      .map((entry) => ({ message: entry.message, createdTS: Math.floor(entry.at / 1000) }));
  }
}
