import { setUpTestDatabase } from '../../../test/database';
import type { SessionDetails } from '../entities/Session';

const { db, logError } = setUpTestDatabase();

const session = (
  serviceId: number,
  connectDate = 1,
  sessionDetails: SessionDetails = { cookies: { sid: `s${serviceId}` } },
) => ({
  serviceId,
  connectDate,
  sessionDetails,
});

describe('SessionService', () => {
  it('gives null without sessions, and the connected networks in ascending id', async () => {
    expect(await db().sessionService.hasSocialMediaSessions()).toBeNull();
    expect(await db().sessionService.hasAnySessions()).toBe(false);

    await db().sessionService.storeSession(session(2));
    await db().sessionService.storeSession(session(1));

    expect([...((await db().sessionService.hasSocialMediaSessions()) ?? [])]).toEqual([
      [1, true],
      [2, true],
    ]);
    expect(await db().sessionService.hasAnySessions()).toBe(true);
    expect(await db().sessionService.hasSocialMediaSession(2)).toBe(true);
    expect(await db().sessionService.hasSocialMediaSession(3)).toBe(false);
  });

  it("replaces a network's session whole and drops fields beyond the three", async () => {
    await db().sessionService.storeSession(
      session(1, 10, { cookies: { a: '1' }, payload: { fb_dtsg: 'x' } }),
    );
    await db().sessionService.storeSession({
      ...session(1, 20, { cookies: { b: '2' } }),
      extra: true,
    } as never);

    expect(await db().sessionService.getAllSessions()).toEqual([
      { serviceId: 1, connectDate: 20, sessionDetails: { cookies: { b: '2' } } },
    ]);
  });

  it('reads empty details back as an empty record', async () => {
    await db().sessionService.storeSession(session(6, 5, {}));

    expect(await db().sessionService.getAllSessions()).toEqual([
      { serviceId: 6, connectDate: 5, sessionDetails: {} },
    ]);
  });

  it.each([
    [
      'cannot be written as JSON',
      (() => {
        const cyclic: Record<string, unknown> = {};
        cyclic.self = cyclic;
        return cyclic;
      })(),
    ],
    ['are missing', undefined],
  ])('fails like a failed write when the details %s', async (_label, details) => {
    expect(
      await db().sessionService.storeSession({
        serviceId: 1,
        connectDate: 1,
        sessionDetails: details as SessionDetails,
      }),
    ).toBe(false);
    expect(logError()).toHaveBeenCalledWith(
      'ServiceSessionRepository - storeSession - error:',
      expect.any(Error),
    );
    expect(await db().sessionService.hasAnySessions()).toBe(false);
  });

  it('logs a failed write without the values it was writing', async () => {
    await db().dataSource.query(
      `CREATE TRIGGER "refuse" BEFORE INSERT ON "service_sessions" BEGIN SELECT RAISE(ABORT, 'refused'); END;`,
    );

    expect(
      await db().sessionService.storeSession(session(1, 1, { cookies: { c_user: 'cookie-4711' } })),
    ).toBe(false);

    const [, error] = logError().mock.calls[0];
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toContain('refused');
    expect(JSON.stringify({ ...(error as object), message: (error as Error).message })).not.toContain(
      'cookie-4711',
    );
  });

  it('deletes one network, also when it has no session, or every network', async () => {
    await db().sessionService.storeSession(session(1));
    await db().sessionService.storeSession(session(2));

    expect(await db().sessionService.deleteSession(7)).toBe(true);
    expect(await db().sessionService.deleteSession(1)).toBe(true);
    expect((await db().sessionService.getAllSessions()).map((s) => s.serviceId)).toEqual([2]);
    expect(await db().sessionService.clearAllSessions()).toBe(true);
    expect(await db().sessionService.hasSocialMediaSessions()).toBeNull();
  });

  it('reports failed writes as false and lets failed reads reach the caller', async () => {
    await db().dataSource.query('DROP TABLE "service_sessions"');

    expect(await db().sessionService.deleteSession(1)).toBe(false);
    expect(await db().sessionService.clearAllSessions()).toBe(false);
    expect(logError().mock.calls.map((c) => c[0])).toEqual([
      'ServiceSessionRepository - deleteSession - error:',
      'ServiceSessionRepository - clearAllSessions - error:',
    ]);
    await expect(db().sessionService.getAllSessions()).rejects.toThrow(/no such table/);
    await expect(db().sessionService.hasSocialMediaSessions()).rejects.toThrow(/no such table/);
  });
});
