import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';

/** Table "user_activities": one line of the local activity feed. */
export const userActivities = sqliteTable('user_activities', {
  id: integer('id').primaryKey(),
  message: text('message').notNull(),
  createdTS: integer('createdTS').notNull(),
  serviceId: integer('serviceId').notNull(),
  activityType: text('activityType').notNull(),
});

export type UserActivity = typeof userActivities.$inferSelect;
export type NewUserActivity = typeof userActivities.$inferInsert;
