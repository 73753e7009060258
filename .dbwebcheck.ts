import { generateAndStoreKeyIfNotExists } from './src/database/DatabaseKey';
import { openDataSource } from './src/database/openDatabase';

async function main() {
  const started = Date.now();
  try {
    const key = (await generateAndStoreKeyIfNotExists()) as string;
    const { dataSource, seeding } = await openDataSource(key);
    await seeding.socialMedias;
    await seeding.settings;
    const n = await dataSource.settingRepository.count();
    const m = await dataSource.socialMediasRepository.count();
    document.title = `ok ${n} ${m} ${Date.now() - started}ms`;
  } catch (error) {
    document.title = `fail ${String(error)}`;
  }
}
main();
