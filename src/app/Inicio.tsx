// The entry draws the splash with the theme alone and loads the rest of the app apart (the web build
// gets it as its own chunk), so the first frame waits only for what it shows. The splash stays the same
// instance when the app arrives, so its animation runs on unbroken.
import { loadAsync } from 'expo-font';
import { useEffect, useLayoutEffect, useMemo, useState, type ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { SplashScreen } from '../entry/SplashScreen';
import { gravar, ler } from '../platform/armazenamento';
import type { Paleta } from '../theme/paletas';
import { TemaProvider, useEstilos, type ArmazenamentoTema } from '../theme/TemaProvider';
import type { PropsApp } from './App';
import { FONTES } from './fontes';

export type CarregarApp = () => Promise<ComponentType<PropsApp>>;

// the colour mode is kept in the device's secure store across launches
const ARMAZENAMENTO_TEMA: ArmazenamentoTema = { ler, gravar };

const carregarApp: CarregarApp = () => import('./App').then((m) => m.default);

/** A failed fetch of the app (a dropped connection) is tried again after this long. */
export const ESPERA_NOVA_TENTATIVA_MS = 1500;

/** The page's own drawing of the splash's first frame (public/index.html), shown before any script runs. */
const ID_SPLASH_PAGINA = 'splash-pagina';

export function Inicio({ carregar = carregarApp }: { carregar?: CarregarApp }) {
  return (
    <TemaProvider armazenamento={ARMAZENAMENTO_TEMA}>
      <Palco carregar={carregar} />
    </TemaProvider>
  );
}

function Palco({ carregar }: { carregar: CarregarApp }) {
  const estilos = useEstilos(criarEstilos);
  const [Raiz, setRaiz] = useState<ComponentType<PropsApp> | null>(null);
  const [splashFim, setSplashFim] = useState(false);
  const [splashSaiu, setSplashSaiu] = useState(false);

  // The page's drawing goes in the same paint that brings this one, which draws the same pixels.
  useLayoutEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') document.getElementById(ID_SPLASH_PAGINA)?.remove();
  }, []);

  useEffect(() => {
    // Right after the first frame, which shows no text; the ticket's text comes in on the frames after it.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const quadro = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        loadAsync(FONTES).catch(() => {
          // the app's own load reports a failure and goes on without the fonts
        });
      }, 0);
    });
    return () => {
      cancelAnimationFrame(quadro);
      clearTimeout(timer);
    };
  }, []);

  useEffect(() => {
    let ativo = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tentar = () => {
      carregar().then(
        (Componente) => {
          if (ativo) setRaiz(() => Componente);
        },
        () => {
          if (ativo) timer = setTimeout(tentar, ESPERA_NOVA_TENTATIVA_MS);
        },
      );
    };
    tentar();
    return () => {
      ativo = false;
      clearTimeout(timer);
    };
  }, [carregar]);

  const splash = useMemo(() => ({ fim: splashFim, aoSair: () => setSplashSaiu(true) }), [splashFim]);

  return (
    <View style={estilos.palco}>
      {Raiz ? <Raiz splash={splash} /> : null}
      {splashSaiu ? null : (
        <View style={StyleSheet.absoluteFill}>
          <SplashScreen onFim={() => setSplashFim(true)} />
        </View>
      )}
    </View>
  );
}

const criarEstilos = (c: Paleta) => StyleSheet.create({ palco: { flex: 1, backgroundColor: c.background } });
