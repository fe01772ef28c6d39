import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { api } from '../api';
import type { CupomDoParceiro, DadosParceiro, PainelEstabelecimento } from '../api/tipos';
import { mensagemDaFalha } from '../entry/validacao';
import { RolagemRecarregavel } from '../platform/recarregar';
import { radius, spacing, typography, useEstilos, useTema, type Paleta } from '../theme';
import { AbaCupons } from './AbaCupons';
import { AbaDados } from './AbaDados';
import { AbaHistorico, AbaResumo } from './AbasResumo';
import { AbaValidar, type ResultadoCodigo } from './AbaValidar';
import { BarraAbas, CabecalhoPainel } from './componentesPainel';
import { avisoDoFluxo, comAtivo, normalizarCupons } from './cuponsParceiro';
import { FormularioCupom } from './FormularioCupom';
import { resultadoDe, type Resultado } from './resultado';
import {
  JANELAS_PAINEL,
  JANELA_INICIAL,
  abaValida,
  abasVisiveis,
  dadosEditaveis,
  normalizarAtendimento,
  normalizarDados,
  normalizarPainel,
  textoAtendimento,
  type AbaPainel,
  type DadosEditaveis,
} from './painel';

type Formulario = { cupom: CupomDoParceiro | null } | null;

export function EstabelecimentoScreen({ onSair }: { onSair: () => void }) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  const { top } = useSafeAreaInsets();

  const [janela, setJanela] = useState<number>(JANELA_INICIAL);
  const [painel, setPainel] = useState<PainelEstabelecimento | null>(null);
  const [carregando, setCarregando] = useState(true);
  const [recarregando, setRecarregando] = useState(false);
  const [erro, setErro] = useState('');
  const [abaEscolhida, setAba] = useState<AbaPainel>('resumo');
  const [dados, setDados] = useState<DadosParceiro | null>(null);
  const [editaveis, setEditaveis] = useState<DadosEditaveis | null>(null);
  const [salvando, setSalvando] = useState(false);
  const [aviso, setAviso] = useState('');
  const [codigo, setCodigo] = useState('');
  const [conferindo, setConferindo] = useState(false);
  const [resultado, setResultado] = useState<ResultadoCodigo | null>(null);
  const [cupons, setCupons] = useState<CupomDoParceiro[] | null>(null);
  const [erroCupons, setErroCupons] = useState('');
  const [formulario, setFormulario] = useState<Formulario>(null);

  const vivo = useRef(true);
  // Bumped on each change of window: a reply for an earlier window is dropped.
  const geracao = useRef(0);
  const janelaAtual = useRef<number>(JANELA_INICIAL);
  const abaAtual = useRef<AbaPainel>('resumo');
  const pedidoCupons = useRef(0);
  const pedidoDados = useRef(0);
  const conferindoAgora = useRef(false);

  const aba = abaValida(abaEscolhida, painel?.atendimento_online);

  // The caller empties the error line first (and sets the loading flag when it ends it here); a reply
  // for a window no longer chosen is dropped and leaves that flag alone.
  const aplicarPainel = useCallback(
    (r: Resultado<PainelEstabelecimento>, minha: number, fimDoCarregando: boolean) => {
      if (!vivo.current || geracao.current !== minha) return;
      if (fimDoCarregando) setCarregando(false);
      if (!r.ok) {
        setErro(mensagemDaFalha(r.erro, 'erro ao carregar o painel'));
        return;
      }
      const novo = normalizarPainel(r.valor);
      setPainel(novo);
      // A reload without online service takes the "validar" tab away.
      if (!novo.atendimento_online && abaAtual.current === 'validar') {
        abaAtual.current = 'resumo';
        setAba('resumo');
      }
    },
    [],
  );

  const carregarPainel = useCallback(
    (dias: number, fimDoCarregando = false) => {
      const minha = geracao.current;
      return resultadoDe(() => api.painelEstabelecimento(dias)).then((r) => aplicarPainel(r, minha, fimDoCarregando));
    },
    [aplicarPainel],
  );

  useEffect(() => {
    vivo.current = true;
    return () => {
      vivo.current = false;
    };
  }, []);

  useEffect(() => {
    const minha = geracao.current;
    void resultadoDe(() => api.painelEstabelecimento(JANELA_INICIAL)).then((r) => aplicarPainel(r, minha, true));
  }, [aplicarPainel]);

  const escolherJanela = (dias: number) => {
    if (dias === janelaAtual.current) return;
    geracao.current += 1;
    janelaAtual.current = dias;
    setJanela(dias);
    setCarregando(true);
    setErro('');
    void carregarPainel(dias, true);
  };

  const recarregar = async () => {
    setRecarregando(true);
    setErro('');
    await carregarPainel(janelaAtual.current);
    if (vivo.current) setRecarregando(false);
  };

  const carregarCupons = useCallback(async () => {
    const meu = ++pedidoCupons.current;
    const atual = () => vivo.current && pedidoCupons.current === meu && abaAtual.current === 'cupons';
    setErroCupons('');
    try {
      const lista = await api.cuponsDoParceiro();
      if (atual()) setCupons(normalizarCupons(lista));
    } catch (e) {
      if (atual()) setErroCupons(mensagemDaFalha(e, 'não consegui carregar os cupons'));
    }
  }, []);

  const carregarDados = useCallback(async () => {
    const meu = ++pedidoDados.current;
    const atual = () => vivo.current && pedidoDados.current === meu && abaAtual.current === 'dados';
    try {
      const d = normalizarDados(await api.dadosDoParceiro());
      if (!atual()) return;
      if (!d) {
        setErro('erro ao carregar os dados');
        return;
      }
      setDados(d);
      setEditaveis(dadosEditaveis(d));
    } catch (e) {
      if (atual()) setErro(mensagemDaFalha(e, 'erro ao carregar os dados'));
    }
  }, []);

  const escolherAba = (nova: AbaPainel) => {
    abaAtual.current = nova;
    setAba(nova);
    if (nova === 'cupons' && cupons === null) void carregarCupons();
    if (nova === 'dados' && dados === null) void carregarDados();
  };

  const alternarCupom = async (c: CupomDoParceiro) => {
    const novo = !c.ativo;
    setCupons((lista) => lista && comAtivo(lista, c.id, novo));
    try {
      await api.alternarCupomDoParceiro(c.id, novo);
    } catch (e) {
      if (!vivo.current) return;
      setCupons((lista) => lista && comAtivo(lista, c.id, c.ativo));
      setErro(mensagemDaFalha(e, 'não consegui mudar o cupom'));
    }
  };

  const darBaixa = async () => {
    const c = codigo.trim();
    if (!c || conferindoAgora.current) return;
    conferindoAgora.current = true;
    setConferindo(true);
    setResultado(null);
    try {
      const r = normalizarAtendimento(await api.validarCodigoAtendimento(c));
      if (!vivo.current) return;
      setResultado({ ok: true, texto: textoAtendimento(r) });
      setCodigo('');
      setErro('');
      void carregarPainel(janelaAtual.current);
    } catch (e) {
      if (vivo.current) setResultado({ ok: false, texto: mensagemDaFalha(e, 'não consegui validar o código') });
    } finally {
      conferindoAgora.current = false;
      if (vivo.current) setConferindo(false);
    }
  };

  const salvarDados = async () => {
    if (!editaveis || salvando) return;
    setSalvando(true);
    setAviso('');
    setErro('');
    try {
      await api.salvarDadosDoParceiro({ ...editaveis });
      if (vivo.current) setAviso('dados salvos');
    } catch (e) {
      if (vivo.current) setErro(mensagemDaFalha(e, 'não consegui salvar'));
    } finally {
      if (vivo.current) setSalvando(false);
    }
  };

  if (formulario) {
    return (
      <View style={[estilos.tela, { paddingTop: top }]}>
        <FormularioCupom
          cupom={formulario.cupom}
          onCancelar={() => setFormulario(null)}
          onSalvo={(fluxo) => {
            setFormulario(null);
            setAviso(avisoDoFluxo(fluxo));
            setCupons(null);
            void carregarCupons();
          }}
        />
      </View>
    );
  }

  const comJanela = aba === 'resumo' || aba === 'historico';
  const mostraConteudo = painel !== null && !carregando;

  return (
    <View testID="painel" style={estilos.tela}>
      <CabecalhoPainel
        prefixo="painel"
        linha={painel?.restaurante.nome || 'painel do parceiro'}
        logoUrl={painel?.restaurante.logo_url}
        onSair={onSair}
      />
      <BarraAbas prefixo="painel" abas={abasVisiveis(painel?.atendimento_online)} escolhida={aba} onEscolher={escolherAba} />
      <RolagemRecarregavel
        testID="painel.conteudo"
        recarregando={recarregando}
        onRecarregar={() => void recarregar()}
        style={estilos.rolagem}
        contentContainerStyle={estilos.conteudo}
      >
        {comJanela ? (
          <View style={estilos.janelas}>
            {JANELAS_PAINEL.map((j) => {
              const ativa = j.dias === janela;
              return (
                <Pressable
                  key={j.dias}
                  testID={`painel.janela.${j.dias}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: ativa }}
                  onPress={() => escolherJanela(j.dias)}
                  style={[estilos.chip, ativa && estilos.chipAtivo]}
                >
                  <Text style={[estilos.chipTexto, ativa && estilos.chipTextoAtivo]}>{j.rotulo}</Text>
                </Pressable>
              );
            })}
          </View>
        ) : null}
        {carregando ? <ActivityIndicator testID="painel.carregando" color={colors.primary} /> : null}
        {erro && !carregando ? (
          <Text testID="painel.erro" style={estilos.erro}>
            {erro}
          </Text>
        ) : null}
        {aba === 'resumo' && mostraConteudo ? <AbaResumo painel={painel} /> : null}
        {aba === 'historico' && mostraConteudo ? <AbaHistorico painel={painel} /> : null}
        {aba === 'cupons' ? (
          <AbaCupons
            cupons={cupons}
            erroLista={erroCupons}
            aviso={aviso}
            onCadastrar={() => {
              setAviso('');
              setFormulario({ cupom: null });
            }}
            onAbrir={(cupom) => setFormulario({ cupom })}
            onAlternar={(cupom) => void alternarCupom(cupom)}
            onTentarDeNovo={() => void carregarCupons()}
          />
        ) : null}
        {aba === 'validar' ? (
          <AbaValidar
            codigo={codigo}
            onCodigo={(t) => {
              setCodigo(t);
              setResultado(null);
            }}
            conferindo={conferindo}
            resultado={resultado}
            aguardando={painel?.atendimentos_aguardando ?? 0}
            onDarBaixa={() => void darBaixa()}
          />
        ) : null}
        {aba === 'dados' ? (
          <AbaDados
            dados={dados}
            editaveis={editaveis}
            onMudar={(m) => setEditaveis((atual) => atual && { ...atual, ...m })}
            aviso={aviso}
            salvando={salvando}
            onSalvar={() => void salvarDados()}
          />
        ) : null}
      </RolagemRecarregavel>
    </View>
  );
}

function criarEstilos(c: Paleta) {
  return StyleSheet.create({
    tela: { flex: 1, backgroundColor: c.background },
    rolagem: { flex: 1 },
    conteudo: { padding: spacing.marginMobile, paddingBottom: spacing.xxxl, gap: spacing.md },
    janelas: { flexDirection: 'row', gap: spacing.xs },
    chip: {
      paddingVertical: 6,
      paddingHorizontal: spacing.sm,
      borderRadius: radius.pill,
      borderWidth: 1,
      borderColor: c.outlineVariant,
    },
    chipAtivo: { backgroundColor: c.primary, borderColor: c.primary },
    chipTexto: { ...typography.labelMd, color: c.onSurface },
    chipTextoAtivo: { color: c.onPrimary },
    erro: { ...typography.labelLg, color: c.error },
  });
}
