import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { IDS } from '../../server/app';
import { alvosPequenos, descrever, violacoesGraves } from '../acessibilidade';
import { abrirPainel, CONTAS, entrar, estrada } from '../harness';

// The main screens, scanned by axe-core as they are drawn: no serious or critical violation.
estrada('as telas principais passam no axe-core sem violação séria ou crítica', async ({ pagina }) => {
  const achadas: string[] = [];
  const examinar = async (tela: string, alvos: string[] = [], p: Page = pagina) => {
    const violacoes = await violacoesGraves(p);
    if (violacoes.length > 0) achadas.push(descrever(tela, violacoes));
    const pequenos = await alvosPequenos(p, alvos);
    if (pequenos.length > 0) achadas.push(`${tela}: áreas de toque abaixo de 44 × 44 px: ${pequenos.join('; ')}`);
  };

  await abrirPainel(pagina);
  assert.equal(await pagina.getAttribute('html', 'lang'), 'pt-BR');
  await examinar('boas-vindas', ['onboarding.visitante']);

  await pagina.getByTestId('onboarding.entrar').click();
  await pagina.getByTestId('login.email').waitFor({ state: 'visible' });
  await examinar('entrar', ['login.voltar', 'login.esqueci', 'login.cadastro', 'login.olho']);

  await entrar(pagina, CONTAS.membro);
  const inicio = pagina.getByTestId('home');
  await inicio.waitFor({ state: 'visible', timeout: 20_000 });
  await pagina.getByTestId('home.contagem').waitFor();
  // scanned once the coupons are in, so the button under the grid is scanned too
  await pagina.getByTestId('home.verTodosCupons').waitFor({ state: 'visible', timeout: 20_000 });
  await examinar('início', ['home.perfil', 'home.verTodos', '[data-testid^="cupomCard."][data-testid$=".favorito"] >> visible=true']);
  // The tab bar is a tab list; the web page reads the selected tab from aria-selected.
  assert.equal(await pagina.getByRole('tablist').getByRole('tab').count(), 4);
  assert.equal(await pagina.getByTestId('tab.cupons').getAttribute('aria-selected'), 'true');
  assert.equal(await pagina.getByTestId('tab.mapa').getAttribute('aria-selected'), 'false');

  await pagina.getByTestId('tab.vouchers').click();
  await pagina.getByTestId('vouchers.lista').getByTestId(`cupomCard.${IDS.cupom.sobremesa}`).waitFor();
  await examinar('catálogo', [`[data-testid="vouchers.lista"] [data-testid="cupomCard.${IDS.cupom.sobremesa}.favorito"]`]);
  const agora = pagina.getByTestId('vouchers.agora');
  assert.equal(await agora.getAttribute('aria-checked'), 'false');
  await agora.click();
  assert.equal(await agora.getAttribute('aria-checked'), 'true');
  await agora.click();

  await pagina.getByTestId('vouchers.lista').getByTestId(`cupomCard.${IDS.cupom.sobremesa}`).click();
  await pagina.getByTestId('cupomDetails').waitFor({ state: 'visible' });
  await pagina.getByTestId('cupomDetails.acao.validar').waitFor();
  await examinar('detalhes');
  await pagina.getByTestId('cupomDetails.voltar').click();

  await pagina.getByTestId('tab.mapa').click();
  await pagina.getByTestId(`mapa.pino.${IDS.sushiKaze}`).waitFor({ state: 'visible', timeout: 20_000 });
  await examinar('mapa');

  await pagina.getByTestId('tab.perfil').click();
  await pagina.getByTestId('perfil.favoritos').click();
  await pagina.getByTestId('favoritos.grade').waitFor({ state: 'visible', timeout: 15_000 });
  await examinar('favoritos');

  assert.deepEqual(achadas, [], `\n${achadas.join('\n')}`);
});

// The account screens of a member without access, at phone size: the profile tab, its editor,
// the sales page and the membership status.
estrada('as telas da conta passam no axe-core sem violação séria ou crítica', async ({ pagina }) => {
  const achadas: string[] = [];
  const examinar = async (tela: string) => {
    const violacoes = await violacoesGraves(pagina);
    if (violacoes.length > 0) achadas.push(descrever(tela, violacoes));
  };

  await entrar(pagina, CONTAS.semAcesso);
  await pagina.getByTestId('convite').waitFor({ timeout: 20_000 });
  await pagina.getByTestId('convite.continuar').click();
  await pagina.getByTestId('tab.perfil').click();
  await pagina.getByTestId('perfil').waitFor({ timeout: 15_000 });
  // scanned once the last redemptions are in
  await pagina.getByTestId('perfil.historico.carregando').waitFor({ state: 'detached', timeout: 15_000 });
  await examinar('perfil');

  await pagina.getByTestId('perfil.editar').click();
  await pagina.getByTestId('editarPerfil.nome').waitFor({ timeout: 15_000 });
  await examinar('editar perfil');
  await pagina.getByTestId('telaInterna.voltar').click();

  await pagina.getByTestId('perfil.assinar').click();
  await pagina.getByTestId('assinar.preco').waitFor({ timeout: 15_000 });
  await examinar('assinar');
  await pagina.getByTestId('assinar.voltar').click();

  await pagina.getByTestId('perfil.assinatura').click();
  await pagina.getByTestId('assinatura').waitFor({ timeout: 15_000 });
  await examinar('assinatura');

  assert.deepEqual(achadas, [], `\n${achadas.join('\n')}`);
});
