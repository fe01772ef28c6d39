/*
 * Draws plain screens that share one layout. Each exported screen turns its props into a list of
 * name and callback pairs and hands it to a common component, which shows the route as a title, an
 * optional detail line and a button for each pair that has a callback. The screens keep no state
 * of their own: a press calls back to whoever rendered the screen, and what happens next is
 * decided there.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Perfil, Usuario } from '../api/tipos';
import { fonts, useEstilos, type Paleta } from '../theme';

// Stand-ins for screens still being built: each names its route and offers its callbacks as
// buttons (testID "provisoria.{route}.{callback}"), with the props the real screen will take.

type Acao = readonly [nome: string, fazer: (() => void) | undefined];

/**
 * Pairs without a callback are filtered out before drawing, and the type guard lets fazer be used
 * as a function afterwards. The name is both the React key and the end of the testID, so it must
 * be unique within acoes: route "historico" with "onVoltar" gives "provisoria.historico.onVoltar".
 * Pressable calls fazer with its press event, so a callback that expects some other argument has
 * to be wrapped by the screen.
 */
function Provisoria({ rota, detalhes, acoes }: { rota: string; detalhes?: string; acoes: Acao[] }) {
  const estilos = useEstilos(criarEstilos);
  // The insets are added to a fixed 24, so a top inset of 40 gives 64 of padding and the title
  // stays below the status bar.
  const { top, bottom } = useSafeAreaInsets();
  return (
    <ScrollView
      contentContainerStyle={[estilos.tela, { paddingTop: top + 24, paddingBottom: bottom + 24 }]}
      testID={`provisoria.${rota}`}
    >
      <Text style={estilos.titulo}>{rota}</Text>
      {detalhes ? <Text style={estilos.detalhes}>{detalhes}</Text> : null}
      {acoes
        .filter((acao): acao is readonly [string, () => void] => acao[1] !== undefined)
        .map(([nome, fazer]) => (
          <Pressable
            key={nome}
            accessibilityRole="button"
            onPress={fazer}
            style={estilos.botao}
            testID={`provisoria.${rota}.${nome}`}
          >
            <Text style={estilos.textoBotao}>{nome}</Text>
          </Pressable>
        ))}
    </ScrollView>
  );
}

export interface PropsPerfil {
  usuario: Usuario | null;
  onLogout: () => void;
  /**
   * This and the two panel callbacks are optional: leaving one undefined removes its button.
   */
  onAdmin?: () => void;
  onPainelInfluenciador?: () => void;
  onPainelEstabelecimento?: () => void;
  onEditarPerfil: (perfil: Perfil | null) => void;
  onAssinatura: () => void;
  onAssinar: () => void;
  onAjuda: () => void;
  onVerHistorico: () => void;
  onVerFavoritos: () => void;
  onEntrar: () => void;
  onCriarConta: () => void;
}

/**
 * The button list does not depend on usuario, which only switches the detail line between the
 * e-mail and 'visitante'. onEditarPerfil is wrapped because a button press has no profile to
 * offer, so null goes out instead.
 */
export function PerfilScreen(p: PropsPerfil) {
  return (
    <Provisoria
      rota="perfil"
      detalhes={p.usuario ? p.usuario.email : 'visitante'}
      acoes={[
        ['onLogout', p.onLogout],
        ['onAdmin', p.onAdmin],
        ['onPainelInfluenciador', p.onPainelInfluenciador],
        ['onPainelEstabelecimento', p.onPainelEstabelecimento],
        ['onEditarPerfil', () => p.onEditarPerfil(null)],
        ['onAssinatura', p.onAssinatura],
        ['onAssinar', p.onAssinar],
        ['onAjuda', p.onAjuda],
        ['onVerHistorico', p.onVerHistorico],
        ['onVerFavoritos', p.onVerFavoritos],
        ['onEntrar', p.onEntrar],
        ['onCriarConta', p.onCriarConta],
      ]}
    />
  );
}

export function HistoricoScreen(p: { usuarioId: string; onVoltar: () => void }) {
  return <Provisoria rota="historico" acoes={[['onVoltar', p.onVoltar]]} />;
}

export interface PropsEditarPerfil {
  usuarioId: string;
  /**
   * Null means no profile is at hand, and then the screen cannot offer onAtualizado.
   */
  perfilInicial: Perfil | null;
  onVoltar: () => void;
  onAtualizado: (perfil: Perfil) => void;
  onContaExcluida: () => void;
}

/**
 * onAtualizado must receive a profile, so its button exists only when there is an initial one, and
 * a press hands that same object back unchanged. The local const matters to the type checker: its
 * non-null check still holds inside the arrow function, while one made on p.perfilInicial would
 * not.
 */
export function EditarPerfilScreen(p: PropsEditarPerfil) {
  const perfil = p.perfilInicial;
  return (
    <Provisoria
      rota="editar-perfil"
      acoes={[
        ['onVoltar', p.onVoltar],
        ['onAtualizado', perfil ? () => p.onAtualizado(perfil) : undefined],
        ['onContaExcluida', p.onContaExcluida],
      ]}
    />
  );
}

export function AssinaturaScreen(p: { usuarioId: string; onVoltar: () => void; onAssinar: () => void }) {
  return (
    <Provisoria
      rota="assinatura"
      acoes={[
        ['onVoltar', p.onVoltar],
        ['onAssinar', p.onAssinar],
      ]}
    />
  );
}

/**
 * A missing motivo is shown as 'geral', which is also one of the MotivoAssinar values in rotas.ts.
 */
export function AssinarScreen(p: { motivo?: string; onVoltar: () => void; onAssinado: () => void }) {
  return (
    <Provisoria
      rota="assinar"
      detalhes={p.motivo ?? 'geral'}
      acoes={[
        ['onVoltar', p.onVoltar],
        ['onAssinado', p.onAssinado],
      ]}
    />
  );
}

/**
 * "convite" is only a label here: Tela in rotas.ts has no such route, since the invitation is
 * handled outside the route record.
 */
export function ConviteScreen(p: { onAssinar: () => void; onFechar: () => void }) {
  return (
    <Provisoria
      rota="convite"
      acoes={[
        ['onAssinar', p.onAssinar],
        ['onFechar', p.onFechar],
      ]}
    />
  );
}

export function AjudaScreen(p: { usuarioId: string; nomeUsuario: string; onVoltar: () => void }) {
  return <Provisoria rota="ajuda" acoes={[['onVoltar', p.onVoltar]]} />;
}

/**
 * expiraEm may be null but detalhes accepts only a string or undefined, hence the fallback.
 */
export function BemVindoScreen(p: { nome: string | null; expiraEm: string | null; onComecar: () => void }) {
  return <Provisoria rota="bem-vindo" detalhes={p.expiraEm ?? ''} acoes={[['onComecar', p.onComecar]]} />;
}

export function ContratoScreen(p: { nomeConta: string; onAceito: () => void; onRecusar: () => void }) {
  return (
    <Provisoria
      rota="contrato"
      detalhes={p.nomeConta}
      acoes={[
        ['onAceito', p.onAceito],
        ['onRecusar', p.onRecusar],
      ]}
    />
  );
}

/**
 * onSair is the one exit drawn here and on the influencer screen. The back rule in rotas.ts leaves
 * both routes unhandled, so the system's back does not lead to another screen.
 */
export function EstabelecimentoScreen(p: { onSair: () => void }) {
  return <Provisoria rota="estabelecimento" acoes={[['onSair', p.onSair]]} />;
}

export function InfluenciadorScreen(p: { onSair: () => void }) {
  return <Provisoria rota="influenciador" acoes={[['onSair', p.onSair]]} />;
}

/**
 * flexGrow lets short content stretch over the whole screen, so the background covers it, while
 * longer lists can still grow and scroll.
 */
function criarEstilos(c: Paleta) {
  return StyleSheet.create({
    tela: { flexGrow: 1, paddingHorizontal: 20, gap: 12, backgroundColor: c.background },
    titulo: { fontSize: 24, fontFamily: fonts.bold, color: c.onSurface },
    detalhes: { fontSize: 14, fontFamily: fonts.regular, color: c.onSurfaceVariant },
    botao: { paddingVertical: 12, paddingHorizontal: 16, borderRadius: 12, backgroundColor: c.primary },
    textoBotao: { fontSize: 14, fontFamily: fonts.bold, color: c.onPrimary },
  });
}
