import type { StaffInput } from '../input/bodyInput';
import type { Office } from '../office/office';

/** One staff action, run the same way from the staff API and from the command line. */
export type StaffAction = {
  name: string;
  /** The inputs, written as command-line options. */
  usage: string;
  summary: string;
  run: (office: Office, input: StaffInput) => object;
};
