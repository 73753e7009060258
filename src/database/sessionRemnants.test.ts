// What a sign-out's clearing of the networks' sessions leaves in the database file: the file's own
// bytes, read after the connection closed, on the same adapter the app's database code runs on.
import { openDatabaseAsync } from 'expo-sqlite';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { container } from '@/core/container';
import { utils } from '@/core/utils';

import { DEV_ACCOUNT_SESSIONS } from '../../dev/networks/accounts';
import { devSessionDetails } from '../../dev/networks/sessions';
import { bindDatabaseServices, makeTempDirectory, openTestDatabase, servicesOf } from '../../test/database';
import { DataSource } from './DataSource';
import { prepareDataSource } from './openDatabase';

const { facebook, twitter } = DEV_ACCOUNT_SESSIONS.exposed;
/** The session cookie values of the exposed account that the app stores. */
const SECRETS = [facebook.c_user, facebook.xs, facebook.fb_dtsg, twitter.auth_token, twitter.ct0];

const NETWORKS = { facebook: 1, twitter: 3 } as const;

async function storeSessions(services: ReturnType<typeof servicesOf>): Promise<void> {
  const details = devSessionDetails('exposed');
  for (const [name, serviceId] of Object.entries(NETWORKS)) {
    await services.sessionService.storeSession({
      serviceId,
      connectDate: Date.now(),
      sessionDetails: details[name as keyof typeof NETWORKS],
    });
  }
}

const found = (file: string) => {
  const bytes = readFileSync(file).toString('latin1');
  return SECRETS.filter((secret) => bytes.includes(secret));
};

afterEach(() => container.unbindAll());

it("after sign-out's clearing, the file holds none of the sessions' cookie values", async () => {
  // A file without a cipher, as in the browser, so that its bytes can be read; prepared as the app does.
  const directory = makeTempDirectory();
  const client = await openDatabaseAsync('plain.db', undefined, directory);
  const dataSource = new DataSource(client);
  await prepareDataSource(dataSource, false);
  const services = servicesOf(dataSource);
  bindDatabaseServices(services);
  await storeSessions(services);
  await dataSource.close();
  const file = path.join(directory, 'plain.db');
  // The values are there to be found while connected.
  expect(found(file)).toEqual(SECRETS);

  const reopened = new DataSource(await openDatabaseAsync('plain.db', undefined, directory));
  await prepareDataSource(reopened, false);
  bindDatabaseServices(servicesOf(reopened));
  expect(await utils.clearSocialMedias()).toBe(true);
  await reopened.close();
  expect(found(file)).toEqual([]);
});

it('the encrypted connection, as on the phone, overwrites what it deletes', async () => {
  const db = await openTestDatabase();
  try {
    const row = await db.dataSource.client.getFirstAsync<{ secure_delete: number }>('PRAGMA secure_delete;');
    expect(row?.secure_delete).toBe(1);
  } finally {
    await db.close();
  }
});
