// Console: partners and the address lookups of their form.
import type { FastifyInstance } from 'fastify';
import { agoraIso, falha, origemDe, type Contexto } from '../../contexto';
import { novoId, trocarEmail, type Restaurante, type Segmento } from '../../dados';
import { BOOLEANO, NUMERO, TEXTO, TEXTO_OU_NULO, comCorpo } from '../../esquemas';
import { ENDERECOS, type Endereco } from '../../fixtures/enderecos';
import { linkDeAgendamento } from '../../links';
import { imagemDoCorpo, novoUsuario } from '../../regras';
import {
  type ComId,
  emailValido,
  emailLivre,
  restauranteOu404,
  darSenhaProvisoria,
  contaDoRestaurante,
} from './comum';

/**
 * The Segmento type does not exist at run time, so segmentoDe checks against this list. A new
 * segment has to be added here too, or it is refused.
 */
const SEGMENTOS: Segmento[] = ['alimentacao', 'beleza', 'moda', 'lazer', 'servicos'];

/**
 * E-mail and provisional password state belong to the panel account, not the partner, and become
 * null and false when there is none. Coordinates are sent as a pair or not at all, and contract
 * fields are left out until they have a value.
 */
function restauranteAdminDto(ctx: Contexto, r: Restaurante) {
  const conta = contaDoRestaurante(ctx, r);
  return {
    id: r.id,
    nome: r.nome,
    categoria: r.categoria,
    segmento: r.segmento,
    bairro: r.bairro,
    endereco: r.endereco,
    email: conta?.email ?? null,
    ...(r.lat !== null && r.lng !== null ? { lat: r.lat, lng: r.lng } : {}),
    razao_social: r.razao_social,
    cnpj: r.cnpj,
    representante_nome: r.representante_nome,
    representante_cpf: r.representante_cpf,
    representante_cargo: r.representante_cargo,
    telefone: r.telefone,
    agendamento_url: r.agendamento_url,
    logo_url: r.logo_url,
    ativo: r.ativo,
    ...(r.contrato_aceito_em ? { contrato_aceito_em: r.contrato_aceito_em } : {}),
    ...(r.contrato_aceitante ? { contrato_aceitante: r.contrato_aceitante } : {}),
    senha_provisoria: conta?.senha_provisoria ?? false,
  };
}

/**
 * Decomposing splits an accented letter into the letter and a combining mark, which the pattern
 * then removes, so São becomes sao. Searches apply it to both the query and the address, since
 * doing only one side would miss matches.
 */
function semAcento(t: string): string {
  return t.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
}

function lugarDto(e: Endereco) {
  return { displayName: `${e.principal} - ${e.secundario}`, bairro: e.bairro, lat: e.lat, lng: e.lng };
}

/**
 * Haversine distance on a sphere; 12742 is the Earth's mean diameter in kilometres, the usual 2R
 * of the formula. Degrees are turned into radians first. Two points 0.01 degree of latitude apart
 * come out at about 1.11 km.
 */
function distanciaKm(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLng = (bLng - aLng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLng / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(h));
}

/**
 * As with coupons, undefined means not sent. Most text fields also accept null to clear them, but
 * lat, lng, nome and ativo do not.
 */
type CorpoRestaurante = Partial<{
  nome: string;
  categoria: string | null;
  segmento: string | null;
  bairro: string | null;
  email: string | null;
  endereco: string | null;
  lat: number;
  lng: number;
  razao_social: string | null;
  cnpj: string | null;
  representante_nome: string | null;
  representante_cpf: string | null;
  representante_cargo: string | null;
  telefone: string | null;
  agendamento_url: string | null;
  logo_url: string | null;
  ativo: boolean;
}>;

/**
 * The bounds limit each coordinate separately. That both are present is not expressed here, so the
 * handlers check for the pair themselves.
 */
const CORPO_RESTAURANTE = {
  nome: TEXTO,
  categoria: TEXTO_OU_NULO,
  segmento: TEXTO_OU_NULO,
  bairro: TEXTO_OU_NULO,
  email: TEXTO_OU_NULO,
  endereco: TEXTO_OU_NULO,
  lat: { ...NUMERO, minimum: -90, maximum: 90 },
  lng: { ...NUMERO, minimum: -180, maximum: 180 },
  razao_social: TEXTO_OU_NULO,
  cnpj: TEXTO_OU_NULO,
  representante_nome: TEXTO_OU_NULO,
  representante_cpf: TEXTO_OU_NULO,
  representante_cargo: TEXTO_OU_NULO,
  telefone: TEXTO_OU_NULO,
  agendamento_url: TEXTO_OU_NULO,
  logo_url: TEXTO_OU_NULO,
  ativo: BOOLEANO,
};

/**
 * Fields that share one rule: trimmed, and null when blank. Nome, categoria and bairro are absent
 * because they hold a string even when empty. The as const keeps the literal names, which lets the
 * loops index both the body and the partner with type checking.
 */
const CAMPOS_TEXTO_RESTAURANTE = [
  'endereco',
  'razao_social',
  'cnpj',
  'representante_nome',
  'representante_cpf',
  'representante_cargo',
  'telefone',
  'agendamento_url',
] as const;

/**
 * Missing, null and empty all mean the default segment. Other values must match the list exactly,
 * so Moda with a capital is refused with a 422.
 */
function segmentoDe(valor: string | null | undefined): Segmento {
  if (valor === undefined || valor === null || valor === '') return 'alimentacao';
  if (!SEGMENTOS.includes(valor as Segmento)) throw falha(422, 'segmento inválido');
  return valor as Segmento;
}

export function rotasParceiros(app: FastifyInstance, ctx: Contexto): void {
  app.get('/restaurantes', async () => ctx.loja.restaurantes.map((r) => restauranteAdminDto(ctx, r)));

  app.post<{ Body: CorpoRestaurante }>(
    '/restaurantes',
    comCorpo(CORPO_RESTAURANTE, ['nome']),
    async (req) => {
      const b = req.body;
      const nome = (b.nome ?? '').trim();
      if (nome.length < 2) throw falha(422, 'informe o nome do estabelecimento');
      // The e-mail is optional: without it the partner is created with no panel account, and one
      // can be added later by an edit.
      const email = b.email ? emailValido(b.email) : null;
      if (email) emailLivre(ctx, email);
      // A coordinate is stored only if both arrived, so lat without lng leaves the two null. The
      // optional text fields start as null here to complete the type and are filled by the loop
      // below.
      const r: Restaurante = {
        id: novoId(),
        nome,
        categoria: b.categoria?.trim() ?? '',
        segmento: segmentoDe(b.segmento),
        bairro: b.bairro?.trim() ?? '',
        endereco: null,
        lat: typeof b.lat === 'number' && typeof b.lng === 'number' ? b.lat : null,
        lng: typeof b.lat === 'number' && typeof b.lng === 'number' ? b.lng : null,
        logo_url: imagemDoCorpo(ctx, origemDe(ctx, req), b.logo_url) ?? null,
        agendamento_url: null,
        telefone: null,
        razao_social: null,
        cnpj: null,
        representante_nome: null,
        representante_cpf: null,
        representante_cargo: null,
        somente_online: false,
        ativo: true,
        contrato_aceito_em: null,
        contrato_aceitante: null,
        contrato_versao: null,
        criado_em: agoraIso(ctx),
      };
      for (const campo of CAMPOS_TEXTO_RESTAURANTE) r[campo] = b[campo]?.trim() || null;
      // Has to come after the loop, which also writes agendamento_url as plain trimmed text.
      // Swapping the two would leave that text in place of the link that linkDeAgendamento
      // returns.
      r.agendamento_url = linkDeAgendamento(b.agendamento_url);
      ctx.loja.restaurantes.push(r);
      if (email) {
        // Runs after the partner is stored, since the account refers to it by id. The reply waits
        // for the provisional password step.
        const u = novoUsuario(ctx, { nome, email, restaurante_id: r.id });
        await darSenhaProvisoria(ctx, u, 'Seu acesso ao painel do talumi!');
      }
      return { ok: true, id: r.id };
    },
  );

  app.patch<ComId & { Body: CorpoRestaurante }>(
    '/restaurantes/:id',
    comCorpo(CORPO_RESTAURANTE),
    async (req) => {
      const r = restauranteOu404(ctx, req.params.id);
      const b = req.body;
      // Worked out ahead of the first assignment, so if linkDeAgendamento throws, the partner is
      // still unchanged. Undefined marks a field that was not sent, which keeps it apart from a
      // null that clears the link.
      const agendamento = b.agendamento_url !== undefined ? linkDeAgendamento(b.agendamento_url) : undefined;
      if (b.nome !== undefined) {
        if (b.nome.trim().length < 2) throw falha(422, 'informe o nome do estabelecimento');
        r.nome = b.nome.trim();
      }
      if (b.categoria !== undefined) r.categoria = b.categoria?.trim() ?? '';
      // Sending null or an empty string here does not keep the old segment; segmentoDe turns it
      // into alimentacao.
      if (b.segmento !== undefined) r.segmento = segmentoDe(b.segmento);
      if (b.bairro !== undefined) r.bairro = b.bairro?.trim() ?? '';
      // A lone coordinate is ignored, because mixing a new latitude with the old longitude would
      // place the partner somewhere it has never been.
      if (typeof b.lat === 'number' && typeof b.lng === 'number') {
        r.lat = b.lat;
        r.lng = b.lng;
      }
      for (const campo of CAMPOS_TEXTO_RESTAURANTE) {
        // Only fields that were sent are touched. For those, null and blank text both end up as
        // null.
        if (b[campo] !== undefined) r[campo] = b[campo]?.trim() || null;
      }
      // Replaces the raw text the loop has just written with the checked link, so it must stay
      // below the loop.
      if (agendamento !== undefined) r.agendamento_url = agendamento;
      if (b.logo_url !== undefined) {
        const logo = imagemDoCorpo(ctx, origemDe(ctx, req), b.logo_url);
        // Undefined keeps the present logo, while null is assigned and removes it.
        if (logo !== undefined) r.logo_url = logo;
      }
      if (b.ativo !== undefined) r.ativo = b.ativo;
      // An empty e-mail keeps the current panel account; a new one moves it or creates it.
      if (typeof b.email === 'string' && b.email.trim() !== '') {
        const email = emailValido(b.email);
        const conta = contaDoRestaurante(ctx, r);
        // The current account's id is passed too, since it may already hold this address. With no
        // account yet, the id is undefined.
        emailLivre(ctx, email, conta?.id);
        if (conta) trocarEmail(ctx.loja, conta, email);
        else {
          // Uses r.nome, which already has any new name from this same request.
          const u = novoUsuario(ctx, { nome: r.nome, email, restaurante_id: r.id });
          await darSenhaProvisoria(ctx, u, 'Seu acesso ao painel do talumi!');
        }
      }
      return { ok: true };
    },
  );

  // A repeated key arrives as a list: refused by the schema instead of breaking the search.
  const consultaDeTextos = (...chaves: string[]) => ({
    schema: { querystring: { type: 'object', properties: Object.fromEntries(chaves.map((c) => [c, TEXTO])) } },
  });

  app.get<{ Querystring: { q?: string; sessao?: string } }>('/geo/sugestoes', consultaDeTextos('q', 'sessao'), async (req) => {
    const q = semAcento(req.query.q ?? '').trim();
    // Short input gives an empty list instead of an error, so a form can call this on every
    // keystroke. Length is measured after trimming.
    if (q.length < 4) return { sugestoes: [], google: true };
    // Matches the query anywhere in the joined address, so it can span street and district. The
    // first five in fixture order are returned; there is no ranking.
    const sugestoes = ENDERECOS.filter((e) => semAcento(`${e.principal} ${e.secundario}`).includes(q))
      .slice(0, 5)
      .map((e) => ({ placeId: e.placeId, principal: e.principal, secundario: e.secundario }));
    return { sugestoes, google: true };
  });

  app.get<{ Querystring: { place_id?: string; sessao?: string } }>('/geo/lugar', consultaDeTextos('place_id', 'sessao'), async (req) => {
    const e = ENDERECOS.find((x) => x.placeId === req.query.place_id);
    if (!e) throw falha(404, 'endereço não encontrado');
    return lugarDto(e);
  });

  app.get<{ Querystring: { q?: string } }>('/geo/geocode', consultaDeTextos('q'), async (req) => {
    const q = semAcento(req.query.q ?? '').trim();
    // The empty query is ruled out first because includes finds an empty string in every text,
    // which would return the first address for a blank search. Unlike the suggestions, this has no
    // minimum length and returns just the first match.
    const e = q ? ENDERECOS.find((x) => semAcento(`${x.principal} ${x.secundario}`).includes(q)) : undefined;
    if (!e) throw falha(404, 'endereço não encontrado');
    return lugarDto(e);
  });

  app.get<{ Querystring: { lat?: string; lng?: string } }>('/geo/reverso', async (req) => {
    const lat = Number(req.query.lat);
    const lng = Number(req.query.lng);
    // A missing parameter becomes NaN and fails the finite test. An empty one needs its own check,
    // since Number turns it into 0, which is a valid coordinate.
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || req.query.lat === '' || req.query.lng === '') {
      throw falha(400, 'coordenadas inválidas');
    }
    // Measures the distance to each address, keeps those within 1 km and takes the nearest. With
    // candidates at 0.4, 0.9 and 1.2 km, the last is dropped and the first wins; with none left,
    // the index gives undefined and the 404 follows.
    const perto = ENDERECOS.map((e) => ({ e, km: distanciaKm(lat, lng, e.lat, e.lng) }))
      .filter((x) => x.km <= 1)
      .sort((a, b) => a.km - b.km)[0];
    if (!perto) throw falha(404, 'nenhum endereço perto desse ponto');
    return lugarDto(perto.e);
  });
}
