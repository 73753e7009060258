import { asc, desc, eq, getTableColumns } from 'drizzle-orm';

import { scannedSettings, type NewScannedSetting, type ScannedSetting } from '../entities/ScannedSetting';
import { serviceSettings } from '../entities/ServiceSetting';
import { guarded, type DatabaseConnection } from '../DatabaseConnection';
import { NO_LIMIT, Repository, type FindOptions } from './Repository';

type ScannedSettingColumns = typeof scannedSettings.$inferSelect;

export interface ScannedSettingFindOptions extends FindOptions<ScannedSettingColumns> {
  /** Load the related setting definition into `serviceSetting`. */
  withServiceSetting?: boolean;
}

/** Writes the `serviceSetting` reference as its join column "serviceSettingId". */
function toColumns(record: NewScannedSetting): typeof scannedSettings.$inferInsert {
  const { serviceSetting, ...columns } = record;
  if (serviceSetting !== undefined) {
    return { ...columns, serviceSettingId: serviceSetting === null ? null : serviceSetting.id };
  }
  return columns;
}

/** The repository of `ScannedSetting`, with its one-to-one relation to `ServiceSetting`. */
export class ScannedSettingRepository extends Repository<
  typeof scannedSettings,
  ScannedSettingColumns,
  typeof scannedSettings.$inferInsert
> {
  constructor(connection: DatabaseConnection) {
    super(connection, scannedSettings, 'id');
  }

  override async insert(records: NewScannedSetting | NewScannedSetting[]): Promise<number[]> {
    const list = Array.isArray(records) ? records : [records];
    return super.insert(list.map(toColumns));
  }

  override async upsert(
    records: NewScannedSetting | NewScannedSetting[],
    keyColumns: (keyof ScannedSettingColumns & string)[],
  ): Promise<void> {
    const list = Array.isArray(records) ? records : [records];
    return super.upsert(list.map(toColumns), keyColumns);
  }

  override async find(options: ScannedSettingFindOptions = {}): Promise<ScannedSetting[]> {
    if (!options.withServiceSetting) {
      return super.find(options);
    }
    const order = options.orderByDesc
      ? [desc(this.column(options.orderByDesc)), desc(scannedSettings.id)]
      : [asc(scannedSettings.id)];
    let query = this.db
      .select({ row: getTableColumns(scannedSettings), serviceSetting: getTableColumns(serviceSettings) })
      .from(scannedSettings)
      .leftJoin(serviceSettings, eq(scannedSettings.serviceSettingId, serviceSettings.id))
      .where(this.condition(options.where, options.atLeast))
      .orderBy(...order)
      .$dynamic();
    if (options.take !== undefined || options.skip !== undefined) {
      query = query.limit(options.take ?? NO_LIMIT).offset(options.skip ?? 0);
    }
    return (await guarded(() => query.all())).map(({ row, serviceSetting }) => ({ ...row, serviceSetting }));
  }
}
