/*
 * Shows a loyalty section computed from the appointments and, below it, the name field, linked
 * places and account actions fed by `endpoints.me`. The two resources have separate `Loaded`
 * blocks, and a refresh reloads both. Saving the name and unlinking a place each ask for
 * `endpoints.me` to be reloaded, while deleting the profile leads to `signOut`.
 */
import { useMemo, useState } from 'react';

import * as endpoints from '../../api/endpoints';
import type { Me } from '../../../wire/records';
import { useAction } from '../../api/useAction';
import { useApi } from '../../api/useApi';
import { confirm } from '../../components/platform/confirm';
import { Loaded } from '../../components/ui/Loaded';
import { SkeletonCards } from '../../components/loader/SkeletonCards';
import { AccountActions } from '../../components/profile/AccountActions';
import { LinkedPlaces } from '../../components/profile/LinkedPlaces';
import { linkedPlaces, type LinkedPlace } from '../../api/linkStatus';
import { LoyaltySection } from '../../components/profile/LoyaltySection';
import { NameCard } from '../../components/profile/NameCard';
import { useFreshBadges } from '../../components/profile/useFreshBadges';
import { ErrorNote } from '../../components/ui/ErrorNote';
import { Screen } from '../../components/ui/Screen';
import { SectionTitle } from '../../components/ui/SectionTitle';
import { withName } from '../../format/withName';
import { loyaltyDraw } from '../../loyalty/draw';
import { useSession } from '../../session/SessionProvider';

type Account = 'save' | 'unlink' | 'remove';

export default function ProfileScreen() {
  const { signOut } = useSession();
  const me = useApi(endpoints.me);
  const appointments = useApi(endpoints.appointments);

  // Recomputed only when the appointments answer changes; `undefined` until there is one.
  const loyalty = useMemo(() => (appointments.data ? loyaltyDraw(appointments.data.appointments) : undefined), [appointments.data]);
  // Joined into a string so that the same earned badges compare equal across renders, which a new
  // array wouldn't. Earned ids a and c give "a,c".
  const earnedKey = (loyalty?.badges ?? [])
    .filter((badge) => badge.earned)
    .map((badge) => badge.id)
    .join(',');
  const fresh = useFreshBadges(earnedKey);

  const [name, setName] = useState('');
  const [saved, setSaved] = useState(false);
  // Every answer of GET /me puts the stored name back into the field.
  const [nameOf, setNameOf] = useState<Me>();
  // Compares the answer by identity during render, and storing it first keeps this from repeating.
  // It calls `setName` rather than `changeName`, so the reload after a save leaves `saved`
  // standing. A missing name becomes an empty field.
  if (me.data !== nameOf) {
    setNameOf(me.data);
    if (me.data) setName(me.data.person.name ?? '');
  }

  const save = useAction();
  const unlink = useAction();
  const remove = useAction();
  // The three account actions share one note: it shows the last one that failed.
  const [failed, setFailed] = useState<Account>();
  // Picks the error of the action named in `failed`; with none named there is no error to show.
  const error = failed && { save: save.error, unlink: unlink.error, remove: remove.error }[failed];

  const changeName = (text: string) => {
    setName(text);
    setSaved(false);
  };

  const saveName = () => {
    // Set before the request, unlike in the other two actions: an unlink or delete error leaves
    // the note at once, and `save.error` takes its place if saving fails.
    setFailed('save');
    void save.run(endpoints.saveProfile, { body: { name } }, { onDone: () => setSaved(true), reload: [endpoints.me] });
  };

  const unlinkPlace = async (place: LinkedPlace) => {
    const confirmed = await confirm(
      `Прекъсване на връзката ${withName(place.name)}?`,
      'Няма да виждате часовете си там и разговорът ще се изтрие. Можете да поискате връзка отново.',
      'Прекъсни',
    );
    // Declining returns before anything is sent or `failed` changes, so an earlier note stays as
    // it was.
    if (!confirmed) return;
    const done = await unlink.run(endpoints.unlink(place.linkId), { body: {} }, { reload: [endpoints.me] });
    if (!done) setFailed('unlink');
  };

  const deleteProfile = async () => {
    const confirmed = await confirm(
      'Изтриване на профила?',
      'Изтриват се профилът, връзките и разговорите ви. Картоните ви в самите места остават при тях.',
      'Изтрий',
    );
    if (!confirmed) return;
    // `signOut` is passed as `onDone` rather than called here, so a deletion that fails keeps the
    // user signed in with the error on screen.
    const done = await remove.run(endpoints.deleteProfile, {}, { onDone: signOut });
    if (!done) setFailed('remove');
  };

  const refresh = () => void Promise.all([me.reload(), appointments.reload()]);

  return (
    <Screen title="Профил" onRefresh={refresh} keyboardAware>
      <Loaded resource={appointments} placeholder={<SkeletonCards count={2} />}>
        {() => (loyalty ? <LoyaltySection stats={loyalty.stats} badges={loyalty.badges} fresh={fresh} history={loyalty.history} /> : null)}
      </Loaded>
      <Loaded resource={me}>
        {(data) => (
          <>
            <SectionTitle>Данни</SectionTitle>
            <NameCard person={data.person} name={name} onName={changeName} saved={saved} saving={save.busy} onSave={saveName} />
            <ErrorNote error={error} />
            <LinkedPlaces places={linkedPlaces(data.businesses)} onUnlink={(place) => void unlinkPlace(place)} />
            <AccountActions onSignOut={() => void signOut()} onDelete={() => void deleteProfile()} />
          </>
        )}
      </Loaded>
    </Screen>
  );
}
