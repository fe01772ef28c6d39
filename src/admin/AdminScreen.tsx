import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BotaoTema, spacing, typography, useEstilos, useTema, type Paleta } from '../theme';
import { CartaoAviso, CartaoConfirmacao } from './cartoes';
import { rotuloDaSecao } from './gaveta';
import { GavetaAdmin } from './GavetaAdmin';
import { CartaoQr } from './secoes/CartaoQr';
import { CORPOS } from './secoes/corpos';
import { useConsoleAdmin } from './useConsoleAdmin';
import { IconeMaterial as MaterialIcons } from '../ui/Icones';

// Wide browser windows keep the sections at a readable width.
const LARGURA_MAXIMA = 960;

export interface AdminScreenProps {
  token: string;
  nomeAdmin?: string;
  onVoltar: () => void;
}

export function AdminScreen({ token, nomeAdmin = 'admin', onVoltar }: AdminScreenProps) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  const { top } = useSafeAreaInsets();
  const c = useConsoleAdmin(token);

  return (
    <View style={estilos.tela} testID="admin">
      <View style={[estilos.cabeca, { paddingTop: top + spacing.xs }]}>
        <Pressable
          testID="admin.menu"
          accessibilityRole="button"
          accessibilityLabel="abrir menu"
          onPress={() => c.setAberta(true)}
          style={estilos.botaoRedondo}
        >
          <MaterialIcons name="menu" size={22} color={colors.onBrandSurface} />
        </Pressable>
        <Text style={estilos.titulo} numberOfLines={1} testID="admin.titulo">
          {rotuloDaSecao(c.secao)}
        </Text>
        <BotaoTema />
        <Pressable
          testID="admin.recarregar"
          accessibilityRole="button"
          accessibilityLabel="recarregar"
          onPress={() => void c.frame.carregarSecao()}
          style={estilos.botaoRedondo}
        >
          <MaterialIcons name="refresh" size={22} color={colors.onBrandSurface} />
        </Pressable>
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
    botaoRedondo: {
      width: 40,
      height: 40,
      borderRadius: 20,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'rgba(255,255,255,0.14)',
    },
    titulo: { ...typography.headlineSm, color: c.onBrandSurface, flex: 1, marginLeft: spacing.xs },
    corpo: { flex: 1 },
    conteudo: { padding: spacing.md, paddingBottom: spacing.xxl, alignItems: 'center' },
    coluna: { width: '100%', maxWidth: LARGURA_MAXIMA, gap: spacing.md },
  });
}
