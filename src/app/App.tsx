// The root: session, sign-in outcomes and one case per route of the screen table. It passes
// 450 lines because every route is wired here in a few lines each; the rules it applies live in
// rotas.ts, the screens' own loaders beside each screen.
import { useFonts } from 'expo-font';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { usuarioComEmailConfirmado } from '../account/perfil';
import { api, CODIGO_REDE, CODIGO_SESSAO_ATIVA, definirAoPerderSessao, ErroApi } from '../api';
import type { Perfil, SessaoLogin, Usuario } from '../api/tipos';
import type { Cupom, Restaurante } from '../coupons/repository';
import { OnboardingScreen } from '../entry/OnboardingScreen';
import { SplashScreen } from '../entry/SplashScreen';
import { alertar, HostAlertas } from '../platform/alerta';
import { aoMudarVisibilidade, esconder as esconderBarraNavegacao } from '../platform/barraNavegacao';
import { BarraStatus } from '../platform/barraStatus';
import { aoVoltarAoPrimeiroPlano } from '../platform/estadoApp';
import { registrarVoltar } from '../platform/voltar';
import { AcessoProvider, useAcesso } from '../session/acesso';
import { authService } from '../session/authService';
import { useEstilos, useTema, type Paleta } from '../theme';
import { ProvedorDialogo, useSempreAtual } from '../ui';
import { ShellAbas } from './Abas';
import { AcessoWatcher } from './AcessoWatcher';
import { FONTES } from './fontes';
import { LimiteErro } from './LimiteErro';
import {
  AdminScreen,
  AjudaScreen,
  AssinarScreen,
  AssinaturaScreen,
  BemVindoScreen,
  CadastroScreen,
  ContratoScreen,
  ConviteScreen,
  CupomDetailsScreen,
  CupomScreen,
  EditarPerfilScreen,
  EsqueciSenhaScreen,
  EstabelecimentoScreen,
  FavoritosScreen,
  HistoricoScreen,
  HomeScreen,
  InfluenciadorScreen,
  LoginScreen,
  MapaScreen,
  PerfilScreen,
  TermosScreen,
  TrocarSenhaScreen,
  usePrecarregarTelas,
  ValidadoScreen,
  VouchersScreen,
} from './telasSobDemanda';
import {
  destinoAposLogin,
  mensagemContaEmUso,
  ROTA_INICIO,
  rotaAoVoltar,
  rotaDeRecomeco,
  SESSAO_INICIAL,
  SESSAO_VAZIA,
  type AbaId,
  type EstadoSessao,
  type EstadoTela,
  type MotivoAssinar,
  usuarioComPerfil,
} from './rotas';

export { destinoAposLogin, rotaAoVoltar } from './rotas';
export type { EstadoSessao, EstadoTela } from './rotas';

/**
 * One sign-in attempt. `entrar` calls it with false first, and a second time with true only after
 * the user has agreed to disconnect the other device.
 */
export type Tentativa = (forcar: boolean) => Promise<SessaoLogin>;

const MENSAGEM_GOOGLE = 'Não consegui concluir o login com o Google. Tenta de novo em instantes.';

/**
 * A missing user and a user whose id is not a string give the same result, so two signed-out
 * sessions compare as the same user in `definirSessao` and `aindaE`.
 */
function idDe(usuario: Usuario | null | undefined): string {
  return typeof usuario?.id === 'string' ? usuario.id : '';
}

function agoraIso(): string {
  return new Date().toISOString();
}

/** Asks "Conta em uso"; true for "Desconectar". */
function perguntarContaEmUso(dispositivo: unknown): Promise<boolean> {
  // Only the two buttons settle this promise, and `entrar` stays suspended on it until one of them
  // is pressed.
  return new Promise((resolve) => {
    alertar('Conta em uso', mensagemContaEmUso(dispositivo), [
      { text: 'Cancelar', style: 'cancel', onPress: () => resolve(false) },
      { text: 'Desconectar', style: 'destructive', onPress: () => resolve(true) },
    ]);
  });
}

/** A splash drawn by the entry, outside this tree, so the first frame does not wait for this module. */
export type SplashDeFora = {
  /** The splash has played to its end. */
  fim: boolean;
  /** Called once this tree has left the splash route: the entry takes its splash away. */
  aoSair: () => void;
};

/**
 * `splash` decides who draws the splash: when given, the entry draws it and reports its end
 * through `fim`; when absent, `AppInner` draws its own and keeps that flag in state.
 */
export type PropsApp = { splash?: SplashDeFora };

/** The root under the entry's theme: the entry keeps the splash on screen while this loads. */
export default function App({ splash }: PropsApp) {
  // `initialMetrics` gives the safe-area provider its insets up front; without it the provider
  // waits for a native measurement before it draws its children. The dialog provider wraps
  // `AppInner`, so every route is drawn under it.
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <ProvedorDialogo>
        <AppInner splash={splash} />
      </ProvedorDialogo>
    </SafeAreaProvider>
  );
}

/** The routes; without `splash` it draws the splash itself, as the tests' root does. */
export function AppInner({ splash }: PropsApp = {}) {
  const [rota, setRota] = useState<EstadoTela>({ tela: 'splash' });
  const [sessao, setSessaoEstado] = useState<EstadoSessao>(SESSAO_INICIAL);
  // Used only when there is no outside splash; with one, `splash.fim` wins and this flag stays
  // false.
  const [splashFimAqui, setSplashFim] = useState(false);
  const splashFim = splash ? splash.fim : splashFimAqui;
  // The latest `aoSair` lives in a ref so that the effect announcing the departure can depend on
  // the route alone and does not run again when the entry passes a new function.
  const aoSairDoSplash = useRef(splash?.aoSair);
  // No dependency list: it runs after every commit. It is declared before the layout effect that
  // calls the ref, and effects of one component run in order, so that call finds the function from
  // the same render.
  useLayoutEffect(() => {
    aoSairDoSplash.current = splash?.aoSair;
  });
  const [fontesCarregadas, erroFontes] = useFonts(FONTES);
  // A failed load goes on with the platform's font rather than holding the splash forever.
  const fontesProntas = fontesCarregadas || erroFontes != null;
  // Follows what `aoMudarVisibilidade` reports about the system navigation bar, and is handed to
  // `ShellAbas`.
  const [barraVisivel, setBarraVisivel] = useState(false);
  const [conviteVisivel, setConviteVisivel] = useState(false);
  // True once the invitation has been decided for the current user. It is a ref because nothing
  // drawn depends on it, and because `onAcessoResolvido` must see a change at once, without
  // waiting for a render.
  const conviteDecidido = useRef(false);
  // Mirrors the session as last set, for the steps that resume after awaiting the server.
  const sessaoAtual = useRef<EstadoSessao>(SESSAO_INICIAL);

  const usuario = sessao.usuario;
  const usuarioId = idDe(usuario);

  // The one way the session is written. Both copies change here: the ref at once, so code resuming
  // after an await reads the new session, and the state, so the screens are drawn again. Calling
  // `setSessaoEstado` directly would leave `aindaE` and the callbacks that read the ref on the old
  // user.
  const definirSessao = useCallback((nova: EstadoSessao) => {
    // Only a change of user reopens the invitation. Going from user "7" to the same "7" with a new
    // photo keeps the decision; going from "7" to signed out, or to "8", clears it and hides an
    // invitation still showing.
    if (idDe(nova.usuario) !== idDe(sessaoAtual.current.usuario)) {
      conviteDecidido.current = false;
      setConviteVisivel(false);
    }
    sessaoAtual.current = nova;
    setSessaoEstado(nova);
  }, []);

  /** Whether a step that started for `id` may still act (the user may have left meanwhile). */
  const aindaE = useCallback((id: string) => idDe(sessaoAtual.current.usuario) === id, []);

  // ---- start-up ----
  useEffect(() => {
    // Registers what happens when the api reports a session as lost. The handler gets the token of
    // the request that found out, so it can tell the present session from an earlier one.
    definirAoPerderSessao((token) => {
      // A request of a session left since (signed out, or another user signed in) is old news.
      if (!authService.ehTokenAtual(token)) return;
      // Not awaited: the user is moved to onboarding and told why without waiting for this to
      // finish.
      void authService.encerrarSessaoPerdida(token);
      definirSessao(SESSAO_VAZIA);
      setRota({ tela: 'onboarding' });
      alertar('Sessão encerrada', 'Sua conta foi conectada em outro aparelho.');
    });
    // Clears the handler on unmount, so a late answer cannot set state on a root that is gone.
    return () => definirAoPerderSessao(null);
  }, [definirSessao]);

  // Restores the stored session. The splash cannot be left while `carregando` is true, so this
  // read has to end in `definirSessao` on both paths; a failed read counts as being signed out
  // instead of holding the app on the splash.
  useEffect(() => {
    let ativo = true;
    authService
      .carregarToken()
      .then((guardada) => {
        if (!ativo) return;
        definirSessao(
          guardada ? { token: guardada.token, usuario: guardada.usuario, carregando: false } : SESSAO_VAZIA,
        );
      })
      .catch(() => {
        if (ativo) definirSessao(SESSAO_VAZIA);
      });
    // If the root unmounts during the read, the flag turns the late result into nothing.
    return () => {
      ativo = false;
    };
  }, [definirSessao]);

  // Hides the system navigation bar at mount and again each time the app returns to the
  // foreground, while a second subscription keeps `barraVisivel` in step with what the system
  // really shows. Both subscriptions end at unmount.
  useEffect(() => {
    void esconderBarraNavegacao();
    const pararPrimeiroPlano = aoVoltarAoPrimeiroPlano(() => {
      void esconderBarraNavegacao();
    });
    const pararVisibilidade = aoMudarVisibilidade(setBarraVisivel);
    return () => {
      pararPrimeiroPlano();
      pararVisibilidade();
    };
  }, []);

  // Four things must hold together: the route is still the splash, its animation has ended, the
  // stored session has been read and the fonts have settled. Whichever comes last opens the way,
  // so a slow session read keeps the splash up even after the animation is over.
  const prontoParaSair = rota.tela === 'splash' && splashFim && !sessao.carregando && fontesProntas;
  usePrecarregarTelas();
  // Reads the session from the ref, so the effect depends only on the flag. Setting the route
  // turns `prontoParaSair` false again, and the next run returns early; later session changes
  // therefore cannot send the user back to the starting route.
  useEffect(() => {
    if (!prontoParaSair) return;
    setRota(rotaDeRecomeco(sessaoAtual.current));
  }, [prontoParaSair]);
  // Before the paint, so the entry's splash and the next screen are never on screen together.
  const noSplash = rota.tela === 'splash';
  // Does nothing on the first commit, where the route is the splash, and calls `aoSair` in the
  // commit that draws the first real screen.
  useLayoutEffect(() => {
    if (!noSplash) aoSairDoSplash.current?.();
  }, [noSplash]);

  // ---- back ----
  const tratarVoltar = useCallback((): boolean => {
    // The invitation covers the tabs without being a route of its own, so back has to close it
    // here before the route table is asked; otherwise back would act on the tabs hidden behind it.
    if (rota.tela === 'tabs' && conviteVisivel) {
      setConviteVisivel(false);
      return true;
    }
    // `rotaAoVoltar` answers with the next route and whether the press was dealt with. Getting the
    // same route object back means there is nowhere to move, and the flag is still passed on to
    // `registrarVoltar`.
    const { rota: proxima, tratado } = rotaAoVoltar(rota);
    if (proxima !== rota) setRota(proxima);
    return tratado;
  }, [rota, conviteVisivel]);

  // Registers again whenever the route or the invitation changes, because the handler closes over
  // both; an old one would go back from a route already left. The value `registrarVoltar` returns
  // serves as the effect's cleanup.
  useEffect(() => registrarVoltar(tratarVoltar), [tratarVoltar]);

  // The same step for the screens' own back buttons, which have no use for the result.
  const voltar = useCallback(() => {
    tratarVoltar();
  }, [tratarVoltar]);

  // ---- sign-in ----
  const aplicarLogin = useCallback(
    (s: SessaoLogin) => {
      // The destination is worked out from the user in the answer, not from `sessao`, which in
      // this closure still holds the session from before the sign-in.
      definirSessao({ token: s.token, usuario: s.usuario, carregando: false });
      setRota(destinoAposLogin(s.usuario));
    },
    [definirSessao],
  );

  // The sign-in flow shared by email, Google and sign-up. A first attempt that fails because the
  // account is active elsewhere leads to the question: "Cancelar" ends quietly with no error,
  // "Desconectar" leads to a second attempt with true. Any other first failure is thrown on to the
  // caller, which shows it in its own way.
  const entrar = useCallback(
    async (tentativa: Tentativa): Promise<void> => {
      try {
        aplicarLogin(await tentativa(false));
        return;
      } catch (erro) {
        if (!(erro instanceof ErroApi) || erro.codigo !== CODIGO_SESSAO_ATIVA) throw erro;
        if (!(await perguntarContaEmUso(erro.dados?.dispositivo))) return;
      }
      // A failure here is shown in an alert and not thrown, so the caller sees a normal end and
      // does not report it a second time.
      try {
        aplicarLogin(await tentativa(true));
      } catch (erro) {
        alertar('Erro', erro instanceof Error && erro.message ? erro.message : 'não consegui entrar');
      }
    },
    [aplicarLogin],
  );

  // Handles what `entrar` throws, which can only come from the first attempt. A network failure
  // keeps its own message, since that tells the user what to do; every other error gets the
  // general Google text.
  const onSocial = useCallback(
    async (_provedor: string, idToken: string): Promise<void> => {
      try {
        await entrar((forcar) => authService.loginGoogle(idToken, forcar));
      } catch (erro) {
        alertar(
          'Não deu pra entrar',
          erro instanceof ErroApi && erro.codigo === CODIGO_REDE ? erro.message : MENSAGEM_GOOGLE,
        );
      }
    },
    [entrar],
  );

  // A successful reset also signs the user in with the session it returns. A failure rejects
  // before anything is set, so the form stays on screen and receives the error.
  const onRedefinir = useCallback(
    async (email: string, codigo: string, senha: string) => {
      const s = await authService.redefinirSenha(email, codigo, senha);
      definirSessao({ token: s.token, usuario: s.usuario, carregando: false });
      setRota(ROTA_INICIO);
    },
    [definirSessao],
  );

  const onPedirCodigo = useCallback(async (email: string) => {
    await api.esqueciSenha(email);
  }, []);

  // ---- session user ----
  const guardarUsuario = useCallback(
    (novo: Usuario) => {
      // Spreads the session from the ref, so the token kept is the current one even when this runs
      // after an await. Memory changes first and the stored copy follows without being waited for.
      definirSessao({ ...sessaoAtual.current, usuario: novo });
      void authService.atualizarUsuario(novo);
    },
    [definirSessao],
  );

  const mesclarPerfil = useCallback(
    (perfil: Perfil) => {
      // A profile that arrives after the user has signed out has nobody to belong to and is
      // dropped.
      const atual = sessaoAtual.current.usuario;
      if (!atual) return;
      guardarUsuario(usuarioComPerfil(atual, perfil));
    },
    [guardarUsuario],
  );

  const sair = useCallback(async () => {
    // The session and the route change only once the logout has resolved.
    await authService.logout();
    definirSessao(SESSAO_VAZIA);
    setRota({ tela: 'onboarding' });
    // `definirSessao` resets the invitation only when the user id changes, so these two lines
    // cover leaving from a session that had no user.
    conviteDecidido.current = false;
    setConviteVisivel(false);
  }, [definirSessao]);

  // Subscribing needs both a token and a user; without either, the visitor goes to sign-up
  // instead. Both routes carry the present one in `voltar`, so back returns to the screen where
  // the offer was opened.
  const abrirAssinar = useCallback(
    (motivo: MotivoAssinar = 'geral') => {
      setRota(
        sessao.token && sessao.usuario ? { tela: 'assinar', motivo, voltar: rota } : { tela: 'cadastro', voltar: rota },
      );
    },
    [sessao.token, sessao.usuario, rota],
  );

  // ---- first-access gates ----
  const onTrocarSenha = useCallback(
    async (senha: string) => {
      const { token } = sessaoAtual.current;
      // The id is taken before the await and compared after it. If another user has signed in
      // meanwhile, the answer belongs to the earlier one and must not overwrite the new session.
      const id = idDe(sessaoAtual.current.usuario);
      if (!token) return;
      const novo = await api.trocarSenha(token, senha);
      // An answer that is not an object cannot serve as the session's user, so it becomes an error
      // for the screen before anything is saved.
      if (!novo || typeof novo !== 'object') throw new Error('não consegui confirmar a troca da senha. tenta de novo em instantes.');
      if (!aindaE(id)) return;
      guardarUsuario(novo);
      setRota(destinoAposLogin(novo));
    },
    [aindaE, guardarUsuario],
  );

  const onAceitarTermos = useCallback(async () => {
    const { token } = sessaoAtual.current;
    const id = idDe(sessaoAtual.current.usuario);
    if (token) await api.aceitarTermos(token);
    // The user is read again after the await, so changes saved during the request are kept; the
    // stamp is added to that copy, not to the one from before the call.
    const atual = sessaoAtual.current.usuario;
    if (!atual || !aindaE(id)) return;
    // The date comes from the device clock and feeds `destinoAposLogin`, which must see the terms
    // as accepted to move past this gate.
    const novo = { ...atual, termos_aceitos_em: agoraIso() };
    guardarUsuario(novo);
    setRota(destinoAposLogin(novo));
  }, [aindaE, guardarUsuario]);

  const onContratoAceito = useCallback(() => {
    const atual = sessaoAtual.current.usuario;
    if (!atual) return;
    // An earlier acceptance date is kept; the present time is filled in only when there was none.
    guardarUsuario({ ...atual, contrato_pendente: false, termos_aceitos_em: atual.termos_aceitos_em || agoraIso() });
    setRota({ tela: 'estabelecimento' });
  }, [guardarUsuario]);

  // ---- invitation ----
  const onAcessoResolvido = useCallback((ativo: boolean) => {
    // Only the first report for a user counts. If access is active at that moment, the decision is
    // closed with no invitation, and a later report that it has lapsed does not bring one up until
    // the user changes.
    if (conviteDecidido.current) return;
    conviteDecidido.current = true;
    if (!ativo) setConviteVisivel(true);
  }, []);

  // Going to a screen replaces the whole route object; there is no history stack. The way back is
  // whatever `rotaAoVoltar` makes of the current route, including its `voltar` field.
  const ir = setRota;
  // Takes the return route first and gives back the handler the screens call. Without a return
  // route the `voltar` key is left out entirely.
  const abrirCupom = useCallback(
    (voltarPara?: EstadoTela) => (cupom: Cupom, restaurante: Restaurante) =>
      ir({ tela: 'cupom-details', cupom, restaurante, ...(voltarPara ? { voltar: voltarPara } : {}) }),
    [ir],
  );
  // Read once for the three coupon routes, each of which draws nothing unless both values are
  // present.
  const { cupom, restaurante } = rota;

  // The tab screens keep their elements while only the tab changes, so a tab press draws the bar and
  // the two tabs' containers again, not every screen; their callbacks read the route when called.
  const assinarAtual = useSempreAtual(abrirAssinar);
  // Goes through `useSempreAtual` like `assinarAtual`: both need the present route, and
  // `abrirAssinar` is a new function on every route change, so either one used directly would make
  // the memo below rebuild each time.
  const criarContaAtual = useSempreAtual(() => ir({ tela: 'cadastro', voltar: rota }));
  const telasAbas = useMemo((): Record<AbaId, () => ReactNode> => {
    const irPerfil = () => ir({ tela: 'tabs', aba: 'perfil' });
    const inicio = (
      <HomeScreen
        nomeUsuario={usuario?.nome || 'usuário'}
        usuarioId={usuarioId}
        fotoUrl={usuario?.foto_url ?? null}
        onAbrirCupom={abrirCupom()}
        onAbrirPerfil={irPerfil}
        onVerTodosCupons={() => ir({ tela: 'tabs', aba: 'vouchers' })}
        onAssinar={() => assinarAtual('cupom')}
        onEntrar={irPerfil}
      />
    );
    // Passes the map tab as return route, so back from a coupon opened on the map lands on the map
    // again.
    const mapa = <MapaScreen onAbrirCupom={abrirCupom({ tela: 'tabs', aba: 'mapa' })} />;
    const vouchers = (
      <VouchersScreen
        usuarioId={usuarioId}
        onAbrir={abrirCupom()}
        onAssinar={() => assinarAtual('vouchers')}
        onEntrar={irPerfil}
      />
    );
    // The three panel callbacks are undefined unless the user has the matching field, which is how
    // `PerfilScreen` learns which panels this account has.
    const perfil = (
      <PerfilScreen
        usuario={usuario}
        onLogout={() => void sair()}
        onAdmin={usuario?.is_admin ? () => ir({ tela: 'admin' }) : undefined}
        onPainelInfluenciador={usuario?.influenciador_id ? () => ir({ tela: 'influenciador' }) : undefined}
        onPainelEstabelecimento={usuario?.restaurante_id ? () => ir({ tela: 'estabelecimento' }) : undefined}
        onEditarPerfil={(perfil) => ir({ tela: 'editar-perfil', perfil })}
        onAssinatura={() => ir({ tela: 'assinatura' })}
        onAssinar={() => assinarAtual('geral')}
        onAjuda={() => ir({ tela: 'ajuda' })}
        onVerHistorico={() => ir({ tela: 'historico' })}
        onVerFavoritos={() => ir({ tela: 'favoritos' })}
        onEntrar={() => ir({ tela: 'onboarding' })}
        onCriarConta={criarContaAtual}
        onEmailConfirmado={() => {
          // Reads the user when the confirmation arrives, so a profile edited since this element
          // was built is not undone.
          const atual = sessaoAtual.current.usuario;
          if (atual) guardarUsuario(usuarioComEmailConfirmado(atual));
        }}
      />
    );
    // Each function hands back the same element until a dependency changes, and React skips a
    // subtree whose element is identical to the last one.
    return { cupons: () => inicio, mapa: () => mapa, vouchers: () => vouchers, perfil: () => perfil };
  }, [ir, abrirCupom, usuario, usuarioId, assinarAtual, criarContaAtual, sair, guardarUsuario]);

  // Called as a plain function and not used as a component: it is a new function on every render,
  // so as a component type it would remount the current screen each time.
  function tela(): ReactNode {
    switch (rota.tela) {
      case 'splash':
        return splash ? null : <SplashScreen onFim={() => setSplashFim(true)} />;
      case 'onboarding':
        return (
          <OnboardingScreen
            onEntrar={() => ir({ tela: 'login' })}
            onCadastrar={() => ir({ tela: 'cadastro' })}
            onVisitante={() => ir(ROTA_INICIO)}
            onSocial={(provedor: string, token: string) => void onSocial(provedor, token)}
          />
        );
      case 'login':
        return (
          <LoginScreen
            onEntrar={(email: string, senha: string) =>
              entrar((forcar) => authService.loginEmail(email, senha, forcar))
            }
            onVoltar={voltar}
            onIrCadastro={() => ir({ tela: 'cadastro' })}
            onEsqueciSenha={(email: string) => ir({ tela: 'esqueci-senha', email })}
          />
        );
      case 'cadastro':
        return (
          <CadastroScreen
            onCriar={(nome: string, email: string, senha: string, newsletter: boolean) =>
              entrar(() => authService.cadastro(nome, email, senha, newsletter))
            }
            onVoltar={voltar}
            onIrLogin={() => ir({ tela: 'login' })}
          />
        );
      case 'esqueci-senha':
        return (
          <EsqueciSenhaScreen
            emailInicial={rota.email}
            onPedirCodigo={onPedirCodigo}
            onRedefinir={onRedefinir}
            onVoltar={voltar}
          />
        );
      case 'trocar-senha':
        // The first-access gates need the user's name or email, so without a user they draw
        // nothing.
        return usuario ? (
          <TrocarSenhaScreen
            email={usuario.email}
            nome={usuario.nome}
            onTrocar={onTrocarSenha}
            onSair={() => void sair()}
          />
        ) : null;
      case 'termos':
        return usuario ? (
          <TermosScreen
            email={usuario.email}
            nome={usuario.nome}
            onAceitar={onAceitarTermos}
            onRecusar={() => void sair()}
          />
        ) : null;
      case 'contrato':
        return usuario ? (
          <ContratoScreen nomeConta={usuario.nome} onAceito={onContratoAceito} onRecusar={() => void sair()} />
        ) : null;
      case 'estabelecimento':
        return <EstabelecimentoScreen onSair={() => ir({ tela: 'tabs', aba: 'perfil' })} />;
      case 'influenciador':
        return <InfluenciadorScreen onSair={() => ir({ tela: 'tabs', aba: 'perfil' })} />;
      case 'tabs':
        // The invitation replaces the whole tab shell, which is unmounted meanwhile; closing it
        // brings back the tab held in the route, or "cupons" when the route names none.
        return conviteVisivel ? (
          <ConviteScreen
            onAssinar={() => {
              // Closed before leaving, or it would still be standing in front of the tabs when the
              // user comes back from the subscription screen.
              setConviteVisivel(false);
              abrirAssinar('geral');
            }}
            onFechar={() => setConviteVisivel(false)}
          />
        ) : (
          <ShellAbas
            aba={rota.aba ?? 'cupons'}
            barraVisivel={barraVisivel}
            onAba={(aba) => ir({ tela: 'tabs', aba })}
            telas={telasAbas}
          />
        );
      case 'cupom-details':
        // Validating hands on the `voltar` of this route, so the path map, details, coupon still
        // knows it began on the map. A visitor without a session is sent to onboarding instead.
        return cupom && restaurante ? (
          <CupomDetailsScreen
            cupom={cupom}
            restaurante={restaurante}
            usuarioId={usuarioId}
            onValidar={() =>
              ir(sessao.token && usuario ? { tela: 'cupom', cupom, restaurante, voltar: rota.voltar } : { tela: 'onboarding' })
            }
            onVoltar={voltar}
            onAssinar={() => abrirAssinar('cupom')}
            onEntrar={() => ir({ tela: 'onboarding' })}
          />
        ) : null;
      case 'cupom':
        return cupom && restaurante ? (
          <CupomScreen
            cupom={cupom}
            restaurante={restaurante}
            usuarioId={usuarioId}
            onValidado={(resgatadoEm: string, resgateId: string) =>
              ir({ tela: 'validado', cupom, restaurante, resgatadoEm, resgateId })
            }
            onVoltar={voltar}
            onAssinar={() => abrirAssinar('validar')}
            onEntrar={() => ir({ tela: 'onboarding' })}
          />
        ) : null;
      case 'validado':
        return cupom && restaurante ? (
          <ValidadoScreen
            cupom={cupom}
            restaurante={restaurante}
            resgatadoEm={rota.resgatadoEm ?? ''}
            resgateId={rota.resgateId ?? ''}
            usuarioId={usuarioId}
            onFechar={voltar}
          />
        ) : null;
      case 'editar-perfil':
        // Saved changes are merged into the session's user, so the other screens show them without
        // a new sign-in; a deleted account leaves through the same steps as a sign-out.
        return (
          <EditarPerfilScreen
            usuarioId={usuarioId}
            perfilInicial={rota.perfil ?? null}
            onVoltar={voltar}
            onAtualizado={mesclarPerfil}
            onContaExcluida={() => void sair()}
          />
        );
      case 'historico':
        return <HistoricoScreen usuarioId={usuarioId} onVoltar={voltar} />;
      case 'favoritos':
        return (
          <FavoritosScreen
            usuarioId={usuarioId}
            onVoltar={voltar}
            onAbrir={abrirCupom()}
            onAssinar={() => abrirAssinar('cupom')}
          />
        );
      case 'assinatura':
        return <AssinaturaScreen usuarioId={usuarioId} onVoltar={voltar} onAssinar={() => abrirAssinar('geral')} />;
      case 'assinar':
        return <AssinarScreen motivo={rota.motivo} onVoltar={voltar} onAssinado={() => ir({ tela: 'bem-vindo' })} />;
      case 'bem-vindo':
        return <BemVindo nome={usuario?.nome ?? null} onComecar={() => ir(ROTA_INICIO)} />;
      case 'ajuda':
        return <AjudaScreen usuarioId={usuarioId} nomeUsuario={usuario?.nome ?? ''} onVoltar={voltar} />;
      case 'admin':
        return (
          <AdminScreen
            token={sessao.token ?? ''}
            nomeAdmin={usuario?.nome || usuario?.email || 'admin'}
            onVoltar={voltar}
          />
        );
    }
  }

  // `LimiteErro` wraps only the current screen. The access watcher, the status bar and the alert
  // host sit outside it, so they do not depend on what happens to the screen it holds. Its way out
  // starts again from the latest session in the ref.
  return (
    <AcessoProvider usuarioId={usuarioId}>
      <AcessoWatcher onResolvido={onAcessoResolvido} />
      <RaizVisual>
        <LimiteErro rota={rota} onInicio={() => setRota(rotaDeRecomeco(sessaoAtual.current))}>
          {tela()}
        </LimiteErro>
      </RaizVisual>
    </AcessoProvider>
  );
}

/** The welcome after a purchase shows the end date the confirming check delivered. */
function BemVindo({ nome, onComecar }: { nome: string | null; onComecar: () => void }) {
  // A component of its own because `AppInner` renders `AcessoProvider` and so stands above it; the
  // access context can only be read from below the provider.
  const { acesso_expira_em } = useAcesso();
  return <BemVindoScreen nome={nome} expiraEm={acesso_expira_em ?? null} onComecar={onComecar} />;
}

function RaizVisual({ children }: { children: ReactNode }) {
  const estilos = useEstilos(criarEstilos);
  // The status bar takes the screen's background in the dark mode and the primary colour in the
  // light one.
  const { colors, escuro } = useTema();
  return (
    <View style={estilos.raiz} testID="app.raiz">
      {children}
      <BarraStatus fundo={escuro ? colors.background : colors.primary} />
      <HostAlertas />
    </View>
  );
}

/**
 * Built from the palette so that the root's background follows a change of theme.
 */
function criarEstilos(c: Paleta) {
  return StyleSheet.create({
    raiz: { flex: 1, backgroundColor: c.background },
  });
}
