import assert from 'node:assert/strict';
import { test } from 'node:test';

import { Tokens } from '../src/accounts';

test('expired access tokens are dropped even for accounts that never come back', () => {
  let now = 0;
  const tokens = new Tokens(() => now, 1000);
  for (let i = 0; i < 900; i++) tokens.issue(`gone-${i}`);
  now = 5000;
  for (let i = 0; i < 200; i++) tokens.issue(`active-${i}`);
  assert.ok(tokens.counts().access <= 300, `access tokens held: ${tokens.counts().access}`);
});

test('an account keeps a bounded number of live tokens, the newest', () => {
  const tokens = new Tokens(() => 0, 60_000);
  const first = tokens.issue('busy');
  for (let i = 0; i < 100; i++) tokens.renew(first.refreshToken);
  const latest = tokens.renew(first.refreshToken)!;
  assert.equal(tokens.check(first.idToken), 'unknown');
  assert.deepEqual(tokens.check(latest.idToken), { accountId: 'busy' });
  assert.ok(tokens.counts().access <= 50);
});
