/*
 * Shows the coupons waiting for approval as cards, each with buttons to approve or refuse.
 * `Aprovacoes` chooses between the spinner, the empty message and the list, and creates one
 * `useDecisoesAprovacao` that the cards share. Each card finds its own state in that object by
 * comparing keys, so busy marks are kept per item while the open editor and its reason exist once
 * for the list. Cards never edit the queue; a new `fila` has to come from the parent.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ItemAprovacao } from '../../api';
import type { PropsAprovacoes } from '../contrato';
import { fonts, radius, spacing, typography, useEstilos, useTema, type Paleta } from '../../theme';
import { agoraMs } from '../formatos';
import { Etiqueta, Vazio } from '../kit';
import { chaveItem, linhaEconomia, linhaHorario, linhaMudancas, linhaOferta, textoEspera } from './regrasAprovacoes';
import { useDecisoesAprovacao } from './useDecisoesAprovacao';
import { IconeMaterial as MaterialIcons } from '../../theme/icones';
import { lerItemAprovacao, listaDe } from './leituras';

/**
 * The hooks run before the early returns, since React needs the same hook order on each render,
 * including the one where the queue goes from null to a list.
 */
export function Aprovacoes({ token, fila, onMudou, onErro }: PropsAprovacoes) {
  const { colors } = useTema();
  const estilos = useEstilos(criarEstilos);
  // Lives here and not in the cards: that is what makes opening the editor on one card close it on
  // another.
  const decisoes = useDecisoesAprovacao({ token, onMudou, onErro });

  // Null means the queue has not arrived, unlike an empty list, which is an answer and gets its
  // own message.
  if (fila === null) {
    return <ActivityIndicator color={colors.primary} style={estilos.carregando} testID="aprovacoes.carregando" />;
  }
  // The empty check uses the list after reading, because that is the one being drawn.
  const itens = listaDe(fila, lerItemAprovacao);
  if (itens.length === 0) {
    return (
      <Vazio
        icone="check-circle"
        titulo="nada para aprovar"
        dica="quando um parceiro cadastrar ou alterar um cupom, ele aparece aqui."
      />
    );
  }
  // Read once per render, so the waiting times on all cards are measured from the same instant.
  const agora = agoraMs();
  return (
    <View style={estilos.lista} testID="aprovacoes.lista">
      {itens.map((item) => (
        <CartaoAprovacao key={chaveItem(item)} item={item} agora={agora} decisoes={decisoes} />
      ))}
    </View>
  );
}

/**
 * Draws one coupon and, at its foot, either the two decision buttons or the refusal editor.
 * Pressing 'recusar' sends nothing: it opens the editor, and 'enviar recusa' makes the request.
 */
function CartaoAprovacao({
  item,
  agora,
  decisoes,
}: {
  item: ItemAprovacao;
  /**
   * Milliseconds, taken once by the list and used for the waiting text.
   */
  agora: number;
  /**
   * Typed from the hook itself, so a change in what it returns is checked here too.
   */
  decisoes: ReturnType<typeof useDecisoesAprovacao>;
}) {
  const { colors } = useTema();
  const estilos = useEstilos(criarEstilos);
  // The same function gives the React key in the list, so card identity and decision state agree
  // on what counts as one item.
  const chave = chaveItem(item);
  // True only while this item's request runs; decisions on other cards do not affect it. 'voltar'
  // ignores it and stays usable.
  const ocupado = decisoes.ocupados.has(chave);
  // The hook holds one key, so at most one card matches as long as the keys in the list differ.
  const editorAberto = decisoes.editor === chave;
  // A null revision id marks a new coupon. This picks the label and shows the list of changes,
  // which needs an earlier version to compare with.
  const revisao = item.revisao_id !== null;
  // Used for test ids only, not for state. Coupon 'c1' without a revision gives 'c1.novo', and
  // 'c2' with revision 'r1' gives 'c2.r1'.
  const id = `${item.cupom_id}.${item.revisao_id ?? 'novo'}`;

  return (
    <View style={estilos.cartao} testID={`aprovacoes.item.${id}`}>
      <View style={estilos.cabecalho}>
        <Text style={estilos.restaurante} numberOfLines={1}>
          {item.restaurante_nome}
        </Text>
        {revisao ? <Etiqueta texto="alteração" tom="atencao" /> : <Etiqueta texto="novo" tom="destaque" />}
      </View>
      <Text style={estilos.espera}>{`enviado ${textoEspera(item.enviado_em, agora)}`}</Text>

      <View style={estilos.conteudo}>
        {item.foto_url ? (
          <Image source={{ uri: item.foto_url }} style={estilos.foto} resizeMode="cover" />
        ) : (
          <View style={[estilos.foto, estilos.semFoto]}>
            <MaterialIcons name="image-not-supported" size={28} color={colors.onSurfaceVariant} />
          </View>
        )}
        <View style={estilos.textos}>
          <Text style={estilos.titulo}>{item.titulo}</Text>
          {item.descricao ? <Text style={estilos.linha}>{item.descricao}</Text> : null}
          <Text style={estilos.linha}>{linhaOferta(item)}</Text>
          <Text style={estilos.linha}>{linhaHorario(item)}</Text>
          <Text style={estilos.linha}>{linhaEconomia(item)}</Text>
          {item.regras ? <Text style={[estilos.linha, estilos.regras]}>{`regras: ${item.regras}`}</Text> : null}
        </View>
      </View>

      {revisao ? (
        <View style={estilos.mudancas}>
          <Text style={estilos.textoMudancas} testID={`aprovacoes.mudancas.${id}`}>
            {linhaMudancas(item)}
          </Text>
        </View>
      ) : null}

      {editorAberto ? (
        <View style={estilos.editor}>
          <TextInput
            autoFocus
            multiline
            value={decisoes.motivo}
            onChangeText={decisoes.setMotivo}
            placeholder="o que o parceiro precisa mudar"
            placeholderTextColor={colors.onSurfaceVariant}
            style={estilos.motivo}
            testID={`aprovacoes.motivo.${id}`}
          />
          <View style={estilos.acoes}>
            <BotaoCartao rotulo="voltar" tipo="neutro" onPress={decisoes.fecharEditor} testID={`aprovacoes.voltar.${id}`} />
            <BotaoCartao
              rotulo="enviar recusa"
              tipo="perigo"
              ocupado={ocupado}
              onPress={() => void decisoes.recusar(item)}
              testID={`aprovacoes.enviarRecusa.${id}`}
            />
          </View>
        </View>
      ) : (
        <View style={estilos.acoes}>
          <BotaoCartao
            rotulo="recusar"
            tipo="neutro"
            desabilitado={ocupado}
            onPress={() => decisoes.abrirEditor(item)}
            testID={`aprovacoes.recusar.${id}`}
          />
          <BotaoCartao
            rotulo="aprovar e publicar"
            tipo="primario"
            ocupado={ocupado}
            onPress={() => void decisoes.aprovar(item)}
            testID={`aprovacoes.aprovar.${id}`}
          />
        </View>
      )}
    </View>
  );
}

/**
 * Adding a kind here makes the `satisfies` check in `criarEstilos` fail until its colours are
 * defined.
 */
type TipoBotaoCartao = 'neutro' | 'primario' | 'perigo';

/**
 * Has two inactive states: `ocupado` swaps the label for a spinner, `desabilitado` keeps the
 * label. During an approval, 'aprovar e publicar' gets the first and 'recusar' the second, so the
 * spinner appears on the button doing the work.
 */
function BotaoCartao({
  rotulo,
  tipo,
  onPress,
  ocupado = false,
  desabilitado = false,
  testID,
}: {
  /**
   * Also the accessibility label, so the button keeps its name while the spinner replaces the
   * text.
   */
  rotulo: string;
  tipo: TipoBotaoCartao;
  onPress: () => void;
  ocupado?: boolean;
  desabilitado?: boolean;
  testID: string;
}) {
  const estilos = useEstilos(criarEstilos);
  // Holds the background and the matching foreground; the latter colours both the label and the
  // spinner.
  const v = estilos.botoes[tipo];
  // Either state blocks presses, but only `ocupado` is reported as busy to assistive technology.
  // An inactive button takes the 0.6 opacity in place of the pressed one, so the two never
  // combine.
  const inativo = ocupado || desabilitado;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={rotulo}
      accessibilityState={{ disabled: inativo, busy: ocupado }}
      disabled={inativo}
      onPress={onPress}
      style={({ pressed }) => [estilos.botao, v.fundo, inativo ? estilos.inativo : pressed && estilos.pressionado]}
      testID={testID}
    >
      {ocupado ? <ActivityIndicator size="small" color={v.cor} /> : <Text style={[estilos.rotuloBotao, { color: v.cor }]}>{rotulo}</Text>}
    </Pressable>
  );
}

/**
 * Returns the style sheet plus a table of button colours, which is why `estilos.botoes[tipo]`
 * works beside the ordinary styles.
 */
const criarEstilos = (p: Paleta) => {
  const folha = StyleSheet.create({
    lista: { gap: spacing.md },
    carregando: { marginVertical: spacing.xl },
    espera: { ...typography.labelMd, color: p.onSurfaceVariant },
    cartao: {
      backgroundColor: p.surfaceContainerLowest,
      borderColor: p.surfaceContainerHigh,
      borderWidth: 1,
      borderRadius: radius.lg,
      padding: spacing.md,
      gap: spacing.sm,
    },
    cabecalho: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
    restaurante: { ...typography.labelLg, color: p.onSurface, flexShrink: 1 },
    conteudo: { flexDirection: 'row', gap: spacing.sm },
    foto: { width: 96, height: 96, borderRadius: radius.md },
    semFoto: { backgroundColor: p.surfaceContainerHigh, alignItems: 'center', justifyContent: 'center' },
    textos: { flex: 1, gap: 2 },
    titulo: { ...typography.bodyLg, fontFamily: fonts.semibold, fontWeight: '600', color: p.onSurface },
    linha: { ...typography.labelMd, fontFamily: fonts.regular, fontWeight: '400', color: p.onSurfaceVariant },
    regras: { fontStyle: 'italic' },
    mudancas: { backgroundColor: p.secondaryContainer, borderRadius: radius.sm, padding: spacing.xs },
    textoMudancas: { ...typography.labelMd, color: p.onSecondaryContainer },
    editor: { gap: spacing.xs },
    motivo: {
      minHeight: 64,
      fontSize: 14,
      fontFamily: fonts.regular,
      color: p.onSurface,
      borderColor: p.outlineVariant,
      borderWidth: 1,
      borderRadius: radius.md,
      padding: spacing.xs,
      textAlignVertical: 'top',
    },
    acoes: { flexDirection: 'row', gap: spacing.xs },
    botao: {
      flex: 1,
      minHeight: 44,
      borderRadius: radius.pill,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: spacing.sm,
    },
    rotuloBotao: { ...typography.labelLg },
    inativo: { opacity: 0.6 },
    pressionado: { opacity: 0.85 },
  });
  // Kept out of `StyleSheet.create` because each entry pairs a style with a bare colour string,
  // and the spinner needs that string as a prop. `satisfies` requires all three kinds while
  // keeping the exact types.
  const botoes = {
    neutro: { fundo: { backgroundColor: p.surfaceContainerHigh }, cor: p.onSurfaceVariant },
    primario: { fundo: { backgroundColor: p.primary }, cor: p.onPrimary },
    perigo: { fundo: { backgroundColor: p.error }, cor: p.onError },
  } satisfies Record<TipoBotaoCartao, { fundo: object; cor: string }>;
  // The spread puts the styles and `botoes` at one level, so a style must not be named `botoes`,
  // or the table would replace it.
  return { ...folha, botoes };
};
