import type { Invitation, Place } from '../../../wire/records';
import { InvitationCard } from './InvitationCard';
import { Note } from '../ui/Note';
import { JoinCard } from './JoinCard';
import { notLinkedBody } from './notLinkedBody';

type Props = { place: Place; invitation?: Invitation; personName: string };

/** For a client not linked with the place: its invitation, the wait for approval, or the join form. */
export function NotLinked({ place, invitation, personName }: Props) {
  const body = notLinkedBody(place, invitation);
  if (body === 'invitation' && invitation) return <InvitationCard invitation={invitation} />;
  if (body === 'pending') {
    return (
      <Note>{`Заявката ви чака одобрение. Щом ${place.name} я приеме, тук ще видите часовете си и ще можете да пишете директно.`}</Note>
    );
  }
  return <JoinCard place={place} defaultName={personName} />;
}
