import { SectionTitle } from '../ui/SectionTitle';
import { Chip } from './Chip';
import { ChipRow } from './ChipRow';

type Props = { names: string[]; staff: string | null; onChange: (staff: string | null) => void };

/** "При кого": no preference first, then the staff who served the client before; nothing without them. */
export function StaffChips({ names, staff, onChange }: Props) {
  if (names.length === 0) return null;
  return (
    <>
      <SectionTitle>При кого</SectionTitle>
      <ChipRow label="При кого">
        <Chip label="Без значение" on={staff === null} onPress={() => onChange(null)} />
        {names.map((name) => (
          <Chip key={name} label={name} on={staff === name} onPress={() => onChange(name)} />
        ))}
      </ChipRow>
    </>
  );
}
