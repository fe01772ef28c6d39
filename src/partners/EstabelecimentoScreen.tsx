/*
 * Shows a partner's dashboard with its header, tabs and chosen tab, or the coupon form in place of
 * all that while formulario is set. Three reads feed it: the panel follows the chosen window of
 * days, while the coupons and the partner record wait until their tab is opened. Actions check
 * vivo before they set state after an await, so a reply that comes after unmounting changes
 * nothing. A validated code reloads the panel and a saved form reloads the coupons, which brings
 * the screen back in line with the server.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { api } from '../api';
import type { CupomDoParceiro, DadosParceiro } from '../api/tipos';
import { mensagemDaFalha } from '../entry/validacao';
import { RolagemRecarregavel } from '../platform/recarregar';
import { radius, spacing, typography, useEstilos, useTema, type Paleta } from '../theme';
import { useLeitura, useMontado } from '../ui';
import { AbaCupons } from './AbaCupons';
import { AbaDados } from './AbaDados';
import { AbaHistorico, AbaResumo } from './AbasResumo';
import { AbaValidar, type ResultadoCodigo } from './AbaValidar';
import { BarraAbas, CabecalhoPainel } from './componentesPainel';
import { avisoDoFluxo, comAtivo, normalizarCupons } from './cuponsParceiro';
import { FormularioCupom } from './FormularioCupom';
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

/**
 * The outer null means that no form is open. { cupom: null } opens an empty one for a new coupon,
 * and { cupom: c } edits c.
 */
type Formulario = { cupom: CupomDoParceiro | null } | null;

// A reply with no partner record reads as a failed load.
const SEM_DADOS = new Error('');

/**
 * Returns the record as loaded together with the editable values made from it, so both are
 * replaced in one step. Typing changes only editaveis; dados keeps what was loaded.
 */
async function lerDados(): Promise<{ dados: DadosParceiro; editaveis: DadosEditaveis }> {
  const dados = normalizarDados(await api.dadosDoParceiro());
  // Throwing turns the missing record into a failed read, so a later visit to the tab asks again
  // instead of finding an empty one.
  if (!dados) throw SEM_DADOS;
  return { dados, editaveis: dadosEditaveis(dados) };
}

export function EstabelecimentoScreen({ onSair }: { onSair: () => void }) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  const { top } = useSafeAreaInsets();

  const [janela, setJanela] = useState<number>(JANELA_INICIAL);
  // What the user picked. The tab actually drawn is aba, worked out below, since a reload can make
  // the pick unavailable.
  const [abaEscolhida, setAba] = useState<AbaPainel>('resumo');
  const [salvando, setSalvando] = useState(false);
  const [aviso, setAviso] = useState('');
  // A press's failure; the loads' own show when no press has one.
  const [erroAcao, setErroAcao] = useState('');
  const [codigo, setCodigo] = useState('');
  const [conferindo, setConferindo] = useState(false);
  const [resultado, setResultado] = useState<ResultadoCodigo | null>(null);
  const [formulario, setFormulario] = useState<Formulario>(null);

  const vivo = useMontado();
  // conferindo changes only at the next render, so two quick submits could both read it as false.
  // The ref changes at once and stops the second; the state is for drawing.
  const conferindoAgora = useRef(false);

  // Each reply is held with the window it was asked for: the chosen one loads until its own lands.
  const leituraPainel = useLeitura(
    () => api.painelEstabelecimento(janela).then((r) => ({ dias: janela, painel: normalizarPainel(r) })),
    [janela],
  );
  const painel = leituraPainel.dados?.painel ?? null;
  // Loading counts only when the held panel belongs to another window. With 30 held and 90 chosen
  // the spinner shows; reloading 30 while 30 is held keeps the content. Before the first reply
  // dias is undefined, which also differs.
  const carregando = leituraPainel.carregando && leituraPainel.dados?.dias !== janela;
  // With automatica off, the first request is left to escolherAba.
  const leituraCupons = useLeitura(() => api.cuponsDoParceiro().then(normalizarCupons), [], { automatica: false });
  // null means no list is held, which is not the same as an empty list: only null makes a visit to
  // the tab ask for one.
  const cupons = leituraCupons.dados;
  const erroCupons = leituraCupons.erro === null ? '' : mensagemDaFalha(leituraCupons.erro, 'não consegui carregar os cupons');
  const leituraDados = useLeitura(lerDados, [], { automatica: false });
  const dados = leituraDados.dados?.dados ?? null;
  const editaveis = leituraDados.dados?.editaveis ?? null;

  // A reload without online service takes the "validar" tab away.
  if (painel && !painel.atendimento_online && abaEscolhida === 'validar') setAba('resumo');
  // setAba leaves abaEscolhida unchanged in this pass, so the tab is checked against the online
  // flag here as well.
  const aba = abaValida(abaEscolhida, painel?.atendimento_online);

  // The first message found wins: the action's, then the panel's, then the record's, and that one
  // only on its own tab. A failed coupon list goes to AbaCupons instead, which offers a retry
  // beside it.
  const erro =
    erroAcao ||
    (leituraPainel.erro === null ? '' : mensagemDaFalha(leituraPainel.erro, 'erro ao carregar o painel')) ||
    (aba === 'dados' && leituraDados.erro !== null ? mensagemDaFalha(leituraDados.erro, 'erro ao carregar os dados') : '');

  const escolherJanela = (dias: number) => {
    if (dias === janela) return;
    setJanela(dias);
    setErroAcao('');
  };

  // Pulling down reloads the panel whichever tab is open; the coupon list and the record aren't
  // asked for again.
  const recarregar = async () => {
    setErroAcao('');
    await leituraPainel.atualizar();
  };

  const escolherAba = (nova: AbaPainel) => {
    // A list or record still on its way when its tab is left is not shown; the next visit asks again.
    if (nova !== aba && aba === 'cupons') leituraCupons.abandonar();
    if (nova !== aba && aba === 'dados') leituraDados.abandonar();
    setAba(nova);
    // Asks only while nothing is held, so a loaded list or record is used again. Pressing the tab
    // again after a failed first load works as a retry.
    if (nova === 'cupons' && cupons === null) void leituraCupons.recarregar();
    if (nova === 'dados' && dados === null) void leituraDados.recarregar();
  };

  // Flips the coupon in the held list first and then tells the server. If that fails, only this
  // coupon is set back, so a change made to another one meanwhile is kept.
  const alternarCupom = async (c: CupomDoParceiro) => {
    const novo = !c.ativo;
    leituraCupons.mudar((lista) => lista && comAtivo(lista, c.id, novo));
    try {
      await api.alternarCupomDoParceiro(c.id, novo);
    } catch (e) {
      if (!vivo.current) return;
      // Works on the list as it is now, not as it was at the press. It may be null if a form was
      // saved while the request was out, and then it stays null.
      leituraCupons.mudar((lista) => lista && comAtivo(lista, c.id, c.ativo));
      setErroAcao(mensagemDaFalha(e, 'não consegui mudar o cupom'));
    }
  };

  // Sends the trimmed code. Success empties the field; failure leaves the typed code there to be
  // corrected.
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
      setErroAcao('');
      // Not awaited, so the button doesn't stay busy during the reload. It updates the count of
      // codes still waiting.
      void leituraPainel.recarregar();
    } catch (e) {
      if (vivo.current) setResultado({ ok: false, texto: mensagemDaFalha(e, 'não consegui validar o código') });
    } finally {
      // Runs after the early return too, so no way out leaves the ref set and blocks later codes.
      conferindoAgora.current = false;
      if (vivo.current) setConferindo(false);
    }
  };

  // Sends the editable values as typed. Neither outcome touches leituraDados, so the fields keep
  // their contents after a save or a failure.
  const salvarDados = async () => {
    if (!editaveis || salvando) return;
    setSalvando(true);
    setAviso('');
    setErroAcao('');
    try {
      await api.salvarDadosDoParceiro({ ...editaveis });
      if (vivo.current) setAviso('dados salvos');
    } catch (e) {
      if (vivo.current) setErroAcao(mensagemDaFalha(e, 'não consegui salvar'));
    } finally {
      if (vivo.current) setSalvando(false);
    }
  };

  // Placed after all the hooks, so their order is the same with and without the form. The state
  // above lives on, and closing the form returns to the same tab and window.
  if (formulario) {
    return (
      <View style={[estilos.tela, { paddingTop: top }]}>
        <FormularioCupom
          cupom={formulario.cupom}
          onCancelar={() => setFormulario(null)}
          onSalvo={(fluxo) => {
            setFormulario(null);
            setAviso(avisoDoFluxo(fluxo));
            // Emptied before the reload so that rows from before the save aren't shown as current.
            // It also leaves cupons null, so if the reload fails the next visit asks again.
            leituraCupons.mudar(null);
            void leituraCupons.recarregar();
          }}
        />
      </View>
    );
  }

  const comJanela = aba === 'resumo' || aba === 'historico';
  // Old figures are hidden while another window loads, so 30-day totals don't stand under the
  // 90-day chip.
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
        recarregando={leituraPainel.atualizando}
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
              // Cleared here because cancelling the form leaves aviso untouched, and an old notice
              // would show again.
              setAviso('');
              setFormulario({ cupom: null });
            }}
            onAbrir={(cupom) => setFormulario({ cupom })}
            onAlternar={(cupom) => void alternarCupom(cupom)}
            onTentarDeNovo={() => void leituraCupons.recarregar()}
          />
        ) : null}
        {aba === 'validar' ? (
          <AbaValidar
            codigo={codigo}
            onCodigo={(t) => {
              // A result belongs to the code that was sent, so editing the field removes it.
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
            onMudar={(m) => leituraDados.mudar((atual) => atual && { ...atual, editaveis: { ...atual.editaveis, ...m } })}
            aviso={aviso}
            salvando={salvando}
            onSalvar={() => void salvarDados()}
          />
        ) : null}
      </RolagemRecarregavel>
    </View>
  );
}

/**
 * The active chip styles hold only what differs from the base ones. They come last in the style
 * arrays, where later entries win.
 */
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
