// Records of the back office's client API, shaped exactly like their JSON.
// Keys that "may be absent" are optional and nullable: the app treats a missing
// key and JSON null alike. Ids are always handled as text.

/** A decimal text with a point and two decimals, in euro: "12.50". */
export type Money = string;
/** An ISO 8601 date-time text with its offset or "Z". */
export type DateTime = string;
/** An ISO 8601 calendar date, YYYY-MM-DD, meaning that day in Europe/Sofia. */
export type CalendarDate = string;

export type LinkStatus = 'pending' | 'approved' | 'rejected';
export type AppointmentStatus = 'booked' | 'attended' | 'cancelled' | 'no_show';
export type AppointmentAnswer = 'coming' | 'not_coming';
export type BookingKind = 'manicure' | 'pedicure' | 'both';
export type DayPart = 'morning' | 'midday' | 'evening' | 'any';
/** Every part of the day a booking request may name. */
export const DAY_PARTS: readonly DayPart[] = ['morning', 'midday', 'evening', 'any'];

export type Person = {
  name?: string | null;
  phone: string;
};

export type Place = {
  id: string;
  slug: string;
  name: string;
  status?: LinkStatus | null;
  linkId?: string | null;
  unread: number;
  description?: string | null;
  address?: string | null;
  phone?: string | null;
  hours?: string | null;
};

export type PlaceRef = {
  id: string;
  slug: string;
  name: string;
};

export type Invitation = {
  id: string;
  business: PlaceRef;
  message?: string | null;
  invitedByName: string;
};

export type Me = {
  person: Person;
  businesses: Place[];
  invitations: Invitation[];
};

export type ProductLine = {
  name: string;
  quantity: number;
  amount: Money;
  productId?: string | null;
};

export type Appointment = {
  id: string;
  /** Always present in an `AppointmentList`; a `LinkDetail` may leave it out. */
  business?: PlaceRef;
  title: string;
  extras?: string[] | null;
  startsAt: DateTime;
  endsAt: DateTime;
  status: AppointmentStatus;
  statusLabel: string;
  staff?: string | null;
  answer?: AppointmentAnswer | null;
  answerNote?: string | null;
  estimate?: Money | null;
  amount?: Money | null;
  feeDue?: Money | null;
  products?: ProductLine[] | null;
  clashesWith?: string | null;
};

export type AppointmentList = {
  appointments: Appointment[];
  unavailable: string[];
};

export type LinkRequest = {
  id: string;
  /** "booking" and "earlier" are acted on; other types are ignored. */
  type: string;
  done?: boolean | null;
  appointmentId?: string | null;
  title?: string | null;
  when?: string | null;
  note?: string | null;
  /** For "product": the catalogue product asked to be prepared. */
  productId?: string | null;
};

export type DueItem = {
  title: string;
  by: CalendarDate;
  from?: CalendarDate | null;
};

export type LinkDetail = {
  /** JSON null when the place's appointments cannot be fetched right now. */
  appointments: Appointment[] | null;
  due?: DueItem[] | null;
  requests?: LinkRequest[] | null;
};

export type LastMessage = {
  createdAt: DateTime;
  fromPerson: boolean;
  text: string;
};

export type Conversation = {
  linkId: string;
  name: string;
  last?: LastMessage | null;
  unread: number;
};

export type ConversationList = {
  conversations: Conversation[];
};

export type ChatMessage = {
  id: string;
  createdAt: DateTime;
  fromPerson: boolean;
  text: string;
  byName?: string | null;
};

export type MessageList = {
  messages: ChatMessage[];
};

export type PlaceLookup = {
  business: { name: string; phone?: string | null };
  /** Absent means true. */
  codeSignIn?: boolean | null;
};

export type CodeSent = {
  phone: string;
  phoneText: string;
  devCode?: string | null;
};

export type SignedIn = {
  token: string;
};

export type BookingSent = {
  when: string;
};

export type BookingDay = {
  date: CalendarDate;
  part: DayPart;
};
