import { log } from '@/core/log';

import type { UserActivityRepository } from '../DataSource';
import type { NewUserActivity, UserActivity } from '../entities/UserActivity';

/** The same local clock time seven calendar days before `now` (167 or 169 hours across a DST change). */
function weekAgo(now: Date): number {
  const bound = new Date(now.getTime());
  bound.setDate(bound.getDate() - 7);
  return bound.getTime();
}

/** The local activity feed. */
export class UserActivityService {
  constructor(private readonly userActivityRepository: UserActivityRepository) {}

  /** A new row, or the row with the same id replaced in place. */
  async storeActivity(activity: NewUserActivity): Promise<boolean> {
    try {
      await this.userActivityRepository.upsert(activity, ['id']);
      return true;
    } catch (error) {
      log.error('userActivityService - storeActivity - error:', error);
      return false;
    }
  }

  async getAllActivities(): Promise<UserActivity[] | undefined> {
    try {
      return await this.userActivityRepository.find();
    } catch (error) {
      log.error('userActivityService - getAllActivities - error:', error);
      return undefined;
    }
  }

  /** One page, newest first (equal times: newest id first, so pages stay stable); pages count from 1. */
  async getAllActivitiesPaginated(page = 1, pageSize = 50): Promise<UserActivity[] | undefined> {
    try {
      return await this.userActivityRepository.find({
        orderByDesc: 'createdTS',
        skip: Math.max(0, (page - 1) * pageSize),
        take: pageSize,
      });
    } catch (error) {
      log.error('userActivityService - getAllActivitiesPaginated - error:', error);
      return undefined;
    }
  }

  /** Rows from the same clock time seven days ago on, ascending id. */
  async getWeeklyActivities(): Promise<UserActivity[] | undefined> {
    try {
      return await this.userActivityRepository.find({
        atLeast: { column: 'createdTS', value: weekAgo(new Date()) },
      });
    } catch (error) {
      log.error('userActivityService - getWeeklyActivities - error:', error);
      return undefined;
    }
  }

  async clearActivities(): Promise<boolean> {
    try {
      await this.userActivityRepository.clear();
      return true;
    } catch (error) {
      log.error('userActivityService - clearActivities - error:', error);
      return false;
    }
  }
}
