import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';

/** Table "logs": one debug log line of a test build. */
export const logs = sqliteTable('logs', {
  id: integer('id').primaryKey(),
  message: text('message').notNull(),
  createdTS: integer('createdTS').notNull(),
  severity: integer('severity').notNull(),
});

export type Log = typeof logs.$inferSelect;
export type NewLog = typeof logs.$inferInsert;
