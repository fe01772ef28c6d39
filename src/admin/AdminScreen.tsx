/*
 * Lays out the admin console: a header, the body of the current section, cards on top and the
 * navigation drawer. It holds no state itself; useConsoleAdmin returns one object with the state
 * and its setters, which is also passed whole to the section body picked from CORPOS. The cards
 * appear while their piece of state is set and close by setting it back to null.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BotaoTema, spacing, typography, useEstilos, type Paleta } from '../theme';
import { CartaoAviso, CartaoConfirmacao } from './cartoes';
import { rotuloDaSecao } from './gaveta';
import { GavetaAdmin } from './GavetaAdmin';
import { CartaoQr } from './secoes/CartaoQr';
import { CORPOS } from './secoes/corpos';
import { useConsoleAdmin } from './useConsoleAdmin';
import { BotaoRedondo } from '../ui/BotaoRedondo';

// Wide browser windows keep the sections at a readable width.
const LARGURA_MAXIMA = 960;

export interface AdminScreenProps {
  token: string;
  nomeAdmin?: string;
  onVoltar: () => void;
}

export function AdminScreen({ token, nomeAdmin = 'admin', onVoltar }: AdminScreenProps) {
  const estilos = useEstilos(criarEstilos);
  const { top } = useSafeAreaInsets();
  const c = useConsoleAdmin(token);

  // The cards and the drawer come after the ScrollView so that they are drawn over it. The warning
  // is compared with null, so even an empty text would show its card. The drawer is always
  // rendered and only told whether it is open.
  return (
    <View style={estilos.tela} testID="admin">
      <View style={[estilos.cabeca, { paddingTop: top + spacing.xs }]}>
        <BotaoRedondo testID="admin.menu" icone="menu" rotulo="abrir menu" onPress={() => c.setAberta(true)} />
        <Text style={estilos.titulo} numberOfLines={1} testID="admin.titulo">
          {rotuloDaSecao(c.secao)}
        </Text>
        <BotaoTema />
        <BotaoRedondo
          testID="admin.recarregar"
          icone="refresh"
          rotulo="recarregar"
          onPress={() => void c.frame.carregarSecao()}
        />
      </View>

      <ScrollView
        style={estilos.corpo}
        contentContainerStyle={estilos.conteudo}
        keyboardShouldPersistTaps="handled"
        testID="admin.corpo"
      >
        <View style={estilos.coluna}>{CORPOS[c.secao](c)}</View>
      </ScrollView>

      {c.qr ? <CartaoQr qr={c.qr} onFechar={() => c.setQr(null)} aviso={c.frame.aviso} /> : null}
      {c.textoAviso !== null ? <CartaoAviso texto={c.textoAviso} onOk={() => c.setTextoAviso(null)} /> : null}
      {c.confirmacao ? (
        <CartaoConfirmacao
          msg={c.confirmacao.msg}
          onCancelar={() => c.setConfirmacao(null)}
          onSim={() => {
            // The `!` holds because this card is rendered only while a confirmation is set.
            // Clearing it before the call keeps the card from waiting for the action, and a new
            // confirmation opened by the action isn't wiped. The promise isn't awaited, so
            // onConfirmar has to deal with its own failures.
            const { onConfirmar } = c.confirmacao!;
            c.setConfirmacao(null);
            void onConfirmar();
          }}
        />
      ) : null}

      <GavetaAdmin
        aberta={c.aberta}
        secao={c.secao}
        nomeAdmin={nomeAdmin}
        pendencias={c.pendencias}
        onSelecionar={c.selecionar}
        onFechar={c.fecharGaveta}
        onSair={() => {
          // Closed before leaving, so a parent that keeps the console mounted doesn't find the
          // drawer open later.
          c.setAberta(false);
          onVoltar();
        }}
      />
    </View>
  );
}

function criarEstilos(c: Paleta) {
  return StyleSheet.create({
    tela: { flex: 1, backgroundColor: c.background },
    cabeca: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.xs,
      paddingHorizontal: spacing.sm,
      paddingBottom: spacing.sm,
      backgroundColor: c.brandSurface,
    },
    titulo: { ...typography.headlineSm, color: c.onBrandSurface, flex: 1, marginLeft: spacing.xs },
    corpo: { flex: 1 },
    conteudo: { padding: spacing.md, paddingBottom: spacing.xxl, alignItems: 'center' },
    coluna: { width: '100%', maxWidth: LARGURA_MAXIMA, gap: spacing.md },
  });
}
