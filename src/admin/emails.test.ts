/*
 * Pins the texts and limits of the e-mail and campaign rules. Two builders supply a complete
 * campaign and a complete e-mail, and each case overrides just the fields it is about. Date output
 * is not compared, so the cases do not depend on the time zone of the machine.
 */
import type { Campanha, EmailDaFila, PainelNewsletter } from '../api/tipos';
import {
  alcance,
  emailDeTesteValido,
  filtrarEmails,
  metaCampanha,
  metaEmail,
  msgEnviarCampanha,
  problemaDaCampanha,
  textoProvedor,
} from './emails';

/**
 * Only the audience counts are filled in, as `alcance` reads nothing else of the panel.
 */
const painel = { publicos: { todos: 12, assinantes: 5, free: 7 } } as PainelNewsletter;
/**
 * A draft by default, so the meta line shows the audience's reach rather than `total`.
 */
const campanha = (c: Partial<Campanha>): Campanha => ({
  id: 'c1',
  assunto: 'Oi',
  status: 'rascunho',
  publico: 'todos',
  total: 0,
  enviada_em: null,
  ...c,
});
const email = (e: Partial<EmailDaFila>): EmailDaFila => ({
  id: 'e1',
  destinatario: 'a@b.c',
  status: 'enviado',
  tipo: 'boas_vindas',
  assunto: 'Bem-vindo',
  criado_em: '2026-03-18T15:00:00.000Z',
  tentativas: 1,
  ultimo_erro: null,
  ...e,
});

// Any name other than "smtp" and "seco" gets the second label, which the "outro" row holds in
// place.
test.each<[string | null, string | null]>([
  ['smtp', 'saindo por SMTP'],
  ['resend', 'saindo por Resend'],
  ['outro', 'saindo por Resend'],
  ['seco', null],
  ['', null],
  [null, null],
])('provedor %p', (p, texto) => {
  expect(textoProvedor(p)).toBe(texto);
});

// Lengths count after trimming: "  ab  " has six characters but two that count, and "dez letras"
// has exactly the ten required. With both fields empty the subject is reported first.
test.each<[string, string, string | null]>([
  ['  ab  ', 'um texto bem longo', 'escreva um assunto'],
  [' abc ', 'curto', 'escreva o texto da campanha'],
  ['', '', 'escreva um assunto'],
  [' abc ', '  dez letras  ', null],
])('campanha %j / %j', (assunto, corpo, problema) => {
  expect(problemaDaCampanha(assunto, corpo)).toBe(problema);
});

// The outer spaces are trimmed away; the second row fails for want of a dot after the at sign.
test.each<[string, boolean]>([
  [' ana@talumi.com ', true],
  ['ana@talumi', false],
  ['ana talumi.com', false],
  ['', false],
])('e-mail de teste %j', (e, ok) => {
  expect(emailDeTesteValido(e)).toBe(ok);
});

test('alcance: 0 sem painel ou sem a contagem', () => {
  expect(alcance(painel, 'free')).toBe(7);
  expect(alcance(null, 'todos')).toBe(0);
  expect(alcance(painel, 'outro')).toBe(0);
  // Every plain object inherits a `constructor`; the own-property check keeps it from being taken
  // for a count.
  expect(alcance(painel, 'constructor')).toBe(0);
});

test.each<[string, Partial<Campanha>, string]>([
  ['rascunho mostra o alcance', {}, 'público todos · alcança 12'],
  ['enviada sem data', { status: 'enviada', total: 4 }, 'público todos · 4 enviados em —'],
])('meta de campanha: %s', (_caso, c, meta) => {
  expect(metaCampanha(campanha(c), painel)).toBe(meta);
});

test('a confirmação do envio nomeia o alcance', () => {
  expect(msgEnviarCampanha(campanha({ assunto: 'Março', publico: 'free' }), 7)).toBe(
    'enviar "Março" pra 7 pessoa(s) do público free? não dá pra cancelar depois.',
  );
});

test('meta do e-mail: tentativas só acima de 1, erro numa terceira linha', () => {
  // The default e-mail has one attempt and no error, hence two lines and no mention of attempts.
  expect(metaEmail(email({})).split('\n')).toHaveLength(2);
  expect(metaEmail(email({})).split('\n')[1]).not.toContain('tentativas');
  const falhou = metaEmail(email({ tentativas: 3, ultimo_erro: 'caixa cheia' })).split('\n');
  expect(falhou[0]).toBe('boas_vindas · Bem-vindo');
  // Anchored at the end only, leaving the date before it open.
  expect(falhou[1]).toMatch(/ · 3 tentativas$/);
  expect(falhou[2]).toBe('caixa cheia');
});

test('filtro de status', () => {
  // The second e-mail keeps the builder's "enviado", so the list holds three different statuses.
  const lista = [email({ id: '1', status: 'falhou' }), email({ id: '2' }), email({ id: '3', status: 'pendente' })];
  expect(filtrarEmails(lista, 'todos').map((e) => e.id)).toEqual(['1', '2', '3']);
  expect(filtrarEmails(lista, 'falhou').map((e) => e.id)).toEqual(['1']);
});
