/*
 * Checks the postal-code routes through injected requests: a known code, an unknown one, a
 * malformed one, and the same path under an API base, where it must not exist.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { testServer } from '../testing';

void test('the postal-code stand-in answers at the root without a token, 404 for an unknown code', async (t) => {
  const { app } = await testServer(t);
  const known = await app
    .inject({ method: 'GET', url: '/api/cep/v1/01310100' })
    .then((r) => ({ status: r.statusCode, body: r.json() }));
  assert.equal(known.status, 200);
  // Compares only the address fields, leaving the echoed code and the service name out.
  assert.deepEqual(
    {
      state: known.body.state,
      city: known.body.city,
      neighborhood: known.body.neighborhood,
      street: known.body.street,
    },
    { state: 'SP', city: 'São Paulo', neighborhood: 'Bela Vista', street: 'Avenida Paulista' },
  );
  const unknown = await app.inject({ method: 'GET', url: '/api/cep/v1/99999999' });
  assert.equal(unknown.statusCode, 404);
  // Four digits fail the format check before the lookup, hence 400 and not 404.
  const short = await app.inject({ method: 'GET', url: '/api/cep/v1/1234' });
  assert.equal(short.statusCode, 400);
  // Nothing of it hangs under the API bases.
  assert.equal(
    (await app.inject({ method: 'GET', url: '/v1/1005/quelvo/api/cep/v1/01310100' })).statusCode,
    404,
  );
});
