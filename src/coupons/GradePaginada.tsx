import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { spacing, useEstilos, type Paleta } from '../theme';
import { useAbaVisivel } from '../ui';
import { ESPACO_GRADE, INTERVALO_ROTACAO_MS, PAUSA_ARRASTO_MS, paginaAposTique, paginaDoDeslocamento } from './gradeHome';
import type { CupomMarcado } from './repository';

// The home tab's coupon grid: pages that turn by themselves, pause while dragged, and a dot per page.

const REPOUSO_MS = 150;

export interface GradePaginadaProps {
  paginas: CupomMarcado[][];
  larguraPagina: number;
  larguraGrade: number;
  larguraCelula: number;
  renderCupom: (cupom: CupomMarcado) => ReactNode;
}

// Drawn again only when its pages or its drawing function change, not with every render of the tab.
export const GradePaginada = memo(function GradePaginada({
  paginas,
  larguraPagina,
  larguraGrade,
  larguraCelula,
  renderCupom,
}: GradePaginadaProps) {
  const estilos = useEstilos(criarEstilos);
  const total = paginas.length;
  const listaRef = useRef<FlatList<CupomMarcado[]>>(null);
  const paginaRef = useRef(0);
  const pausaAte = useRef(0);
  const repouso = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [pagina, setPagina] = useState(0);
  const aba = useAbaVisivel();

  const irPara = useCallback((p: number) => {
    paginaRef.current = p;
    setPagina(p);
  }, []);

  // A page count that no longer holds the current page sends the grid back to its start.
  useEffect(() => {
    if (total > 0 && paginaRef.current >= total) {
      irPara(0);
      listaRef.current?.scrollToOffset({ offset: 0, animated: false });
    }
  }, [total, irPara]);

  useEffect(() => {
    if (total < 2) return;
    const timer = setInterval(() => {
      // in a hidden tab the page stays: nobody sees it turn, and the work would land on the shown tab
      if (!aba.current) return;
      const proxima = paginaAposTique(paginaRef.current, total, Date.now(), pausaAte.current);
      if (proxima === null) return;
      // The index follows the turn itself, not only a scroll that comes to rest.
      irPara(proxima);
      listaRef.current?.scrollToOffset({ offset: proxima * larguraPagina, animated: true });
    }, INTERVALO_ROTACAO_MS);
    return () => clearInterval(timer);
  }, [total, larguraPagina, irPara, aba]);

  useEffect(
    () => () => {
      if (repouso.current) clearTimeout(repouso.current);
    },
    [],
  );

  const emRepouso = (deslocamento: number) => {
    if (repouso.current) clearTimeout(repouso.current);
    repouso.current = null;
    const p = Math.min(Math.max(paginaDoDeslocamento(deslocamento, larguraPagina), 0), Math.max(total - 1, 0));
    irPara(p);
  };

  const aoRolar = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    if (repouso.current) clearTimeout(repouso.current);
    repouso.current = setTimeout(() => emRepouso(x), REPOUSO_MS);
  };

  return (
    <View>
      <FlatList
        ref={listaRef}
        testID="home.grade"
        data={paginas}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_p, i) => String(i)}
        getItemLayout={(_d, i) => ({ length: larguraPagina, offset: larguraPagina * i, index: i })}
        initialNumToRender={1}
        windowSize={3}
        maxToRenderPerBatch={2}
        scrollEventThrottle={32}
        onScroll={aoRolar}
        onScrollBeginDrag={() => {
          pausaAte.current = Date.now() + PAUSA_ARRASTO_MS;
        }}
        onMomentumScrollEnd={(e) => emRepouso(e.nativeEvent.contentOffset.x)}
        renderItem={({ item, index }) => (
          <View style={[estilos.pagina, { width: larguraPagina }]} testID={`home.pagina.${index}`}>
            <View style={[estilos.grade, { width: larguraGrade }]}>
              {item.map((c, i) => (
                // by place: a new segment updates the cards in place rather than remounting them
                <View key={i} style={{ width: larguraCelula }}>
                  {renderCupom(c)}
                </View>
              ))}
            </View>
          </View>
        )}
      />
      {total >= 2 ? (
        <View style={estilos.pontos} testID="home.pontos">
          {paginas.map((_p, i) => (
            <View
              key={i}
              testID={`home.ponto.${i}`}
              accessibilityState={{ selected: i === pagina }}
              style={[estilos.ponto, i === pagina ? estilos.pontoAtual : estilos.pontoOutro]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
});

function criarEstilos(c: Paleta) {
  return StyleSheet.create({
    pagina: { alignItems: 'center' },
    grade: { flexDirection: 'row', flexWrap: 'wrap', gap: ESPACO_GRADE },
    pontos: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'center',
      gap: 6,
      marginTop: spacing.sm,
      paddingHorizontal: spacing.marginMobile,
    },
    ponto: { height: 6, borderRadius: 3 },
    pontoAtual: { width: 18, backgroundColor: c.primary },
    pontoOutro: { width: 6, backgroundColor: c.outline },
  });
}
