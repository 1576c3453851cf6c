import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

import { precompress } from '../scripts/webApp/precompressed';
import { createServer } from '../backoffice/src/server';
import { writeServiceWorker } from '../scripts/webApp/serviceWorker';
import { staff } from './office';
import { policyViolations } from './policyViolations';
import { workerReady } from './workerReady';

const GREETING = 'Добре дошли в ';
const CHANGED_GREETING = 'Добре дошли отново в ';

/** A text as the exported bundle writes it: every letter outside ASCII as a \u escape. */
function escaped(text: string): string {
  return [...text]
    .map((letter) => (letter.charCodeAt(0) < 128 ? letter : `\\u${letter.charCodeAt(0).toString(16).padStart(4, '0')}`))
    .join('');
}

/**
 * Deploys over `served` what a second export of the app with a changed greeting would be: its scripts under
 * new hashed names, the page pointing at them, and a service worker of its own.
 */
async function deployChanged(exported: string, served: string): Promise<void> {
  const next = `${served}-next`;
  // The compressed copies are made anew below, as an export makes them.
  cpSync(exported, next, { recursive: true, filter: (source) => !/\.(br|gz)$/.test(source) });
  const scripts = join(next, '_expo/static/js/web');
  const hashes = new Map<string, string>();
  for (const name of readdirSync(scripts)) {
    const hash = /-([0-9a-f]{32})\.js$/.exec(name)?.[1];
    if (hash) hashes.set(hash, createHash('md5').update(`${hash} changed`).digest('hex'));
  }
  const rewrite = (file: string, change = (text: string) => text) => {
    let text = readFileSync(file, 'utf8');
    for (const [old, fresh] of hashes) text = text.replaceAll(old, fresh);
    writeFileSync(file, change(text));
  };
  let changed = 0;
  for (const name of readdirSync(scripts).filter((file) => file.endsWith('.js'))) {
    rewrite(join(scripts, name), (text) => {
      const parts = text.split(escaped(GREETING));
      changed += parts.length - 1;
      return parts.join(escaped(CHANGED_GREETING));
    });
    const hash = /-([0-9a-f]{32})\.js$/.exec(name)?.[1];
    if (hash) renameSync(join(scripts, name), join(scripts, name.replace(hash, hashes.get(hash) ?? hash)));
  }
  if (changed === 0) throw new Error(`the export has no "${GREETING}" to change`);
  rewrite(join(next, 'index.html'));
  await writeServiceWorker(next);
  await precompress(next);
  rmSync(served, { recursive: true, force: true });
  renameSync(next, served);
}

/** A back office of its own serving a copy of the flows' export, so that the deployment changes under one flow alone; the app still talks to the flows' API. */
async function deployment(baseURL: string | undefined) {
  const root = mkdtempSync(join(tmpdir(), 'lumora-deploy-'));
  const served = join(root, 'web');
  const exported = process.env.E2E_WEB_DIR ?? '';
  cpSync(exported, served, { recursive: true });
  const office = createServer({ localMode: true, dbPath: ':memory:', staffKey: 'deploy', webDir: served, webApiUrl: `${baseURL}/portal` });
  const address = await office.listen({ port: 0, host: '127.0.0.1' });
  const close = async () => {
    await office.close();
    rmSync(root, { recursive: true, force: true });
  };
  return { exported, served, address, close };
}

test('a newer deployed version is offered, and opens once the client asks for it', async ({ browser, baseURL }) => {
  const { exported, served, address, close } = await deployment(baseURL);
  const context = await browser.newContext({ baseURL: address });
  const violations = policyViolations(context);
  try {
    const page = await context.newPage();
    await page.goto('/login');
    await expect(page.getByRole('heading', { name: GREETING + 'Лумора' })).toBeVisible();
    await workerReady(page);

    await deployChanged(exported, served);
    // The client opens the link again while the app is open: the browser finds the new version.
    const again = await context.newPage();
    await again.goto('/login');
    await expect(again.getByRole('heading', { name: CHANGED_GREETING + 'Лумора' })).toBeVisible();

    const update = page.getByRole('button', { name: 'Обнови' });
    await expect(update).toBeVisible();
    await expect(page.getByText('Има нова версия')).toBeVisible();
    // Typing does not reload the page under the client's fingers.
    await page.getByLabel('Телефон').fill('0888 1');
    await expect(page.getByRole('heading', { name: GREETING + 'Лумора' })).toBeVisible();
    await expect(page.getByLabel('Телефон')).toHaveValue('0888 1');

    await update.click();
    await expect(page.getByRole('heading', { name: CHANGED_GREETING + 'Лумора' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Обнови' })).toHaveCount(0);
    expect(violations).toEqual([]);
  } finally {
    await context.close();
    await close();
  }
});

test('a new version offered mid-draft covers no way back, and the reload onto it keeps her words', async ({ browser, baseURL }) => {
  const { exported, served, address, close } = await deployment(baseURL);
  const context = await browser.newContext({ baseURL: address, viewport: { width: 320, height: 568 } });
  try {
    const page = await context.newPage();
    // Signed in through an invitation of the flows' back office, on the page of this deployment.
    const { url } = await staff<{ url: string }>('invite', { place: 'lumora', phone: '0888 700 340', by: 'Мира', name: 'Рада' });
    await page.goto(new URL(url).pathname);
    await expect(page.getByRole('heading', { name: 'Здравейте, Рада' })).toBeVisible();
    await page.getByRole('button', { name: 'Запази час' }).first().click();
    const note = page.getByLabel('Нещо да добавите? (по желание)');
    await note.fill('С дизайн, както миналия път');
    await workerReady(page);

    await deployChanged(exported, served);
    const again = await context.newPage();
    await again.goto('/login');
    await again.close();

    const update = page.getByRole('button', { name: 'Обнови' });
    await expect(update).toBeVisible();
    // The way back takes a click where it is drawn: nothing lies over it.
    await page.getByRole('button', { name: 'Назад' }).click({ trial: true });
    await expect(note).toHaveValue('С дизайн, както миналия път');

    await update.click();
    await expect(page.getByRole('button', { name: 'Обнови' })).toHaveCount(0);
    await expect(page.getByLabel('Нещо да добавите? (по желание)')).toHaveValue('С дизайн, както миналия път');
  } finally {
    await context.close();
    await close();
  }
});
