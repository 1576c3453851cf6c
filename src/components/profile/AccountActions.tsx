/*
 * Draws two buttons and holds no state: a press goes straight to the parent's callback, and no
 * question is asked here first.
 */
import { Button } from '../ui/Button';
import { SectionTitle } from '../ui/SectionTitle';

type Props = { onSignOut: () => void; onDelete: () => void };

/** Signing out, and deleting the profile. */
export function AccountActions({ onSignOut, onDelete }: Props) {
  return (
    <>
      <SectionTitle>Профил</SectionTitle>
      <Button variant="outline" title="Изход" onPress={onSignOut} />
      <Button variant="danger" title="Изтрий профила" onPress={onDelete} />
    </>
  );
}
