import assert from 'node:assert/strict';
import { test } from 'node:test';

import { injetarFalha, lerEmails, limparFalhas, resetar, standIn } from '../harness';

test('os controles de desenvolvimento que as roads usam respondem', async () => {
  const { url } = await standIn();
  await resetar();
  assert.ok(Array.isArray(await lerEmails('membro@talumi.local')));

  await injetarFalha({ metodo: 'GET', caminho: '/api/app/versao', status: 503, vezes: 1 });
  assert.equal((await fetch(`${url}/api/app/versao`)).status, 503);
  assert.equal((await fetch(`${url}/api/app/versao`)).status, 200);

  await injetarFalha({ caminho: '/api/app/versao', status: 500 });
  await limparFalhas();
  assert.equal((await fetch(`${url}/api/app/versao`)).status, 200);
});
