import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';

import type { StoredServiceSetting } from './ServiceSetting';

/** Table "scanned_settings": one setting's scan result on one connected network. */
export const scannedSettings = sqliteTable('scanned_settings', {
  id: integer('id').primaryKey({ autoIncrement: true }),
  scanId: integer('scanId').notNull(),
  settingId: integer('settingId').notNull(),
  oldValue: text('oldValue').notNull(),
  state: integer('state').notNull(),
  type: integer('type').notNull(),
  defaultValue: integer('defaultValue').notNull(),
  url: text('url'),
  serviceSettingId: integer('serviceSettingId'),
  canUndo: integer('canUndo', { mode: 'boolean' }).notNull().default(true),
});

type ScannedSettingColumns = typeof scannedSettings.$inferSelect;

/**
 * A scanned setting. `serviceSetting` is the one-to-one relation joined on "serviceSettingId": a
 * writer names the setting by its id, a reader that asks for it gets the stored row (or null).
 */
export type ScannedSetting = ScannedSettingColumns & {
  serviceSetting?: StoredServiceSetting | null;
};

export type NewScannedSetting = Omit<typeof scannedSettings.$inferInsert, 'serviceSettingId'> & {
  serviceSettingId?: number | null;
  serviceSetting?: { id: number } | null;
};
