/*
 * Shows one coupon in full, with its conditions, the restaurant's location and a fixed bar at the
 * bottom that holds the main action. Two reads ask the server whether the member has this coupon
 * as a favourite and whether it was used; both are tied to a key of user and coupon, so an answer
 * for another pair is ignored. The use, the access and the coupon type together select one action,
 * and that action decides the text, colour, subtitle and callback of the bar. The heart changes at
 * once on a press and falls back to the last read when the request fails. A visitor, with an empty
 * user id, triggers no reads and is sent to sign in.
 */
import { useState, type ComponentProps } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { api } from '../api';
import { abrirLink } from '../platform/links';
import { formatarPreco, useAcesso } from '../session/acesso';
import { fonts, radius, spacing, useEstilos, type Paleta } from '../theme';
import {
  ACOES_DETALHES,
  acaoPrincipal,
  linhaEndereco,
  marcaDaResposta,
  SUFIXO_PRECO_ASSINAR,
  TEXTO_ENTRAR,
  textoDataUso,
  type MarcaUso,
  type VarianteAcao,
} from './acoesDetalhes';
import { formatarDiasSemana, formatarHorario, cupomDisponivelAgora } from './horarios';
import { MapaLocal } from './MapaLocal';
import { favoritoDaResposta } from './respostas';
import type { Cupom, Restaurante } from './repository';
import { abrirRota, linkAgendamento, temRota } from './rotas';
import { useLeitura } from '../ui';
import { BotaoRedondo } from '../ui/BotaoRedondo';
import { IconeMaterial as MaterialIcons } from '../theme/icones';

/**
 * Derived from the icon component, so Tile accepts only names that component knows.
 */
type NomeIcone = ComponentProps<typeof MaterialIcons>['name'];

export interface CupomDetailsScreenProps {
  cupom: Cupom;
  restaurante: Restaurante;
  /**
   * An empty string means a visitor. It switches off both reads and turns the heart into a way to
   * sign in.
   */
  usuarioId: string;
  /**
   * Also called for online coupons, which differ in label and icon but not in callback.
   */
  onValidar: () => void;
  onVoltar: () => void;
  onAssinar: () => void;
  onEntrar: () => void;
}

/**
 * PENDENTE means no answer yet for this user and coupon, while NENHUMA means there is no use to
 * show. They are kept apart so that acaoPrincipal can tell an open question from a settled one.
 */
const PENDENTE: MarcaUso = { tipo: 'pendente' };
const NENHUMA: MarcaUso = { tipo: 'nenhuma' };

export function CupomDetailsScreen({
  cupom,
  restaurante,
  usuarioId,
  onValidar,
  onVoltar,
  onAssinar,
  onEntrar,
}: CupomDetailsScreenProps) {
  const e = useEstilos(criarEstilos);
  // The top inset keeps the round buttons below the status bar, and the bottom one keeps the
  // action above the system's own bar.
  const insets = useSafeAreaInsets();
  const { semAcesso, valor_assinatura_cents } = useAcesso();

  // The separator keeps different pairs from giving the same key. Joined directly, "a" with "bc"
  // and "ab" with "c" would both be "abc". For u1 and c1 the key is u1, a null character, then c1.
  const chave = `${usuarioId}\u0000${cupom.id}`;
  // Each answer is held with the coupon and user it was asked for; one for another pair reads as none yet.
  // A visitor has neither to ask for.
  const comUsuario = { automatica: Boolean(usuarioId) };
  // The key is stored next to the answer and is compared again when drawing. A change of user or
  // coupon changes the dependency, which asks for a new read.
  const favoritoLido = useLeitura(
    () => api.cupomFavorito(usuarioId, cupom.id).then((r) => ({ chave, favorito: favoritoDaResposta(r) })),
    [chave],
    comUsuario,
  );
  // A failed read is turned into NENHUMA, so the member can still go on to validate instead of
  // staying in the pending state. The second handler covers only the request, not an error thrown
  // while the answer is being interpreted.
  const usoLido = useLeitura(
    () =>
      api.cupomComprado(usuarioId, cupom.id).then(
        (r) => ({ chave, marca: marcaDaResposta(r) }),
        () => ({ chave, marca: NENHUMA }),
      ),
    [chave],
    comUsuario,
  );
  // The member's own press on the heart: a read that answers after it must not undo it.
  const [tocado, setTocado] = useState<{ chave: string; favorito: boolean } | null>(null);
  // The bar floats over the scroll view, so its measured height becomes padding below the content.
  // It is 0 until the first layout and grows when the booking button appears.
  const [alturaBarra, setAlturaBarra] = useState(0);
  // A press for this pair comes first, then an answer for this pair, and otherwise the heart is
  // empty. After a successful change the press stays in charge, because the older read still holds
  // the previous value.
  const favorito =
    tocado?.chave === chave ? tocado.favorito : favoritoLido.dados?.chave === chave && favoritoLido.dados.favorito;
  // A visitor's read never starts, so waiting for it would leave the mark pending for good. A
  // member's mark is pending until an answer with the present key arrives.
  const marca: MarcaUso = !usuarioId ? NENHUMA : usoLido.dados?.chave === chave ? usoLido.dados.marca : PENDENTE;

  // Shows the new value first and sends the request afterwards. A success needs no further step,
  // while a failure drops the member's press and lets the read decide again.
  const alternarFavorito = () => {
    if (!usuarioId) {
      onEntrar();
      return;
    }
    // Both values are taken at the time of the press. setTocado does not change favorito within
    // this call, and by the time a request fails the screen may show another coupon.
    const antes = favorito;
    const desta = chave;
    setTocado({ chave: desta, favorito: !antes });
    // Chosen by the value before the press: a filled heart sends the removal and an empty one
    // sends the addition.
    const pedido = antes ? api.desfavoritarCupom(usuarioId, cupom.id) : api.favoritarCupom(usuarioId, cupom.id);
    // For example, the read said true, a press showed false and the removal failed: with the press
    // dropped, the heart reads true again. The key check leaves a press alone that was made on
    // another coupon in the meantime.
    pedido.catch(() => {
      // the heart goes back to what the server holds
      setTocado((atual) => (atual?.chave === desta ? null : atual));
    });
  };

  // Governs both ways to the route, the press on the map and the "como chegar" button, so the two
  // appear and vanish together.
  const comRota = temRota(restaurante);
  const rota = () => {
    // The loose comparison covers null and undefined but lets 0 through, which is a valid
    // coordinate. It also narrows both values to numbers for the call below.
    if (restaurante.lat == null || restaurante.lng == null) return;
    // A route that cannot be opened leaves the screen as it is; the empty handler keeps the
    // failure from becoming an unhandled rejection.
    abrirRota(restaurante.nome, restaurante.lat, restaurante.lng).catch(() => {});
  };

  // null means there is no booking address the screen will offer, and the button is then left out.
  // The coupon title is passed along for the message that goes with a WhatsApp link.
  const agendamento = linkAgendamento(restaurante.agendamentoUrl, cupom.titulo);
  const agendar = () => {
    if (agendamento !== null) void abrirLink(agendamento);
  };

  // Affects only the badge near the top. It is not an input to acaoPrincipal, so validation is
  // still offered outside the hours.
  const disponivel = cupomDisponivelAgora(cupom);
  // From here on the bar follows this one value. The content, the subtitle, the callback and the
  // test id are all looked up by it, so they cannot disagree.
  const acao = acaoPrincipal({ usuarioId, marca, semAcesso, online: cupom.tipo === 'online' });
  const conteudo = ACOES_DETALHES[acao];
  // Second line of the action button, or null when there is none. The extra test on marca.tipo
  // narrows the type so that marca.em can be read. For a subscription the price is built from
  // cents, so 4990 gives R$ 49,90 followed by the fixed suffix.
  const subtitulo =
    acao === 'entrar'
      ? TEXTO_ENTRAR
      : acao === 'usado' && marca.tipo === 'usado'
        ? textoDataUso(marca.em)
        : acao === 'assinar'
          ? `${formatarPreco(valor_assinatura_cents)}${SUFIXO_PRECO_ASSINAR}`
          : null;
  // The record type demands an entry for each possible action, so a new one fails to compile until
  // it is handled here. null stands for an action that cannot be pressed: the button is then
  // disabled and announced as text.
  const aoPressionarAcao: Record<typeof acao, (() => void) | null> = {
    entrar: onEntrar,
    usado: null,
    assinar: onAssinar,
    validar: onValidar,
    online: onValidar,
  };
  const aoPressionar = aoPressionarAcao[acao];
  // May be empty, and the address line is then not drawn. With street and district it reads like
  // "Rua A, 10 · Centro".
  const endereco = linhaEndereco(restaurante);

  return (
    <View style={e.tela} testID="cupomDetails">
      <ScrollView contentContainerStyle={{ paddingBottom: alturaBarra + spacing.lg }}>
        <View style={e.foto}>
          {cupom.fotoUrl ? (
            <Image source={{ uri: cupom.fotoUrl }} style={e.fotoImagem} accessibilityIgnoresInvertColors />
          ) : (
            <View style={e.fotoVazia}>
              <Text style={e.fotoEmoji}>{restaurante.emoji}</Text>
            </View>
          )}
          <View style={[e.topo, { top: insets.top + spacing.xs }]}>
            <BotaoRedondo
              testID="cupomDetails.voltar"
              variante="superficie"
              rotulo="voltar"
              icone="arrow-back"
              onPress={onVoltar}
            />
            <BotaoRedondo
              testID="cupomDetails.favorito"
              rotulo={favorito ? 'remover dos favoritos' : 'adicionar aos favoritos'}
              icone={favorito ? 'favorite' : 'favorite-border'}
              variante="superficie"
              cor={e.cores.primaria}
              selecionado={favorito}
              onPress={alternarFavorito}
            />
          </View>
          <View style={e.logo}>
            {restaurante.logoUrl ? (
              <Image source={{ uri: restaurante.logoUrl }} style={e.logoImagem} accessibilityIgnoresInvertColors />
            ) : (
              <Text style={e.logoEmoji}>{restaurante.emoji}</Text>
            )}
          </View>
        </View>

        <View style={e.corpo}>
          <Text style={e.nome} testID="cupomDetails.nome">
            {restaurante.nome}
          </Text>
          <View style={e.selos}>
            <View style={e.selo}>
              <MaterialIcons name="local-offer" size={16} color={e.cores.primaria} />
              <Text style={e.seloTexto}>{cupom.titulo}</Text>
            </View>
            <View style={[e.selo, disponivel ? e.seloAberto : e.seloFechado]} testID="cupomDetails.disponibilidade">
              <MaterialIcons
                name={disponivel ? 'check-circle' : 'schedule'}
                size={16}
                color={disponivel ? e.cores.verde : e.cores.apagada}
              />
              <Text style={[e.seloTexto, { color: disponivel ? e.cores.verde : e.cores.apagada }]}>
                {disponivel ? 'aceito agora' : 'fora do horário agora'}
              </Text>
            </View>
          </View>

          <Text style={e.secao}>Sobre a Oferta</Text>
          <View style={e.card}>
            <Text style={e.descricao}>{cupom.descricao}</Text>
          </View>

          <Text style={e.secao}>Condições de Uso</Text>
          <View style={e.tiles}>
            <Tile icone="restaurant" rotulo="Consumo" valor="Apenas no local" />
            <Tile
              icone="calendar-today"
              rotulo="Quando usar"
              valor={`${formatarDiasSemana(cupom.diasSemana)}\n${formatarHorario(cupom.horaInicio, cupom.horaFim)}`}
            />
            <Tile icone="groups" rotulo="Limite" valor="1 voucher por pessoa" largo />
          </View>
          {cupom.regras ? (
            <Text style={e.regras} testID="cupomDetails.regras">
              {cupom.regras}
            </Text>
          ) : null}

          <Text style={e.secao}>Localização</Text>
          <View style={e.card}>
            <View style={e.mapa}>
              <MapaLocal
                lat={restaurante.lat ?? null}
                lng={restaurante.lng ?? null}
                nome={restaurante.nome}
                altura={180}
                onPress={comRota ? rota : undefined}
              />
            </View>
            <Text style={e.localNome}>{restaurante.nome}</Text>
            {endereco ? (
              <Text style={e.localEndereco} numberOfLines={2}>
                {endereco}
              </Text>
            ) : null}
            {comRota ? (
              <Pressable
                testID="cupomDetails.rota"
                accessibilityRole="button"
                onPress={rota}
                style={({ pressed }) => [e.comoChegar, pressed && e.pressionado]}
              >
                <MaterialIcons name="directions" size={18} color={e.cores.primaria} />
                <Text style={e.comoChegarTexto}>como chegar</Text>
              </Pressable>
            ) : null}
          </View>
        </View>
      </ScrollView>

      <View
        style={[e.barra, { paddingBottom: insets.bottom + spacing.sm }]}
        onLayout={(ev) => setAlturaBarra(ev.nativeEvent.layout.height)}
      >
        {agendamento !== null ? (
          <Pressable
            testID="cupomDetails.agendamento"
            accessibilityRole="button"
            onPress={agendar}
            style={({ pressed }) => [e.acao, e.variantes.amarela.fundo, pressed && e.pressionado]}
          >
            <MaterialIcons name="event-available" size={20} color={e.variantes.amarela.cor} />
            <Text style={[e.acaoTitulo, { color: e.variantes.amarela.cor }]}>Agendamento online!</Text>
          </Pressable>
        ) : null}
        <Pressable
          testID={`cupomDetails.acao.${acao}`}
          accessibilityRole={aoPressionar ? 'button' : 'text'}
          disabled={!aoPressionar}
          onPress={aoPressionar ?? undefined}
          style={({ pressed }) => [e.acao, e.variantes[conteudo.variante].fundo, pressed && e.pressionado]}
        >
          <MaterialIcons name={conteudo.icone} size={22} color={e.variantes[conteudo.variante].cor} />
          <View style={e.acaoTextos}>
            <Text style={[e.acaoTitulo, { color: e.variantes[conteudo.variante].cor }]}>{conteudo.titulo}</Text>
            {subtitulo ? (
              <Text style={[e.acaoSub, { color: e.variantes[conteudo.variante].cor }]}>{subtitulo}</Text>
            ) : null}
          </View>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * A small box with icon, caption and value for one condition of use. largo gives it a full row of
 * its own. The value may contain a line break, which the tile for days and hours uses.
 */
function Tile(props: { icone: NomeIcone; rotulo: string; valor: string; largo?: boolean }) {
  const e = useEstilos(criarEstilos);
  return (
    <View style={[e.tile, props.largo && e.tileLargo]}>
      <MaterialIcons name={props.icone} size={20} color={e.cores.primaria} />
      <Text style={e.tileRotulo}>{props.rotulo}</Text>
      <Text style={e.tileValor}>{props.valor}</Text>
    </View>
  );
}

const ALTURA_FOTO = 240;
/**
 * The logo hangs half below the photo: its bottom is -36 and the photo has a margin of 36 beneath
 * it. Both come from this constant, so the name below keeps clear of the logo when the size
 * changes.
 */
const LADO_LOGO = 72;

/**
 * Returns the style sheet together with two plain objects. The variants pair a background with a
 * text colour, and the colours are needed as bare values, since icons take them as a prop and not
 * as a style.
 */
const criarEstilos = (p: Paleta) => {
  // The record type requires an entry for each variant an action can name. The text colour is
  // chosen together with its background, so both have to be changed as a pair.
  const variantes: Record<VarianteAcao, { fundo: { backgroundColor: string }; cor: string }> = {
    primaria: { fundo: { backgroundColor: p.primary }, cor: p.onPrimary },
    amarela: { fundo: { backgroundColor: p.yellow }, cor: p.onSecondaryFixed },
    apagada: { fundo: { backgroundColor: p.surfaceContainerHigh }, cor: p.onSurfaceVariant },
  };
  // Two normal tiles with a basis of 45% fit in one row with the gap between them and grow to fill
  // it, while the wide tile takes 100% and moves to the next row. The bottom bar is positioned
  // absolutely and takes no space in the layout, which is why the scroll content needs the
  // measured padding. The action has only a minimum height, so it can grow when a subtitle is
  // present.
  const folha = StyleSheet.create({
    tela: { flex: 1, backgroundColor: p.background },
    foto: { height: ALTURA_FOTO, marginBottom: LADO_LOGO / 2 },
    fotoImagem: { width: '100%', height: ALTURA_FOTO },
    fotoVazia: {
      width: '100%',
      height: ALTURA_FOTO,
      backgroundColor: p.primaryContainer,
      alignItems: 'center',
      justifyContent: 'center',
    },
    fotoEmoji: { fontSize: 96 },
    topo: {
      position: 'absolute',
      left: spacing.md,
      right: spacing.md,
      flexDirection: 'row',
      justifyContent: 'space-between',
    },
    logo: {
      position: 'absolute',
      left: spacing.marginMobile,
      bottom: -LADO_LOGO / 2,
      width: LADO_LOGO,
      height: LADO_LOGO,
      borderRadius: radius.md,
      backgroundColor: p.surfaceContainerLowest,
      borderWidth: 3,
      borderColor: p.background,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    logoImagem: { width: LADO_LOGO, height: LADO_LOGO },
    logoEmoji: { fontSize: 36 },
    corpo: { paddingHorizontal: spacing.marginMobile, paddingTop: spacing.sm, gap: spacing.sm },
    nome: { fontFamily: fonts.extrabold, fontSize: 24, color: p.onSurface },
    selos: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
    selo: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 4,
      paddingHorizontal: spacing.sm,
      paddingVertical: 6,
      borderRadius: radius.pill,
      backgroundColor: p.surfaceContainerHigh,
    },
    seloAberto: { backgroundColor: p.greenContainer },
    seloFechado: { backgroundColor: p.surfaceContainer },
    seloTexto: { fontFamily: fonts.semibold, fontSize: 13, color: p.onSurface },
    secao: { fontFamily: fonts.bold, fontSize: 18, color: p.onSurface, marginTop: spacing.sm },
    card: {
      backgroundColor: p.surfaceContainerLowest,
      borderRadius: radius.card,
      borderWidth: 1,
      borderColor: p.outlineVariant,
      padding: spacing.md,
      gap: spacing.xs,
    },
    descricao: { fontFamily: fonts.regular, fontSize: 15, lineHeight: 22, color: p.onSurface },
    tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
    tile: {
      flexGrow: 1,
      flexBasis: '45%',
      backgroundColor: p.surfaceContainerLow,
      borderRadius: radius.md,
      padding: spacing.sm,
      gap: 2,
    },
    tileLargo: { flexBasis: '100%' },
    tileRotulo: { fontFamily: fonts.semibold, fontSize: 12, color: p.onSurfaceVariant },
    tileValor: { fontFamily: fonts.bold, fontSize: 14, color: p.onSurface },
    regras: { fontFamily: fonts.regular, fontStyle: 'italic', fontSize: 14, color: p.onSurfaceVariant },
    mapa: { borderRadius: radius.md, overflow: 'hidden' },
    localNome: { fontFamily: fonts.bold, fontSize: 15, color: p.onSurface, marginTop: spacing.xs },
    localEndereco: { fontFamily: fonts.regular, fontSize: 13, color: p.onSurfaceVariant },
    comoChegar: {
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'flex-start',
      gap: 6,
      paddingVertical: spacing.xs,
    },
    comoChegarTexto: { fontFamily: fonts.bold, fontSize: 14, color: p.primary },
    barra: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      paddingHorizontal: spacing.marginMobile,
      paddingTop: spacing.sm,
      gap: spacing.xs,
      backgroundColor: p.background,
      borderTopWidth: 1,
      borderColor: p.outlineVariant,
    },
    acao: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.sm,
      minHeight: 54,
      borderRadius: radius.pill,
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.xs,
    },
    acaoTextos: { flexShrink: 1, alignItems: 'center' },
    acaoTitulo: { fontFamily: fonts.bold, fontSize: 16 },
    acaoSub: { fontFamily: fonts.regular, fontSize: 12, textAlign: 'center' },
    pressionado: { opacity: 0.85 },
  });
  // The sheet is spread first, so a style named variantes or cores would be hidden by the entries
  // that follow.
  return {
    ...folha,
    variantes,
    cores: { primaria: p.primary, verde: p.green, apagada: p.onSurfaceVariant },
  };
};
