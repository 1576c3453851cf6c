/*
 * Feeds good and damaged records to the readers of the API's answers and compares what comes out.
 * Each table pairs one reader with a complete good record and a list of damages; the shared tests
 * then check that the good record survives, that optional keys may be missing or null, and that
 * each damage gives its stated result. The same good records serve again at the end, where they
 * are passed through the endpoints to show that each path is tied to the right reader. The
 * fixtures are shared by many rows, so a row changes a copy and leaves the original as it is.
 */
import * as endpoints from './endpoints';
import {
  readAppointment,
  readAppointmentList,
  readBookingSent,
  readChatMessage,
  readCodeSent,
  readConversation,
  readConversationList,
  readDueItem,
  readInvitation,
  readLastMessage,
  readLinkDetail,
  readLinkRequest,
  readMe,
  readMessageList,
  readPerson,
  readPlace,
  readPlaceLookup,
  readPlaceRef,
  readProductLine,
  readSignedIn,
  type Read,
} from './readRecords';

type Raw = Record<string, unknown>;
/**
 * Builds a new object without the key instead of setting it to undefined. The difference counts,
 * because `toStrictEqual` treats a key holding undefined as unequal to a missing one.
 */
const without = (record: Raw, key: string): Raw => Object.fromEntries(Object.entries(record).filter(([k]) => k !== key));

const PERSON = { name: 'Мария', phone: '+359888123456' };
/**
 * Fills every key `readPlace` knows, optional ones too, because the shared tests find the optional
 * keys by going through the good record: a key left out here would not be tried.
 */
const PLACE = {
  id: '1',
  slug: 'lumora',
  name: 'Лумора',
  status: 'approved',
  linkId: '7',
  unread: 2,
  description: 'Маникюр и педикюр',
  address: 'ул. Шипка 1',
  phone: '02 444 1212',
  hours: 'Пн–Пт 9–19\nСб 10–16',
};
const REF = { id: '1', slug: 'lumora', name: 'Лумора' };
const INVITATION = { id: '3', business: REF, message: 'Заповядайте', invitedByName: 'Ива' };
const ME = { person: PERSON, businesses: [PLACE], invitations: [INVITATION] };
/**
 * A quantity of 1 is the smallest one accepted, and the amount is text with exactly two decimals;
 * 12, '12' or '12.5' would not be read.
 */
const PRODUCT = { name: 'Олио', quantity: 1, amount: '12.00', productId: 'p1' };
/**
 * The two times use different accepted forms on purpose of coverage: one with Z and no fraction,
 * one with milliseconds and an offset. 11:00 at +02:00 is 09:00 UTC, an hour after the start. The
 * reader checks a time but returns the text as it came, so neither form may be rewritten into the
 * other.
 */
const APPOINTMENT = {
  id: '5',
  business: REF,
  title: 'Маникюр',
  extras: ['Дизайн'],
  startsAt: '2026-03-10T08:00:00Z',
  endsAt: '2026-03-10T11:00:00.000+02:00',
  status: 'attended',
  statusLabel: 'Посетен',
  staff: 'Ива',
  answer: 'coming',
  answerNote: 'Ще закъснея',
  estimate: '30.00',
  amount: '35.00',
  feeDue: '10.00',
  products: [PRODUCT],
  clashesWith: '6',
};
const LIST = { appointments: [APPOINTMENT], unavailable: ['Бела'] };
/**
 * `done: false` must come through as false: the reader drops a key only when its value reads as
 * undefined, not when it is merely falsy. The unread count of 0 in the conversation below rests on
 * the same rule.
 */
const REQUEST = { id: '9', type: 'booking', done: false, appointmentId: '5', title: 'Маникюр', when: 'пн сутрин', note: 'след 10' };
/**
 * Days here are plain dates with no time. The reader also checks that the day exists: 2026-02-30
 * has the right form, but as a UTC date it rolls over to 2 March, so its month and day no longer
 * match and it is refused.
 */
const DUE = { title: 'Маникюр', by: '2026-03-20', from: '2026-02-20' };
/**
 * The appointment has no place here, which `readAppointment` allows, so this also covers a link's
 * detail that leaves it out.
 */
const DETAIL = { appointments: [without(APPOINTMENT, 'business')], due: [DUE], requests: [REQUEST] };
const LAST = { createdAt: '2026-03-10T08:00:00Z', fromPerson: true, text: 'Здравейте' };
const CONVERSATION = { linkId: '7', name: 'Лумора', last: LAST, unread: 0 };
const MESSAGE = { id: '11', createdAt: '2026-03-10T08:00:00Z', fromPerson: false, text: 'Очакваме ви', byName: 'Ива' };
const LOOKUP = { business: { name: 'Лумора', phone: '02 444 1212' }, codeSignIn: false };
const CODE_SENT = { phone: '+359888123456', phoneText: '0888 123 456', devCode: '123456' };

/** A damaged record and what is read from it: `undefined` when it cannot be read at all. */
type Damage = [string, unknown, unknown];
/**
 * In order: the name shown in the test output, the reader, a record it must return unchanged, and
 * the damages. `Read<unknown>` fits every reader, since the record's type appears only in what a
 * reader returns.
 */
type Table = [string, Read<unknown>, Raw, Damage[]];

/**
 * Marks the rows where the whole value is refused, as opposed to those where a damaged key is
 * merely left out.
 */
const cannot = undefined;

/**
 * The rows show how far a damage spreads. In a key that is always present it fails the record: a
 * Place with unread '2' cannot be read. In an optional key it costs only that key: status 'lost'
 * gives the Place without a status. In a list it costs one entry: two places, one with unread '1',
 * leave the good one. An optional list can end either way: `products` as an object is dropped,
 * while a list with one unreadable line becomes an empty list. Null `appointments` in a LinkDetail
 * is a value of its own and is kept.
 */
const TABLES: Table[] = [
  [
    'Person',
    readPerson,
    PERSON,
    [
      ['no phone', without(PERSON, 'phone'), cannot],
      ['phone as a number', { ...PERSON, phone: 359888123456 }, cannot],
      ['name as a number', { ...PERSON, name: 7 }, without(PERSON, 'name')],
      ['name null', { ...PERSON, name: null }, without(PERSON, 'name')],
      ['a list', [PERSON], cannot],
    ],
  ],
  [
    'Place',
    readPlace,
    PLACE,
    [
      ['no id', without(PLACE, 'id'), cannot],
      ['an id as a number', { ...PLACE, id: 1 }, cannot],
      ['unread as text', { ...PLACE, unread: '2' }, cannot],
      ['unread below zero', { ...PLACE, unread: -1 }, cannot],
      ['an unknown status', { ...PLACE, status: 'lost' }, without(PLACE, 'status')],
      ['status null', { ...PLACE, status: null }, without(PLACE, 'status')],
      ['hours as a list', { ...PLACE, hours: ['Пн–Пт 9–19'] }, without(PLACE, 'hours')],
    ],
  ],
  [
    'PlaceRef',
    readPlaceRef,
    REF,
    [
      ['no slug', without(REF, 'slug'), cannot],
      ['name as a number', { ...REF, name: 5 }, cannot],
      ['text', 'Лумора', cannot],
    ],
  ],
  [
    'Invitation',
    readInvitation,
    INVITATION,
    [
      ['a place that is text', { ...INVITATION, business: 'Лумора' }, cannot],
      ['no inviting staff', without(INVITATION, 'invitedByName'), cannot],
      ['a message as a number', { ...INVITATION, message: 3 }, without(INVITATION, 'message')],
    ],
  ],
  [
    'Me',
    readMe,
    ME,
    [
      ['places that are not a list', { ...ME, businesses: { 0: PLACE } }, cannot],
      ['invitations that are text', { ...ME, invitations: 'none' }, cannot],
      ['no person', without(ME, 'person'), cannot],
      ['a place with unread as text among good ones', { ...ME, businesses: [{ ...PLACE, unread: '1' }, PLACE] }, ME],
      ['an invitation without its place', { ...ME, invitations: [without(INVITATION, 'business')] }, { ...ME, invitations: [] }],
    ],
  ],
  [
    'ProductLine',
    readProductLine,
    PRODUCT,
    [
      ['quantity as text', { ...PRODUCT, quantity: '1' }, cannot],
      ['quantity zero', { ...PRODUCT, quantity: 0 }, cannot],
      ['an amount with one decimal', { ...PRODUCT, amount: '12.5' }, cannot],
      ['an amount as a number', { ...PRODUCT, amount: 12 }, cannot],
      ['a product id as a number', { ...PRODUCT, productId: 9 }, without(PRODUCT, 'productId')],
    ],
  ],
  [
    'Appointment',
    readAppointment,
    APPOINTMENT,
    [
      ['an unknown status', { ...APPOINTMENT, status: 'lost' }, cannot],
      ['a status in capitals', { ...APPOINTMENT, status: 'BOOKED' }, cannot],
      ['a start that is words', { ...APPOINTMENT, startsAt: 'не е дата' }, cannot],
      ['a start out of range', { ...APPOINTMENT, startsAt: '2026-13-45T25:61:00Z' }, cannot],
      ['an end on 30 February', { ...APPOINTMENT, endsAt: '2026-02-30T10:00:00Z' }, cannot],
      ['a start without its offset', { ...APPOINTMENT, startsAt: '2026-03-10T08:00:00' }, cannot],
      ['a start as a number', { ...APPOINTMENT, startsAt: 1773129600000 }, cannot],
      ['no title', without(APPOINTMENT, 'title'), cannot],
      ['no status label', without(APPOINTMENT, 'statusLabel'), cannot],
      ['extras that are text', { ...APPOINTMENT, extras: 'Дизайн' }, without(APPOINTMENT, 'extras')],
      ['extras with a number among them', { ...APPOINTMENT, extras: [1, 'Дизайн'] }, APPOINTMENT],
      ['an unknown answer', { ...APPOINTMENT, answer: 'maybe' }, without(APPOINTMENT, 'answer')],
      ['a fee without decimals', { ...APPOINTMENT, feeDue: '10' }, without(APPOINTMENT, 'feeDue')],
      ['an estimate as a number', { ...APPOINTMENT, estimate: 30 }, without(APPOINTMENT, 'estimate')],
      ['products that are not a list', { ...APPOINTMENT, products: { 0: PRODUCT } }, without(APPOINTMENT, 'products')],
      [
        'a product line that cannot be read',
        { ...APPOINTMENT, products: [{ ...PRODUCT, quantity: '1' }] },
        { ...APPOINTMENT, products: [] },
      ],
      ['a place without its slug', { ...APPOINTMENT, business: without(REF, 'slug') }, without(APPOINTMENT, 'business')],
      ['a clash as a number', { ...APPOINTMENT, clashesWith: 6 }, without(APPOINTMENT, 'clashesWith')],
    ],
  ],
  [
    'AppointmentList',
    readAppointmentList,
    LIST,
    [
      ['appointments that are not a list', { ...LIST, appointments: { 0: APPOINTMENT } }, cannot],
      ['no appointments', without(LIST, 'appointments'), cannot],
      ['unavailable as text', { ...LIST, unavailable: 'Бела' }, cannot],
      ['a name as a number among the unavailable', { ...LIST, unavailable: [3, 'Бела'] }, LIST],
      [
        'one appointment with an unknown status',
        { ...LIST, appointments: [{ ...APPOINTMENT, id: '4', status: 'lost' }, APPOINTMENT] },
        LIST,
      ],
    ],
  ],
  [
    'LinkRequest',
    readLinkRequest,
    REQUEST,
    [
      ['no type', without(REQUEST, 'type'), cannot],
      ['an id as a number', { ...REQUEST, id: 9 }, cannot],
      ['done as text', { ...REQUEST, done: 'true' }, without(REQUEST, 'done')],
      ['an unknown type, kept for the screens to pass over', { ...REQUEST, type: 'product' }, { ...REQUEST, type: 'product' }],
    ],
  ],
  [
    'DueItem',
    readDueItem,
    DUE,
    [
      ['a day on 30 February', { ...DUE, by: '2026-02-30' }, cannot],
      ['a day in another form', { ...DUE, by: '20.03.2026' }, cannot],
      ['a date-time for a day', { ...DUE, by: '2026-03-20T00:00:00Z' }, cannot],
      ['no title', without(DUE, 'title'), cannot],
      ['a start that is words', { ...DUE, from: 'вчера' }, without(DUE, 'from')],
    ],
  ],
  [
    'LinkDetail',
    readLinkDetail,
    DETAIL,
    [
      ['appointments null, meaning they cannot be fetched now', { ...DETAIL, appointments: null }, { ...DETAIL, appointments: null }],
      ['appointments that are text', { ...DETAIL, appointments: 'none' }, cannot],
      ['no appointments key', without(DETAIL, 'appointments'), cannot],
      ['due items that are not a list', { ...DETAIL, due: DUE }, without(DETAIL, 'due')],
      ['a request without its id', { ...DETAIL, requests: [without(REQUEST, 'id'), REQUEST] }, DETAIL],
      ['an appointment without an end', { ...DETAIL, appointments: [without(APPOINTMENT, 'endsAt')] }, { ...DETAIL, appointments: [] }],
    ],
  ],
  [
    'LastMessage',
    readLastMessage,
    LAST,
    [
      ['from the person as text', { ...LAST, fromPerson: 'true' }, cannot],
      ['a time that is words', { ...LAST, createdAt: 'вчера' }, cannot],
      ['no text', without(LAST, 'text'), cannot],
    ],
  ],
  [
    'Conversation',
    readConversation,
    CONVERSATION,
    [
      ['unread as text', { ...CONVERSATION, unread: '1' }, cannot],
      ['no link', without(CONVERSATION, 'linkId'), cannot],
      ['a last message that cannot be read', { ...CONVERSATION, last: { ...LAST, createdAt: '' } }, without(CONVERSATION, 'last')],
    ],
  ],
  [
    'ConversationList',
    readConversationList,
    { conversations: [CONVERSATION] },
    [
      ['conversations that are not a list', { conversations: CONVERSATION }, cannot],
      [
        'a conversation without a name',
        { conversations: [without(CONVERSATION, 'name'), CONVERSATION] },
        { conversations: [CONVERSATION] },
      ],
    ],
  ],
  [
    'ChatMessage',
    readChatMessage,
    MESSAGE,
    [
      ['no id', without(MESSAGE, 'id'), cannot],
      ['an empty time', { ...MESSAGE, createdAt: '' }, cannot],
      ['text as a number', { ...MESSAGE, text: 5 }, cannot],
      ['a writer as a number', { ...MESSAGE, byName: 3 }, without(MESSAGE, 'byName')],
    ],
  ],
  [
    'MessageList',
    readMessageList,
    { messages: [MESSAGE] },
    [
      ['messages that are text', { messages: 'none' }, cannot],
      ['no messages', {}, cannot],
      ['a message from nobody known', { messages: [{ ...MESSAGE, fromPerson: 'no' }, MESSAGE] }, { messages: [MESSAGE] }],
    ],
  ],
  [
    'PlaceLookup',
    readPlaceLookup,
    LOOKUP,
    [
      ['a place that is text', { ...LOOKUP, business: 'Лумора' }, cannot],
      ['a place without a name', { ...LOOKUP, business: { phone: '02' } }, cannot],
      ['code sign-in as text', { ...LOOKUP, codeSignIn: 'false' }, without(LOOKUP, 'codeSignIn')],
      ['a phone as a number', { ...LOOKUP, business: { name: 'Лумора', phone: 2 } }, { ...LOOKUP, business: { name: 'Лумора' } }],
    ],
  ],
  [
    'CodeSent',
    readCodeSent,
    CODE_SENT,
    [
      ['no number as shown', without(CODE_SENT, 'phoneText'), cannot],
      ['a trial code as a number', { ...CODE_SENT, devCode: 123456 }, without(CODE_SENT, 'devCode')],
    ],
  ],
  [
    'SignedIn',
    readSignedIn,
    { token: 'tok' },
    [
      ['a token as a number', { token: 5 }, cannot],
      ['no token', {}, cannot],
    ],
  ],
  [
    'BookingSent',
    readBookingSent,
    { when: 'пн сутрин' },
    [
      ['no summary', {}, cannot],
      ['a summary that is a list', { when: ['пн'] }, cannot],
    ],
  ],
];

describe.each(TABLES)('%s', (_, read, good, damages) => {
  it('reads a good record unchanged', () => {
    // The reader builds a new object, so contents are compared, not identity. The strict form also
    // fails if the reader leaves a key behind holding undefined.
    expect(read(good)).toStrictEqual(good);
  });

  it('leaves out what is missing or null and may be absent', () => {
    // Asks the reader itself which keys are optional: those it can do without. For Person,
    // removing `phone` gives undefined and removing `name` does not, so only `name` is tried. A
    // record with no optional key, such as PlaceRef, passes with nothing to check. `appointments`
    // of a LinkDetail is not picked either, which matters because null is a valid value there.
    const optional = Object.keys(good).filter((key) => read(without(good, key)) !== undefined);
    for (const key of optional) {
      // Null must give the same result as a missing key, not a key holding null.
      expect(read({ ...good, [key]: null })).toStrictEqual(without(good, key));
    }
  });

  it.each(damages)('with %s', (__, damaged, expected) => {
    // For a row marked `cannot` the expected value is undefined; otherwise a dropped key must be
    // gone from the result altogether.
    expect(read(damaged)).toStrictEqual(expected);
  });
});

describe('endpoints of the client API', () => {
  it.each<[string, string, endpoints.Endpoint<object>, Raw]>([
    ['GET', '/me', endpoints.me, ME],
    ['GET', '/appointments', endpoints.appointments, LIST],
    ['GET', '/links/7', endpoints.link('7'), DETAIL],
    ['GET', '/links/7/messages', endpoints.messages('7'), { messages: [MESSAGE] }],
    ['GET', '/conversations', endpoints.conversations, { conversations: [CONVERSATION] }],
    ['GET', '/business?slug=lumora', endpoints.placeLookup('lumora'), LOOKUP],
    ['POST', '/auth/code', endpoints.sendCode, CODE_SENT],
    ['POST', '/auth/verify', endpoints.verifyCode, { token: 'tok' }],
    ['POST', '/invite/abc', endpoints.inviteSignIn('abc'), { token: 'tok' }],
    ['POST', '/links/7/booking-requests', endpoints.bookingRequest('7'), { when: 'пн сутрин' }],
  ])('%s %s is read as its record, and fails when its own keys are damaged', (method, path, endpoint, record) => {
    expect([endpoint.method, endpoint.path]).toEqual([method, path]);
    // `ok` belongs to the answer and not to the record. The reader copies only the keys it has
    // readers for, so `ok` must not appear in the result.
    expect(endpoint.read({ ok: true, ...record })).toStrictEqual(record);
    // Relies on the order of the fixture's keys: the first must be one that is always present, as
    // `person` is in ME or `business` in LOOKUP. With an optional key first, the answer would
    // still be read and the next check would fail.
    const [first] = Object.keys(record);
    // `ok: true` does not rescue an answer: without its own key it reads as undefined.
    expect(endpoint.read({ ok: true, ...without(record, first) })).toBeUndefined();
  });

  it.each([
    ['POST', '/links/7/messages', endpoints.sendMessage('7')],
    ['DELETE', '/profile', endpoints.deleteProfile],
  ])('%s %s passes unchanged', (method, path, endpoint) => {
    const answer = { ok: true, anything: [1] };
    expect([endpoint.method, endpoint.path]).toEqual([method, path]);
    // `toBe` asks for the very same object: these endpoints use `readAsIs`, which neither copies
    // the answer nor drops keys it does not know, so `ok` and `anything` both stay.
    expect(endpoint.read(answer)).toBe(answer);
  });
});
