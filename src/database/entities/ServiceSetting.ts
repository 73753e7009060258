import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';

/** Table "service_settings": one setting definition, with its instructions held as JSON text. */
export const serviceSettings = sqliteTable('service_settings', {
  id: integer('id').primaryKey(),
  title: text('title').notNull(),
  description: text('description').notNull(),
  expectedValue: text('expectedValue').notNull(),
  serviceId: integer('serviceId').notNull(),
  status: integer('status').notNull(),
  get: text('get').notNull(),
  post: text('post').notNull(),
  isActive: integer('isActive', { mode: 'boolean' }).notNull(),
  type: integer('type').notNull(),
  category: text('category').notNull(),
  priority: integer('priority').notNull(),
  canUndo: integer('canUndo', { mode: 'boolean' }).notNull(),
  settingSlug: text('settingSlug').notNull(),
  fixText: text('fixText').notNull().default(''),
  activityFeedMessage: text('activityFeedMessage').notNull().default(''),
  undoActivityFeedMessage: text('undoActivityFeedMessage').notNull().default(''),
});

/** A "service_settings" row as stored: `get` and `post` are JSON text. */
export type StoredServiceSetting = typeof serviceSettings.$inferSelect;
export type NewStoredServiceSetting = typeof serviceSettings.$inferInsert;
