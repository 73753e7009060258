import { sendRequest as sendFromBrowser } from './index.web';
import {
  HttpExchangeError,
  MAX_ANSWER_BYTES,
  readSetCookies,
  sendWithFetch,
  type FetchAnswer,
  type RequestDescription,
} from './sendRequest';

const runtimeFetch = globalThis.fetch;
afterEach(() => {
  globalThis.fetch = runtimeFetch;
});

const request: RequestDescription = {
  method: 'post',
  url: 'https://www.instagram.com/accounts/logout/ajax/',
  headers: {
    cookie: 'sessionid=1',
    'user-agent': 'agent',
    'sec-fetch-site': 'same-origin',
    'x-csrftoken': 't',
  },
  credentials: 'omit',
  body: 'a=1',
};

function answer(status: number, headers: [string, string][] = [], body = '', type = 'basic'): FetchAnswer {
  const list = new Headers(headers);
  return { status, type, headers: list, text: async () => body };
}

describe('what is sent', () => {
  it('goes out once, never following redirects, and with no cookies of the client', async () => {
    const fetch = jest.fn(async () => answer(200));
    await sendWithFetch(request, { fetch });
    expect(fetch).toHaveBeenCalledWith(
      request.url,
      expect.objectContaining({
        method: 'post',
        headers: request.headers,
        body: 'a=1',
        credentials: 'omit',
        redirect: 'manual',
      }),
    );
  });

  it('from the browser, the headers a page may not set travel under "x-dev-" names', async () => {
    const fetch = jest.fn(async () => new Response('{}', { status: 200 }));
    globalThis.fetch = fetch as unknown as typeof globalThis.fetch;
    await sendFromBrowser(request);
    expect((fetch.mock.calls[0] as unknown[])[1]).toMatchObject({
      headers: {
        'x-dev-cookie': 'sessionid=1',
        'x-dev-user-agent': 'agent',
        'x-dev-sec-fetch-site': 'same-origin',
        'x-csrftoken': 't',
      },
    });
  });
});

describe('the answer', () => {
  it.each<[string, FetchAnswer, object]>([
    [
      'JSON arrives parsed',
      answer(200, [['Content-Type', 'application/json']], '{"a":1}'),
      { status: 200, body: { a: 1 } },
    ],
    ['other text stays text', answer(200, [], '<html></html>'), { status: 200, body: '<html></html>' }],
    [
      'a redirect comes back with its target',
      answer(302, [['Location', '/home']]),
      { status: 302, headers: { location: '/home', 'set-cookie': [] } },
    ],
  ])('%s', async (_case, received, expected) => {
    await expect(sendWithFetch(request, { fetch: async () => received })).resolves.toMatchObject(expected);
  });

  it.each<[string, FetchAnswer, string]>([
    ['a status from 400 up', answer(404), 'answer with status 404'],
    [
      'a redirect whose target the browser hides',
      answer(0, [], '', 'opaqueredirect'),
      'a redirect whose target is hidden',
    ],
  ])('%s is a failed exchange', async (_case, received, message) => {
    await expect(sendWithFetch(request, { fetch: async () => received })).rejects.toEqual(
      new HttpExchangeError(message),
    );
  });

  it('no answer is a failed exchange', async () => {
    await expect(
      sendWithFetch(request, { fetch: () => Promise.reject(new Error('connection refused')) }),
    ).rejects.toThrow('no answer: connection refused');
  });
});

describe('Set-Cookie entries', () => {
  const entries = ['sessionid=""; expires=Thu, 01 Jan 1970 00:00:01 GMT; path=/', 'ds_user_id=""; Max-Age=0'];

  it('come as a list where the platform gives them one by one', () => {
    expect(
      readSetCookies(
        answer(
          200,
          entries.map((entry) => ['Set-Cookie', entry]),
        ),
      ),
    ).toEqual(entries);
  });

  it('are split again where the platform joins them, dates with commas included', () => {
    const joined: FetchAnswer = {
      ...answer(200),
      headers: { forEach: () => undefined, get: () => entries.join(', ') },
    };
    expect(readSetCookies(joined)).toEqual(entries);
  });

  it.each<[string, string | null, string[]]>([
    ['the mirrored list', JSON.stringify(entries), entries],
    ['no mirror', null, []],
    ['a mirror that is no JSON', 'sessionid=""', []],
  ])('from the browser are read from %s', async (_case, mirror, expected) => {
    const headers: Record<string, string> = mirror === null ? {} : { 'x-dev-set-cookie': mirror };
    globalThis.fetch = (async () => new Response('{}', { status: 200, headers })) as typeof fetch;
    const received = await sendFromBrowser(request);
    expect(received.headers['set-cookie']).toEqual(expected);
    expect('x-dev-set-cookie' in received.headers).toBe(false);
  });
});

describe('the size of an answer', () => {
  const chunk = new Uint8Array(256 * 1024).fill(0x61);
  /** An answer of `size` bytes in chunks; `pulled` counts the bytes the reader took. */
  function streamed(size: number, declared = false) {
    const read = { bytes: 0 };
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (read.bytes >= size) return controller.close();
        controller.enqueue(chunk);
        read.bytes += chunk.byteLength;
      },
    });
    const headers = declared ? { 'content-length': String(size) } : undefined;
    return { answer: new Response(body, { status: 200, headers }) as unknown as FetchAnswer, read };
  }

  it.each([
    ['a 50 MB answer', false],
    ['a 50 MB answer that says so', true],
  ])('%s fails without being read to its end', async (_case, declared) => {
    const { answer, read } = streamed(50 * 1024 * 1024, declared);
    await expect(sendWithFetch(request, { fetch: async () => answer })).rejects.toEqual(
      new HttpExchangeError(`an answer over ${MAX_ANSWER_BYTES} bytes`),
    );
    expect(read.bytes).toBeLessThanOrEqual(MAX_ANSWER_BYTES + 2 * chunk.byteLength);
  });

  it('an answer at the limit arrives whole', async () => {
    const { answer } = streamed(MAX_ANSWER_BYTES);
    const received = await sendWithFetch(request, { fetch: async () => answer });
    expect((received.body as string).length).toBe(MAX_ANSWER_BYTES);
  });

  it('a text split between chunks is decoded whole', async () => {
    const bytes = new TextEncoder().encode('{"name":"Zoë ✓"}');
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        for (const byte of bytes) controller.enqueue(new Uint8Array([byte]));
        controller.close();
      },
    });
    const answer = new Response(body, { status: 200 }) as unknown as FetchAnswer;
    await expect(sendWithFetch(request, { fetch: async () => answer })).resolves.toMatchObject({
      body: { name: 'Zoë ✓' },
    });
  });
});
