/*
 * Shows the coupon catalogue as a two-column list under a scrolling header, with a sheet for the
 * finer filters. One filtros state feeds everything: the controls read it directly, while the list
 * is computed from a deferred copy, so typing and tapping stay quick. useCatalogoCupons supplies
 * the coupons, the partner index and the claim and favourite actions, and useAcesso decides on
 * banner, padlocks and the used-coupons switch. Much of the structure exists to keep object
 * identities stable, so that the memoised cells and header are skipped when nothing of theirs has
 * changed.
 */
import { memo, startTransition, useCallback, useDeferredValue, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAcesso } from '../session/acesso';
import { radius, spacing, typography, useEstilos, useTema, type Paleta } from '../theme';
import { CampoBusca } from './CampoBusca';
import { Chave, Chip, FolhaModal, ListaChips, RodapeFolha, Secao, SecaoHorario } from './ControlesFiltro';
import { CupomCard } from './CupomCard';
import {
  FILTROS_INICIAIS,
  alternarNaLista,
  contarFiltrosAtivos,
  filtrarCatalogo,
  limparFiltros,
  ofertasDoCatalogo,
  podarEscolhas,
  textoBotaoVer,
  textoListaVazia,
  type FiltrosCatalogo,
} from './filtrosCatalogo';
import { localizacaoAtual, type Coordenadas } from './geo';
import { PaywallBanner } from './PaywallBanner';
import { segmentosComCupons, type Cupom, type CupomMarcado, type Restaurante } from './repository';
import { SegmentoCarousel } from './SegmentoCarousel';
import { SeletorDias } from './SeletorDias';
import { useCatalogoCupons } from './useCatalogoCupons';
import { IconeMaterial as MaterialIcons, IconeComunidade } from '../theme/icones';
import { useMontado } from '../ui/useMontado';

export interface VouchersScreenProps {
  usuarioId: string;
  onAbrir: (cupom: Cupom, restaurante: Restaurante) => void;
  /**
   * Reached from the paywall banner, from a card, or through a claim that the server answers with
   * a demand for payment. It is a dependency of the header memo, so a new function on each parent
   * render rebuilds the header.
   */
  onAssinar: () => void;
  onEntrar: () => void;
}

/**
 * What a card can ask of the screen. The coupon and partner travel as arguments, so one object
 * serves all the cells.
 */
interface AcoesCard {
  abrir: (cupom: CupomMarcado, restaurante: Restaurante) => void;
  assinar: () => void;
  comprar: (cupom: CupomMarcado, restaurante: Restaurante) => Promise<void>;
  favoritar: (cupom: CupomMarcado) => void;
}

/**
 * The memo boundary of the list: a cell is skipped when all five props are identical to the last
 * ones. It therefore depends on the caller passing the same coupon, partner and acoes objects for
 * an unchanged row.
 */
const CelulaCupom = memo(function CelulaCupom({
  cupom,
  restaurante,
  largura,
  bloqueado,
  acoes,
}: {
  cupom: CupomMarcado;
  restaurante: Restaurante;
  largura: number;
  bloqueado: boolean;
  /**
   * Must keep its identity between renders. A fresh object here would defeat the memo and redraw
   * every visible card on each letter.
   */
  acoes: AcoesCard;
}) {
  // The closures over cupom and restaurante are made here, inside the memo. Made in renderCupom
  // instead, they would be new props on each pass and the comparison would fail every time.
  return (
    <View style={{ width: largura }}>
      <CupomCard
        cupom={cupom}
        restaurante={restaurante}
        comprado={cupom.comprado}
        usado={cupom.usado}
        favorito={cupom.favorito}
        bloqueado={bloqueado}
        onUsar={() => acoes.abrir(cupom, restaurante)}
        onAssinar={acoes.assinar}
        onComprar={() => acoes.comprar(cupom, restaurante)}
        onFavoritar={() => acoes.favoritar(cupom)}
      />
    </View>
  );
});

// Cells keyed by place: a new filter result updates the visible cards in place instead of
// unmounting them all and mounting others.
const chavePorPosicao = (_c: CupomMarcado, i: number) => `p${i}`;

export function VouchersScreen({ usuarioId, onAbrir, onAssinar, onEntrar }: VouchersScreenProps) {
  // criarEstilos is declared further down as a const, which works because this body runs only
  // after the module has been evaluated. Being at module level, it is also the same function on
  // every render.
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  const insets = useSafeAreaInsets();
  const { width: larguraJanela } = useWindowDimensions();
  // ativo and semAcesso are not opposites: both can be false while the access is still undecided.
  // The used-coupons switch needs a definite yes, the banner and padlocks a definite no.
  const { ativo, semAcesso, recarregar } = useAcesso();
  const catalogo = useCatalogoCupons(usuarioId);
  const { cupons, indice, carregando, atualizando, reivindicar, alternarFavorito } = catalogo;

  const [filtros, setFiltros] = useState<FiltrosCatalogo>(FILTROS_INICIAIS);
  const [posicao, setPosicao] = useState<Coordenadas | null>(null);
  const [localizando, setLocalizando] = useState(false);
  const [folhaAberta, setFolhaAberta] = useState(false);
  // A ref rather than state, because a second press must see the new value at once, before any
  // render has taken place.
  const posicaoPedida = useRef(false);
  const montado = useMontado();

  // Built from the whole catalogue, not from the filtered list, so a search or filter does not
  // make a segment look empty.
  const comCupons = useMemo(() => segmentosComCupons(cupons, indice), [cupons, indice]);
  // Depends on the segment and the used switch only. Choosing a category thus does not shrink the
  // choices on offer, and the sheet keeps its other chips.
  const ofertas = useMemo(
    () => ofertasDoCatalogo(cupons, indice, filtros.segmento, filtros.mostrarUsados),
    [cupons, indice, filtros.segmento, filtros.mostrarUsados],
  );

  // Chosen categories and neighbourhoods that are no longer offered leave the choice.
  const [ofertasVistas, setOfertasVistas] = useState(ofertas);
  // Adjusts state during render, so React renders again before painting and no frame shows a
  // choice that is not on offer. ofertasVistas has to be updated first: it makes this condition
  // false on the next pass and so ends the loop.
  if (ofertasVistas !== ofertas) {
    setOfertasVistas(ofertas);
    // With pizza chosen, a move to a segment that offers only variada leaves an empty choice, and
    // the badge falls from 1 to 0.
    const categorias = podarEscolhas(
      filtros.categorias,
      ofertas.categorias.map((c) => c.key),
    );
    const bairros = podarEscolhas(filtros.bairros, ofertas.bairros);
    // Compares by reference, so filtros is replaced only when one of the two lists has come back
    // as a different array.
    if (categorias !== filtros.categorias || bairros !== filtros.bairros) {
      setFiltros({ ...filtros, categorias, bairros });
    }
  }

  // The controls answer at once; the list follows as a low-priority render, and a newer change
  // (the next letter) abandons a list render still under way.
  const filtrosDaLista = useDeferredValue(filtros);
  // Coupons, index and position are taken from the current render; only the filters may lag. The
  // result and the index used to look up partners therefore belong together.
  const filtrados = useMemo(
    () => filtrarCatalogo(cupons, indice, filtrosDaLista, posicao),
    [cupons, indice, filtrosDaLista, posicao],
  );
  // Counted from the immediate filters, so the badge and the "limpar" button react to a tap
  // without waiting for the list.
  const ativos = contarFiltrosAtivos(filtros);

  // Merges into the latest state through an updater, so two changes in one batch do not overwrite
  // each other, and the function needs no dependencies.
  const mudar = useCallback((parcial: Partial<FiltrosCatalogo>) => setFiltros((f) => ({ ...f, ...parcial })), []);
  // limparFiltros is handed over as the updater itself: it receives the current filters and
  // returns the cleared ones, with search text and segment kept.
  const limpar = useCallback(() => setFiltros(limparFiltros), []);
  // Marks the letter as a low-priority update. CampoBusca is given no value from here, so the text
  // in the field does not wait for filtros to catch up.
  const mudarBusca = useCallback((busca: string) => startTransition(() => setFiltros((f) => ({ ...f, busca }))), []);

  // Flips the filter at once and asks for the position only on the first press. Later presses, on
  // or off, stop at the ref and reuse what posicao holds.
  const alternarPerto = async () => {
    setFiltros((f) => ({ ...f, perto: !f.perto }));
    if (posicaoPedida.current) return;
    // Set before the await. Set afterwards, a quick second press would start another request while
    // the first was still open.
    posicaoPedida.current = true;
    setLocalizando(true);
    const { coords } = await localizacaoAtual();
    // The answer can arrive after the screen has gone, and then there is no state left to update.
    if (!montado.current) return;
    setPosicao(coords);
    setLocalizando(false);
  };

  // Pulling down refreshes access and catalogue side by side. The access reload is not awaited,
  // and the spinner follows the catalogue's atualizando alone.
  const aoAtualizar = () => {
    void recarregar();
    catalogo.atualizar();
  };

  const bloqueado = usuarioId !== '' && semAcesso;
  // Takes off both outer margins and the gap between columns, then halves. With a margin of 16, a
  // gap of 12 and a window of 375, that is (375 - 32 - 12) / 2 = 165.5, floored to 165 so two
  // cards never exceed the row.
  const larguraCard = Math.floor((larguraJanela - 2 * spacing.marginMobile - spacing.sm) / 2);

  // The same element while only the search changes, so the list's update leaves the header alone.
  const { soAgora, segmento } = filtros;
  const cabecalho = useMemo(
    () => (
      <View style={[estilos.cabecalho, { paddingTop: insets.top + spacing.md }]}>
        <Text style={estilos.titulo}>Cupons</Text>
        <Text style={estilos.subtitulo}>todos os benefícios do talumi!</Text>
        <View style={estilos.busca}>
          <CampoBusca onMudar={mudarBusca} />
          <View style={estilos.divisor} />
          <MaterialIcons name="search" size={22} style={estilos.corSuave} />
        </View>

        <View style={estilos.acoes}>
          <Pressable
            testID="vouchers.agora"
            accessibilityRole="switch"
            accessibilityState={{ checked: soAgora }}
            aria-checked={soAgora}
            onPress={() => mudar({ soAgora: !soAgora })}
            style={[estilos.acao, soAgora && estilos.acaoLigada]}
          >
            <MaterialIcons name="schedule" size={16} style={soAgora ? estilos.corLigada : estilos.corPrimaria} />
            <Text style={[estilos.acaoTexto, soAgora && estilos.corLigada]}>aceitos agora</Text>
          </Pressable>
          <Pressable
            testID="vouchers.filtrar"
            accessibilityRole="button"
            onPress={() => setFolhaAberta(true)}
            style={estilos.acao}
          >
            <IconeComunidade name="tune-vertical" size={16} style={estilos.corPrimaria} />
            <Text style={estilos.acaoTexto}>Filtrar & Ordenar</Text>
            {ativos > 0 ? (
              <View style={estilos.badge}>
                <Text style={estilos.badgeTexto} testID="vouchers.filtrar.badge">
                  {ativos}
                </Text>
              </View>
            ) : null}
          </Pressable>
          {ativos > 0 ? (
            <Pressable
              testID="vouchers.limpar"
              accessibilityRole="button"
              accessibilityLabel="limpar filtros"
              hitSlop={8}
              onPress={limpar}
              style={estilos.acao}
            >
              <MaterialIcons name="filter-alt-off" size={16} style={estilos.corPrimaria} />
              <Text style={estilos.acaoTexto}>limpar</Text>
            </Pressable>
          ) : null}
        </View>
        <SegmentoCarousel
          ativo={segmento}
          onSelecionar={(escolhido) => mudar({ segmento: escolhido })}
          comCupons={comCupons}
        />

        {semAcesso ? (
          <View style={estilos.margens}>
            <PaywallBanner onAssinar={onAssinar} />
          </View>
        ) : null}
      </View>
    ),
    [
      estilos,
      insets.top,
      soAgora,
      segmento,
      ativos,
      comCupons,
      semAcesso,
      onAssinar,
      mudarBusca,
      mudar,
      limpar,
    ],
  );

  // Stable across keystrokes: a card redraws only when its own coupon or marks change.
  const atual = useRef({ usuarioId, onAbrir, onAssinar, onEntrar, reivindicar, alternarFavorito });
  // Has no dependency list on purpose: it runs after every commit, before the next press can
  // arrive, so the ref holds the props and actions of the screen as shown.
  useLayoutEffect(() => {
    atual.current = { usuarioId, onAbrir, onAssinar, onEntrar, reivindicar, alternarFavorito };
  });
  // Created once for the life of the screen. Its functions read atual.current when called, not
  // when created, which is how a fixed object still reaches the newest callbacks.
  const acoesCard = useMemo<AcoesCard>(
    () => ({
      abrir: (c, r) => atual.current.onAbrir(c, r),
      assinar: () => atual.current.onAssinar(),
      comprar: async (c, r) => {
        // Takes everything from one reading of the ref, so the user checked and the callbacks used
        // for this press belong to the same render, even if the props change during the await.
        const { usuarioId: id, onAbrir: abrir, reivindicar: pedir, onAssinar: assinar } = atual.current;
        // A guest has nothing to claim with, so the press opens the details instead. Otherwise
        // assinar goes along with the claim, to be called if a subscription is demanded.
        if (id === '') abrir(c, r);
        else await pedir(c, assinar);
      },
      // onEntrar is passed along so that a guest's tap on the heart leads to signing in.
      favoritar: (c) => void atual.current.alternarFavorito(c, atual.current.onEntrar),
    }),
    [],
  );

  // The exclamation mark relies on filtrarCatalogo leaving out coupons whose partner is not in the
  // index. Letting one through would hand the cell an undefined partner.
  const renderCupom = useCallback(
    ({ item }: { item: CupomMarcado }) => (
      <CelulaCupom
        cupom={item}
        restaurante={indice.get(item.restauranteId)!}
        largura={larguraCard}
        bloqueado={bloqueado}
        acoes={acoesCard}
      />
    ),
    [indice, larguraCard, bloqueado, acoesCard],
  );

  // The header is part of the list, so it scrolls away with the cards. In the sheet, switches and
  // chips read filtros, while the "ver" button counts filtrados and may trail them by a render.
  // Category and neighbourhood sections appear only with at least two choices, since a single one
  // could not narrow anything. Closing the sheet applies nothing: each tap has already changed the
  // filters.
  return (
    <View style={estilos.tela} testID="vouchers">
      <FlatList
        testID="vouchers.lista"
        data={filtrados}
        keyExtractor={chavePorPosicao}
        numColumns={2}
        renderItem={renderCupom}
        ListHeaderComponent={cabecalho}
        ListEmptyComponent={
          <Text style={estilos.vazio} testID="vouchers.vazio">
            {textoListaVazia(carregando, filtros.segmento, comCupons)}
          </Text>
        }
        columnWrapperStyle={estilos.colunas}
        contentContainerStyle={estilos.conteudo}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        // a screen above and below the one in view: a new filter result redraws those cards only
        windowSize={3}
        removeClippedSubviews
        refreshControl={
          <RefreshControl
            refreshing={atualizando}
            onRefresh={aoAtualizar}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
      />

      <FolhaModal
        testID="vouchers.folha"
        titulo="Filtrar e ordenar"
        rotuloFundo="fechar filtros"
        visivel={folhaAberta}
        onFechar={() => setFolhaAberta(false)}
      >
        <Chave
          variante="catalogo"
          testID="vouchers.folha.agora"
          icone="schedule"
          texto="cupons aceitos agora"
          ligado={filtros.soAgora}
          onPress={() => mudar({ soAgora: !filtros.soAgora })}
        />
        {ativo ? (
          <Chave
            variante="catalogo"
            testID="vouchers.folha.usados"
            icone="check-circle"
            texto="cupons utilizados"
            ligado={filtros.mostrarUsados}
            onPress={() => mudar({ mostrarUsados: !filtros.mostrarUsados })}
          />
        ) : (
          <Chave
            variante="catalogo"
            testID="vouchers.folha.usados"
            icone="lock"
            texto="cupons utilizados — só para assinantes"
            ligado={false}
            desabilitado
          />
        )}
        <Chave
          variante="catalogo"
          testID="vouchers.folha.perto"
          icone="near-me"
          texto="aqui perto"
          ligado={filtros.perto}
          ocupado={localizando}
          onPress={() => void alternarPerto()}
        />

        {ofertas.categorias.length > 1 ? (
          <Secao titulo="Tipo">
            <ListaChips>
              {ofertas.categorias.map((cat) => (
                <Chip
                  key={cat.key}
                  variante="catalogo"
                  testID={`vouchers.categoria.${cat.key}`}
                  texto={cat.label}
                  ligado={filtros.categorias.includes(cat.key)}
                  onPress={() => mudar({ categorias: alternarNaLista(filtros.categorias, cat.key) })}
                />
              ))}
            </ListaChips>
          </Secao>
        ) : null}

        {ofertas.bairros.length > 1 ? (
          <Secao titulo="Bairro">
            <ListaChips>
              {ofertas.bairros.map((b) => (
                <Chip
                  key={b}
                  variante="catalogo"
                  testID={`vouchers.bairro.${b}`}
                  texto={b}
                  ligado={filtros.bairros.includes(b)}
                  onPress={() => mudar({ bairros: alternarNaLista(filtros.bairros, b) })}
                />
              ))}
            </ListaChips>
          </Secao>
        ) : null}

        <Secao titulo="Dias da semana">
          <SeletorDias
            selecionados={filtros.dias}
            onAlternar={(dia) => mudar({ dias: alternarNaLista(filtros.dias, dia) })}
          />
        </Secao>

        <SecaoHorario faixa={filtros.faixa} onMudar={(faixa) => mudar({ faixa })} />

        <RodapeFolha
          variante="catalogo"
          testID="vouchers.folha"
          textoVer={textoBotaoVer(filtrados.length)}
          onLimpar={limpar}
          onVer={() => setFolhaAberta(false)}
        />
      </FolhaModal>
    </View>
  );
}

/**
 * The gap and side padding in colunas must stay equal to the values subtracted for larguraCard, or
 * the two cards no longer fill the row exactly. The badge has a radius of half its height, so one
 * digit sits in a circle and a wider number stretches it into a pill.
 */
const criarEstilos = (c: Paleta) =>
  StyleSheet.create({
    tela: { flex: 1, backgroundColor: c.background },
    conteudo: { paddingBottom: spacing.xxxl, gap: spacing.sm },
    cabecalho: { gap: spacing.sm, paddingBottom: spacing.xs },
    margens: { marginHorizontal: spacing.marginMobile },
    titulo: { ...typography.headlineMd, color: c.onSurface, marginHorizontal: spacing.marginMobile },
    subtitulo: { ...typography.labelMd, color: c.onSurfaceVariant, marginHorizontal: spacing.marginMobile, marginTop: -8 },
    busca: {
      flexDirection: 'row',
      alignItems: 'center',
      marginHorizontal: spacing.marginMobile,
      paddingHorizontal: spacing.md,
      borderRadius: radius.pill,
      backgroundColor: c.surfaceContainer,
      gap: spacing.xs,
    },
    divisor: { width: 1, height: 22, backgroundColor: c.outlineVariant },
    acoes: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs, marginHorizontal: spacing.marginMobile },
    acao: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      paddingHorizontal: spacing.sm,
      paddingVertical: 8,
      borderRadius: radius.pill,
      borderWidth: 1.5,
      borderColor: c.primary,
    },
    acaoLigada: { backgroundColor: c.primary },
    acaoTexto: { ...typography.labelMd, color: c.primary },
    corLigada: { color: c.onPrimary },
    corPrimaria: { color: c.primary },
    corSuave: { color: c.onSurfaceVariant },
    badge: {
      minWidth: 20,
      height: 20,
      borderRadius: 10,
      paddingHorizontal: 5,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: c.primary,
    },
    badgeTexto: { ...typography.labelMd, fontSize: 11, color: c.onPrimary },
    colunas: { gap: spacing.sm, paddingHorizontal: spacing.marginMobile },
    vazio: { ...typography.bodyMd, color: c.onSurfaceVariant, textAlign: 'center', margin: spacing.lg },
  });
