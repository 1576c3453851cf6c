/*
 * Tests the fault that damages records inside otherwise successful answers, so that a client app
 * can be tried against bad data. Staff add the fault through the API with a path and a seed, and
 * the client's next reads of that path come back altered until the fault is cleared. The last test
 * calls the damaging function directly to cover many seeds. A new office and session are made
 * before each test.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { DAMAGE_KINDS, damageRecords } from '../src/faults/damagedRecords';
import { DEMO_CLIENT } from '../src/staff/demoData';
import { type TestOffice, testOffice } from './testOffice';

let office: TestOffice;
let token: string;
beforeEach(async () => {
  office = await testOffice();
  token = await office.signIn(DEMO_CLIENT.typed);
});
afterEach(() => office.close());

/**
 * Seeds 0 to 39, fixed so that a failing one can be run again.
 */
const SEEDS = Array.from({ length: 40 }, (_, i) => i);

describe('the malformed fault', () => {
  it('answers a well-formed success whose records differ from the real answer, the same way for the same seed', async () => {
    const linkId = (await office.call('/me', { token })).body.businesses[0].linkId;
    for (const path of ['/me', '/appointments', `/links/${linkId}`, `/links/${linkId}/messages`, '/conversations']) {
      // The whole answer is read before the fault is added, and the fault is cleared before the
      // next path, so each path is compared with its own undamaged answer.
      const good = (await office.call(path, { token })).body;
      const { faultId } = await office.staff('fault-add', { kind: 'malformed', path, seed: 7 });
      const first = await office.call(path, { token });
      const second = await office.call(path, { token });
      assert.deepEqual([first.status, first.body.ok], [200, true], path);
      assert.notDeepEqual(first.body, good, `${path} is damaged`);
      assert.deepEqual(second.body, first.body, `${path} is damaged the same way twice`);
      await office.staff('fault-clear', { id: faultId });
      assert.deepEqual((await office.call(path, { token })).body, good, `${path} is whole again`);
    }
  });

  it('keeps its seed, touches only the matched path and leaves refusals alone', async () => {
    // The seed is sent as text and is expected back as the number 12.
    await office.staff('fault-add', { kind: 'malformed', path: '/appointments', seed: '12' });
    assert.deepEqual(
      (await office.staff('faults')).faults.map((f: { kind: string; seed: number }) => [f.kind, f.seed]),
      [['malformed', 12]],
    );
    const me = await office.call('/me', { token });
    assert.equal(me.body.person.phone, DEMO_CLIENT.phone, 'another path is whole');
    // Sent without a token on the very path the fault matches: the 401 must keep its normal shape,
    // since only successful answers are damaged.
    const refused = await office.call('/appointments');
    assert.deepEqual([refused.status, refused.body.ok, typeof refused.body.message], [401, false, 'string']);
  });

  it('refuses a seed that is not a whole number', async () => {
    const response = await office.app.inject({
      method: 'POST',
      url: '/portal/api/staff/fault-add',
      headers: { authorization: 'Bearer test-staff-key' },
      payload: { kind: 'malformed', path: '/me', seed: 'abc' },
    });
    assert.equal(response.statusCode, 400);
  });

  it('damages records in every way over a few seeds, never the envelope', async () => {
    const good = (await office.call('/appointments', { token })).body;
    const seen = new Set<string>();
    for (const seed of SEEDS) {
      const { answer, damaged } = damageRecords(good, seed);
      assert.equal(answer.ok, true);
      assert.ok(damaged.length >= 1 && damaged.length <= 3, `seed ${seed} damages one to three records`);
      assert.notDeepEqual(answer, good, `seed ${seed}`);
      damaged.forEach((kind) => seen.add(kind));
    }
    // Each kind of damage has to turn up at least once over the 40 seeds. A newly added kind that
    // none of them produces fails here.
    assert.deepEqual([...seen].sort(), [...DAMAGE_KINDS].sort());
    assert.deepEqual(damageRecords(good, 3), damageRecords(good, 3));
    // `good` has been passed to the damaging function 42 times by now. If any call had edited it
    // in place, it would no longer equal a fresh answer.
    assert.deepEqual((await office.call('/appointments', { token })).body, good, 'the real answer is not changed in place');
  });
});
