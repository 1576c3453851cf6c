import { Segmented, type SegmentedOption } from '../ui/Segmented';
import type { AppointmentTab } from './dayGroups';

const OPTIONS: SegmentedOption<AppointmentTab>[] = [
  { value: 'upcoming', label: 'Предстоящи' },
  { value: 'past', label: 'Минали' },
];

type Props = { value: AppointmentTab; onChange: (value: AppointmentTab) => void };

/** The pill that switches between the upcoming and the past list. */
export function ListSwitch({ value, onChange }: Props) {
  return <Segmented options={OPTIONS} value={value} onChange={onChange} />;
}
