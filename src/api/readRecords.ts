// Reads the answers of the client API into their records, so that no screen meets a damaged one.
// A record whose always-present key cannot be read is left out of its list; a key that "may be
// absent" and cannot be read counts as absent; an answer whose own keys cannot be read fails.
import type {
  Appointment,
  AppointmentList,
  BookingSent,
  ChatMessage,
  CodeSent,
  Conversation,
  ConversationList,
  DueItem,
  Invitation,
  LastMessage,
  LinkDetail,
  LinkRequest,
  Me,
  MessageList,
  Person,
  Place,
  PlaceLookup,
  PlaceRef,
  ProductLine,
  SignedIn,
} from '../../wire/records';

/** Reads a value; undefined when it cannot be read. */
export type Read<T> = (value: unknown) => T | undefined;
type Maybe<T> = Read<T> & { mayBeAbsent: true };

type Raw = Record<string, unknown>;

const asObject = (value: unknown): Raw | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Raw) : undefined;

const text: Read<string> = (value) => (typeof value === 'string' ? value : undefined);
const id = text;
const flag: Read<boolean> = (value) => (typeof value === 'boolean' ? value : undefined);
const count: Read<number> = (value) => (typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined);
const quantity: Read<number> = (value) => (count(value) !== undefined && (value as number) >= 1 ? (value as number) : undefined);
const money: Read<string> = (value) => (typeof value === 'string' && /^\d+\.\d{2}$/.test(value) ? value : undefined);

function isDay(year: string, month: string, day: string): boolean {
  const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  return date.getUTCMonth() === Number(month) - 1 && date.getUTCDate() === Number(day);
}

const calendarDate: Read<string> = (value) => {
  const match = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(value) : null;
  return match && isDay(match[1], match[2], match[3]) ? (value as string) : undefined;
};

const dateTime: Read<string> = (value) => {
  const match =
    typeof value === 'string'
      ? /^(\d{4})-(\d{2})-(\d{2})T([01]\d|2[0-3]):[0-5]\d(:[0-5]\d(\.\d+)?)?(Z|[+-]([01]\d|2[0-3]):[0-5]\d)$/.exec(value)
      : null;
  return match && isDay(match[1], match[2], match[3]) && !Number.isNaN(Date.parse(value as string)) ? (value as string) : undefined;
};

const oneOf =
  <T extends string>(...values: T[]): Read<T> =>
  (value) =>
    values.includes(value as T) ? (value as T) : undefined;

/** A list whose entries that cannot be read are left out. */
const listOf =
  <T>(read: Read<T>): Read<T[]> =>
  (value) =>
    Array.isArray(value) ? value.map(read).filter((entry): entry is T => entry !== undefined) : undefined;

/** A key that may be absent: missing, null and unreadable all read as absent. */
function maybe<T>(read: Read<T>): Maybe<T> {
  return Object.assign((value: unknown) => read(value), { mayBeAbsent: true as const });
}

/** A reader per key; a key that may be absent takes `maybe`. */
type Readers<T> = { [K in keyof T]-?: undefined extends T[K] ? Maybe<NonNullable<T[K]>> : Read<T[K]> };

/** A record: every key read by its reader; fails when a key that is always present cannot be read. */
function shape<T>(readers: Readers<T>): Read<T> {
  return (value) => {
    const raw = asObject(value);
    if (!raw) return undefined;
    const record: Raw = {};
    for (const [key, read] of Object.entries(readers) as [string, Read<unknown> & { mayBeAbsent?: true }][]) {
      const inner = read(raw[key]);
      if (inner !== undefined) record[key] = inner;
      else if (!read.mayBeAbsent) return undefined;
    }
    return record as T;
  };
}

export const readPerson = shape<Person>({ name: maybe(text), phone: text });

export const readPlace = shape<Place>({
  id,
  slug: text,
  name: text,
  status: maybe(oneOf('pending', 'approved', 'rejected')),
  linkId: maybe(id),
  unread: count,
  description: maybe(text),
  address: maybe(text),
  phone: maybe(text),
  hours: maybe(text),
});

export const readPlaceRef = shape<PlaceRef>({ id, slug: text, name: text });

export const readInvitation = shape<Invitation>({ id, business: readPlaceRef, message: maybe(text), invitedByName: text });

export const readMe = shape<Me>({ person: readPerson, businesses: listOf(readPlace), invitations: listOf(readInvitation) });

export const readProductLine = shape<ProductLine>({ name: text, quantity, amount: money, productId: maybe(id) });

// Its place is always sent in an `AppointmentList` and may be left out of a `LinkDetail`; the screens
// cope without it, so one that cannot be read counts as absent in both.
export const readAppointment = shape<Appointment>({
  id,
  business: maybe(readPlaceRef),
  title: text,
  extras: maybe(listOf(text)),
  startsAt: dateTime,
  endsAt: dateTime,
  status: oneOf('booked', 'attended', 'cancelled', 'no_show'),
  statusLabel: text,
  staff: maybe(text),
  answer: maybe(oneOf('coming', 'not_coming')),
  answerNote: maybe(text),
  estimate: maybe(money),
  amount: maybe(money),
  feeDue: maybe(money),
  products: maybe(listOf(readProductLine)),
  clashesWith: maybe(id),
});

export const readAppointmentList = shape<AppointmentList>({ appointments: listOf(readAppointment), unavailable: listOf(text) });

export const readLinkRequest = shape<LinkRequest>({
  id,
  type: text,
  done: maybe(flag),
  appointmentId: maybe(id),
  title: maybe(text),
  when: maybe(text),
  note: maybe(text),
  productId: maybe(id),
});

export const readDueItem = shape<DueItem>({ title: text, by: calendarDate, from: maybe(calendarDate) });

const appointmentsOrNull: Read<Appointment[] | null> = (value) => (value === null ? null : listOf(readAppointment)(value));

export const readLinkDetail = shape<LinkDetail>({
  appointments: appointmentsOrNull,
  due: maybe(listOf(readDueItem)),
  requests: maybe(listOf(readLinkRequest)),
});

export const readLastMessage = shape<LastMessage>({ createdAt: dateTime, fromPerson: flag, text });

export const readConversation = shape<Conversation>({ linkId: id, name: text, last: maybe(readLastMessage), unread: count });

export const readConversationList = shape<ConversationList>({ conversations: listOf(readConversation) });

export const readChatMessage = shape<ChatMessage>({ id, createdAt: dateTime, fromPerson: flag, text, byName: maybe(text) });

export const readMessageList = shape<MessageList>({ messages: listOf(readChatMessage) });

export const readPlaceLookup = shape<PlaceLookup>({
  business: shape<PlaceLookup['business']>({ name: text, phone: maybe(text) }),
  codeSignIn: maybe(flag),
});

export const readCodeSent = shape<CodeSent>({ phone: text, phoneText: text, devCode: maybe(text) });

export const readSignedIn = shape<SignedIn>({ token: text });

export const readBookingSent = shape<BookingSent>({ when: text });

/** An answer with no record of its own (a plain `{ ok: true }`): taken as it came. */
export const readAsIs: Read<object> = asObject;
