/*
 * Shows appointments as day groups, with a switch between an upcoming and a past list. One fetched
 * list is split around the current time, and the selected part is grouped by day for `ListScreen`;
 * the placeholder, the warning about places that didn't load and the empty state sit in the list's
 * header. The selection is local state, which a `tab` route parameter can turn to the past list.
 * With `SINGLE_PLACE` the rows neither show nor open a place.
 */
import { router, useLocalSearchParams, useNavigation } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { SINGLE_PLACE } from '../../api/config';
import * as endpoints from '../../api/endpoints';
import type { Appointment } from '../../../wire/records';
import { useApi } from '../../api/useApi';
import { useWhileFocused } from '../../api/useWhileFocused';
import { DayGroupBlock } from '../../components/appointment/DayGroupBlock';
import { groupByDay, splitAppointments, type AppointmentTab, type DayGroup } from '../../components/appointment/dayGroups';
import { ListSwitch } from '../../components/appointment/ListSwitch';
import { Loaded } from '../../components/ui/Loaded';
import { SkeletonCards } from '../../components/loader/SkeletonCards';
import { Button } from '../../components/ui/Button';
import { ListScreen } from '../../components/ui/ListScreen';
import { Note } from '../../components/ui/Note';
import { Text } from '../../theme/Text';
import { useNow } from '../../format/useNow';

const EMPTY: Record<AppointmentTab, string> = {
  upcoming: 'Нямате записани часове.',
  past: 'Още няма минали часове.',
};

const openPlace = (a: Appointment) => router.push({ pathname: '/place/[slug]', params: { slug: a.business?.slug ?? '' } });

export default function AppointmentsScreen() {
  const resource = useApi(endpoints.appointments);
  const now = useNow();
  const { tab } = useLocalSearchParams<{ tab?: string }>();
  // The parameter counts here on the first render only; later arrivals are handled below. Values
  // other than "past" start on the upcoming list.
  const [selected, setSelected] = useState<AppointmentTab>(tab === 'past' ? 'past' : 'upcoming');
  const [arrivedWith, setArrivedWith] = useState(tab);
  // Adjusts state during render, so the old list isn't painted first; storing `tab` at once ends
  // the repeat. Arriving with "past" selects the past list, and the clearing to an empty value
  // updates `arrivedWith` but leaves the selection alone.
  if (tab !== arrivedWith) {
    setArrivedWith(tab);
    if (tab === 'past') setSelected('past');
  }

  const navigation = useNavigation<{ setParams: (params: { tab: string }) => void }>();
  useWhileFocused(
    useCallback(() => {
      // Cleared at once, so that the next arrival with "past" selects the past list again.
      if (tab === 'past') navigation.setParams({ tab: '' });
    }, [tab, navigation]),
  );

  const all = resource.data?.appointments ?? [];
  // Split again on each render with that render's `now`, so the two lists follow the clock without
  // another request.
  const list = splitAppointments(all, now)[selected];
  // Used only inside the `Loaded` callback, so that a list still loading doesn't read as having no
  // appointments.
  const empty = (
    <>
      <Note>{EMPTY[selected]}</Note>
      {/* A multi-place booking needs its place: there the home's place cards offer it. */}
      {SINGLE_PLACE && selected === 'upcoming' ? <Button title="Запази час" onPress={() => router.push('/book')} /> : null}
    </>
  );

  return (
    <ListScreen<DayGroup>
      title="Часове"
      onRefresh={() => void resource.reload()}
      data={groupByDay(list)}
      // The selected list is part of a group's identity, so switching lists replays the entrance.
      keyExtractor={(group) => `${selected}:${group.day}`}
      renderItem={({ item, index }) => (
        <DayGroupBlock group={item} index={index} all={all} showPlace={!SINGLE_PLACE} onOpen={SINGLE_PLACE ? undefined : openPlace} />
      )}
      header={
        <>
          <ListSwitch value={selected} onChange={setSelected} />
          <Loaded resource={resource} placeholder={<SkeletonCards count={4} />}>
            {(data) => (
              <>
                {data.unavailable.length ? (
                  <Note tone="warning">{`Часовете от ${data.unavailable.join(', ')} не се заредиха.`}</Note>
                ) : null}
                {list.length ? null : empty}
              </>
            )}
          </Loaded>
        </>
      }
      footer={
        SINGLE_PLACE ? null : (
          <Text variant="small" tone="muted" style={styles.centred}>
            Часовете идват от всяко място, при което сте клиент.
          </Text>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
