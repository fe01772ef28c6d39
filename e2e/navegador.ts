import { accessSync, constants } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContextOptions } from 'playwright-core';

/** A phone-sized viewport. */
export const VIEWPORT = { width: 412, height: 915 };

export const OPCOES_CONTEXTO: BrowserContextOptions = {
  viewport: VIEWPORT,
  deviceScaleFactor: 1,
  locale: 'pt-BR',
  timezoneId: 'America/Sao_Paulo',
};

// keeps Chromium from calling home on a closed network
export const ARGS_CHROMIUM = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  '--disable-sync',
];

function executavel(arquivo: string): boolean {
  try {
    accessSync(arquivo, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH when set, otherwise `chromium` (or `chromium-browser`) found on PATH. */
export function caminhoChromium(env: NodeJS.ProcessEnv = process.env): string {
  const definido = env.CHROMIUM_PATH;
  if (definido) {
    if (!executavel(definido)) throw new Error(`CHROMIUM_PATH não aponta para um executável: ${definido}`);
    return definido;
  }
  const pastas = (env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const nome of ['chromium', 'chromium-browser']) {
    for (const pasta of pastas) {
      const candidato = path.join(pasta, nome);
      if (executavel(candidato)) return candidato;
    }
  }
  throw new Error(
    'Chromium não encontrado: instale com `apt-get install -y chromium fonts-noto-color-emoji` ou defina CHROMIUM_PATH.',
  );
}

/** Playwright adds --no-sandbox unless the sandbox is asked for: ask for it unless we are root. */
export function usarSandbox(): boolean {
  return typeof process.getuid === 'function' ? process.getuid() !== 0 : true;
}

export async function lancarChromium(argsExtra: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: caminhoChromium(),
    headless: true,
    chromiumSandbox: usarSandbox(),
    args: [...ARGS_CHROMIUM, ...argsExtra],
  });
}
