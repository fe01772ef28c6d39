/*
 * Draws the home screen: a greeting with the coupon count, this month's savings, segment chips, a
 * paged grid of coupon cards and some fixed sections. The catalogue hook supplies coupons,
 * restaurants and savings, and the list is filtered by segment, put in a drawn order by a seed and
 * cut into pages during render. Chip presses change the segment at once while the grid follows in
 * a deferred render. Card presses go through a ref that holds the newest handlers, so the drawing
 * function can stay the same between renders. Pulling down draws a new seed and reloads both
 * access and catalogue.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useDeferredValue, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AvisoAtualizacao } from './AvisoAtualizacao';
import { PERFIL_SOCIAL_NOME, PERFIL_SOCIAL_URL } from '../config';
import { abrirLink } from '../platform/links';
import { useAcesso } from '../session/acesso';
import { fonts, radius, spacing, typography, useEstilos, useTema, type Paleta } from '../theme';
import { Botao, Brand } from '../ui';
import { alvoToque } from '../ui/alvoToque';
import { CupomCard } from './CupomCard';
import { GradePaginada } from './GradePaginada';
import {
  geometriaGrade,
  listaHome,
  ordenarPorSorteio,
  paginar,
  palavraPedidos,
  partesEconomia,
} from './gradeHome';
import { segmentosComCupons, type Cupom, type CupomMarcado, type Restaurante } from './repository';
import { SegmentoCarousel } from './SegmentoCarousel';
import { useCatalogoCupons } from './useCatalogoCupons';
import { FUNDO_CHEIO } from '../ui/fundo';
import { IconeMaterial as MaterialIcons } from '../theme/icones';

export interface HomeScreenProps {
  nomeUsuario: string;
  /**
   * Empty for a guest. The screen then shows no padlocks, and a press on an unclaimed card opens
   * the details where a signed-in user would send a claim.
   */
  usuarioId: string;
  /**
   * Null, undefined and an empty string all lead to the account icon in place of the photo.
   */
  fotoUrl?: string | null;
  /**
   * Receives the restaurant along with the coupon, because the coupon itself carries only the
   * restaurant's id.
   */
  onAbrirCupom: (cupom: Cupom, restaurante: Restaurante) => void;
  onAbrirPerfil: () => void;
  onVerTodosCupons: () => void;
  /**
   * Called by the card's own subscribe action, and also handed to the claim, which calls it when
   * the server answers that a subscription is needed.
   */
  onAssinar: () => void;
  /**
   * Handed to the favourite toggle, which calls it when a guest presses a heart.
   */
  onEntrar: () => void;
}

/**
 * The titles serve as React keys, so they must differ from one another. The order matters too: the
 * first step is the one ticked off for a subscriber, and textoAssinante has an effect only there,
 * replacing texto.
 */
export const PASSOS_COMO_FUNCIONA: readonly { titulo: string; texto: string; textoAssinante?: string }[] = [
  {
    titulo: 'Garanta seus cupons',
    texto: 'assine e garanta acesso a mais de 100 cupons — escolha os seus antes de ir ao restaurante.',
    textoAssinante: 'escolha seus cupons aqui no app antes de ir ao restaurante.',
  },
  { titulo: 'Mostre no balcão', texto: 'peça pro atendente escanear o QR do restaurante na hora de pagar.' },
  { titulo: 'Economize', texto: 'o desconto ou brinde entra na conta na hora — sem burocracia.' },
];

/**
 * The path is a literal because the bundler resolves require calls for images at build time; a
 * path put together at run time would not be found.
 */
const FUNDO_HOME = require('../../assets/bg-home.jpg');

// Scroll events stop this long before the grid counts as resting (the web fires no momentum end).
function novaSemente(): number {
  // From 0 up to, but not including, 1. The value itself has no meaning to the user; it fixes one
  // order of the coupons until the next pull to refresh.
  return Math.random();
}

// 44 px press areas around the 34 px avatar and the 20 px "ver todos" line, drawn as before.
const ALVO_AVATAR = alvoToque(5, 5);
/**
 * The extra area counts on both sides: 34 + 2 × 5 = 44 for the avatar and 20 + 2 × 12 = 44 for
 * this line.
 */
const ALVO_VER_TODOS = alvoToque(12);

/**
 * Its own state is just the chosen segment and the seed; the list, the pages and the chips'
 * segments are derived from these and the catalogue, so they need no syncing by hand.
 */
export function HomeScreen(props: HomeScreenProps) {
  const { nomeUsuario, usuarioId, fotoUrl, onAbrirCupom, onAbrirPerfil, onVerTodosCupons, onAssinar, onEntrar } =
    props;
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  const insets = useSafeAreaInsets();
  // The hook renders the screen again when the window changes size, so the page and cell widths
  // below follow a rotation of the device.
  const { width: larguraJanela } = useWindowDimensions();
  const { ativo, semAcesso, recarregar } = useAcesso();
  // The history is asked for here because the savings card needs its month figures; until there is
  // an amount above zero, that card stays out.
  const catalogo = useCatalogoCupons(usuarioId, { lerHistorico: true });
  const { cupons, indice, carregando, atualizando, economia, reivindicar, alternarFavorito } = catalogo;

  const [segmento, setSegmento] = useState('todos');
  // The function is passed without being called, so React runs it once, for the first render.
  // Calling it in place would draw an unused number on every render.
  const [semente, setSemente] = useState(novaSemente);

  // The chosen chip lights at once; the grid follows as a low-priority render.
  const segmentoDaGrade = useDeferredValue(segmento);
  // Depends on the deferred segment. In the quick render after a chip press the inputs are
  // unchanged, so the same array comes back and the pages built from it stay the same too. The
  // count in the header is taken from this list and therefore changes with the grid, a moment
  // after the chip.
  const lista = useMemo(() => listaHome(cupons, indice, segmentoDaGrade), [cupons, indice, segmentoDaGrade]);
  // Ordering comes before paging, so the draw can move a coupon to any page. Thirteen coupons give
  // pages of 6, 6 and 1, and an empty list gives no pages, which is what shows the empty text
  // below.
  const paginas = useMemo(() => paginar(ordenarPorSorteio(lista, semente)), [lista, semente]);
  // Taken from the whole catalogue and not from lista; otherwise choosing one segment would leave
  // the carousel with no word of the others.
  const comCupons = useMemo(() => segmentosComCupons(cupons, indice), [cupons, indice]);
  const { larguraGrade, larguraCelula } = geometriaGrade(larguraJanela);
  // A page is as wide as the window, whatever the width of the grid drawn in it, so page n starts
  // at n times the window width.
  const larguraPagina = larguraJanela;

  // The new seed reorders the coupons already on screen at once, without waiting for the reads.
  // Access and catalogue then reload side by side, neither waiting for the other, and the pull
  // indicator follows the catalogue's atualizando alone.
  const aoAtualizar = () => {
    setSemente(novaSemente());
    void recarregar();
    catalogo.atualizar();
  };

  // A guest may have semAcesso set as well, but is not locked: the cards stay open to look at. The
  // header text goes by semAcesso alone.
  const bloqueado = usuarioId !== '' && semAcesso;
  // The amount stays in whole cents until here, and is split so that the two parts can have
  // different sizes: 123405 gives 1234 and 05.
  const { reais, centavos } = partesEconomia(economia.economiaCents);

  // The same drawing function across a chip press, so the grid waits for the low-priority render
  // instead of being drawn again with the chip.
  const atual = useRef({ usuarioId, onAbrirCupom, onAssinar, onEntrar, reivindicar, alternarFavorito });
  // With no dependency list this runs after every commit, before the user can press anything.
  // Writing the ref during render instead could store handlers from a deferred render that React
  // later throws away.
  useLayoutEffect(() => {
    atual.current = { usuarioId, onAbrirCupom, onAssinar, onEntrar, reivindicar, alternarFavorito };
  });
  // Only the index and the lock are dependencies, since both change what a card looks like. The
  // handlers are read from the ref at press time; listing them here would give the grid a new
  // function whenever a parent passes new ones.
  const renderCupom = useCallback(
    (c: CupomMarcado) => {
      // The assertion rests on listaHome, which leaves out coupons whose restaurant is not in the
      // index. Drawing cards from the unfiltered cupons would break it.
      const r = indice.get(c.restauranteId)!;
      return (
        <CupomCard
          cupom={c}
          restaurante={r}
          comprado={c.comprado}
          favorito={c.favorito}
          bloqueado={bloqueado}
          compacto
          onUsar={() => atual.current.onAbrirCupom(c, r)}
          onAssinar={() => atual.current.onAssinar()}
          onComprar={async () => {
            // All four values are taken together at the moment of the press, so the user id
            // checked and the functions called belong to the same render.
            const { usuarioId: id, onAbrirCupom: abrirCupom, reivindicar: pedir, onAssinar: assinar } = atual.current;
            // A guest has no id to claim with and gets the details. Otherwise the claim is
            // awaited, so the promise given to the card ends only when the claim has, and assinar
            // goes along for the case that a subscription is demanded.
            if (id === '') abrirCupom(c, r);
            else await pedir(c, assinar);
          }}
          onFavoritar={() => void atual.current.alternarFavorito(c, atual.current.onEntrar)}
        />
      );
    },
    [indice, bloqueado],
  );

  // The header gradient adds 'D9' to two palette colours as an alpha byte, 217 of 255 or about 85
  // %, which lets the photo show through; those colours must therefore be written as '#rrggbb'.
  // Below the chips one of three things appears: the loading text, the empty text, which also
  // stands for a failed catalogue read, or the grid. The button under the grid counts the whole
  // catalogue, so its number can exceed the one in the header.
  return (
    <ScrollView
      testID="home"
      style={estilos.tela}
      contentContainerStyle={estilos.conteudo}
      refreshControl={
        <RefreshControl
          refreshing={atualizando}
          onRefresh={aoAtualizar}
          colors={[colors.primary]}
          tintColor={colors.primary}
        />
      }
    >
      <ImageBackground
        source={FUNDO_HOME}
        resizeMode="cover"
        imageStyle={FUNDO_CHEIO}
        style={estilos.cabecalhoFundo}
        testID="home.cabecalho"
      >
        <LinearGradient
          colors={[colors.brandSurface + 'D9', colors.brandSurfaceAlt + 'D9']}
          style={[estilos.cabecalho, { paddingTop: insets.top + spacing.md }]}
        >
          <View style={estilos.linhaTopo}>
            <Brand size={30} umiColor={colors.onBrandSurface} />
            <Pressable
              testID="home.perfil"
              accessibilityRole="button"
              accessibilityLabel="abrir perfil"
              hitSlop={8}
              onPress={onAbrirPerfil}
              style={ALVO_AVATAR}
            >
              {fotoUrl ? (
                <Image source={{ uri: fotoUrl }} style={estilos.foto} />
              ) : (
                <MaterialIcons name="account-circle" size={34} style={estilos.corCabecalho} />
              )}
            </Pressable>
          </View>
          <Text style={estilos.saudacao} testID="home.saudacao">
            {`e aí, ${nomeUsuario}!`}
          </Text>
          <Text style={estilos.contagem} testID="home.contagem">
            {`${lista.length}${semAcesso ? ' cupons esperando você assinar' : ' cupons te esperando'}`}
          </Text>
        </LinearGradient>
      </ImageBackground>

      <AvisoAtualizacao style={estilos.margens} />

      {economia.economiaCents > 0 ? (
        <LinearGradient
          colors={[colors.greenFixoEscuro, colors.greenFixo]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[estilos.economia, estilos.margens]}
          testID="home.economia"
        >
          <View style={estilos.economiaTopo}>
            <MaterialIcons name="payments" size={16} color={colors.white} />
            <Text style={estilos.economiaRotulo}>VOCÊ JÁ ECONOMIZOU</Text>
          </View>
          <Text style={estilos.economiaValor} testID="home.economia.valor">
            <Text style={estilos.economiaMoeda}>R$ </Text>
            {reais}
            <Text style={estilos.economiaMoeda}>{`,${centavos}`}</Text>
          </Text>
          <Text style={estilos.economiaTexto} testID="home.economia.pedidos">
            {'com '}
            <Text style={estilos.negrito}>{`${economia.pedidos} ${palavraPedidos(economia.pedidos)}`}</Text>
            {' no talumi este mês'}
          </Text>
        </LinearGradient>
      ) : null}

      <SegmentoCarousel ativo={segmento} onSelecionar={setSegmento} comCupons={comCupons} />

      <View style={[estilos.secao, estilos.margens]}>
        <Text style={estilos.secaoTitulo}>cupons disponíveis</Text>
        <Pressable
          testID="home.verTodos"
          accessibilityRole="link"
          onPress={onVerTodosCupons}
          hitSlop={8}
          style={[estilos.link, ALVO_VER_TODOS]}
        >
          <Text style={estilos.linkTexto}>ver todos</Text>
          <MaterialIcons name="arrow-forward" size={16} style={estilos.linkIcone} />
        </Pressable>
      </View>

      {carregando ? (
        <Text style={[estilos.aviso, estilos.margens]}>carregando cupons…</Text>
      ) : paginas.length === 0 ? (
        <Text style={[estilos.aviso, estilos.margens]} testID="home.vazio">
          ainda não tem cupom nessa categoria — fica de olho, chega logo.
        </Text>
      ) : (
        <GradePaginada
          paginas={paginas}
          larguraPagina={larguraPagina}
          larguraGrade={larguraGrade}
          larguraCelula={larguraCelula}
          renderCupom={renderCupom}
        />
      )}

      {!carregando && lista.length > 0 ? (
        <View style={estilos.margens}>
          <Botao
            testID="home.verTodosCupons"
            label="ver todos os cupons"
            sub={`${cupons.length} ofertas, com busca e filtro`}
            icone="pricetags-outline"
            icAcao="chevron-forward"
            onPress={onVerTodosCupons}
          />
        </View>
      ) : null}

      <View style={estilos.margens}>
        <Text style={estilos.titulo}>Como funciona</Text>
        <View style={estilos.passos}>
          {PASSOS_COMO_FUNCIONA.map((passo, i) => {
            // Only the first step can be done, and only for an active subscriber. That is why the
            // tick's test id can carry a fixed 1, while the other ids are built from i + 1.
            const feito = i === 0 && ativo;
            return (
              <View key={passo.titulo} style={estilos.passo} testID={`home.passo.${i + 1}`}>
                <View style={[estilos.numero, feito && estilos.numeroFeito]}>
                  {feito ? (
                    <MaterialIcons name="check" size={16} color={colors.white} testID="home.passo.1.feito" />
                  ) : (
                    <Text style={estilos.numeroTexto}>{i + 1}</Text>
                  )}
                </View>
                <View style={estilos.passoTextos}>
                  <Text style={[estilos.passoTitulo, feito && estilos.passoTituloFeito]}>{passo.titulo}</Text>
                  <Text style={estilos.passoTexto}>
                    {feito && passo.textoAssinante ? passo.textoAssinante : passo.texto}
                  </Text>
                </View>
              </View>
            );
          })}
        </View>
      </View>

      <View style={estilos.margens}>
        <Text style={estilos.titulo}>Novidades</Text>
        <Pressable
          testID="home.social"
          accessibilityRole="link"
          onPress={() => void abrirLink(PERFIL_SOCIAL_URL)}
          style={estilos.social}
        >
          <MaterialIcons name="photo-camera" size={24} style={estilos.socialIcone} />
          <View style={estilos.passoTextos}>
            <Text style={estilos.passoTitulo}>{`siga ${PERFIL_SOCIAL_NOME}`}</Text>
            <Text style={estilos.passoTexto}>parceiro novo, bastidores e sorteios saem lá primeiro</Text>
          </View>
          <MaterialIcons name="open-in-new" size={18} style={estilos.socialIcone} />
        </Pressable>
      </View>
    </ScrollView>
  );
}

/**
 * Takes the palette as an argument, so light and dark colours come from one definition. It stays
 * at module level so that useEstilos gets the same function on every render. Round shapes depend
 * on the radius being half the side, 18 for the 36 px photo and 14 for the 28 px step number, so
 * change both together.
 */
const criarEstilos = (c: Paleta) =>
  StyleSheet.create({
    tela: { flex: 1, backgroundColor: c.background },
    conteudo: { paddingBottom: spacing.xxxl, gap: spacing.md },
    margens: { marginHorizontal: spacing.marginMobile },
    cabecalhoFundo: { borderBottomLeftRadius: 28, borderBottomRightRadius: 28, overflow: 'hidden' },
    cabecalho: {
      paddingHorizontal: spacing.marginMobile,
      paddingBottom: spacing.lg,
      gap: 4,
    },
    linhaTopo: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    foto: { width: 36, height: 36, borderRadius: 18 },
    corCabecalho: { color: c.onBrandSurface },
    saudacao: { ...typography.headlineSm, color: c.onBrandSurface, marginTop: spacing.xs },
    contagem: { ...typography.labelMd, color: c.onBrandSurface, opacity: 0.85 },
    economia: { borderRadius: radius.lg, padding: spacing.md, gap: 4 },
    economiaTopo: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    economiaRotulo: { ...typography.labelMd, color: c.white, letterSpacing: 0.6 },
    economiaValor: { fontFamily: fonts.extrabold, fontWeight: '800', fontSize: 36, color: c.white },
    economiaMoeda: { fontSize: 18 },
    economiaTexto: { ...typography.labelLg, fontFamily: fonts.medium, fontWeight: '500', color: c.white },
    negrito: { fontFamily: fonts.extrabold, fontWeight: '800' },
    secao: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    secaoTitulo: { ...typography.headlineSm, color: c.onSurface },
    link: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    linkTexto: { ...typography.labelLg, color: c.primary },
    linkIcone: { color: c.primary },
    aviso: { ...typography.bodyMd, color: c.onSurfaceVariant, textAlign: 'center' },
    titulo: { ...typography.headlineSm, color: c.onSurface, marginBottom: spacing.sm },
    passos: {
      borderWidth: 1,
      borderColor: c.outlineVariant,
      borderRadius: radius.lg,
      padding: spacing.md,
      gap: spacing.md,
      backgroundColor: c.surfaceContainerLowest,
    },
    passo: { flexDirection: 'row', gap: spacing.sm, alignItems: 'flex-start' },
    numero: {
      width: 28,
      height: 28,
      borderRadius: 14,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: c.primary,
    },
    numeroFeito: { backgroundColor: c.green },
    numeroTexto: { ...typography.labelLg, color: c.onPrimary },
    passoTextos: { flex: 1, gap: 2 },
    passoTitulo: { ...typography.labelLg, color: c.onSurface },
    passoTituloFeito: { color: c.green, textDecorationLine: 'line-through' },
    passoTexto: { ...typography.labelMd, fontFamily: fonts.regular, fontWeight: '400', color: c.onSurfaceVariant },
    social: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      padding: spacing.md,
      borderRadius: radius.lg,
      backgroundColor: c.surfaceContainer,
    },
    socialIcone: { color: c.primary },
  });
