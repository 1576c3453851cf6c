/*
 * Checks that the login's code step goes to sessionStorage and not localStorage, and that clearing
 * it leaves nothing behind.
 */
import { clearCodeStep, readCodeStep, saveCodeStep, type CodeStep } from './codeStep';

/**
 * Read at 2,000, this step is 1,000 ms old, well inside the 600,000 ms of `CODE_STEP_MS`.
 */
const STEP: CodeStep = { phone: '0888123456', sent: { phone: '+359888123456', phoneText: '088 812 3456' }, sentAt: 1_000 };

afterEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

it('keeps the login’s code step in this tab alone, where a reload finds it', async () => {
  await saveCodeStep(STEP);
  expect(await readCodeStep(2_000)).toEqual(STEP);
  // The origin's storage is the one other tabs read.
  expect(localStorage.length).toBe(0);
  expect(JSON.parse(sessionStorage.getItem('code_step') ?? 'null')).toEqual(STEP);
  await clearCodeStep();
  expect(sessionStorage.length).toBe(0);
  expect(await readCodeStep(2_000)).toBeUndefined();
});
