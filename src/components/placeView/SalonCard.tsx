/*
 * Shows how to reach and find the place, drawing only the parts that are known. The phone goes
 * through telUrl and the address through mapSearchUrl, and both results are opened by the same
 * helper, which swallows a failure so that no rejected promise is left unhandled.
 */
import { Linking, StyleSheet } from 'react-native';

import type { Place } from '../../../wire/records';
import { colors } from '../../theme/colors';
import { Icon } from '../../theme/Icon';
import { space } from '../../theme/layout';
import { telUrl } from '../contact/contactLinks';
import { Button } from '../ui/Button';
import { ButtonRow } from '../ui/ButtonRow';
import { Card } from '../ui/Card';
import { SectionTitle } from '../ui/SectionTitle';
import { Text } from '../../theme/Text';
import { Line } from './Line';
import { mapSearchUrl } from './mapSearch';

/**
 * Only these three fields are needed, so any object that has them will do.
 */
type Props = { place: Pick<Place, 'address' | 'phone' | 'hours'> };

// Whether the dialler or the map opened is not ours to report.
const open = (url: string) => void Linking.openURL(url).catch(() => undefined);

/** The place's address, opening hours and phone, with a call and a map button. */
export function SalonCard({ place }: Props) {
  const { address, phone, hours } = place;
  // With nothing to show, the section title must go too, or it would stand above an empty card.
  if (!address && !phone && !hours) return null;
  // Opening hours are one string with a line break between rows: "Mon-Fri 9-18\nSat 10-14" gives
  // two lines. The index serves as key because two rows may hold the same text. The button row
  // needs a phone or an address, so a place with hours alone gets no empty row.
  return (
    <>
      <SectionTitle>Салонът</SectionTitle>
      <Card style={styles.card}>
        {address ? (
          <Line icon="pin">
            <Text>{address}</Text>
          </Line>
        ) : null}
        {hours ? (
          <Line icon="clock">
            {hours.split('\n').map((row, i) => (
              <Text key={i}>{row}</Text>
            ))}
          </Line>
        ) : null}
        {phone || address ? (
          <ButtonRow wrap>
            {phone ? (
              <Button
                title="Обади се"
                variant="outline"
                icon={<Icon name="phone" color={colors.text} size={18} />}
                accessibilityLabel={`Обади се на ${phone}`}
                onPress={() => open(telUrl(phone))}
              />
            ) : null}
            {address ? (
              <Button
                title="Карта"
                variant="outline"
                icon={<Icon name="pin" color={colors.text} size={18} />}
                accessibilityLabel={`Карта: ${address}`}
                onPress={() => open(mapSearchUrl(address))}
              />
            ) : null}
          </ButtonRow>
        ) : null}
      </Card>
    </>
  );
}

const styles = StyleSheet.create({
  card: { gap: space.md },
});
