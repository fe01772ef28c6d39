/*
 * Checks the admin panel's routes against the data a new test server starts with: metrics, sending
 * a campaign, the e-mail queue and the health reading. Each test signs in as the administrator and
 * reads the JSON answers. Several expectations rest on that starting data, so a change to it can
 * break them with no change to a route.
 */
import { criarTeste, type Teste } from './testeUtil';

let t: Teste;
beforeEach(async () => {
  t = await criarTeste();
});
afterEach(async () => {
  await t.app.close();
});

const RASCUNHO = '8d9e0f1a-8000-4000-8000-000000000801';

test.each(['7d', '30d', '90d', '12m'])('métricas de %s: a série e o período anterior têm histórico', async (intervalo) => {
  const admin = await t.entrar('admin@talumi.local');
  const m = (await t.pedir('GET', `/api/admin/metricas?intervalo=${intervalo}`, { conta: admin })).json();
  expect(m.totais.usuarios_novos).toBeGreaterThan(0);
  expect(m.totais.usuarios_novos_anterior).toBeGreaterThan(0);
  expect(m.totais.cupons_usados).toBeGreaterThan(0);
  expect(m.totais.cupons_usados_anterior).toBeGreaterThan(0);
  const soma = (pontos: { total: number }[]) => pontos.reduce((s, p) => s + p.total, 0);
  // The points of the chart must add up to the total shown beside it, so both have to cover the
  // same period and count the same rows.
  expect(soma(m.usuarios_novos)).toBe(m.totais.usuarios_novos);
  expect(soma(m.cupons_usados)).toBe(m.totais.cupons_usados);
  // More than one point above zero: the history has to be spread over the period, not piled on a
  // single point.
  expect(m.cupons_usados.filter((p: { total: number }) => p.total > 0).length).toBeGreaterThan(1);
});

test('os quatro períodos dão números diferentes', async () => {
  const admin = await t.entrar('admin@talumi.local');
  const totais = await Promise.all(
    ['7d', '30d', '90d', '12m'].map(async (i) => (await t.pedir('GET', `/api/admin/metricas?intervalo=${i}`, { conta: admin })).json().totais.cupons_usados),
  );
  // A set drops repeats, so a size of 4 means that no two periods share a total.
  expect(new Set(totais).size).toBe(4);
});

test('uma campanha sai uma vez só: o segundo envio é recusado', async () => {
  const admin = await t.entrar('admin@talumi.local');
  const primeiro = await t.pedir('POST', `/api/admin/campanhas/${RASCUNHO}/enviar`, { conta: admin });
  expect(primeiro.statusCode).toBe(200);
  const segundo = await t.pedir('POST', `/api/admin/campanhas/${RASCUNHO}/enviar`, { conta: admin });
  expect(segundo.statusCode).toBe(409);
  expect(segundo.json().erro).toBe('esta campanha já foi enviada');
  const emails = (await t.pedir('GET', '/api/admin/emails?tipo=campanha', { conta: admin })).json();
  const daCampanha = emails.filter((e: { assunto: string }) => e.assunto === 'Novidades de março');
  // Exactly as many e-mails as the first send reported: the refused second one queued nothing.
  expect(daCampanha).toHaveLength(primeiro.json().total);
});

test('a fila semeada tem e-mails em cada estado e a leitura de saúde tem um alerta', async () => {
  const admin = await t.entrar('admin@talumi.local');
  const emails = (await t.pedir('GET', '/api/admin/emails', { conta: admin })).json();
  // Comparing sets needs each of the three states at least once and admits no other.
  expect(new Set(emails.map((e: { status: string }) => e.status))).toEqual(new Set(['pendente', 'enviado', 'falhou']));
  const saude = (await t.pedir('GET', '/api/admin/servidor/saude', { conta: admin })).json();
  expect(saude.alertas).toHaveLength(1);
});
