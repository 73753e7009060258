import { seemOnline, signInThroughApp, type JourneyAccount } from './appSignIn';
import { BACKGROUND, openSession, webUrl, type Session } from './page';
import { localOrigin, peerPorts } from './support/workerPeers';

// The authorization offers its tick and "Accept agreement" only over words: an answer whose blocks draw
// nothing gets the retry panel. The backend stand-in serves the empty blocks through its fault switch.
const QA: JourneyAccount = { email: 'qa@veskprivacy.test', password: 'qa-password' };
const BACKEND = localOrigin(peerPorts.backend);

async function serveNextAttorney(email: string, data: unknown) {
  const answer = await fetch(`${BACKEND}/__dev/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ attorneyNext: { email, data } }),
  });
  expect(answer.status).toBe(200);
}

describe('consent only with its text on screen', () => {
  let session: Session;
  const byId = (id: string) => session.page.getByTestId(id);
  const visible = (id: string, timeout = 20000) => byId(id).first().waitFor({ state: 'visible', timeout });

  /** Screenshots in both modes, each once the screen has taken the mode's background. */
  async function screenshotBoth(name: string) {
    for (const mode of ['light', 'dark'] as const) {
      await session.page.emulateMedia({ colorScheme: mode });
      await session.page.waitForFunction((background) => {
        const screen = document.querySelector('[data-testid="limited_power_of_attorney"]');
        return !!screen && getComputedStyle(screen).backgroundColor === background;
      }, BACKGROUND[mode]);
      await session.screenshot(`consent-${name}-${mode}`);
    }
    await session.page.emulateMedia({ colorScheme: 'light' });
  }

  beforeAll(async () => {
    session = await openSession();
    await seemOnline(session);
    await signInThroughApp(session, QA);
  });
  afterAll(() => session.close());

  it('blank blocks get the retry panel; trying again brings the text and the agreement', async () => {
    await serveNextAttorney(QA.email, [{}, { type: 'h', content: '   ' }, { type: 'ol', content: '\u200B' }]);
    await session.page.goto(webUrl('/'));
    await visible('btn_view_agreement');
    await byId('btn_view_agreement').click();
    await visible('poa_failed');
    expect(await byId('poa_failed').textContent()).toContain('Something went wrong, please try again later');
    expect(await byId('btn_accept_agreement').count()).toBe(0);
    expect(await byId('checkbox_agreement').count()).toBe(0);
    await screenshotBoth('blank-blocks');

    await byId('btn_try_again').click();
    await visible('poa_signature');
    expect(await byId('poa_signature').textContent()).toBe('Quinn Tester');
    expect(await byId('poa_failed').count()).toBe(0);
    // The agreement is offered again, and accepts only once ticked.
    expect(await byId('btn_accept_agreement').getAttribute('aria-disabled')).toBe('true');
    await byId('checkbox_agreement').click();
    await session.page.waitForFunction(
      () =>
        document.querySelector('[data-testid="btn_accept_agreement"]')?.getAttribute('aria-disabled') !==
        'true',
    );
    await screenshotBoth('text-after-retry');
    expect(session.errors).toEqual([]);
    expect(session.appErrors).toEqual([]);
  });
});
