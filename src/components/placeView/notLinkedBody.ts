import { isPending } from '../../api/linkStatus';
import type { Invitation, Place } from '../../../wire/records';

export type NotLinkedBody = 'invitation' | 'pending' | 'join';

/** What a client who is not linked with the place sees: its invitation, the pending note, or the join form. */
export function notLinkedBody(place: Place, invitation: Invitation | undefined): NotLinkedBody {
  if (invitation) return 'invitation';
  if (isPending(place)) return 'pending';
  return 'join';
}
