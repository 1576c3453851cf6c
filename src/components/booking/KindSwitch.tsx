/*
 * Offers the service kinds through the shared segmented control; the chosen kind is held by the
 * parent, which gets each change through `onChange`.
 */
import type { BookingKind } from '../../../wire/records';
import { Segmented, type SegmentedOption } from '../ui/Segmented';

export const KINDS: SegmentedOption<BookingKind>[] = [
  { value: 'manicure', label: 'Маникюр' },
  { value: 'pedicure', label: 'Педикюр' },
  { value: 'both', label: 'И двете' },
];

type Props = { kind: BookingKind; onChange: (kind: BookingKind) => void };

/** The three service kinds as a pill-shaped switch. */
export function KindSwitch({ kind, onChange }: Props) {
  return <Segmented options={KINDS} value={kind} onChange={onChange} wrap />;
}
