import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';

/** Table "service_sessions": the captured sign-in of one connected network. */
export const sessions = sqliteTable('service_sessions', {
  serviceId: integer('serviceId').primaryKey(),
  connectDate: integer('connectDate').notNull(),
  sessionDetails: text('sessionDetails').notNull(),
});

export type StoredSession = typeof sessions.$inferSelect;

/** What a network's sign-in captured; each network fills only the members it needs. */
export interface SessionDetails {
  cookies?: Record<string, string>;
  headers?: Record<string, string>;
  payload?: Record<string, string>;
  expiry?: number;
  shortExpiry?: number;
  [member: string]: unknown;
}

/** A session as callers see it: the details as a record, not JSON text. */
export interface Session<Details = SessionDetails> {
  serviceId: number;
  connectDate: number;
  sessionDetails: Details;
}
