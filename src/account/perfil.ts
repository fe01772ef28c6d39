import { Platform } from 'react-native';

import type { HistoricoUsuario, Perfil, Usuario } from '../api/tipos';
import type { ModoTema } from '../theme';
import { historicoDaResposta, perfilDaResposta } from './respostas';

/** What the two reads of the profile tab give: both answers, or nothing when either failed. */
export interface DadosPerfil {
  /** None when the reply holds no profile: the tab then shows the session user's own data. */
  perfil: Perfil | null;
  historico: HistoricoUsuario;
}

export interface LeitorPerfil {
  perfil: (usuarioId: string) => Promise<Perfil>;
  historico: (usuarioId: string) => Promise<HistoricoUsuario>;
}

/** Both reads side by side; fails when either fails, so neither is applied. */
export async function lerPerfilEHistorico(leitor: LeitorPerfil, usuarioId: string): Promise<DadosPerfil> {
  const [perfil, historico] = await Promise.all([leitor.perfil(usuarioId), leitor.historico(usuarioId)]);
  return { perfil: perfilDaResposta(perfil), historico: historicoDaResposta(historico) };
}

/** A control's accessible name: the text it shows, first line then second (none when empty). */
export function nomeDeDuasLinhas(titulo: string, sub: string): string {
  return sub === '' ? titulo : `${titulo} ${sub}`;
}

export interface Exibicao {
  foto: string | null;
  nome: string;
  email: string;
}

/** The loaded profile's photo, name and e-mail where it has them, else the session user's. */
export function exibicaoDoPerfil(usuario: Usuario, perfil: Perfil | null): Exibicao {
  const de = <K extends 'foto_url' | 'nome' | 'email'>(campo: K) =>
    perfil && perfil[campo] != null ? perfil[campo] : usuario[campo];
  return { foto: de('foto_url') ?? null, nome: de('nome') ?? '', email: de('email') ?? '' };
}

/** The first character of the name, upper-cased, for an avatar without a photo. */
export function inicialDoNome(nome: string, vazio = ''): string {
  const primeiro = Array.from(nome.trim())[0];
  return primeiro ? primeiro.toUpperCase() : vazio;
}

export function fimDoAcesso(doContexto: string | null | undefined, perfil: Perfil | null): string | null {
  return doContexto ?? perfil?.acesso_expira_em ?? null;
}

export type Selo = 'admin' | 'membro' | null;

export function seloDoUsuario(usuario: Usuario, ativo: boolean): Selo {
  if (usuario.is_admin === true) return 'admin';
  return ativo ? 'membro' : null;
}

export const MODOS_APARENCIA: readonly { chave: ModoTema; rotulo: string; icone: 'phone-portrait-outline' | 'sunny-outline' | 'moon-outline' }[] = [
  { chave: 'auto', rotulo: 'seguir o aparelho', icone: 'phone-portrait-outline' },
  { chave: 'claro', rotulo: 'tema claro', icone: 'sunny-outline' },
  { chave: 'escuro', rotulo: 'tema escuro', icone: 'moon-outline' },
];

export function subtituloAparencia(modo: ModoTema): string {
  if (modo === 'auto') return 'seguindo o aparelho';
  return modo === 'escuro' ? 'sempre escuro' : 'sempre claro';
}

/** The "Assinatura e Pagamentos" line; empty for an active access with no known end. */
export function subtituloAssinatura(ativo: boolean, fim: string | null, formatar: (iso: string) => string): string {
  if (!ativo) return 'seu acesso está inativo';
  return fim ? `válido até ${formatar(fim)}` : '';
}

export interface BotoesPerfil {
  assinar: boolean;
  influenciador: boolean;
  estabelecimento: boolean;
  admin: boolean;
}

/** Which action buttons show, by role, access and the callbacks the root handed over. */
export function botoesDoPerfil(
  usuario: Usuario,
  semAcesso: boolean,
  dados: { onPainelInfluenciador?: unknown; onPainelEstabelecimento?: unknown; onAdmin?: unknown },
): BotoesPerfil {
  return {
    assinar: semAcesso && usuario.is_admin !== true,
    influenciador: !!usuario.influenciador_id && !!dados.onPainelInfluenciador,
    estabelecimento: !!usuario.restaurante_id && !!dados.onPainelEstabelecimento,
    admin: usuario.is_admin === true && !!dados.onAdmin,
  };
}

/** The session user once the e-mail code was accepted, so a rebuilt tab does not ask again. */
export function usuarioComEmailConfirmado(usuario: Usuario): Usuario {
  return { ...usuario, email_confirmado: true };
}

/** The web build's switch draws the knob of an "on" switch from a prop of its own (teal unless told). */
export function polegarLigadoWeb(cor: string): object {
  return Platform.OS === 'web' ? { activeThumbColor: cor } : {};
}
