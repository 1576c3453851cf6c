/*
 * Shows one of the person's appointments, picked by the route's id from the whole list instead of
 * being requested alone. The appointment's business slug then leads to the place and the link, and
 * the link's requests tell the cards what has been asked already. Whether the hour is still open
 * decides between the cards and buttons that act on it and the plain facts, prices and products.
 * Pulling to refresh reloads the appointment list.
 */
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet } from 'react-native';

import { SINGLE_PLACE } from '../../api/config';
import * as endpoints from '../../api/endpoints';
import { useApi } from '../../api/useApi';
import { useLinkDetail } from '../../api/useLinkDetail';
import { atOtherPlace } from '../../components/appointment/atOtherPlace';
import { hasBegun } from '../../components/appointment/hasBegun';
import { chatOpens, openChat } from '../../components/chat/openChat';
import { addToCalendar } from '../../components/appointmentDetail/addToCalendar';
import { AnswerCard } from '../../components/appointmentDetail/AnswerCard';
import { askedProducts } from '../../components/appointmentDetail/askedProducts';
import { calendarEventOf } from '../../components/appointmentDetail/calendarEvent';
import { DetailHeader } from '../../components/appointmentDetail/DetailHeader';
import { EarlierCard } from '../../components/appointmentDetail/EarlierCard';
import { ExtrasPills } from '../../components/appointmentDetail/ExtrasPills';
import { FactsCard } from '../../components/appointmentDetail/FactsCard';
import { PriceCard } from '../../components/appointmentDetail/PriceCard';
import { ProductRow } from '../../components/appointmentDetail/ProductRow';
import { Loaded } from '../../components/ui/Loaded';
import { Appear } from '../../components/motion/Appear';
import { Button } from '../../components/ui/Button';
import { Card } from '../../components/ui/Card';
import { ErrorNote } from '../../components/ui/ErrorNote';
import { Note } from '../../components/ui/Note';
import { Screen } from '../../components/ui/Screen';
import { SectionTitle } from '../../components/ui/SectionTitle';
import { formatDay, formatEur, formatTime } from '../../format/format';
import { colors } from '../../theme/colors';
import { Icon } from '../../theme/Icon';
import { space } from '../../theme/layout';
import { useNow } from '../../format/useNow';

export default function AppointmentScreen() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const list = useApi(endpoints.appointments);
  // Undefined while the list is on its way as well as for an id it doesn't hold. The hooks below
  // must still run in that case, since React needs the same hooks in the same order on every
  // render; that is why the early return comes after them.
  const a = list.data?.appointments.find((entry) => entry.id === id);
  const { me, place, linkId, link } = useLinkDetail(a?.business?.slug);
  const now = useNow();

  // A missing appointment alone doesn't prove a wrong id, so the note sits in a callback given to
  // Loaded together with the list, and isn't rendered directly.
  if (!a) {
    return (
      <Screen onRefresh={() => void list.reload()}>
        <Loaded resource={list}>{() => <Note tone="error">Няма такъв час.</Note>}</Loaded>
      </Screen>
    );
  }

  // Depends on `now` too, so a later render can close a booked hour with no new data from the
  // list.
  const open = a.status === 'booked' && !hasBegun(a, now);
  // Undefined both when nothing is pending and while the link's data is absent; requests already
  // done are passed over, so she can be offered the card afresh.
  const wish = link.data?.requests?.find((r) => r.type === 'earlier' && r.appointmentId === a.id && !r.done);
  const asked = askedProducts(link.data?.requests);
  // The error of `me` goes before that of the link. Below, it is dropped when it equals the list's
  // error, so one failure shared by both reads is told once.
  const otherError = me.error ?? link.error;
  const chatText = `Здравейте, за часа ми на ${formatDay(a.startsAt)} в ${formatTime(a.startsAt)}: `;

  // A fee of 0 shows no note, just like a missing one. A product's key starts with its index
  // because the same product can be bought twice: `0:p1` and `1:p1` stay distinct. A product
  // without an id falls back to its name in the key and never counts as asked for.
  return (
    <Screen header={<DetailHeader a={a} />} onRefresh={() => void list.reload()} keyboardAware>
      <ErrorNote error={list.error} />
      <ErrorNote error={otherError === list.error ? undefined : otherError} />
      {a.feeDue ? (
        <Note tone="warning">{`Дължите такса за неявяване ${formatEur(a.feeDue)}. Плаща се при следващото посещение.`}</Note>
      ) : null}
      {open && linkId ? (
        <Appear index={0}>
          <AnswerCard a={a} linkId={linkId} />
        </Appear>
      ) : null}
      {open && linkId && a.answer !== 'not_coming' ? (
        <Appear index={1}>
          <EarlierCard a={a} linkId={linkId} request={wish} />
        </Appear>
      ) : null}
      <FactsCard a={a} placeName={SINGLE_PLACE && !atOtherPlace(a) ? undefined : (a.business?.name ?? place?.name)} />
      {a.extras?.length ? (
        <>
          <SectionTitle>Добавки</SectionTitle>
          <ExtrasPills extras={a.extras} />
        </>
      ) : null}
      <PriceCard amount={a.amount} estimate={a.estimate} />
      {a.products?.length ? (
        <>
          <SectionTitle>Купени продукти</SectionTitle>
          <Card style={styles.products}>
            {a.products.map((product, i) => (
              <ProductRow
                key={`${i}:${product.productId ?? product.name}`}
                product={product}
                linkId={linkId}
                asked={product.productId != null && asked.has(product.productId)}
              />
            ))}
          </Card>
        </>
      ) : null}
      {open ? (
        <Button
          title="Добави в календара"
          variant="outline"
          icon={<Icon name="calendar" size={18} color={colors.text} />}
          onPress={() => addToCalendar(calendarEventOf(a, place))}
        />
      ) : null}
      {place && chatOpens(place) ? (
        <Button title="Пиши за този час" variant={open ? 'ghost' : 'outline'} onPress={() => openChat(place, chatText)} />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  products: { gap: space.md },
});
