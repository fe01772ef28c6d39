/*
 * Checks when a place has a route, which links are built for it, in which order they are tried,
 * and which booking addresses open. abrirLink is mocked, so nothing is really opened: its queued
 * answers decide whether abrirRota stops at the geo link, falls back to the web page or fails. The
 * link builders are called directly and compared as whole strings, so encoding and number format
 * are pinned to the character.
 */
import { MAPS_WEB_BASE } from '../config';
import { abrirLink } from '../platform/links';
import { abrirRota, linkAgendamento, linkGeo, temRota } from './rotas';

jest.mock('../platform/links', () => ({ abrirLink: jest.fn() }));

const abrir = jest.mocked(abrirLink);

// mockReset also drops answers queued with mockResolvedValueOnce, so one left unused cannot reach
// the next test.
beforeEach(() => abrir.mockReset());

describe('temRota', () => {
  // The point 0, 0 counts: what matters is a finite number, not a truthy one.
  test.each([
    [{ lat: -23.5, lng: -46.6 }, true],
    [{ lat: 0, lng: 0 }, true],
    [{ lat: -23.5, lng: null }, false],
    [{ lat: null, lng: -46.6 }, false],
    [{}, false],
    [{ lat: NaN, lng: 1 }, false],
  ])('%j → %p', (r, esperado) => {
    expect(temRota(r)).toBe(esperado);
  });
});

describe('linkGeo', () => {
  test.each([
    ['Café Central', -10.5, 20.25, 'geo:-10.5,20.25?q=-10.5,20.25(Caf%C3%A9%20Central)'],
    ["Bar do Zé & Cia (centro)", 1, 2, "geo:1,2?q=1,2(Bar%20do%20Z%C3%A9%20%26%20Cia%20(centro))"],
    ['x', 1e-7, -46.6333, 'geo:0.0000001,-46.6333?q=0.0000001,-46.6333(x)'],
    ['x', -1.2345678901234566e-7, 1.234e-8, 'geo:-0.00000012345678901234566,0.00000001234?q=-0.00000012345678901234566,0.00000001234(x)'],
    ['meio emoji \uD83C do servidor', 1, 2, 'geo:1,2?q=1,2(meio%20emoji%20%EF%BF%BD%20do%20servidor)'],
    ['Pizza 🍕', 1, 2, 'geo:1,2?q=1,2(Pizza%20%F0%9F%8D%95)'],
  ])('%s em %p,%p', (nome, lat, lng, esperado) => {
    expect(linkGeo(nome, lat, lng)).toBe(esperado);
  });
});

describe('abrirRota', () => {
  const GEO = 'geo:-10.5,20.25?q=-10.5,20.25(Caf%C3%A9%20Central)';
  // Trailing slashes are cut from the base as in linkDirecoesWeb, so the expectation holds with or
  // without one in the config.
  const WEB = `${MAPS_WEB_BASE.replace(/\/+$/, '')}/maps/dir/?api=1&destination=-10.5,20.25`;

  test.each([
    ['o link de localização abre', [true], [GEO], true],
    ['sem app de mapas, a página de rotas da web', [false, true], [GEO, WEB], true],
    ['nenhum dos dois abre: falha', [false, false], [GEO, WEB], false],
  ])('%s', async (_nome, respostas, abertos, sucesso) => {
    for (const r of respostas) abrir.mockResolvedValueOnce(r);
    const resultado = abrirRota('Café Central', -10.5, 20.25);
    if (sucesso) await expect(resultado).resolves.toBeUndefined();
    else await expect(resultado).rejects.toThrow();
    // Comparing the whole list pins the order and shows that the web page is not tried once the
    // geo link has opened.
    expect(abrir.mock.calls.map(([url]) => url)).toEqual(abertos);
  });

  test('sem coordenadas numéricas falha sem abrir nada', async () => {
    // The function is async, so the failed coordinate check arrives as a rejection, not as an
    // error thrown at the call.
    await expect(abrirRota('x', NaN, 1)).rejects.toThrow();
    expect(abrir).not.toHaveBeenCalled();
  });
});

describe('linkAgendamento', () => {
  // encodeURIComponent leaves `!` as it is and turns the colon into %3A.
  const TEXTO = 'text=Oi!%20Vim%20pelo%20talumi!%20Queria%20agendar%3A%202%20pizzas';
  test.each([
    ['wa.me ganha a mensagem', 'https://wa.me/5511999990000', `https://wa.me/5511999990000?${TEXTO}`],
    ['espaços nas pontas saem', '  https://wa.me/5511999990000 ', `https://wa.me/5511999990000?${TEXTO}`],
    ['com "?" a mensagem vem depois de "&"', 'https://api.whatsapp.com/send?phone=55119', `https://api.whatsapp.com/send?phone=55119&${TEXTO}`],
    ['maiúsculas e http simples contam', 'HTTP://WEB.WhatsApp.com/send', `HTTP://WEB.WhatsApp.com/send?${TEXTO}`],
    ['já com text= fica como está', 'https://wa.me/55119?text=oi', 'https://wa.me/55119?text=oi'],
    ['já com &TEXT= fica como está', 'https://wa.me/55119?a=1&TEXT=oi', 'https://wa.me/55119?a=1&TEXT=oi'],
    ['outro site fica como está, aparado', ' https://reservas.exemplo.com/x?y=1 ', 'https://reservas.exemplo.com/x?y=1'],
    ['host parecido não é WhatsApp', 'https://wa.me.exemplo.com/55', 'https://wa.me.exemplo.com/55'],
    ['WhatsApp sem "/" depois do host não ganha mensagem', 'https://wa.me', 'https://wa.me'],
    ['whatsapp: do app abre como está', ' whatsapp://send?phone=55 ', 'whatsapp://send?phone=55'],
    ['telefone abre como está', 'tel:+5511987654321', 'tel:+5511987654321'],
  ])('%s', (_nome, endereco, esperado) => {
    expect(linkAgendamento(endereco, '2 pizzas')).toBe(esperado);
  });

  test('um título com meio emoji não derruba a tela', () => {
    expect(linkAgendamento('https://wa.me/55', 'x\uDC00')).toBe(
      'https://wa.me/55?text=Oi!%20Vim%20pelo%20talumi!%20Queria%20agendar%3A%20x%EF%BF%BD',
    );
  });

  // These addresses come back as null rather than repaired, even the last one, which lacks nothing
  // but its scheme.
  test.each([
    ['vazio', ''],
    ['só espaços', '   '],
    ['sem endereço', null],
    ['javascript:', 'javascript:alert(1)'],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;end'],
    ['file:', 'file:///sdcard/x.html'],
    ['javascript: com tab no esquema', 'java\tscript:alert(1)'],
    ['javascript: depois de um caractere de controle', '\u0001javascript:alert(1)'],
    ['sem esquema', 'wa.me/5511'],
  ])('%s não dá link', (_nome, endereco) => {
    expect(linkAgendamento(endereco, '2 pizzas')).toBeNull();
  });
});
