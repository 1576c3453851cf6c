/*
 * Shows an editable name above a read-only phone number. The text, the saving state and the saved
 * state all belong to the parent; the card itself only works out whether there is anything to
 * save.
 */
import { TEXT_MAX } from '../../../wire/limits';
import type { Person } from '../../../wire/records';
import { formatPhone } from '../../format/format';
import { Button } from '../ui/Button';
import { Card } from '../ui/Card';
import { Field } from '../ui/Field';
import { Text } from '../../theme/Text';

type Props = {
  person: Person;
  /**
   * The text being edited, spaces included. `onSave` is called without it, so the parent saves
   * from its own copy.
   */
  name: string;
  onName: (name: string) => void;
  /**
   * Changes the button's title only; whether it can be pressed depends on `unchanged`.
   */
  saved: boolean;
  saving: boolean;
  onSave: () => void;
};

/** Her name, which she can change, and her phone. */
export function NameCard({ person, name, onName, saved, saving, onSave }: Props) {
  const trimmed = name.trim();
  // Both sides are trimmed, so "Мария " against a stored "Мария" leaves the button disabled. Blank
  // text does too, which means a name cannot be cleared here, and a null stored name compares as
  // empty.
  const unchanged = trimmed === '' || trimmed === (person.name ?? '').trim();
  return (
    <Card>
      <Field
        label="Име"
        value={name}
        onChangeText={onName}
        maxLength={TEXT_MAX.name}
        autoComplete="name"
        textContentType="name"
        autoCapitalize="words"
      />
      <Text variant="small" tone="muted">{`Телефон: ${formatPhone(person.phone)}`}</Text>
      <Button title={saved ? 'Запазено' : 'Запази'} loading={saving} disabled={unchanged} onPress={onSave} />
    </Card>
  );
}
