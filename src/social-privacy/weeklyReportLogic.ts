import type { Activity } from '@/api/dvxApi';
import { VeskPrivacyFeatures } from '@/core/enums';
import { utils, type Logo } from '@/core/utils';
import type { UserActivity } from '@/database/entities/UserActivity';

export interface WeeklySection {
  title: string;
  data: { Logo: Logo; message: string }[];
}

/**
 * One section per feature: local rows newest first, then the server's activities as received; sections
 * in the order their feature first occurs, so data removal (server only) comes last.
 */
export function toWeeklySections(
  local: readonly UserActivity[],
  server: readonly Activity[],
): WeeklySection[] {
  const items = [
    ...[...local].sort((a, b) => b.createdTS - a.createdTS),
    ...server.map((activity) => ({
      message: activity.message,
      createdTS: activity.createdTS * 1000,
      serviceId: VeskPrivacyFeatures.REMOVE_MY_DATA,
    })),
  ];
  return [...utils.getWeeklyActivities(items)].map(([serviceId, data]) => ({
    title: utils.getFeatureName(serviceId),
    data,
  }));
}
