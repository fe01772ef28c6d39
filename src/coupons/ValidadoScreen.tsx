/*
 * Shows that a coupon was redeemed and takes two optional reports about it, the amount saved and a
 * star rating. Each report has its own state, ref and async function, so one can run, fail or
 * finish without touching the other. Both follow the same path: stop if already sending, check the
 * input, call the api, then show either a confirmation in place of the form or a message above its
 * button. Amounts are whole cents in state and in the request, and CampoValor converts them to and
 * from text.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useReducer, useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { api } from '../api';
import { formatarPreco } from '../session/acesso';
import { fonts, radius, spacing, useEstilos, type Paleta } from '../theme';
import type { Cupom, Restaurante } from './repository';
import { mensagemDaFalha } from './validacao';
import {
  centavosDoTexto,
  erroDaAvaliacao,
  erroDaEconomia,
  horaDoResgate,
  LIMITE_COMENTARIO,
  TEXTOS_VALIDADO as T,
} from './valores';
import { IconeMaterial as MaterialIcons } from '../theme/icones';
import { useMontado } from '../ui/useMontado';

export interface ValidadoScreenProps {
  cupom: Cupom;
  restaurante: Restaurante;
  /**
   * Used only for the time in the band. If horaDoResgate yields nothing to show, the band has the
   * restaurant's name alone, without the separator.
   */
  resgatadoEm: string;
  /**
   * Without an id the screen still opens and can be shown at the counter, but neither form can
   * send. The reason appears only once the form's own fields pass their check.
   */
  resgateId?: string;
  usuarioId: string;
  onFechar: () => void;
}

const ESTRELAS = [1, 2, 3, 4, 5] as const;
/**
 * Extends the touch area of a star by 6 on each side without moving the stars apart.
 */
const ALCANCE_ESTRELA = { top: 6, bottom: 6, left: 6, right: 6 };

export function ValidadoScreen({ cupom, restaurante, resgatadoEm, resgateId, usuarioId, onFechar }: ValidadoScreenProps) {
  const e = useEstilos(criarEstilos);
  const insets = useSafeAreaInsets();

  // In cents, with 0 for a field not filled in. A typed zero therefore cannot be told from an
  // empty field.
  const [conta, setConta] = useState(0);
  const [economia, setEconomia] = useState(0);
  const [economiaOcupada, setEconomiaOcupada] = useState(false);
  // Nothing sets this back to false, so a saving can be registered once for as long as the screen
  // stays mounted.
  const [economiaFeita, setEconomiaFeita] = useState(false);
  // An empty string means no message, and the error line is then left out of the layout.
  const [erroEconomia, setErroEconomia] = useState('');

  // 0 means no star chosen yet. The stars run from 1 to 5, so a press can replace the rating but
  // not clear it.
  const [estrelas, setEstrelas] = useState(0);
  const [comentario, setComentario] = useState('');
  // Three states: null until answered, then true or false. The value goes to the api as it is, so
  // null must not be folded into false.
  const [primeiraVez, setPrimeiraVez] = useState<boolean | null>(null);
  const [avaliacaoOcupada, setAvaliacaoOcupada] = useState(false);
  const [avaliacaoFeita, setAvaliacaoFeita] = useState(false);
  const [erroAvaliacao, setErroAvaliacao] = useState('');

  // Read through a ref because registrar and enviar need the state at the moment the request ends,
  // not at the render in which they were created.
  const montado = useMontado();
  // Set at once on a press, so a second tap before the redraw sends nothing twice.
  const registrando = useRef(false);
  // Kept apart from registrando so that a saving in flight does not block the rating.
  const enviando = useRef(false);

  // Sends the bill and the saving. It handles its own failures, turning a rejected request into
  // erroEconomia, which is why the button can call it without waiting for the promise.
  const registrar = async () => {
    if (registrando.current) return;
    const erro = erroDaEconomia(conta, economia, resgateId);
    // The second test also narrows resgateId to a string for the api call. If it alone stops the
    // sending, the message is cleared, as there is no error text to show.
    if (erro || !resgateId) {
      setErroEconomia(erro ?? '');
      return;
    }
    // Set only after the check has passed, so a refused input leaves the button usable, and before
    // the await, so a second tap in the same render meets the guard above.
    registrando.current = true;
    setErroEconomia('');
    setEconomiaOcupada(true);
    try {
      // Sends the amounts of the render in which the button was pressed. The fields stay editable
      // during the request, and later edits do not reach it.
      await api.registrarEconomia(usuarioId, resgateId, conta, economia);
      if (montado.current) setEconomiaFeita(true);
    } catch (falha) {
      // The typed amounts are left alone, so the user can press again without filling in the form
      // anew.
      if (montado.current) setErroEconomia(mensagemDaFalha(falha, T.falhaEconomia));
    } finally {
      // Released after success and failure alike. Without this a failed request would leave the
      // button looking enabled while each press returned at the guard. The ref is cleared even
      // after unmounting; only the state update depends on montado.
      registrando.current = false;
      if (montado.current) setEconomiaOcupada(false);
    }
  };

  // Mirrors registrar with its own guard, flags and message. A star is required, while the comment
  // may stay empty and the question unanswered.
  const enviar = async () => {
    if (enviando.current) return;
    const erro = erroDaAvaliacao(estrelas, resgateId);
    if (erro || !resgateId) {
      setErroAvaliacao(erro ?? '');
      return;
    }
    enviando.current = true;
    setErroAvaliacao('');
    setAvaliacaoOcupada(true);
    try {
      // The comment goes out as typed, without trimming. An untouched form with one star sends 1,
      // '' and null.
      await api.avaliar(usuarioId, resgateId, estrelas, comentario, primeiraVez);
      if (montado.current) setAvaliacaoFeita(true);
    } catch (falha) {
      if (montado.current) setErroAvaliacao(mensagemDaFalha(falha, T.falhaAvaliacao));
    } finally {
      // Allows another attempt after a failure. After a success the form is replaced by the
      // confirmation, so its button is no longer there to press.
      enviando.current = false;
      if (montado.current) setAvaliacaoOcupada(false);
    }
  };

  const hora = horaDoResgate(resgatadoEm);

  // The star row stands outside the avaliacaoFeita switch, so it stays visible and pressable after
  // sending, though those presses are not sent. keyboardShouldPersistTaps="handled" lets a button
  // react to the first tap while the keyboard is open; otherwise that tap would only close the
  // keyboard. The safe area insets are added to the band's top and the scroll content's bottom, so
  // neither ends up under the system bars.
  return (
    <View style={e.tela} testID="validado">
      <LinearGradient
        colors={[e.cores.verde, e.cores.verdeClaro]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[e.faixa, { paddingTop: insets.top + spacing.lg }]}
      >
        <View style={e.selo}>
          <Text style={e.seloMarca}>✓</Text>
        </View>
        <Text style={e.faixaTitulo} accessibilityRole="header">
          {T.titulo}
        </Text>
        <Text style={e.faixaLinha} testID="validado.quando">
          {hora ? `${restaurante.nome} · ${hora}` : restaurante.nome}
        </Text>
        <Text style={e.faixaDica}>{T.mostre}</Text>
      </LinearGradient>

      <KeyboardAvoidingView style={e.flex} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[e.conteudo, { paddingBottom: insets.bottom + spacing.xl }]}
        >
          <View style={e.card}>
            <Text style={e.cupomTitulo}>{cupom.titulo}</Text>
            {cupom.descricao ? <Text style={e.cupomDescricao}>{cupom.descricao}</Text> : null}
            <Text style={e.cupomCodigo} testID="validado.codigo">
              {cupom.codigo}
            </Text>
          </View>

          <View style={e.card} testID="validado.economia">
            {economiaFeita ? (
              <Feito texto={T.economiaFeita} testID="validado.economiaFeita" />
            ) : (
              <>
                <Text style={e.cardTitulo}>{T.economiaTitulo}</Text>
                <Text style={e.dica}>{T.economiaDica}</Text>
                <View style={e.valores}>
                  <CampoValor
                    rotulo={T.rotuloConta}
                    valor={conta}
                    onMudar={setConta}
                    testID="validado.conta"
                  />
                  <CampoValor
                    rotulo={T.rotuloEconomia}
                    valor={economia}
                    onMudar={setEconomia}
                    testID="validado.economizou"
                  />
                </View>
                {erroEconomia ? (
                  <Text style={e.erro} testID="validado.erroEconomia">
                    {erroEconomia}
                  </Text>
                ) : null}
                <BotaoForm
                  testID="validado.registrar"
                  texto={T.registrar}
                  ocupado={economiaOcupada}
                  onPress={() => void registrar()}
                />
              </>
            )}
          </View>

          <View style={e.card}>
            <View style={e.estrelas}>
              {ESTRELAS.map((n) => (
                <Pressable
                  key={n}
                  testID={`validado.estrela.${n}`}
                  accessibilityRole="button"
                  accessibilityLabel={`${n} ${n === 1 ? 'estrela' : 'estrelas'}`}
                  accessibilityState={{ selected: n <= estrelas }}
                  hitSlop={ALCANCE_ESTRELA}
                  onPress={() => setEstrelas(n)}
                >
                  <Text style={[e.estrela, n <= estrelas ? e.estrelaAcesa : e.estrelaApagada]}>★</Text>
                </Pressable>
              ))}
            </View>
            <Text style={e.dicaCentro}>{T.estrelasDica}</Text>

            {avaliacaoFeita ? (
              <Feito texto={T.avaliacaoFeita} testID="validado.avaliacaoFeita" />
            ) : (
              <>
                <TextInput
                  testID="validado.comentario"
                  style={e.comentario}
                  multiline
                  numberOfLines={3}
                  maxLength={LIMITE_COMENTARIO}
                  placeholder={T.comentario}
                  placeholderTextColor={e.cores.placeholder}
                  value={comentario}
                  onChangeText={setComentario}
                  textAlignVertical="top"
                />
                <Text style={e.pergunta}>{T.primeiraVez}</Text>
                <View style={e.simNao}>
                  <Escolha
                    testID="validado.sim"
                    texto={T.sim}
                    escolhido={primeiraVez === true}
                    onPress={() => setPrimeiraVez(true)}
                  />
                  <Escolha
                    testID="validado.nao"
                    texto={T.nao}
                    escolhido={primeiraVez === false}
                    onPress={() => setPrimeiraVez(false)}
                  />
                </View>
                {erroAvaliacao ? (
                  <Text style={e.erro} testID="validado.erroAvaliacao">
                    {erroAvaliacao}
                  </Text>
                ) : null}
                <BotaoForm
                  testID="validado.enviar"
                  texto={T.enviar}
                  ocupado={avaliacaoOcupada}
                  onPress={() => void enviar()}
                />
              </>
            )}
          </View>

          <Pressable
            testID="validado.fechar"
            accessibilityRole="button"
            onPress={onFechar}
            style={({ pressed }) => [e.fechar, pressed && e.pressionado]}
          >
            <Text style={e.fecharTexto}>{T.fechar}</Text>
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * A money field that stores no text of its own: the parent holds cents, and the text is formatted
 * from them on each render. With 123 the field shows R$ 1,23; typing 4 gives 'R$ 1,234',
 * centavosDoTexto reads 1234, and the next render shows R$ 12,34. The current amount is passed
 * along too, so a digit beyond the limit can leave it unchanged.
 */
function CampoValor(props: { rotulo: string; valor: number; onMudar: (cents: number) => void; testID: string }) {
  const e = useEstilos(criarEstilos);
  const { valor, onMudar } = props;
  const texto = formatarPreco(valor);
  // The caret is kept at the end, so every digit enters from the right wherever the field was tapped.
  const fim = { start: texto.length, end: texto.length };
  // The count itself is not used; raising it forces a redraw. Moving the caret changes no other
  // state, so without this the selection prop would not be applied again.
  const [, reposicionar] = useReducer((n: number) => n + 1, 0);
  return (
    <View style={e.campo}>
      <Text style={e.rotuloCampo}>{props.rotulo.toUpperCase()}</Text>
      <TextInput
        testID={props.testID}
        accessibilityLabel={props.rotulo}
        style={e.entrada}
        keyboardType="numeric"
        value={texto}
        selection={fim}
        onSelectionChange={(ev) => {
          // In 'R$ 12,34', eight characters long, a tap after the third gives start and end 3, and
          // the redraw puts the caret back at 8. A caret already at 8 must not trigger it, or each
          // correction would cause another redraw.
          const { start, end } = ev.nativeEvent.selection;
          // A range stays selectable (select all, then delete or type over it).
          if (start === end && start !== texto.length) reposicionar();
        }}
        onChangeText={(texto) => onMudar(centavosDoTexto(texto, valor))}
      />
    </View>
  );
}

/**
 * Submit button for both forms. ocupado disables it only from the next render on, which is why
 * registrar and enviar also need their refs. The label is given separately because the spinner
 * removes the visible text.
 */
function BotaoForm(props: { testID: string; texto: string; ocupado: boolean; onPress: () => void }) {
  const e = useEstilos(criarEstilos);
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.texto}
      accessibilityState={{ disabled: props.ocupado, busy: props.ocupado }}
      disabled={props.ocupado}
      onPress={props.onPress}
      style={({ pressed }) => [e.botao, (pressed || props.ocupado) && e.pressionado]}
    >
      {props.ocupado ? (
        <ActivityIndicator color={e.cores.sobrePrimaria} />
      ) : (
        <Text style={e.botaoTexto}>{props.texto}</Text>
      )}
    </Pressable>
  );
}

/**
 * One half of the yes/no pair. It does not toggle: pressing the chosen answer again sets the same
 * value, so once answered the question can be changed but not returned to unanswered.
 */
function Escolha(props: { testID: string; texto: string; escolhido: boolean; onPress: () => void }) {
  const e = useEstilos(criarEstilos);
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityState={{ selected: props.escolhido }}
      onPress={props.onPress}
      style={[e.escolha, props.escolhido && e.escolhaFeita]}
    >
      <Text style={[e.escolhaTexto, props.escolhido && e.escolhaTextoFeita]}>{props.texto}</Text>
    </Pressable>
  );
}

/**
 * Takes the place of a form's fields and button once its request has succeeded.
 */
function Feito({ texto, testID }: { texto: string; testID: string }) {
  const e = useEstilos(criarEstilos);
  return (
    <View style={e.feito} testID={testID}>
      <MaterialIcons name="check-circle" size={28} color={e.cores.verde} />
      <Text style={e.feitoTexto}>{texto}</Text>
    </View>
  );
}

/**
 * Shared by the screen and its four helper components, so a changed entry can affect several of
 * them. Being a const below them is fine, because they read it when they render, after the module
 * has finished loading.
 */
const criarEstilos = (p: Paleta) => {
  const folha = StyleSheet.create({
    tela: { flex: 1, backgroundColor: p.background },
    flex: { flex: 1 },
    faixa: {
      alignItems: 'center',
      paddingHorizontal: spacing.lg,
      paddingBottom: spacing.lg,
      gap: spacing.xs,
    },
    selo: {
      width: 64,
      height: 64,
      borderRadius: 32,
      backgroundColor: 'rgba(255,255,255,0.25)',
      alignItems: 'center',
      justifyContent: 'center',
    },
    seloMarca: { fontSize: 34, color: p.white, fontFamily: fonts.extrabold },
    faixaTitulo: { fontFamily: fonts.extrabold, fontSize: 26, color: p.white },
    faixaLinha: { fontFamily: fonts.semibold, fontSize: 15, color: p.white },
    faixaDica: { fontFamily: fonts.regular, fontSize: 13, color: p.white, opacity: 0.9 },
    conteudo: { padding: spacing.marginMobile, gap: spacing.md },
    card: {
      backgroundColor: p.surfaceContainerLowest,
      borderRadius: radius.card,
      borderWidth: 1,
      borderColor: p.outlineVariant,
      padding: spacing.md,
      gap: spacing.sm,
    },
    cupomTitulo: { fontFamily: fonts.bold, fontSize: 17, color: p.onSurface },
    cupomDescricao: { fontFamily: fonts.regular, fontSize: 14, color: p.onSurfaceVariant },
    cupomCodigo: { fontFamily: 'monospace', fontSize: 18, letterSpacing: 4, color: p.onSurface, fontWeight: '700' },
    cardTitulo: { fontFamily: fonts.bold, fontSize: 16, color: p.onSurface },
    dica: { fontFamily: fonts.regular, fontSize: 13, color: p.onSurfaceVariant },
    dicaCentro: { fontFamily: fonts.regular, fontSize: 13, color: p.onSurfaceVariant, textAlign: 'center' },
    valores: { flexDirection: 'row', gap: spacing.sm },
    campo: { flex: 1, gap: 4 },
    rotuloCampo: { fontFamily: fonts.bold, fontSize: 11, letterSpacing: 0.6, color: p.onSurfaceVariant },
    entrada: {
      borderWidth: 1,
      borderColor: p.outlineVariant,
      borderRadius: radius.sm,
      paddingHorizontal: spacing.sm,
      paddingVertical: spacing.xs,
      fontFamily: fonts.bold,
      fontSize: 16,
      color: p.onSurface,
      backgroundColor: p.surface,
    },
    erro: { fontFamily: fonts.semibold, fontSize: 13, color: p.red },
    botao: {
      minHeight: 48,
      borderRadius: radius.pill,
      backgroundColor: p.primary,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: spacing.lg,
    },
    botaoTexto: { fontFamily: fonts.bold, fontSize: 15, color: p.onPrimary },
    pressionado: { opacity: 0.85 },
    estrelas: { flexDirection: 'row', justifyContent: 'center', gap: spacing.sm },
    estrela: { fontSize: 36 },
    estrelaAcesa: { color: p.yellow },
    estrelaApagada: { color: p.outlineVariant },
    comentario: {
      minHeight: 80,
      borderWidth: 1,
      borderColor: p.outlineVariant,
      borderRadius: radius.sm,
      padding: spacing.sm,
      fontFamily: fonts.regular,
      fontSize: 14,
      color: p.onSurface,
      backgroundColor: p.surface,
    },
    pergunta: { fontFamily: fonts.semibold, fontSize: 14, color: p.onSurface },
    simNao: { flexDirection: 'row', gap: spacing.sm },
    escolha: {
      flex: 1,
      minHeight: 44,
      borderRadius: radius.pill,
      borderWidth: 1.5,
      borderColor: p.green,
      alignItems: 'center',
      justifyContent: 'center',
    },
    escolhaFeita: { backgroundColor: p.green },
    escolhaTexto: { fontFamily: fonts.bold, fontSize: 15, color: p.green },
    escolhaTextoFeita: { color: p.white },
    feito: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.xs, padding: spacing.sm },
    feitoTexto: { fontFamily: fonts.bold, fontSize: 15, color: p.onSurface },
    fechar: {
      minHeight: 52,
      borderRadius: radius.pill,
      backgroundColor: p.inverseSurface,
      alignItems: 'center',
      justifyContent: 'center',
    },
    fecharTexto: { fontFamily: fonts.bold, fontSize: 16, color: p.inverseOnSurface },
  });
  // These colours are passed as props, to the gradient, the icon, the spinner and the placeholder,
  // so they are needed as plain strings. Keeping them under cores also prevents a clash with a
  // style name in the spread sheet.
  return {
    ...folha,
    cores: {
      verde: p.green,
      verdeClaro: p.greenLight,
      placeholder: p.onSurfaceVariant,
      sobrePrimaria: p.onPrimary,
    },
  };
};
