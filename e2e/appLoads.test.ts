import { openSession, webUrl, type Session } from './page';

describe('the app in a phone-sized browser', () => {
  let session: Session;

  beforeAll(async () => {
    session = await openSession();
  });
  afterAll(async () => {
    await session.close();
  });

  it('loads and shows its root screen without page errors', async () => {
    await session.page.goto(webUrl('/'));
    await session.page.getByTestId('app_root').waitFor({ state: 'visible' });
    await session.screenshot('app-loads');
    expect(session.errors).toEqual([]);
  });

  it('is served with the isolation headers SQLite needs', async () => {
    const response = await session.page.goto(webUrl('/'));
    expect(response?.headers()['document-isolation-policy']).toBe('isolate-and-credentialless');
    expect(response?.headers()['cross-origin-embedder-policy']).toBe('credentialless');
    expect(await session.page.evaluate(() => crossOriginIsolated)).toBe(true);
  });
});
