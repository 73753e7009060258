import type { SQLiteDatabase } from '@/platform/sqlite';
import { openEncryptedDatabase } from '@/platform/sqlite';

import { makeTempDirectory, openTestDatabase, randomDatabaseKey } from '../../../test/database';
import { DataSource } from '../DataSource';
import { openDataSource } from '../openDatabase';
import type { Migration } from './Migration';
import { MigrationRunner, migrationTimestamp } from './MigrationRunner';
import { migrations } from './migrations';

// The final schema, as the migrations must leave it: every table's CREATE statement as SQLite keeps it.
const EXPECTED_SQL: Record<string, string> = {
  service_settings: `CREATE TABLE "service_settings" ("id" integer PRIMARY KEY NOT NULL, "title" varchar NOT NULL, "description" varchar NOT NULL, "expectedValue" varchar NOT NULL, "serviceId" integer NOT NULL, "status" integer NOT NULL, "get" varchar NOT NULL, "post" varchar NOT NULL, "isActive" boolean NOT NULL, "type" integer NOT NULL, "category" varchar NOT NULL, "priority" integer NOT NULL, "canUndo" boolean NOT NULL, "settingSlug" varchar NOT NULL, "fixText" varchar NOT NULL DEFAULT (''), "activityFeedMessage" varchar NOT NULL DEFAULT (''), "undoActivityFeedMessage" varchar NOT NULL DEFAULT (''))`,
  scanned_settings: `CREATE TABLE "scanned_settings" ("id" integer PRIMARY KEY AUTOINCREMENT NOT NULL, "scanId" integer NOT NULL, "settingId" integer NOT NULL, "oldValue" varchar NOT NULL, "state" integer NOT NULL, "type" integer NOT NULL, "defaultValue" integer NOT NULL, "url" varchar, "serviceSettingId" integer, "canUndo" boolean NOT NULL DEFAULT (1), CONSTRAINT "REL_c768a96ac20d1a191eb9165b92" UNIQUE ("serviceSettingId"), CONSTRAINT "FK_c768a96ac20d1a191eb9165b920" FOREIGN KEY ("serviceSettingId") REFERENCES "service_settings" ("id") ON DELETE NO ACTION ON UPDATE NO ACTION)`,
  service_scans: `CREATE TABLE "service_scans" ("serviceId" integer PRIMARY KEY NOT NULL, "lastScan" integer NOT NULL, "selectedPriority" integer NOT NULL DEFAULT (3))`,
  service_sessions: `CREATE TABLE "service_sessions" ("serviceId" integer PRIMARY KEY NOT NULL, "connectDate" integer NOT NULL, "sessionDetails" varchar NOT NULL)`,
  user_activities: `CREATE TABLE "user_activities" ("id" integer PRIMARY KEY NOT NULL, "message" varchar NOT NULL, "createdTS" integer NOT NULL, "serviceId" integer NOT NULL, "activityType" varchar NOT NULL)`,
  social_media: `CREATE TABLE "social_media" ("id" integer PRIMARY KEY NOT NULL, "status" integer NOT NULL, "isActive" boolean NOT NULL, "logoUrl" varchar NOT NULL, "title" varchar NOT NULL, "description" varchar NOT NULL, "features" varchar NOT NULL)`,
  logs: `CREATE TABLE "logs" ("id" integer PRIMARY KEY NOT NULL, "message" varchar NOT NULL, "createdTS" integer NOT NULL, "severity" integer NOT NULL)`,
  services: `CREATE TABLE "services" ("id" varchar PRIMARY KEY NOT NULL, "name" varchar NOT NULL, "description" varchar NOT NULL)`,
};

// Columns as "name type notnull default pk", read back through PRAGMA table_info.
const EXPECTED_COLUMNS: Record<string, string[]> = {
  service_settings: [
    'id integer 1 null 1',
    'title varchar 1 null 0',
    'description varchar 1 null 0',
    'expectedValue varchar 1 null 0',
    'serviceId integer 1 null 0',
    'status integer 1 null 0',
    'get varchar 1 null 0',
    'post varchar 1 null 0',
    'isActive boolean 1 null 0',
    'type integer 1 null 0',
    'category varchar 1 null 0',
    'priority integer 1 null 0',
    'canUndo boolean 1 null 0',
    'settingSlug varchar 1 null 0',
    "fixText varchar 1 '' 0",
    "activityFeedMessage varchar 1 '' 0",
    "undoActivityFeedMessage varchar 1 '' 0",
  ],
  scanned_settings: [
    'id integer 1 null 1',
    'scanId integer 1 null 0',
    'settingId integer 1 null 0',
    'oldValue varchar 1 null 0',
    'state integer 1 null 0',
    'type integer 1 null 0',
    'defaultValue integer 1 null 0',
    'url varchar 0 null 0',
    'serviceSettingId integer 0 null 0',
    'canUndo boolean 1 1 0',
  ],
  service_scans: [
    'serviceId integer 1 null 1',
    'lastScan integer 1 null 0',
    'selectedPriority integer 1 3 0',
  ],
  service_sessions: [
    'serviceId integer 1 null 1',
    'connectDate integer 1 null 0',
    'sessionDetails varchar 1 null 0',
  ],
  user_activities: [
    'id integer 1 null 1',
    'message varchar 1 null 0',
    'createdTS integer 1 null 0',
    'serviceId integer 1 null 0',
    'activityType varchar 1 null 0',
  ],
  social_media: [
    'id integer 1 null 1',
    'status integer 1 null 0',
    'isActive boolean 1 null 0',
    'logoUrl varchar 1 null 0',
    'title varchar 1 null 0',
    'description varchar 1 null 0',
    'features varchar 1 null 0',
  ],
  logs: [
    'id integer 1 null 1',
    'message varchar 1 null 0',
    'createdTS integer 1 null 0',
    'severity integer 1 null 0',
  ],
  services: ['id varchar 1 null 1', 'name varchar 1 null 0', 'description varchar 1 null 0'],
};

interface ColumnInfo {
  name: string;
  type: string;
  notnull: number;
  dflt_value: string | null;
  pk: number;
}

function columnsOf(client: SQLiteDatabase, table: string): string[] {
  return client
    .getAllSync<ColumnInfo>(`PRAGMA table_info("${table}")`)
    .map((c) => `${c.name} ${c.type.toLowerCase()} ${c.notnull} ${c.dflt_value ?? 'null'} ${c.pk}`);
}

function appTables(client: SQLiteDatabase): string[] {
  return client
    .getAllSync<{ name: string }>(
      `SELECT "name" FROM "sqlite_master" WHERE "type" = 'table' AND "name" NOT IN ('sqlite_sequence', 'migrations') ORDER BY "name"`,
    )
    .map((t) => t.name);
}

function tableSql(client: SQLiteDatabase, table: string): string | undefined {
  return client.getFirstSync<{ sql: string }>(`SELECT "sql" FROM "sqlite_master" WHERE "name" = ?`, table)
    ?.sql;
}

function recorded(client: SQLiteDatabase): { timestamp: number; name: string }[] {
  return client.getAllSync(`SELECT "timestamp", "name" FROM "migrations" ORDER BY "id"`);
}

/** A connection as the opening prepares it for migrations: foreign keys off. */
async function openForMigrations(directory: string, key = randomDatabaseKey()) {
  const dataSource = new DataSource(await openEncryptedDatabase('dvx.db', key, directory));
  await dataSource.query('PRAGMA foreign_keys=OFF;');
  const client = dataSource.client;
  /** Runs the first `count` migrations, as an earlier version of the app had them. */
  const migrate = (count = migrations.length) =>
    new MigrationRunner(dataSource.connection, migrations.slice(0, count)).run();
  return { client, migrate, close: () => dataSource.close() };
}

describe('a new database', () => {
  it('ends with exactly the eight tables of the schema and ten recorded migrations', async () => {
    const db = await openTestDatabase();
    const client = db.dataSource.client;

    expect(appTables(client)).toEqual(Object.keys(EXPECTED_SQL).sort());
    for (const [table, sql] of Object.entries(EXPECTED_SQL)) {
      expect(tableSql(client, table)).toBe(sql);
      expect(columnsOf(client, table)).toEqual(EXPECTED_COLUMNS[table]);
    }
    expect(recorded(client).map((m) => m.name)).toEqual(migrations.map((m) => m.name));
    expect(recorded(client)[0]).toEqual({ timestamp: 1654093975982, name: 'InitTables1654093975982' });
    expect(client.getFirstSync('SELECT count(*) AS n FROM "services"')).toEqual({ n: 0 });
    await db.close();
  });

  it('keeps the two named constraints of "scanned_settings" as its foreign key and unique index', async () => {
    const db = await openTestDatabase();
    const client = db.dataSource.client;

    expect(client.getAllSync('PRAGMA foreign_key_list("scanned_settings")')).toEqual([
      expect.objectContaining({
        table: 'service_settings',
        from: 'serviceSettingId',
        to: 'id',
        on_update: 'NO ACTION',
        on_delete: 'NO ACTION',
      }),
    ]);
    expect(client.getAllSync('PRAGMA index_list("scanned_settings")')).toEqual([
      expect.objectContaining({ unique: 1, origin: 'u' }),
    ]);
    const [index] = client.getAllSync<{ name: string }>('PRAGMA index_list("scanned_settings")');
    expect(client.getAllSync(`PRAGMA index_info("${index.name}")`)).toEqual([
      expect.objectContaining({ name: 'serviceSettingId' }),
    ]);
    for (const table of Object.keys(EXPECTED_SQL).filter((t) => t !== 'scanned_settings')) {
      expect(client.getAllSync(`PRAGMA foreign_key_list("${table}")`)).toEqual([]);
      expect(
        client.getAllSync<{ origin: string }>(`PRAGMA index_list("${table}")`).map((i) => i.origin),
      ).toEqual(table === 'services' ? ['pk'] : []);
    }
    await db.close();
  });
});

describe('an earlier database', () => {
  it('upgrades from migrations 1-4 with its rows kept and converted', async () => {
    const { client, migrate, close } = await openForMigrations(makeTempDirectory());
    await migrate(1);
    // Written by the first app version: integer expected and current values, no slug.
    client.execSync(
      `INSERT INTO "service_settings" VALUES (7, 'T', 'D', 1, 1, 2, '{}', '{}', 1, 1, 'Posts', 2, 1);
       INSERT INTO "scanned_settings" VALUES (7, 7, 7, 0, 1, 1, 2, NULL, 7);
       INSERT INTO "scanned_settings" VALUES (9, 9, 9, 1, 2, 1, 1, NULL, NULL);`,
    );
    await migrate(4);

    expect(await migrate()).toEqual(migrations.slice(4).map((m) => m.name));

    expect(client.getAllSync('SELECT * FROM "service_settings"')).toEqual([
      {
        id: 7,
        title: 'T',
        description: 'D',
        expectedValue: '1',
        serviceId: 1,
        status: 2,
        get: '{}',
        post: '{}',
        isActive: 1,
        type: 1,
        category: 'Posts',
        priority: 2,
        canUndo: 1,
        settingSlug: '',
        fixText: '',
        activityFeedMessage: '',
        undoActivityFeedMessage: '',
      },
    ]);
    expect(
      client.getAllSync('SELECT "id", "oldValue", "serviceSettingId", "canUndo" FROM "scanned_settings"'),
    ).toEqual([
      { id: 7, oldValue: '0', serviceSettingId: 7, canUndo: 1 },
      { id: 9, oldValue: '1', serviceSettingId: null, canUndo: 1 },
    ]);
    expect(client.getAllSync(`SELECT typeof("oldValue") AS t FROM "scanned_settings"`)).toEqual([
      { t: 'text' },
      { t: 'text' },
    ]);
    for (const table of ['user_activities', 'social_media', 'logs']) {
      expect(client.getFirstSync(`SELECT count(*) AS n FROM "${table}"`)).toEqual({ n: 0 });
    }
    for (const [table, sql] of Object.entries(EXPECTED_SQL)) {
      expect(tableSql(client, table)).toBe(sql);
    }
    // The rebuilt settings table is still the one the scanned settings point at.
    client.execSync('PRAGMA foreign_keys=ON;');
    expect(() => client.execSync('DELETE FROM "service_settings" WHERE "id" = 7')).toThrow(/FOREIGN KEY/);
    expect(recorded(client)).toHaveLength(10);
    await close();
  });

  it('keeps tables of the first migration that already exist, rows included', async () => {
    const { client, migrate, close } = await openForMigrations(makeTempDirectory());
    client.execSync(`CREATE TABLE "service_sessions" ("serviceId" integer PRIMARY KEY NOT NULL, "connectDate" integer NOT NULL, "sessionDetails" varchar NOT NULL);
      INSERT INTO "service_sessions" VALUES (2, 5, '{"cookies":{}}');`);

    await migrate();

    expect(client.getAllSync('SELECT * FROM "service_sessions"')).toEqual([
      { serviceId: 2, connectDate: 5, sessionDetails: '{"cookies":{}}' },
    ]);
    expect(appTables(client)).toHaveLength(8);
    await close();
  });

  it('leaves tables, rows and the record as they were when a statement fails mid-run', async () => {
    const { client, migrate, close } = await openForMigrations(makeTempDirectory());
    await migrate(4);
    client.execSync(`INSERT INTO "service_settings" VALUES (3, 'T', 'D', 'false', 1, 2, '{}', '{}', 1, 1, 'Posts', 2, 1, 'slug');
      CREATE TABLE "user_activities" ("id" integer PRIMARY KEY NOT NULL);`);
    const before = {
      schema: client.getAllSync('SELECT "name", "sql" FROM "sqlite_master" ORDER BY "name"'),
      settings: client.getAllSync('SELECT * FROM "service_settings"'),
      record: recorded(client),
    };

    // Migration 6 creates "user_activities" without IF NOT EXISTS and fails after 5 has run.
    await expect(migrate()).rejects.toThrow(/user_activities/);

    expect(client.getAllSync('SELECT "name", "sql" FROM "sqlite_master" ORDER BY "name"')).toEqual(
      before.schema,
    );
    expect(client.getAllSync('SELECT * FROM "service_settings"')).toEqual(before.settings);
    expect(recorded(client)).toEqual(before.record);
    expect(recorded(client)).toHaveLength(4);
    await close();
  });

  it('fails the opening with the migration error and tries the same migrations at the next opening', async () => {
    const directory = makeTempDirectory();
    const key = randomDatabaseKey();
    const old = await openForMigrations(directory, key);
    await old.migrate(4);
    old.client.execSync('CREATE TABLE "logs" ("id" integer PRIMARY KEY NOT NULL)');
    await old.close();

    await expect(openDataSource(key, { directory, seed: false })).rejects.toThrow(/logs/);

    const again = await openEncryptedDatabase('dvx.db', key, directory);
    again.execSync('DROP TABLE "logs"');
    again.closeSync();
    const { dataSource } = await openDataSource(key, { directory, seed: false });
    expect(recorded(dataSource.client)).toHaveLength(10);
    await dataSource.close();
  });
});

describe('the pending steps as one script', () => {
  /** The statements of `list` as the runner takes them from the steps. */
  const statementsOf = (list: readonly Migration[]) =>
    list.flatMap((migration) => {
      const taken: string[] = [];
      migration.up({ query: (statement) => taken.push(statement) });
      return taken;
    });

  it('sends an earlier database only its pending steps and their records, in one message with its transaction', async () => {
    const { client, migrate, close } = await openForMigrations(makeTempDirectory());
    await migrate(4);
    const ran = (client as unknown as { statements: string[] }).statements;
    const from = ran.length;

    await migrate();

    const sent = ran.slice(from).filter((s) => !s.startsWith('SELECT'));
    expect(sent).toHaveLength(1);
    // The script: the transaction around the record's table, then each pending step's statements
    // followed by its record.
    expect(sent[0].replace(/;$/, '').split(';\n')).toEqual([
      'BEGIN TRANSACTION',
      expect.stringContaining('CREATE TABLE IF NOT EXISTS "migrations"'),
      ...migrations
        .slice(4)
        .flatMap((m) => [
          ...statementsOf([m]),
          expect.stringMatching(new RegExp(`^INSERT INTO "migrations".*'${m.name}'`)),
        ]),
      'COMMIT',
    ]);
    expect(recorded(client).map((m) => m.name)).toEqual(migrations.map((m) => m.name));
    expect(recorded(client).map((m) => m.timestamp)).toEqual(
      migrations.map((m) => migrationTimestamp(m.name)),
    );
    await close();
  });

  it.each([
    ['the sixth step', 'user_activities'],
    ['the seventh step', 'social_media'],
    ['the last step', 'logs'],
  ])('leaves a new database as it was when %s fails, with no record at all', async (_step, table) => {
    const { client, migrate, close } = await openForMigrations(makeTempDirectory());
    client.execSync(`CREATE TABLE "${table}" ("id" integer PRIMARY KEY NOT NULL)`);
    const schema = () => client.getAllSync('SELECT "name", "sql" FROM "sqlite_master" ORDER BY "name"');
    const before = schema();

    await expect(migrate()).rejects.toThrow(new RegExp(table));

    expect(schema()).toEqual(before);
    client.execSync(`DROP TABLE "${table}"`);
    expect(await migrate()).toEqual(migrations.map((m) => m.name));
    await close();
  });

  it.each([`Owner's step 1700000000000`, `x'); DROP TABLE "services"; --1700000000001`])(
    'records the name %p as it stands',
    async (name) => {
      const { client, close } = await openForMigrations(makeTempDirectory());
      const step: Migration = {
        name,
        up: (runner) => runner.query('CREATE TABLE "extra" ("id" integer PRIMARY KEY NOT NULL)'),
      };
      const dataSource = new DataSource(client);
      await new MigrationRunner(dataSource.connection, [...migrations, step]).run();

      expect(recorded(client).at(-1)).toEqual({ timestamp: migrationTimestamp(name), name });
      expect(appTables(client)).toContain('services');
      await close();
    },
  );
});

describe('an up-to-date database', () => {
  it('runs no statement of any migration', async () => {
    const directory = makeTempDirectory();
    const key = randomDatabaseKey();
    await (await openDataSource(key, { directory, seed: false })).dataSource.close();

    const { dataSource } = await openDataSource(key, { directory, seed: false });
    const statements = (dataSource.client as unknown as { statements: string[] }).statements;

    expect(statements.filter((s) => /\b(CREATE|DROP|ALTER|INSERT|BEGIN)\b/i.test(s))).toEqual([]);
    expect(recorded(dataSource.client)).toHaveLength(10);
    await dataSource.close();
  });
});

describe('migrationTimestamp', () => {
  it('reads the last 13 digits of every name, in ascending order', () => {
    const times = migrations.map((m) => Number(m.name.slice(-13)));
    expect(times).toEqual([...times].sort((a, b) => a - b));
    expect(new Set(migrations.map((m) => m.name)).size).toBe(10);
  });
});
