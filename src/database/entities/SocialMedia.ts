import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';

/** Table "social_media": one supported social service, its feature lines as JSON text. */
export const socialMedias = sqliteTable('social_media', {
  id: integer('id').primaryKey(),
  status: integer('status').notNull(),
  isActive: integer('isActive', { mode: 'boolean' }).notNull(),
  logoUrl: text('logoUrl').notNull(),
  title: text('title').notNull(),
  description: text('description').notNull(),
  features: text('features').notNull(),
});

export type StoredSocialMedia = typeof socialMedias.$inferSelect;

/** A service as callers see it: `features` as a list of texts. */
export type SocialMedia = Omit<StoredSocialMedia, 'features'> & { features: string[] };
