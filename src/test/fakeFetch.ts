// A fetch stand-in for tests: answers by "METHOD /path" and records every request.

export type FakeAnswer = { status?: number; body?: unknown; raw?: string } | 'offline';

export type SentRequest = {
  method: string;
  url: string;
  path: string;
  headers: Record<string, string>;
  body?: string;
  cache?: RequestCache;
};

type Route = FakeAnswer | ((request: SentRequest) => FakeAnswer | Promise<FakeAnswer>);

export function fakeFetch(routes: Record<string, Route> = {}) {
  const requests: SentRequest[] = [];
  const fetchMock = jest.fn(async (url: string, init: RequestInit = {}) => {
    // Cuts everything up to and including /api/client, so route keys hold only what follows, such
    // as "GET /me". A query string stays in the path.
    const path = url.replace(/^.*\/api\/client/, '');
    const request: SentRequest = {
      method: init.method ?? 'GET',
      url,
      path,
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body === undefined ? undefined : String(init.body),
      cache: init.cache,
    };
    // Recorded before the answer is worked out, so a request that goes offline or is still waiting
    // is listed too.
    requests.push(request);
    // A key with the query wins over one without it, so "GET /x?page=2" can differ from "GET /x".
    const route = routes[`${request.method} ${path}`] ?? routes[`${request.method} ${path.split('?')[0]}`];
    const answer = typeof route === 'function' ? await route(request) : (route ?? { status: 404, body: { ok: false } });
    if (answer === 'offline') throw new TypeError('Network request failed');
    const text = answer.raw ?? JSON.stringify(answer.body ?? { ok: true });
    return { status: answer.status ?? 200, text: async () => text } as Response;
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  // The lookup reads this same routes object on every request, so a test can change an answer
  // midway.
  return { requests, fetchMock, routes };
}
