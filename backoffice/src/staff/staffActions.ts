/*
 * Gathers the action lists into one table and runs an action by its name, giving it the raw inputs
 * wrapped in a StaffInput.
 */
import { notFound } from '../answers/refusal';
import { StaffInput } from '../input/bodyInput';
import type { Office } from '../office/office';
import { inTransaction } from '../store/inTransaction';
import { appointmentActions } from './appointmentActions';
import { chatActions } from './chatActions';
import { clientActions } from './clientActions';
import { faultActions } from './faultActions';
import { placeActions } from './placeActions';
import type { StaffAction } from './staffAction';

/**
 * Names must be unique across the lists, because the lookup takes the first match.
 */
export const STAFF_ACTIONS: StaffAction[] = [...placeActions, ...clientActions, ...appointmentActions, ...chatActions, ...faultActions];

export function runStaffAction(office: Office, name: string, raw: Record<string, unknown>): object {
  const action = STAFF_ACTIONS.find((a) => a.name === name);
  if (!action) throw notFound(`Няма действие „${name}“.`);
  // Inputs are read inside `run`, so a refusal can come after writes; the transaction covers both.
  return inTransaction(office.db, () => action.run(office, new StaffInput(raw)));
}
