// The screens of the all-places build under answers whose records are damaged.
import { expect } from '@playwright/test';

import { SEEDS, openDamaged, openTab, watchErrors } from './malformedChecks';
import { staff } from './office';
import { test } from './signedIn';

const PHONE = '0888 960 102';

/**
 * Both are filled in by beforeAll, after the table below has been built with its "{link}" marks.
 */
let token = '';
let linkId = '';

// "{link}" stands for the link of the flow's own client, known once she is signed in.
type Case = { screen: string; url: string; paths: string[]; tab?: string };

const filled = (template: string) => template.replace('{link}', linkId);

/**
 * Only the chat's address carries the link id, so url is filled in as well as the paths. The chat
 * and the places list name no tab and end after the damaged loads.
 */
const SCREENS: Case[] = [
  { screen: 'multi-home', url: '/', paths: ['/me', '/appointments'], tab: 'Профил' },
  { screen: 'multi-messages', url: '/messages', paths: ['/conversations', '/me'], tab: 'Профил' },
  { screen: 'multi-chat', url: '/chat/{link}', paths: ['/links/{link}/messages'] },
  { screen: 'multi-places', url: '/places', paths: ['/me'] },
];

test.use({ signedInAs: PHONE });

test.beforeAll(async ({ sessionOf }) => {
  await staff('client-add', { phone: PHONE, name: 'Ема' });
  await staff('link-approve', { place: 'lumora', phone: PHONE });
  // The visit and the message below give the home and message screens records to draw, and so
  // something to damage.
  await staff('book', { place: 'lumora', phone: PHONE, title: 'Педикюр', at: '+4d 11:00', staff: 'Ива', estimate: '40.00' });
  await staff('reply', { place: 'lumora', phone: PHONE, by: 'Ива', text: 'Добре дошли!' });
  token = await sessionOf(PHONE);
  const me = await fetch(`${test.info().project.use.baseURL}/portal/api/client/me`, { headers: { authorization: `Bearer ${token}` } });
  linkId =
    ((await me.json()) as { businesses: { slug: string; linkId: string }[] }).businesses.find((b) => b.slug === 'lumora')?.linkId ?? '';
  // An empty id would put the faults on addresses the chat never asks for, and its tests would
  // wait for an answer in vain.
  expect(linkId).not.toBe('');
});

test.beforeEach(async ({ page }) => {
  watchErrors(page);
});

test.afterEach(async () => {
  // Needed for a test that fails midway, before openDamaged reaches its own clearing.
  await staff('fault-clear');
});

for (const { screen, url, paths, tab } of SCREENS) {
  for (const path of paths) {
    test(`${screen}: damaged records of ${path}, seeds ${SEEDS.join(', ')}`, async ({ page }) => {
      // Nothing is passed for keeps here, so a screen passes when it is usable and free of errors,
      // whichever records it managed to draw.
      await openDamaged(page, filled(url), filled(path), screen);
      if (tab) await openTab(page, tab);
    });
  }
}
