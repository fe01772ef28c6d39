// Fetch double shared by the client's tests.

export type Chamada = {
  endereco: string;
  metodo: string;
  headers: Record<string, string>;
  corpo: string | undefined;
  /**
   * False for a call without init, without a `body` key or with `body: undefined`; a null body
   * still counts as present.
   */
  temCorpo: boolean;
};

export type RespostaFalsa = {
  ok: boolean;
  status: number;
  text: jest.Mock<Promise<string>, []>;
};

export function resposta(status: number, corpo = ''): RespostaFalsa {
  return {
    ok: status >= 200 && status < 300,
    status,
    text: jest.fn(async () => corpo),
  };
}

export function respostaJson(status: number, corpo: unknown): RespostaFalsa {
  // JSON.stringify(undefined) gives undefined, so the default of `resposta` applies and the text
  // is empty, while null becomes the text "null".
  return resposta(status, JSON.stringify(corpo));
}

export function instalarFetch(): jest.Mock {
  // Each call returns undefined until the test sets an implementation, so set one before the code
  // under test awaits a reply.
  const falso = jest.fn();
  (globalThis as { fetch: unknown }).fetch = falso;
  return falso;
}

export function chamadas(falso: jest.Mock): Chamada[] {
  return falso.mock.calls.map(([endereco, init]: [string, RequestInit | undefined]) => ({
    endereco,
    metodo: init?.method ?? 'GET',
    headers: { ...((init?.headers as Record<string, string> | undefined) ?? {}) },
    corpo: init?.body as string | undefined,
    temCorpo: init !== undefined && 'body' in init && init.body !== undefined,
  }));
}
