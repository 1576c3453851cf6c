/*
 * Sends a large set of broken requests to the client and staff endpoints listed here and expects
 * each to be refused with a 4xx JSON answer and no change in the database. Tables describe every
 * endpoint by a body that works, the kinds of its fields and the ids in its path; `casesFor` turns
 * each entry into broken variants. The first test sends them over real sockets to one office and
 * compares database dumps from before and after. The second sends each unbroken body to an office
 * of its own, which shows that the refusals come from the damage and not from a bad starting body.
 */
import assert from 'node:assert/strict';
import { Agent, request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { pick, seeded, type Random } from '../src/faults/seeded';
import { DEMO_CLIENT, NEW_CLIENT } from '../src/staff/demoData';
import * as bad from './badValues';
import { STAFF_KEY, type TestOffice, testOffice } from './testOffice';

/**
 * What the setup of one office yields, filled by `idsOf`. Paths and bodies are built from it, so a
 * set of ids belongs only with the office it came from.
 */
type Ids = {
  token: string;
  code: string;
  link: string;
  appointment: string;
  request: string;
  invitation: string;
  inviteToken: string;
  placeId: string;
};

type Endpoint = {
  method: 'POST' | 'DELETE';
  /** The path under /portal/api, built from the ids (each of which may be replaced by an odd one). */
  path: (ids: Ids) => string;
  /** Which ids the path holds, to be replaced one by one. */
  pathIds?: (keyof Ids)[];
  /**
   * A body the endpoint accepts right after `idsOf` has run. The broken cases start from it, and
   * the second test requires a 200 for it.
   */
  body: (ids: Ids) => Record<string, unknown>;
  /**
   * The kind of each body field, by name. An endpoint without this entry gets no field cases and
   * no random ones.
   */
  fields?: Record<string, bad.FieldKind>;
  /** The route reads no body: only what the parser refuses is sent. */
  bodyIgnored?: boolean;
  /**
   * Sends the staff key in place of the client's token and adds cases with an odd action name in
   * the path.
   */
  staff?: boolean;
};

const note = bad.text(500);

const CLIENT: Record<string, Endpoint> = {
  'auth code': {
    method: 'POST',
    path: () => '/client/auth/code',
    // Not the number whose code the setup asked for, which waits before its next one.
    body: () => ({ phone: NEW_CLIENT.typed }),
    fields: { phone: bad.phone },
  },
  'auth verify': {
    method: 'POST',
    path: () => '/client/auth/verify',
    body: (ids) => ({ phone: DEMO_CLIENT.typed, code: ids.code }),
    fields: { phone: bad.phone, code: bad.text(8) },
  },
  'invite link': { method: 'POST', path: (ids) => `/client/invite/${ids.inviteToken}`, pathIds: ['inviteToken'], body: () => ({}) },
  profile: { method: 'POST', path: () => '/client/profile', body: () => ({ name: 'Мария Петрова' }), fields: { name: bad.text(100) } },
  'profile deletion': { method: 'DELETE', path: () => '/client/profile', body: () => ({}), bodyIgnored: true },
  logout: { method: 'POST', path: () => '/client/auth/logout', body: () => ({}), bodyIgnored: true },
  'push token': {
    method: 'POST',
    path: () => '/client/push-tokens',
    body: () => ({ token: 'device-token', platform: 'android' }),
    fields: { token: bad.text(4096), platform: bad.choice(['android', 'ios']) },
  },
  'push token removal': {
    method: 'DELETE',
    path: () => '/client/push-tokens',
    body: () => ({ token: 'device-token' }),
    fields: { token: bad.text(4096) },
  },
  answer: {
    method: 'POST',
    // Both ids are listed in `pathIds`, so each is replaced in turn while the other stays valid.
    path: (ids) => `/client/links/${ids.link}/appointments/${ids.appointment}/answer`,
    pathIds: ['link', 'appointment'],
    body: () => ({ answer: 'not_coming', note: 'Разболях се.' }),
    fields: { answer: bad.choice(['coming', 'not_coming']), note },
  },
  earlier: {
    method: 'POST',
    path: (ids) => `/client/links/${ids.link}/appointments/${ids.appointment}/earlier`,
    pathIds: ['link', 'appointment'],
    body: () => ({ note: '' }),
    fields: { note },
  },
  'product request': {
    method: 'POST',
    path: (ids) => `/client/links/${ids.link}/product-requests`,
    pathIds: ['link'],
    body: () => ({ productId: 'cuticle-oil', quantity: 1 }),
    fields: { productId: bad.text(100), quantity: bad.one },
  },
  'link request': {
    method: 'POST',
    path: () => '/client/links',
    body: (ids) => ({ businessId: ids.placeId, name: 'Мария', message: 'Здравейте' }),
    fields: { businessId: bad.textId, name: bad.text(100), message: note },
  },
  unlink: { method: 'POST', path: (ids) => `/client/links/${ids.link}/unlink`, pathIds: ['link'], body: () => ({}) },
  withdraw: {
    method: 'POST',
    path: (ids) => `/client/links/${ids.link}/requests/${ids.request}/withdraw`,
    pathIds: ['link', 'request'],
    body: () => ({}),
  },
  'booking request': {
    method: 'POST',
    path: (ids) => `/client/links/${ids.link}/booking-requests`,
    pathIds: ['link'],
    body: () => ({ kind: 'manicure', days: [{ date: '2026-03-11', part: 'any' }], staff: 'Мира', note: '' }),
    fields: { kind: bad.choice(['manicure', 'pedicure', 'both']), days: bad.bookingDays, staff: bad.servedBy, note },
  },
  message: {
    method: 'POST',
    path: (ids) => `/client/links/${ids.link}/messages`,
    pathIds: ['link'],
    body: () => ({ text: 'Здравейте!' }),
    fields: { text: bad.text(2000) },
  },
  read: { method: 'POST', path: (ids) => `/client/links/${ids.link}/read`, pathIds: ['link'], body: () => ({}) },
  'invitation accept': {
    method: 'POST',
    path: (ids) => `/client/invitations/${ids.invitation}/accept`,
    pathIds: ['invitation'],
    body: () => ({}),
  },
  'invitation decline': {
    method: 'POST',
    path: (ids) => `/client/invitations/${ids.invitation}/decline`,
    pathIds: ['invitation'],
    body: () => ({}),
  },
};

const word = bad.text(60);
const name = bad.text(100);
const title = bad.text(120);
const id = bad.int(1, Number.MAX_SAFE_INTEGER);
const visit = { place: 'lumora', phone: DEMO_CLIENT.typed };

/**
 * For each staff action, a working body and the kinds of its fields; the key is also the last part
 * of the path. Some bodies rely on what `idsOf` prepares: 'link-reject' names the place where the
 * new client has just asked for a link. A field may be listed though the working body leaves it
 * out, as with the id of 'fault-clear', and is then tried as an addition.
 */
const STAFF_FIELDS: Record<string, [(ids: Ids) => Record<string, unknown>, Record<string, bad.FieldKind>]> = {
  places: [() => ({}), {}],
  'place-add': [
    () => ({
      slug: 'nova',
      name: 'Нова',
      description: 'Студио',
      address: 'ул. Нова 1',
      phone: '+359 2 000 000',
      hours: 'Пон – Пет',
      codeSignIn: true,
    }),
    {
      slug: word,
      name,
      description: bad.text(1000),
      address: bad.text(200),
      phone: bad.text(40),
      hours: bad.text(500),
      codeSignIn: bad.bool,
    },
  ],
  'place-update': [
    () => ({ slug: 'lumora', name: 'Лумора 2', codeSignIn: false }),
    { slug: word, name, description: bad.text(1000), codeSignIn: bad.bool },
  ],
  'treatment-add': [
    () => ({ place: 'lumora', name: 'Парафин', repeatDays: 30 }),
    { place: word, name: title, repeatDays: bad.int(1, 730) },
  ],
  clients: [() => ({}), {}],
  'client-add': [() => ({ phone: '0888 977 001', name: 'Нова' }), { phone: bad.phone, name }],
  links: [() => ({ place: 'lumora', status: 'approved' }), { place: word, status: word }],
  'link-approve': [() => ({ place: 'perla', phone: NEW_CLIENT.typed }), { place: word, phone: bad.phone }],
  'link-reject': [() => ({ place: 'vitosha', phone: NEW_CLIENT.typed }), { place: word, phone: bad.phone }],
  'sign-out': [() => ({ phone: NEW_CLIENT.typed }), { phone: bad.phone }],
  invite: [
    () => ({ place: 'perla', phone: '0888 977 002', by: 'Ана', name: 'Нова', message: 'Заповядайте', days: 7 }),
    { place: word, phone: bad.phone, by: name, name, message: note, days: bad.int(1, 90) },
  ],
  appointments: [() => ({ ...visit }), { place: word, phone: bad.phone }],
  book: [
    () => ({ ...visit, title: 'Маникюр', at: '2026-03-20 10:00', minutes: 60, staff: 'Мира', extras: ['Дизайн'], estimate: '45' }),
    {
      place: word,
      phone: bad.phone,
      title,
      at: bad.instant,
      minutes: bad.int(5, 720),
      staff: name,
      extras: bad.list(120),
      estimate: bad.cents,
    },
  ],
  attend: [
    (ids) => ({ id: ids.appointment, amount: '45.50', extras: ['Дизайн'], products: [{ name: 'Олио', quantity: 1, amount: '12' }] }),
    { id, amount: bad.cents, extras: bad.list(120), products: bad.products },
  ],
  cancel: [(ids) => ({ id: ids.appointment }), { id }],
  'no-show': [(ids) => ({ id: ids.appointment, fee: '10' }), { id, fee: bad.cents }],
  reply: [() => ({ ...visit, by: 'Мира', text: 'Здравейте!' }), { place: word, phone: bad.phone, by: name, text: bad.text(2000) }],
  messages: [() => ({ ...visit }), { place: word, phone: bad.phone }],
  requests: [() => ({ place: 'lumora', all: true }), { place: word, all: bad.bool }],
  'request-done': [(ids) => ({ id: ids.request }), { id }],
  faults: [() => ({}), {}],
  'fault-add': [
    () => ({ kind: 'slow', path: '/me', method: 'GET', delayMs: 10, times: 1 }),
    {
      kind: bad.choice(['slow', 'error_page', 'not_json', 'drop', 'unavailable', 'malformed']),
      path: bad.text(200),
      method: word,
      delayMs: bad.int(0, 60_000),
      times: bad.int(1, 1000),
    },
  ],
  'fault-clear': [() => ({}), { id }],
};

/**
 * Turns the short staff table into full endpoints. The 'staff ' prefix keeps these names apart
 * from the client ones when the two tables are merged.
 */
const STAFF: Record<string, Endpoint> = Object.fromEntries(
  Object.entries(STAFF_FIELDS).map(([action, [body, fields]]) => [
    `staff ${action}`,
    { method: 'POST', path: () => `/staff/${action}`, body, fields, staff: true } satisfies Endpoint,
  ]),
);

const ENDPOINTS: Record<string, Endpoint> = { ...CLIENT, ...STAFF };

/**
 * Without a `type` the case is sent as application/json; an empty string means that no content
 * type header is sent at all.
 */
type Case = { label: string; path: string; payload: string; type?: string };

/** Seeded random cases per endpoint with fields, besides the fixed ones. */
const RANDOM_CASES = 120;

/**
 * Builds the broken variants of one endpoint, from the crudest to the subtlest: text that is no
 * JSON, wrong content types, JSON that is no object, odd ids, single bad fields, then random
 * mixtures. The random source is shared by all endpoints, so adding or reordering entries changes
 * the random cases of those that follow.
 */
function casesFor(label: string, endpoint: Endpoint, ids: Ids, random: Random): Case[] {
  const path = endpoint.path(ids);
  const body = endpoint.body(ids);
  // The cuts below take a share of this text and at least one character. A body of {} has two
  // characters, and all three shares come out as a single opening brace. The closing brace is lost
  // in each cut, so the result is not valid JSON.
  const json = JSON.stringify(body);
  const cases: Case[] = [
    ...bad.NOT_JSON.map((payload, i) => ({ label: `${label}: not JSON ${i}`, path, payload })),
    ...[0.2, 0.5, 0.9].map((at) => ({
      label: `${label}: cut at ${at}`,
      path,
      payload: json.slice(0, Math.max(1, Math.floor(json.length * at))),
    })),
    ...bad.NOT_JSON_TYPES.map((type) => ({ label: `${label}: sent as ${type ?? 'no type'}`, path, payload: json, type: type ?? '' })),
  ];
  // Such a route does its work whatever the body says. Any payload the parser lets through would
  // really log the client out or delete her profile, and the later cases would fail for lack of a
  // session.
  if (endpoint.bodyIgnored) return cases;
  cases.push(...bad.NOT_OBJECTS.map((payload, i) => ({ label: `${label}: not an object ${i}`, path, payload })));
  cases.push({ label: `${label}: the body in a list`, path, payload: `[${json}]` });
  // One id is swapped at a time and the body stays valid, so the odd id is the only reason left
  // for a refusal.
  for (const key of endpoint.pathIds ?? []) {
    for (const odd of bad.ODD_IDS)
      cases.push({ label: `${label}: ${key} "${odd.slice(0, 20)}"`, path: endpoint.path({ ...ids, [key]: odd }), payload: json });
  }
  if (endpoint.staff) {
    for (const odd of bad.ODD_IDS) cases.push({ label: `${label}: action "${odd.slice(0, 20)}"`, path: `/staff/${odd}`, payload: json });
  }
  const fields = Object.entries(endpoint.fields ?? {});
  for (const [key, kind] of fields) {
    kind.bad.forEach((value, i) =>
      cases.push({ label: `${label}: ${key} bad ${i}`, path, payload: bad.toJson({ ...body, [key]: value }) }),
    );
    // The value alone is 1.1 million characters long, so the request is too big whatever the
    // field's kind is.
    cases.push({ label: `${label}: ${key} over the size limit`, path, payload: JSON.stringify({ ...body, [key]: 'x'.repeat(1_100_000) }) });
  }
  if (fields.length > 0) {
    for (let n = 0; n < RANDOM_CASES; n += 1) {
      // A shallow copy is enough, because whole fields are replaced and nothing nested is edited.
      const changed = { ...body };
      // Gives one to three changes, or fewer if there are fewer fields: with two fields, a draw of
      // 0.4 gives 1 + floor(0.8) = 1, and 0.9 gives 1 + floor(1.8) = 2. The same field may be
      // drawn twice, and the later value then stands.
      const count = 1 + Math.floor(random() * Math.min(3, fields.length));
      for (let k = 0; k < count; k += 1) {
        const [key, kind] = pick(random, fields);
        // The value drawn has to be one the endpoint refuses. A kind that could draw an acceptable
        // value would let a case through and fail the test.
        changed[key] = kind.random(random);
      }
      // The start of the changed body goes into the label, so a failure can be understood without
      // running the generator again.
      cases.push({ label: `${label}: random ${n} ${JSON.stringify(changed).slice(0, 120)}`, path, payload: JSON.stringify(changed) });
    }
  }
  return cases;
}

/**
 * Filled in by the `before` hook, so the cases can be built only inside a test, not while the file
 * loads.
 */
let office: TestOffice;
let port: number;
let ids: Ids;
/**
 * Eight sockets, to match the eight workers of the first test; they are kept alive and reused over
 * the many requests.
 */
const agent = new Agent({ keepAlive: true, maxSockets: 8 });

/** Sets up the ids the bodies name: the demo client's link, a booked visit, an open request and invitation, an unused invitation link. */
async function idsOf(o: TestOffice): Promise<Ids> {
  const token = await o.signIn(DEMO_CLIENT.typed);
  const me = (await o.call('/me', { token })).body;
  const link = me.businesses[0].linkId;
  const appointment = (await o.call('/appointments', { token })).body.appointments.find(
    (a: { status: string }) => a.status === 'booked',
  ).id;
  const request = (await o.call(`/links/${link}`, { token })).body.requests[0].id;
  const { token: inviteToken } = await o.staff('invite', { place: 'perla', phone: NEW_CLIENT.typed, by: 'Ана' });
  const newToken = await o.signIn(NEW_CLIENT.typed);
  const places = (await o.staff('places')).places as { id: string; slug: string }[];
  // Leaves a pending link request from the new client, which gives the staff action 'link-reject'
  // something to reject.
  await o.call('/links', {
    token: newToken,
    body: { businessId: places.find((p) => p.slug === 'vitosha')?.id, name: 'Елена', message: '' },
  });
  // Asked for after the sign-in and left unused, so that the working body of 'auth verify' still
  // has a valid code to present.
  const { devCode: code } = (await o.call('/auth/code', { body: { phone: DEMO_CLIENT.typed } })).body;
  return {
    token,
    code,
    link,
    appointment,
    request,
    invitation: me.invitations[0].id,
    inviteToken,
    placeId: places.find((p) => p.slug === 'perla')?.id ?? '',
  };
}

/** Sends a request over the socket exactly as written, without the client tidying the path. */
function send(method: string, path: string, payload: string, headers: Record<string, string>): Promise<{ status: number; text: string }> {
  return new Promise((done, fail) => {
    // The length has to be counted in bytes, as Cyrillic letters take two each in UTF-8: a
    // five-letter name is ten bytes, and a count of characters would cut the body short.
    const req = httpRequest(
      {
        host: '127.0.0.1',
        port,
        method,
        path: `/portal/api${path}`,
        agent,
        headers: { ...headers, 'content-length': Buffer.byteLength(payload) },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        // The chunks are joined before decoding, since a letter of several bytes may be split
        // between two of them. A missing status becomes 0, which the caller's 4xx check rejects.
        res.on('end', () => done({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }));
        res.on('error', fail);
      },
    );
    req.on('error', fail);
    req.end(payload);
  });
}

/** Every row of every table, to see that nothing at all was written. */
function dump(path: string): string {
  // A separate read-only connection, which sees what has been committed to the file. Ordering by
  // table name and rowid makes two dumps of the same data identical as text; it also means that
  // each table must have a rowid.
  const db = new Database(path, { readonly: true });
  try {
    const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").all() as { name: string }[];
    return JSON.stringify(tables.map(({ name: table }) => [table, db.prepare(`SELECT * FROM "${table}" ORDER BY rowid`).all()]));
  } finally {
    db.close();
  }
}

before(async () => {
  office = await testOffice();
  ids = await idsOf(office);
  await office.app.listen({ port: 0, host: '127.0.0.1' });
  // Port 0 lets the system choose a free port, so the number is known only after listening has
  // begun.
  port = (office.app.server.address() as AddressInfo).port;
});
after(async () => {
  // Goes before the office is closed, since the agent's open keep-alive connections could hold up
  // the server's shutdown.
  agent.destroy();
  await office.close();
});

describe('malformed requests to every endpoint that takes a body', () => {
  it('are each refused with a 4xx answer in the API shape, and change nothing', { timeout: 120_000 }, async () => {
    // A fixed seed, so the random cases are the same on each run.
    const random = seeded(16);
    const cases = Object.entries(ENDPOINTS).flatMap(([label, endpoint]) =>
      casesFor(label, endpoint, ids, random).map((c) => ({ ...c, method: endpoint.method, staff: endpoint.staff === true })),
    );
    // Taken after the setup and before the first request, so any difference at the end comes from
    // the cases.
    const before = dump(office.dbPath);
    const failures: string[] = [];
    let next = 0;
    const worker = async () => {
      while (next < cases.length) {
        const c = cases[next];
        // There is no await between reading the index and raising it, so no two workers can take
        // the same case. Cases may still finish in a different order.
        next += 1;
        const headers: Record<string, string> = { authorization: `Bearer ${c.staff ? STAFF_KEY : ids.token}` };
        if (c.type !== '') headers['content-type'] = c.type ?? 'application/json';
        const { status, text } = await send(c.method, c.path, c.payload, headers);
        let answer: { ok?: unknown; message?: unknown } | null = null;
        try {
          answer = JSON.parse(text);
        } catch {
          // An answer that is not JSON is treated as having no shape at all: `ok` is then not
          // false, and the check below records a failure.
          answer = null;
        }
        // Failures are collected instead of thrown, so one run lists them all. The null check
        // comes first in effect: `message` is read only once `ok` is known to be false, and so
        // only on a real object.
        if (status < 400 || status > 499 || answer?.ok !== false || typeof answer.message !== 'string')
          failures.push(`${c.label}: ${status} ${text.slice(0, 160)}`);
      }
    };
    await Promise.all(Array.from({ length: 8 }, worker));
    assert.deepEqual(failures, []);
    assert.equal(dump(office.dbPath), before, 'the stored data changed');
    // The session still works after all the broken logout and profile deletion requests, and the
    // server is still answering.
    const me = await send('GET', '/client/me', '', { authorization: `Bearer ${ids.token}` });
    assert.equal(me.status, 200);
  });

  it("would change something with each endpoint's own body, so that every case above was one field away from being taken", async () => {
    for (const [label, endpoint] of Object.entries(ENDPOINTS)) {
      // Each endpoint gets its own office, because a working body really takes effect: a logout or
      // a profile deletion would spoil the ids for the endpoints after it.
      const fresh = await testOffice();
      try {
        // The ids must come from this new office; its tokens, code and invitation are not those of
        // the shared one.
        const own = await idsOf(fresh);
        const payload = JSON.stringify(endpoint.body(own));
        const answer = await fresh.app.inject({
          method: endpoint.method,
          url: `/portal/api${endpoint.path(own)}`,
          headers: { 'content-type': 'application/json', authorization: `Bearer ${endpoint.staff ? STAFF_KEY : own.token}` },
          payload,
        });
        assert.equal(answer.statusCode, 200, `${label}: ${answer.body}`);
      } finally {
        await fresh.close();
      }
    }
  });
});
