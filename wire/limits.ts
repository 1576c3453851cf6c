/** The longest texts a client can send, in characters: the app stops her typing there, the back office refuses more. */
export const TEXT_MAX = {
  name: 100,
  /** A note to an answer, a wish for an earlier slot or a booking request. */
  note: 500,
  /** What she writes to a place she asks to join. */
  message: 500,
  chat: 2000,
} as const;

/** A booking request names up to `chosen` days among the `offered` ones, today in Sofia first. */
export const BOOKING_DAYS = { offered: 21, chosen: 5 } as const;

/** A sign-in code: the office sends `length` digits; the app sends back, and the office reads, at most `max`. */
export const SIGN_IN_CODE = { length: 6, max: 8 } as const;
