import { integer, sqliteTable } from 'drizzle-orm/sqlite-core';

import { PriorityLevel } from '@/core/enums';

/** Table "service_scans": the scan bookkeeping of one network. */
export const scans = sqliteTable('service_scans', {
  serviceId: integer('serviceId').primaryKey(),
  lastScan: integer('lastScan').notNull(),
  selectedPriority: integer('selectedPriority').notNull().default(PriorityLevel.ALL),
});

export type Scan = typeof scans.$inferSelect;
export type NewScan = typeof scans.$inferInsert;
