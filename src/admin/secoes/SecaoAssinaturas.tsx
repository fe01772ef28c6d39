/*
 * Shows the charges of the admin console with search, status filter and counter, and lets an admin
 * settle the pending ones. The component holds no state of its own: it reads the list and filters
 * from estado and sends changes back through mudar. Confirming or refusing first opens a dialog
 * through the frame, and the request goes out from the dialog's onConfirmar, wrapped in the row's
 * busy mark and the shared action runner.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { api, type PagamentoAdmin } from '../../api';
import { formatarPreco } from '../../session/acesso';
import { spacing, typography, useEstilos, useTema, type Paleta } from '../../theme';
import type { PropsSecaoAssinaturas } from '../contrato';
import { Bloco, BotaoIcone, Busca, Contador, Etiqueta, Filtros, LinhaLista, Miniatura, Vazio } from '../kit';
import { opcaoEscolhida } from '../filtros';
import { FILTROS_PAGAMENTO, filtrarPagamentos, metaPagamento, tomStatusPagamento } from './regrasPagamentos';
import { chaveLinha } from '../useOcupados';
import { lerPagamento, listaDe } from './leituras';

// Confirming and refusing are two answers to one charge: they share the row's mark.
const marcaCobranca = (p: PagamentoAdmin) => chaveLinha('cobranca', p.id);

/**
 * Filters are applied again on every render, so a row that changes status after a reload moves in
 * or out of view without further work here.
 */
export function SecaoAssinaturas({ frame, estado, mudar }: PropsSecaoAssinaturas) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  const { token, acao, definirConfirmacao } = frame;
  const { ocupados, comOcupado } = frame;
  // Kept apart from the filtered list because both lengths matter: the counter shows one against
  // the other, and an empty result needs lista.length to tell "nothing matches" from "nothing
  // exists yet".
  const lista = listaDe(estado.listaPagamentos, lerPagamento);
  const passam = filtrarPagamentos(lista, estado.busca, estado.filtroStatus);

  // Builds the dialog text from the row that was tapped, so the admin sees the amount and the name
  // before agreeing; 8990 cents appear as R$ 89,90. Nothing is sent if the dialog is cancelled.
  const confirmarPagamento = (p: PagamentoAdmin) =>
    definirConfirmacao({
      msg: `confirmar ${formatarPreco(p.valor_cents)} de ${p.usuario_nome}?`,
      // The mark wraps the whole action, and both buttons of the row look it up in ocupados. While
      // it is set, a charge being confirmed can't be refused as well.
      onConfirmar: () =>
        comOcupado(marcaCobranca(p), () => acao(() => api.admin.confirmarPagamento(token, p.id), 'pagamento confirmado')),
    });

  const recusarPagamento = (p: PagamentoAdmin) =>
    definirConfirmacao({
      msg: `recusar a cobrança de ${p.usuario_nome}?`,
      // Uses the same mark as confirming, so the two requests for one charge exclude each other;
      // other rows have their own ids and stay usable.
      onConfirmar: () =>
        comOcupado(marcaCobranca(p), () => acao(() => api.admin.recusarPagamento(token, p.id), 'cobrança recusada')),
    });

  // The spinner takes the place of the rows while loading, so the empty message doesn't flash
  // before the answer arrives. The action buttons exist just for rows with status "pendente"; a
  // row with another status gets undefined and shows none.
  return (
    <View style={estilos.secao} testID="admin.assinaturas">
      <Busca
        valor={estado.busca}
        onChange={(busca) => mudar({ busca })}
        placeholder="buscar por cliente ou e-mail"
        testID="pagamentos.busca"
      />
      <Filtros
        opcoes={FILTROS_PAGAMENTO}
        valor={estado.filtroStatus}
        onChange={(chave) => mudar({ filtroStatus: opcaoEscolhida(FILTROS_PAGAMENTO, chave) })}
        testID="pagamentos.status"
      />
      <Bloco
        titulo="Cobranças"
        acao={<Contador mostrando={passam.length} total={lista.length} testID="pagamentos.contador" />}
      >
        <Text style={estilos.nota}>
          Cobrança do Mercado Pago vira &quot;pago&quot; sozinha pelo webhook. &quot;Confirmar&quot; existe pro Pix/cartão
          acertado por fora — ele estende o acesso do cliente na hora.
        </Text>
        {frame.carregando ? (
          <ActivityIndicator color={colors.primary} style={estilos.espera} testID="pagamentos.carregando" />
        ) : passam.length > 0 ? (
          passam.map((p) => (
            <LinhaLista
              key={p.id}
              titulo={p.usuario_nome}
              esquerda={<Miniatura nome={p.usuario_nome} />}
              etiquetas={<Etiqueta texto={p.status} tom={tomStatusPagamento(p.status)} />}
              meta={metaPagamento(p)}
              acoes={
                p.status === 'pendente' ? (
                  <View style={estilos.acoes}>
                    <BotaoIcone
                      icone="check-circle"
                      cor={colors.green}
                      rotulo={`confirmar pagamento de ${p.usuario_nome}`}
                      desabilitado={ocupados.has(marcaCobranca(p))}
                      onPress={() => confirmarPagamento(p)}
                      testID={`pagamentos.confirmar.${p.id}`}
                    />
                    <BotaoIcone
                      icone="cancel"
                      cor={colors.error}
                      rotulo={`recusar cobrança de ${p.usuario_nome}`}
                      desabilitado={ocupados.has(marcaCobranca(p))}
                      onPress={() => recusarPagamento(p)}
                      testID={`pagamentos.recusar.${p.id}`}
                    />
                  </View>
                ) : undefined
              }
              testID={`pagamentos.linha.${p.id}`}
            />
          ))
        ) : (
          <Vazio
            icone="receipt-long"
            titulo="nenhuma cobrança aqui"
            dica={
              lista.length > 0
                ? 'nenhuma cobrança bate com a busca ou o filtro'
                : 'as cobranças aparecem quando alguém assina'
            }
          />
        )}
      </Bloco>
    </View>
  );
}

function criarEstilos(c: Paleta) {
  return StyleSheet.create({
    secao: { gap: spacing.sm },
    espera: { marginVertical: spacing.lg },
    nota: { ...typography.labelMd, color: c.onSurfaceVariant, fontWeight: '400' },
    acoes: { flexDirection: 'row' },
  });
}
