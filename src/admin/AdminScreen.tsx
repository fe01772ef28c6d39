import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BotaoTema, spacing, typography, useEstilos, type Paleta } from '../theme';
import { CartaoAviso, CartaoConfirmacao } from './cartoes';
import { rotuloDaSecao } from './gaveta';
import { GavetaAdmin } from './GavetaAdmin';
import { CartaoQr } from './secoes/CartaoQr';
import { CaixasDashboard } from './secoes/CaixasDashboard';
import { DashboardAdmin } from './secoes/DashboardAdmin';
import { Aprovacoes } from './secoes/SecaoAprovacoes';
import { SecaoAssinaturas } from './secoes/SecaoAssinaturas';
import { SecaoEmails } from './secoes/SecaoEmails';
import { SecaoInfluenciadores } from './secoes/SecaoInfluenciadores';
import { SecaoRestaurantes } from './secoes/SecaoRestaurantes';
import { SecaoServidor } from './secoes/SecaoServidor';
import { SecaoUsuarios } from './secoes/SecaoUsuarios';
import { useConsoleAdmin, type ConsoleAdmin } from './useConsoleAdmin';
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
        <View style={estilos.coluna}>{corpoDaSecao(c)}</View>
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

function corpoDaSecao(c: ConsoleAdmin): ReactNode {
  const { frame } = c;
  switch (c.secao) {
    case 'dashboard':
      return (
        <>
          <DashboardAdmin
            metricas={c.metricas}
            carregando={c.carregando}
            intervalo={c.intervalo}
            onIntervalo={c.setIntervalo}
            onIr={c.setSecao}
          />
          <CaixasDashboard onQrDemo={() => void c.abrirQrDemo()} />
        </>
      );
    case 'aprovacoes':
      return (
        <Aprovacoes
          token={frame.token}
          fila={c.carregando ? null : c.fila}
          onErro={frame.aviso}
          onMudou={c.aoMudarAprovacoes}
        />
      );
    case 'usuarios':
      return <SecaoUsuarios frame={frame} estado={c.usuarios} mudar={c.mudarUsuarios} />;
    case 'restaurantes':
      return (
        <SecaoRestaurantes
          frame={frame}
          estado={c.restaurantes}
          mudar={c.mudarRestaurantes}
          cupons={c.cupons}
          mudarCupons={c.mudarCupons}
        />
      );
    case 'influenciadores':
      return <SecaoInfluenciadores frame={frame} estado={c.influenciadores} mudar={c.mudarInfluenciadores} />;
    case 'assinaturas':
      return <SecaoAssinaturas frame={frame} estado={c.assinaturas} mudar={c.mudarAssinaturas} />;
    case 'e-mails':
      return <SecaoEmails frame={frame} estado={c.emails} mudar={c.mudarEmails} />;
    case 'servidor':
      return <SecaoServidor saude={c.saude} carregando={c.carregando} erro={c.erro} />;
  }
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
