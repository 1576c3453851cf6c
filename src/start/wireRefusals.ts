import { setSignedOutHandler } from '../api/client';
import { refuse } from '../session/refusals';

/** Hands the session the back office's refusals of a token, from the first request on. */
export function wireRefusals(): void {
  setSignedOutHandler(refuse);
}
