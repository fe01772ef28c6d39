import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import { useEffect, useMemo, useRef, useState, type ComponentProps, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Modal,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAcesso } from '../session/acesso';
import { radius, spacing, typography, useEstilos, useTema, type Paleta } from '../theme';
import { CupomCard } from './CupomCard';
import { FaixaHorarioSlider } from './FaixaHorarioSlider';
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
import { FAIXA_HORARIO_PADRAO } from './horarios';
import { PaywallBanner } from './PaywallBanner';
import { segmentosComCupons, type Cupom, type CupomMarcado, type Restaurante } from './repository';
import { SegmentoCarousel } from './SegmentoCarousel';
import { SeletorDias } from './SeletorDias';
import { useCatalogoCupons } from './useCatalogoCupons';

type NomeIcone = ComponentProps<typeof MaterialIcons>['name'];

export interface VouchersScreenProps {
  usuarioId: string;
  onAbrir: (cupom: Cupom, restaurante: Restaurante) => void;
  onAssinar: () => void;
  onEntrar: () => void;
}

export function VouchersScreen({ usuarioId, onAbrir, onAssinar, onEntrar }: VouchersScreenProps) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  const insets = useSafeAreaInsets();
  const { width: larguraJanela, height: alturaJanela } = useWindowDimensions();
  const { ativo, semAcesso, recarregar } = useAcesso();
  const catalogo = useCatalogoCupons(usuarioId);
  const { cupons, indice, carregando, atualizando, reivindicar, alternarFavorito } = catalogo;

  const [filtros, setFiltros] = useState<FiltrosCatalogo>(FILTROS_INICIAIS);
  const [posicao, setPosicao] = useState<Coordenadas | null>(null);
  const [localizando, setLocalizando] = useState(false);
  const [folhaAberta, setFolhaAberta] = useState(false);
  const posicaoPedida = useRef(false);
  const montado = useRef(true);
  useEffect(() => {
    montado.current = true;
    return () => {
      montado.current = false;
    };
  }, []);

  const comCupons = useMemo(() => segmentosComCupons(cupons, indice), [cupons, indice]);
  const ofertas = useMemo(
    () => ofertasDoCatalogo(cupons, indice, filtros.segmento, filtros.mostrarUsados),
    [cupons, indice, filtros.segmento, filtros.mostrarUsados],
  );

  // Chosen categories and neighbourhoods that are no longer offered leave the choice.
  const [ofertasVistas, setOfertasVistas] = useState(ofertas);
  if (ofertasVistas !== ofertas) {
    setOfertasVistas(ofertas);
    const categorias = podarEscolhas(
      filtros.categorias,
      ofertas.categorias.map((c) => c.key),
    );
    const bairros = podarEscolhas(filtros.bairros, ofertas.bairros);
    if (categorias !== filtros.categorias || bairros !== filtros.bairros) {
      setFiltros({ ...filtros, categorias, bairros });
    }
  }

  const filtrados = useMemo(
    () => filtrarCatalogo(cupons, indice, filtros, posicao),
    [cupons, indice, filtros, posicao],
  );
  const ativos = contarFiltrosAtivos(filtros);

  const mudar = (parcial: Partial<FiltrosCatalogo>) => setFiltros((f) => ({ ...f, ...parcial }));
  const limpar = () => setFiltros(limparFiltros);

  const alternarPerto = async () => {
    setFiltros((f) => ({ ...f, perto: !f.perto }));
    if (posicaoPedida.current) return;
    posicaoPedida.current = true;
    setLocalizando(true);
    const { coords } = await localizacaoAtual();
    if (!montado.current) return;
    setPosicao(coords);
    setLocalizando(false);
  };

  const aoAtualizar = () => {
    void recarregar();
    catalogo.atualizar();
  };

  const bloqueado = usuarioId !== '' && semAcesso;
  const larguraCard = Math.floor((larguraJanela - 2 * spacing.marginMobile - spacing.sm) / 2);

  const cabecalho = (
    <View style={[estilos.cabecalho, { paddingTop: insets.top + spacing.md }]}>
      <Text style={estilos.titulo}>Cupons</Text>
      <Text style={estilos.subtitulo}>todos os benefícios do talumi!</Text>

      <View style={estilos.busca}>
        <TextInput
          testID="vouchers.busca"
          value={filtros.busca}
          onChangeText={(busca) => mudar({ busca })}
          placeholder="Buscar"
          placeholderTextColor={colors.onSurfaceVariant}
          style={estilos.buscaCampo}
          autoCorrect={false}
          returnKeyType="search"
        />
        <View style={estilos.divisor} />
        <MaterialIcons name="search" size={22} style={estilos.corSuave} />
      </View>

      <View style={estilos.acoes}>
        <Pressable
          testID="vouchers.agora"
          accessibilityRole="switch"
          accessibilityState={{ checked: filtros.soAgora }}
          onPress={() => mudar({ soAgora: !filtros.soAgora })}
          style={[estilos.acao, filtros.soAgora && estilos.acaoLigada]}
        >
          <MaterialIcons name="schedule" size={16} style={filtros.soAgora ? estilos.corLigada : estilos.corPrimaria} />
          <Text style={[estilos.acaoTexto, filtros.soAgora && estilos.corLigada]}>aceitos agora</Text>
        </Pressable>
        <Pressable
          testID="vouchers.filtrar"
          accessibilityRole="button"
          onPress={() => setFolhaAberta(true)}
          style={estilos.acao}
        >
          <MaterialCommunityIcons name="tune-vertical" size={16} style={estilos.corPrimaria} />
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

      <SegmentoCarousel ativo={filtros.segmento} onSelecionar={(segmento) => mudar({ segmento })} comCupons={comCupons} />

      {semAcesso ? (
        <View style={estilos.margens}>
          <PaywallBanner onAssinar={onAssinar} />
        </View>
      ) : null}
    </View>
  );

  const renderCupom = ({ item }: { item: CupomMarcado }) => {
    const r = indice.get(item.restauranteId)!;
    return (
      <View style={{ width: larguraCard }}>
        <CupomCard
          cupom={item}
          restaurante={r}
          comprado={item.comprado}
          usado={item.usado}
          favorito={item.favorito}
          bloqueado={bloqueado}
          onUsar={() => onAbrir(item, r)}
          onAssinar={onAssinar}
          onComprar={async () => {
            if (usuarioId === '') onAbrir(item, r);
            else await reivindicar(item, onAssinar);
          }}
          onFavoritar={() => void alternarFavorito(item, onEntrar)}
        />
      </View>
    );
  };

  return (
    <View style={estilos.tela} testID="vouchers">
      <FlatList
        testID="vouchers.lista"
        data={filtrados}
        keyExtractor={(c) => c.id}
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
        windowSize={7}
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

      <Modal visible={folhaAberta} transparent animationType="slide" onRequestClose={() => setFolhaAberta(false)}>
        <View style={estilos.modal}>
          <Pressable
            testID="vouchers.folha.fundo"
            accessibilityLabel="fechar filtros"
            style={estilos.fundo}
            onPress={() => setFolhaAberta(false)}
          />
          <View
            testID="vouchers.folha"
            style={[estilos.folha, { maxHeight: alturaJanela * 0.85, paddingBottom: insets.bottom + spacing.md }]}
          >
            <View style={estilos.alca} />
            <View style={estilos.folhaTopo}>
              <Text style={estilos.folhaTitulo}>Filtrar e ordenar</Text>
              <Pressable
                testID="vouchers.folha.fechar"
                accessibilityRole="button"
                accessibilityLabel="fechar"
                hitSlop={8}
                onPress={() => setFolhaAberta(false)}
              >
                <MaterialIcons name="close" size={24} style={estilos.corTexto} />
              </Pressable>
            </View>
            <ScrollView contentContainerStyle={estilos.folhaConteudo}>
              <Chave
                testID="vouchers.folha.agora"
                icone="schedule"
                texto="cupons aceitos agora"
                ligado={filtros.soAgora}
                onPress={() => mudar({ soAgora: !filtros.soAgora })}
              />
              {ativo ? (
                <Chave
                  testID="vouchers.folha.usados"
                  icone="check-circle"
                  texto="cupons utilizados"
                  ligado={filtros.mostrarUsados}
                  onPress={() => mudar({ mostrarUsados: !filtros.mostrarUsados })}
                />
              ) : (
                <Chave
                  testID="vouchers.folha.usados"
                  icone="lock"
                  texto="cupons utilizados — só para assinantes"
                  ligado={false}
                  desabilitado
                />
              )}
              <Chave
                testID="vouchers.folha.perto"
                icone="near-me"
                texto="aqui perto"
                ligado={filtros.perto}
                ocupado={localizando}
                onPress={() => void alternarPerto()}
              />

              {ofertas.categorias.length > 1 ? (
                <Secao titulo="Tipo">
                  <View style={estilos.chips}>
                    {ofertas.categorias.map((cat) => (
                      <Chip
                        key={cat.key}
                        testID={`vouchers.categoria.${cat.key}`}
                        texto={cat.label}
                        ligado={filtros.categorias.includes(cat.key)}
                        onPress={() => mudar({ categorias: alternarNaLista(filtros.categorias, cat.key) })}
                      />
                    ))}
                  </View>
                </Secao>
              ) : null}

              {ofertas.bairros.length > 1 ? (
                <Secao titulo="Bairro">
                  <View style={estilos.chips}>
                    {ofertas.bairros.map((b) => (
                      <Chip
                        key={b}
                        testID={`vouchers.bairro.${b}`}
                        texto={b}
                        ligado={filtros.bairros.includes(b)}
                        onPress={() => mudar({ bairros: alternarNaLista(filtros.bairros, b) })}
                      />
                    ))}
                  </View>
                </Secao>
              ) : null}

              <Secao titulo="Dias da semana">
                <SeletorDias
                  selecionados={filtros.dias}
                  onAlternar={(dia) => mudar({ dias: alternarNaLista(filtros.dias, dia) })}
                />
              </Secao>

              <Secao titulo="Horário">
                <FaixaHorarioSlider
                  inicio={(filtros.faixa ?? FAIXA_HORARIO_PADRAO).inicio}
                  fim={(filtros.faixa ?? FAIXA_HORARIO_PADRAO).fim}
                  onChange={(inicio, fim) => mudar({ faixa: { inicio, fim } })}
                />
              </Secao>

              <Pressable testID="vouchers.folha.limpar" accessibilityRole="button" onPress={limpar}>
                <Text style={estilos.limparTexto}>limpar filtros</Text>
              </Pressable>

              <Pressable
                testID="vouchers.folha.ver"
                accessibilityRole="button"
                onPress={() => setFolhaAberta(false)}
                style={estilos.ver}
              >
                <Text style={estilos.verTexto}>{textoBotaoVer(filtrados.length)}</Text>
              </Pressable>
            </ScrollView>
          </View>
        </View>
      </Modal>
    </View>
  );
}

function Secao({ titulo, children }: { titulo: string; children: ReactNode }) {
  const estilos = useEstilos(criarEstilos);
  return (
    <View style={estilos.secao}>
      <Text style={estilos.secaoTitulo}>{titulo.toUpperCase()}</Text>
      {children}
    </View>
  );
}

function Chave(props: {
  testID: string;
  icone: NomeIcone;
  texto: string;
  ligado: boolean;
  desabilitado?: boolean;
  ocupado?: boolean;
  onPress?: () => void;
}) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="switch"
      accessibilityLabel={props.texto}
      accessibilityState={{ checked: props.ligado, disabled: props.desabilitado === true, busy: props.ocupado }}
      disabled={props.desabilitado}
      onPress={props.onPress}
      style={[estilos.chave, props.desabilitado && estilos.chaveDesabilitada]}
    >
      <MaterialIcons name={props.icone} size={20} style={estilos.corPrimaria} />
      <Text style={estilos.chaveTexto}>{props.texto}</Text>
      {props.desabilitado ? null : props.ocupado ? (
        <ActivityIndicator size="small" color={colors.primary} testID={`${props.testID}.carregando`} />
      ) : (
        <MaterialIcons
          name={props.ligado ? 'toggle-on' : 'toggle-off'}
          size={32}
          style={props.ligado ? estilos.corPrimaria : estilos.corSuave}
        />
      )}
    </Pressable>
  );
}

function Chip(props: { testID: string; texto: string; ligado: boolean; onPress: () => void }) {
  const estilos = useEstilos(criarEstilos);
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: props.ligado }}
      onPress={props.onPress}
      style={[estilos.chip, props.ligado && estilos.chipLigado]}
    >
      <Text style={[estilos.chipTexto, props.ligado && estilos.corLigada]}>{props.texto}</Text>
    </Pressable>
  );
}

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
    buscaCampo: { flex: 1, minHeight: 46, ...typography.bodyMd, color: c.onSurface },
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
    corTexto: { color: c.onSurface },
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
    modal: { flex: 1, justifyContent: 'flex-end' },
    fundo: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.45)' },
    folha: {
      backgroundColor: c.surfaceContainerLowest,
      borderTopLeftRadius: radius.xl,
      borderTopRightRadius: radius.xl,
      paddingHorizontal: spacing.marginMobile,
      paddingTop: spacing.xs,
    },
    alca: {
      alignSelf: 'center',
      width: 40,
      height: 4,
      borderRadius: 2,
      backgroundColor: c.outlineVariant,
      marginBottom: spacing.xs,
    },
    folhaTopo: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingBottom: spacing.xs },
    folhaTitulo: { ...typography.headlineSm, color: c.onSurface },
    folhaConteudo: { gap: spacing.md, paddingBottom: spacing.md },
    chave: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, minHeight: 44 },
    chaveDesabilitada: { opacity: 0.5 },
    chaveTexto: { ...typography.labelLg, color: c.onSurface, flex: 1 },
    secao: { gap: spacing.xs },
    secaoTitulo: { ...typography.labelMd, color: c.onSurfaceVariant, letterSpacing: 0.6 },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
    chip: {
      paddingHorizontal: spacing.sm,
      paddingVertical: 6,
      borderRadius: radius.pill,
      borderWidth: 1,
      borderColor: c.outlineVariant,
      backgroundColor: c.surfaceContainerLowest,
    },
    chipLigado: { backgroundColor: c.primary, borderColor: c.primary },
    chipTexto: { ...typography.labelMd, color: c.onSurfaceVariant },
    limparTexto: { ...typography.labelLg, color: c.primary, textAlign: 'center' },
    ver: {
      minHeight: 52,
      borderRadius: radius.pill,
      backgroundColor: c.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    verTexto: { ...typography.labelLg, fontSize: 15, color: c.onPrimary },
  });
