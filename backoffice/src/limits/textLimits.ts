import { SIGN_IN_CODE, TEXT_MAX } from '../../../wire/limits';

/** The longest texts the back office stores, in characters; the client's own are kept as the app keeps them. */
export const MAX_TEXT = {
  ...TEXT_MAX,
  word: 60,
  title: 120,
  phone: 40,
  path: 200,
  address: 200,
  hours: 500,
  description: 1000,
  productId: 100,
  signInCode: SIGN_IN_CODE.max,
  pushToken: 4096,
} as const;
