import type { ReactNode } from 'react';

import type { Appointment } from '../../../wire/records';
import { atOtherPlace } from './atOtherPlace';
import { hasBegun } from './hasBegun';
import { HeroAppointment } from './HeroAppointment';
import { openAppointment } from './openAppointment';
import { PastCard } from './PastCard';
import { UpcomingCard } from './UpcomingCard';
import { useNow } from '../../format/useNow';

export type AppointmentCardProps = {
  a: Appointment;
  /** The large gradient form, for the next visit. */
  hero?: boolean;
  /** The clash warning to show, normally `clashText` of `a`. */
  clash?: string;
  showPlace?: boolean;
  /** What a tap does; opens the appointment when not given. */
  onPress?: () => void;
  /** Buttons under a hero card. */
  actions?: ReactNode;
};

/** One appointment: the hero form when asked, else the past or upcoming form by its start. */
export function AppointmentCard({ a, hero = false, clash = '', showPlace = true, onPress, actions }: AppointmentCardProps) {
  const press = onPress ?? (() => openAppointment(a.id));
  const now = useNow();
  // A visit at another place always says where it is, whatever the list asks.
  const named = showPlace || atOtherPlace(a);
  if (hero) return <HeroAppointment a={a} clash={clash} showPlace={named} onPress={press} actions={actions} />;
  if (hasBegun(a, now)) return <PastCard a={a} clash={clash} showPlace={named} onPress={press} />;
  return <UpcomingCard a={a} clash={clash} showPlace={named} onPress={press} />;
}
