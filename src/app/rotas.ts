import type { Perfil, Usuario } from '../api/tipos';
import type { Cupom, Restaurante } from '../coupons/repository';

export type Tela =
  | 'splash'
  | 'onboarding'
  | 'login'
  | 'cadastro'
  | 'esqueci-senha'
  | 'trocar-senha'
  | 'termos'
  | 'contrato'
  | 'estabelecimento'
  | 'influenciador'
  | 'tabs'
  | 'cupom-details'
  | 'cupom'
  | 'validado'
  | 'editar-perfil'
  | 'historico'
  | 'favoritos'
  | 'assinatura'
  | 'assinar'
  | 'bem-vindo'
  | 'ajuda'
  | 'admin';

export type AbaId = 'cupons' | 'mapa' | 'vouchers' | 'perfil';

export type MotivoAssinar = 'geral' | 'cupom' | 'vouchers' | 'validar';

/** The one route record; replaced whole on every move. */
export interface EstadoTela {
  tela: Tela;
  aba?: AbaId;
  voltar?: EstadoTela;
  motivo?: MotivoAssinar;
  cupom?: Cupom;
  restaurante?: Restaurante;
  resgatadoEm?: string;
  resgateId?: string;
  perfil?: Perfil | null;
  email?: string;
}

export interface EstadoSessao {
  token: string | null;
  usuario: Usuario | null;
  carregando: boolean;
}

export const SESSAO_INICIAL: EstadoSessao = { token: null, usuario: null, carregando: true };
export const SESSAO_VAZIA: EstadoSessao = { token: null, usuario: null, carregando: false };

export const ROTA_INICIO: EstadoTela = { tela: 'tabs', aba: 'cupons' };
const ROTA_PERFIL: EstadoTela = { tela: 'tabs', aba: 'perfil' };
const ROTA_ONBOARDING: EstadoTela = { tela: 'onboarding' };

/** A field counts as set unless it is none, false, 0 or the empty text. */
function setado(valor: unknown): boolean {
  return valor !== undefined && valor !== null && valor !== false && valor !== 0 && valor !== '';
}

export function destinoAposLogin(usuario: Usuario): EstadoTela {
  if (setado(usuario.restaurante_id)) {
    if (setado(usuario.senha_provisoria)) return { tela: 'trocar-senha' };
    if (setado(usuario.contrato_pendente)) return { tela: 'contrato' };
    return ROTA_INICIO;
  }
  if (setado(usuario.influenciador_id)) {
    return setado(usuario.senha_provisoria) ? { tela: 'trocar-senha' } : ROTA_INICIO;
  }
  return setado(usuario.termos_aceitos_em) ? ROTA_INICIO : { tela: 'termos' };
}

/** Where a fresh start leads: the signed-in user's first route, else the onboarding. */
export function rotaDeRecomeco({ token, usuario }: Pick<EstadoSessao, 'token' | 'usuario'>): EstadoTela {
  return token && usuario ? destinoAposLogin(usuario) : ROTA_ONBOARDING;
}

export interface ResultadoVoltar {
  rota: EstadoTela;
  /** False lets the system's own back apply (the app closes). */
  tratado: boolean;
}

/** The back rule by route; the invitation is handled by the root before this. */
export function rotaAoVoltar(rota: EstadoTela): ResultadoVoltar {
  const para = (destino: EstadoTela): ResultadoVoltar => ({ rota: destino, tratado: true });
  switch (rota.tela) {
    case 'splash':
    case 'onboarding':
    case 'estabelecimento':
    case 'influenciador':
      return { rota, tratado: false };
    case 'trocar-senha':
    case 'termos':
    case 'contrato':
      return { rota, tratado: true };
    case 'login':
      return para(ROTA_ONBOARDING);
    case 'cadastro':
      return para(rota.voltar ?? ROTA_ONBOARDING);
    case 'esqueci-senha':
      return para({ tela: 'login' });
    case 'tabs':
      return rota.aba === 'cupons' || rota.aba === undefined ? { rota, tratado: false } : para(ROTA_INICIO);
    case 'cupom-details':
      return para(rota.voltar ?? ROTA_INICIO);
    case 'cupom':
      return para({ tela: 'cupom-details', cupom: rota.cupom, restaurante: rota.restaurante, voltar: rota.voltar });
    case 'bem-vindo':
    case 'validado':
      return para(ROTA_INICIO);
    case 'editar-perfil':
    case 'historico':
    case 'favoritos':
    case 'admin':
    case 'assinatura':
    case 'ajuda':
      return para(ROTA_PERFIL);
    case 'assinar':
      return para(rota.voltar ?? ROTA_INICIO);
  }
}

/**
 * The session user after a saved profile: only name, e-mail, photo and the admin flag change; a
 * reply without a name or e-mail keeps the user's own.
 */
export function usuarioComPerfil(usuario: Usuario, perfil: Perfil): Usuario {
  return {
    ...usuario,
    nome: perfil.nome ?? usuario.nome,
    email: perfil.email ?? usuario.email,
    foto_url: perfil.foto_url ?? null,
    is_admin: perfil.is_admin ?? usuario.is_admin,
  };
}

export function mensagemContaEmUso(dispositivo: unknown): string {
  const nome = typeof dispositivo === 'string' && dispositivo.trim() !== '' ? dispositivo : 'outro aparelho';
  return `Sua conta está conectada em ${nome}. Entrar aqui vai desconectar o outro aparelho.`;
}
