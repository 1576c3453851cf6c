/*
 * Walks the source tree for web modules and requires of each a plain sibling in the same folder
 * and an entry in the type contracts.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const SRC = join(__dirname, '..');

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(folder, entry.name)) : [join(folder, entry.name)],
  );
}

const all = filesUnder(SRC).map((file) => relative(SRC, file));
const webSiblings = all.filter((file) => /\.web\.tsx?$/.test(file) && !file.includes('.test.'));
const contracts = readFileSync(join(__dirname, 'siblingContracts.ts'), 'utf8');

describe('the platform pairs', () => {
  it.each(webSiblings)('%s has an Android sibling and a contract check', (file) => {
    const base = file.replace(/\.web\.tsx?$/, '');
    expect(all).toEqual(expect.arrayContaining([expect.stringMatching(new RegExp(`^${base}\\.tsx?$`))]));
    // Matched as source text, so an entry needs this exact spacing and quoting, with the plain
    // module before its web one.
    expect(contracts).toContain(`typeof import('../${base}'), typeof import('../${base}.web')`);
  });
});
