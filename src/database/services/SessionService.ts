import { log } from '@/core/log';

import type { SessionRepository } from '../DataSource';
import type { Session } from '../entities/Session';

/** The captured sign-in of each connected network; a network is connected while it has a row. */
export class SessionService {
  constructor(private readonly sessionRepository: SessionRepository) {}

  /** Replaces the network's earlier session whole; fields beyond the three are dropped. */
  async storeSession(session: Session): Promise<boolean> {
    try {
      const sessionDetails = JSON.stringify(session.sessionDetails);
      if (typeof sessionDetails !== 'string') {
        throw new Error('session details cannot be written as JSON');
      }
      await this.sessionRepository.upsert(
        { serviceId: session.serviceId, connectDate: session.connectDate, sessionDetails },
        ['serviceId'],
      );
      return true;
    } catch (error) {
      log.error('ServiceSessionRepository - storeSession - error:', error);
      return false;
    }
  }

  async deleteSession(serviceId: number): Promise<boolean> {
    try {
      await this.sessionRepository.delete({ serviceId });
      return true;
    } catch (error) {
      log.error('ServiceSessionRepository - deleteSession - error:', error);
      return false;
    }
  }

  async clearAllSessions(): Promise<boolean> {
    try {
      await this.sessionRepository.clear();
      return true;
    } catch (error) {
      log.error('ServiceSessionRepository - clearAllSessions - error:', error);
      return false;
    }
  }

  async getAllSessions(): Promise<Session[]> {
    const rows = await this.sessionRepository.find();
    return rows.map((row) => ({ ...row, sessionDetails: JSON.parse(row.sessionDetails) }));
  }

  async hasAnySessions(): Promise<boolean> {
    return (await this.sessionRepository.count()) > 0;
  }

  async hasSocialMediaSession(serviceId: number): Promise<boolean> {
    return (await this.sessionRepository.count({ serviceId })) > 0;
  }

  /** Service id to true for each stored session, ascending; null when there is none. */
  async hasSocialMediaSessions(): Promise<Map<number, true> | null> {
    const rows = await this.sessionRepository.find();
    if (rows.length === 0) return null;
    return new Map(rows.map((row) => [row.serviceId, true] as const));
  }
}
