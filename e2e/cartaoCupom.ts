import type { Locator, Page } from 'playwright-core';

/** Taps a coupon card until its details open: a card not yet claimed claims on the first tap and opens on the next. */
export async function abrirDetalhesDoCartao(pagina: Page, card: Locator): Promise<void> {
  const detalhes = pagina.getByTestId('cupomDetails');
  await card.click();
  if (!(await detalhes.isVisible().catch(() => false))) {
    await detalhes.waitFor({ state: 'visible', timeout: 3_000 }).catch(async () => {
      await card.click();
      await detalhes.waitFor({ state: 'visible', timeout: 10_000 });
    });
  }
}
