import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { IDS } from '../../server/app';
import { entrarComo, estrada } from '../harness';

// The seeded partners with a place on the map.
const COM_PINO: string[] = [IDS.bellaNonna, IDS.navalha, IDS.sushiKaze, IDS.aurora, IDS.cineClube, IDS.estrela];
// The browser map stops drawing a pin whose tip is this far past the surface.
const MARGEM_PINO = 64;

type Caixa = { x: number; y: number; width: number; height: number };

const idDoPino = (id: string) => `mapa.pino.${id}`;

/** Each pin's box, null for a pin not shown. */
async function caixas(pagina: Page): Promise<Map<string, Caixa | null>> {
  const lidas = new Map<string, Caixa | null>();
  for (const id of COM_PINO) {
    const pino = pagina.getByTestId(idDoPino(id));
    lidas.set(id, (await pino.isVisible()) ? await pino.boundingBox() : null);
  }
  return lidas;
}

/** Waits until the pins have stayed put for a few frames: the map has fitted them and is still. */
async function esperarMapaParado(pagina: Page) {
  await pagina.waitForFunction(
    (ids) => {
      const w = window as unknown as { __pinos?: string; __quadrosParados?: number };
      const agora = ids
        .map((id) => {
          const r = document.querySelector(`[data-testid="mapa.pino.${id}"]`)?.getBoundingClientRect();
          return r ? `${r.x},${r.y}` : '-';
        })
        .join(';');
      w.__quadrosParados = agora === w.__pinos ? (w.__quadrosParados ?? 0) + 1 : 0;
      w.__pinos = agora;
      return w.__quadrosParados >= 10;
    },
    COM_PINO,
    { polling: 'raf', timeout: 20_000 },
  );
}

const ponta = (c: Caixa) => ({ x: c.x + c.width / 2, y: c.y + c.height });

estrada(
  'o membro arrasta o mapa: os pinos vão com o mouse, um parceiro sai da vista e nenhum é tocado; a roda aproxima em torno do cursor',
  async ({ pagina }) => {
    await entrarComo(pagina, 'membro');
    await pagina.getByTestId('tab.mapa').click();
    for (const id of COM_PINO) await pagina.getByTestId(idDoPino(id)).waitFor({ state: 'visible', timeout: 20_000 });
    await pagina.getByTestId('mapa.carregando').waitFor({ state: 'detached', timeout: 20_000 });
    await esperarMapaParado(pagina);

    const superficie = (await pagina.getByTestId('mapa.mapa').boundingBox())!;
    const antes = await caixas(pagina);
    const [oeste] = [...antes].sort(([, a], [, b]) => ponta(a!).x - ponta(b!).x)[0];
    const [leste, caixaLeste] = [...antes].sort(([, a], [, b]) => ponta(b!).x - ponta(a!).x)[0];

    // A drag to the left, from the eastern pin, far enough that the western one leaves the view.
    const dx = -Math.round(ponta(antes.get(oeste)!).x - superficie.x + MARGEM_PINO + 30);
    const dy = 12;
    const inicio = { x: caixaLeste!.x + caixaLeste!.width / 2, y: caixaLeste!.y + caixaLeste!.height / 2 };
    assert.ok(inicio.x + dx > superficie.x, 'the drag stays on the page');
    const esperadosNaVista = COM_PINO.filter((id) => {
      const x = ponta(antes.get(id)!).x + dx - superficie.x;
      // no pin right on the edge of being drawn
      assert.ok(Math.abs(x + MARGEM_PINO) > 10, `pin ${id} too near the edge of the view`);
      return x >= -MARGEM_PINO;
    });
    assert.ok(!esperadosNaVista.includes(oeste) && esperadosNaVista.includes(leste));

    await pagina.mouse.move(inicio.x, inicio.y);
    await pagina.mouse.down();
    await pagina.mouse.move(inicio.x + dx, inicio.y + dy, { steps: 12 });
    await pagina.mouse.up();

    await pagina.getByTestId(idDoPino(oeste)).waitFor({ state: 'hidden' });
    const depois = await caixas(pagina);
    assert.deepEqual(
      COM_PINO.filter((id) => depois.get(id) !== null),
      esperadosNaVista,
    );
    for (const id of esperadosNaVista) {
      const [a, d] = [antes.get(id)!, depois.get(id)!];
      assert.ok(Math.abs(d.x - (a.x + dx)) <= 1.5 && Math.abs(d.y - (a.y + dy)) <= 1.5, `pin ${id} moved with the drag`);
    }
    // the drag began on a pin and ended as no tap: no partner chosen
    assert.equal(await pagina.getByTestId('mapa.card').count(), 0);

    // The wheel zooms in around the cursor: the pin under it stays, the others spread out from it.
    const sob = ponta(depois.get(leste)!);
    const distancia = (id: string) => Math.hypot(ponta(depois.get(id)!).x - sob.x, ponta(depois.get(id)!).y - sob.y);
    const [outro] = esperadosNaVista.filter((id) => id !== leste).sort((a, b) => distancia(a) - distancia(b));
    await pagina.mouse.move(sob.x, sob.y);
    await pagina.mouse.wheel(0, -250);
    await pagina.waitForFunction(
      ({ ids, fixo, longe }) => {
        // (no named functions in here: the page gets this code as written, without the runner's helpers)
        const [a, b] = ids.map((id) => {
          const r = document.querySelector(`[data-testid="mapa.pino.${id}"]`)!.getBoundingClientRect();
          return { x: r.x + r.width / 2, y: r.y + r.height };
        });
        return Math.abs(a.x - fixo.x) <= 1.5 && Math.abs(a.y - fixo.y) <= 1.5 && Math.hypot(b.x - a.x, b.y - a.y) > longe * 1.3;
      },
      { ids: [leste, outro], fixo: sob, longe: distancia(outro) },
    );

    // A plain tap still chooses a partner.
    await pagina.getByTestId(idDoPino(leste)).click();
    await pagina.getByTestId('mapa.card').waitFor({ state: 'visible' });
  },
);
