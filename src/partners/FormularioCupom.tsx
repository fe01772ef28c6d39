/*
 * Renders the form that creates a coupon or edits an existing one, and sends it to the partner
 * API. The typed values live in one ValoresCupom object in state, seeded from the cupom prop at
 * mount, and each field change is merged into the latest copy. A newly picked photo is held apart
 * from them as a data URL, so the preview can fall back to the stored picture. Saving has a fixed
 * order: conferir checks the values, montarCorpo builds the body, then the create or edit call is
 * made. Success goes to the caller through onSalvo, while failures stay on the form as a list of
 * messages.
 */
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { api } from '../api';
import type { CupomDoParceiro } from '../api/tipos';
import { mensagemDaFalha } from '../entry/validacao';
import { fonts, radius, spacing, typography, useEstilos, useTema, type Paleta } from '../theme';
import { Botao } from '../ui';
import { DIAS_CURTOS, fluxoDe } from './cuponsParceiro';
import { escolherImagem, quadradoJpeg } from './fotoCupom';
import {
  TIPOS_OFERTA,
  alternarDia,
  conferir,
  filtrarEconomia,
  filtrarPercentual,
  montarCorpo,
  valoresIniciais,
  type ValoresCupom,
} from './formularioCupom';
import { IconeMaterial as MaterialIcons } from '../theme/icones';

type Props = {
  /**
   * Null means a new coupon; anything else means editing that one. The field values are taken from
   * it at mount only, so showing a different coupon needs a fresh mount, for instance through a
   * new key.
   */
  cupom: CupomDoParceiro | null;
  onCancelar: () => void;
  /**
   * Receives what fluxoDe reads from the API reply. That can be undefined, so the caller has to
   * cope with a missing value.
   */
  onSalvo: (fluxo: string | undefined) => void;
};

export function FormularioCupom({ cupom, onCancelar, onSalvo }: Props) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  // The function form makes valoresIniciais run on the first render only; later renders keep what
  // the user typed.
  const [v, setV] = useState<ValoresCupom>(() => valoresIniciais(cupom));
  // Stays null until a picture is picked and cropped in this form, and montarCorpo is then given
  // null, which tells it that no new photo was chosen.
  const [fotoNova, setFotoNova] = useState<string | null>(null);
  const [preparandoFoto, setPreparandoFoto] = useState(false);
  const [enviando, setEnviando] = useState(false);
  // The message texts double as React keys in the list near the bottom, so the same text must not
  // appear twice in one array.
  const [erros, setErros] = useState<string[]>([]);
  // Guards against a double tap. The enviando state only changes with the next render, so two taps
  // in quick succession could both still read false; a ref changes at once.
  const enviandoAgora = useRef(false);

  const editando = cupom !== null;
  // Merges into the latest state rather than the v of this render, so two changes made before a
  // re-render are both kept. mudar({ titulo: 'x' }) leaves the other fields as they were.
  const mudar = (m: Partial<ValoresCupom>) => setV((atual) => ({ ...atual, ...m }));
  // A photo picked now wins over the one stored with the coupon; with neither, the icon and its
  // caption are shown instead.
  const preview = fotoNova ?? cupom?.foto_url ?? null;

  // Picks an image, then turns it into a square JPEG data URL. fotoNova is set only when that
  // succeeds, so a refusal, a cancel or a failure leaves the earlier preview in place.
  const escolherFoto = async () => {
    // Clears the whole list, including messages left by an earlier save attempt, because photo and
    // save errors share it.
    setErros([]);
    try {
      const escolha = await escolherImagem();
      if (escolha.tipo === 'negado') {
        setErros(['precisamos acessar suas fotos pra você escolher a imagem do cupom']);
        return;
      }
      // Backing out of the picker is not an error, so no message is set.
      if (escolha.tipo === 'cancelado') return;
      // Raised only once an image has come back, so the spinner covers the conversion and not the
      // time spent in the picker.
      setPreparandoFoto(true);
      const dataUrl = await quadradoJpeg(escolha.imagem);
      if (dataUrl) setFotoNova(dataUrl);
      else setErros(['não consegui ler essa imagem, tente outra']);
    } catch {
      // Catches a rejection from the picker as well as one from the conversion, so both give this
      // message.
      setErros(['não consegui abrir suas fotos']);
    } finally {
      // Also runs after the early returns, where it changes nothing. Without it a failed
      // conversion would leave the photo button disabled.
      setPreparandoFoto(false);
    }
  };

  // Validates, builds the body and sends it. The typed values are not reset on failure, so the
  // user can correct them and try again.
  const salvar = async () => {
    if (enviandoAgora.current) return;
    // conferir also gets the original coupon, not just the typed values. Its result is stored even
    // when empty, which wipes the messages of the previous attempt.
    const falhas = conferir(v, cupom);
    setErros(falhas);
    if (falhas.length > 0) return;
    const corpo = montarCorpo(v, fotoNova);
    // Taken only after validation, so a rejected form does not block the next tap. There is no
    // await between the check at the top and this line, so a second call cannot slip in between.
    enviandoAgora.current = true;
    setEnviando(true);
    try {
      // TypeScript narrows cupom through the constant editando, which is why cupom.id needs no
      // null check. This holds only while editando stays a const and cupom is not reassigned.
      const r = editando ? await api.editarCupomDoParceiro(cupom.id, corpo) : await api.criarCupomDoParceiro(corpo);
      onSalvo(fluxoDe(r));
    } catch (e) {
      setErros([mensagemDaFalha(e, 'não consegui salvar o cupom')]);
    } finally {
      // Released after success and failure alike. If only the state were reset, the button would
      // look ready while the ref kept swallowing taps.
      enviandoAgora.current = false;
      setEnviando(false);
    }
  };

  // A plain function that returns JSX, not a component. A component defined inside the render
  // would be a new type each time, so the input would remount and lose focus on each keystroke.
  // The caller's props are spread after the label and placeholder colour and may override them;
  // style comes last so that the base look is merged instead of replaced.
  const campo = (rotulo: string, props: TextInputProps & { testID: string }) => (
    <View style={estilos.campo}>
      <Text style={estilos.rotulo}>{rotulo}</Text>
      <TextInput
        accessibilityLabel={rotulo}
        placeholderTextColor={colors.onSurfaceVariant}
        {...props}
        style={[estilos.input, props.multiline && estilos.multi, props.style]}
      />
    </View>
  );

  // With keyboardShouldPersistTaps set to "handled", a tap on a button while the keyboard is open
  // reaches the button at once instead of only closing the keyboard.
  return (
    <ScrollView
      testID="formCupom"
      style={estilos.tela}
      contentContainerStyle={estilos.conteudo}
      keyboardShouldPersistTaps="handled"
    >
      <Text accessibilityRole="header" style={estilos.titulo}>
        {editando ? 'editar cupom' : 'novo cupom'}
      </Text>
      <Text testID="formCupom.nota" style={estilos.nota}>
        {editando && cupom.status === 'aprovado'
          ? 'O cupom que está no ar continua valendo. A alteração entra depois que a equipe do talumi! revisar.'
          : 'A equipe do talumi! revisa antes de publicar. Você recebe um e-mail assim que sair.'}
      </Text>

      <Text style={estilos.rotulo}>foto do cupom</Text>
      <Pressable
        testID="formCupom.foto"
        accessibilityRole="button"
        accessibilityLabel="escolher imagem"
        accessibilityState={{ disabled: preparandoFoto, busy: preparandoFoto }}
        disabled={preparandoFoto}
        onPress={() => void escolherFoto()}
        style={estilos.foto}
      >
        {preparandoFoto ? (
          <ActivityIndicator color={colors.primary} />
        ) : preview ? (
          <Image testID="formCupom.preview" source={{ uri: preview }} style={estilos.preview} resizeMode="cover" />
        ) : (
          <>
            <MaterialIcons name="add-photo-alternate" size={32} color={colors.onSurfaceVariant} />
            <Text style={estilos.ajuda}>escolher imagem</Text>
          </>
        )}
      </Pressable>
      <Text style={estilos.ajuda}>Ela aparece quadrada no app, então o corte é feito automaticamente.</Text>

      {campo('título', {
        testID: 'formCupom.titulo',
        value: v.titulo,
        onChangeText: (t) => mudar({ titulo: t }),
        placeholder: 'Chopp em dobro na quinta',
        maxLength: 120,
      })}
      {campo('descrição', {
        testID: 'formCupom.descricao',
        value: v.descricao,
        onChangeText: (t) => mudar({ descricao: t }),
        placeholder: 'Compre um chopp e leve outro por nossa conta.',
        maxLength: 600,
        multiline: true,
      })}

      <Text style={estilos.rotulo}>tipo de oferta</Text>
      {TIPOS_OFERTA.map((t) => {
        // Picking a type changes only tipo. A percentage already typed stays in v while its field
        // is hidden, and is there again when the user returns to 'percentual'.
        const escolhido = v.tipo === t.valor;
        return (
          <Pressable
            key={t.valor}
            testID={`formCupom.tipo.${t.valor}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: escolhido }}
            aria-checked={escolhido}
            onPress={() => mudar({ tipo: t.valor })}
            style={[estilos.tipo, escolhido && estilos.tipoEscolhido]}
          >
            <MaterialIcons
              name={escolhido ? 'radio-button-checked' : 'radio-button-unchecked'}
              size={20}
              color={escolhido ? colors.primary : colors.onSurfaceVariant}
            />
            <View style={estilos.flex}>
              <Text style={estilos.tipoRotulo}>{t.rotulo}</Text>
              <Text style={estilos.ajuda}>{t.ajuda}</Text>
            </View>
          </Pressable>
        );
      })}

      {v.tipo === 'percentual'
        ? campo('desconto (%)', {
            testID: 'formCupom.percentual',
            value: v.percentual,
            // Filtered before it reaches state, so the controlled input shows the cleaned text.
            // The number pad alone would not stop pasted characters.
            onChangeText: (t) => mudar({ percentual: filtrarPercentual(t) }),
            placeholder: '30',
            keyboardType: 'number-pad',
          })
        : null}

      <Text style={estilos.rotulo}>dias da semana</Text>
      <View style={estilos.dias}>
        {DIAS_CURTOS.map((nome, dia) => {
          // The position in DIAS_CURTOS is the value stored in v.dias, so reordering that list
          // would change what saved days mean.
          const marcado = v.dias.includes(dia);
          // The toggle works on the list inside the updater, not on v.dias, so quick taps on two
          // days both take effect.
          return (
            <Pressable
              key={nome}
              testID={`formCupom.dia.${dia}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: marcado }}
              aria-checked={marcado}
              onPress={() => setV((atual) => ({ ...atual, dias: alternarDia(atual.dias, dia) }))}
              style={[estilos.dia, marcado && estilos.diaMarcado]}
            >
              <Text style={[estilos.diaTexto, marcado && estilos.diaTextoMarcado]}>{nome}</Text>
            </Pressable>
          );
        })}
      </View>

      <View style={estilos.horas}>
        <View style={estilos.flex}>
          {campo('das', {
            testID: 'formCupom.inicio',
            value: v.inicio,
            // Kept as typed, with room for five characters such as 18:00. State can hold a
            // half-written time until salvar passes it to conferir.
            onChangeText: (t) => mudar({ inicio: t }),
            placeholder: '18:00',
            maxLength: 5,
          })}
        </View>
        <View style={estilos.flex}>
          {campo('às', {
            testID: 'formCupom.fim',
            value: v.fim,
            onChangeText: (t) => mudar({ fim: t }),
            placeholder: '23:00',
            maxLength: 5,
          })}
        </View>
      </View>

      {campo('vale até', {
        testID: 'formCupom.validade',
        value: v.validade,
        // Stored as raw text of at most ten characters, with no filter on the way in.
        onChangeText: (t) => mudar({ validade: t }),
        placeholder: 'deixe em branco para não ter prazo',
        maxLength: 10,
        keyboardType: 'numbers-and-punctuation',
      })}
      <Text style={estilos.ajuda}>
        No dia seguinte a esta data o cupom sai do app sozinho. Em branco, ele fica no ar até você desligar.
      </Text>

      {campo('quanto o cliente economiza (opcional)', {
        testID: 'formCupom.economia',
        value: v.economia,
        // The amount stays text here, as in 12,00; this form does no conversion to cents and hands
        // the string on to conferir and montarCorpo.
        onChangeText: (t) => mudar({ economia: filtrarEconomia(t) }),
        placeholder: '12,00',
        keyboardType: 'decimal-pad',
      })}
      <Text style={estilos.ajuda}>
        É o valor do que ele ganha de graça, ou quanto deixa de pagar. Entra na conta de economia que o app mostra pra ele
        — e é um bom motivo pra ele voltar.
      </Text>

      {campo('regras (opcional)', {
        testID: 'formCupom.regras',
        value: v.regras,
        onChangeText: (t) => mudar({ regras: t }),
        placeholder: 'Um por pessoa. Não vale em feriados.',
        maxLength: 600,
        multiline: true,
      })}

      {erros.length > 0 ? (
        <View testID="formCupom.erros" style={estilos.erros}>
          {erros.map((e) => (
            <Text key={e} style={estilos.erro}>{`• ${e}`}</Text>
          ))}
        </View>
      ) : null}

      <Botao
        testID="formCupom.enviar"
        label={editando ? 'enviar alteração' : 'enviar para aprovação'}
        carregando={enviando}
        onPress={() => void salvar()}
      />
      <Botao testID="formCupom.cancelar" label="cancelar" variante="suave" desabilitado={enviando} onPress={onCancelar} />
    </ScrollView>
  );
}

/**
 * Built from the palette so that colours follow the theme. Variants such as tipoEscolhido and
 * diaMarcado hold only the differences and must come after their base style in the array. The
 * overflow setting on foto clips the preview to the rounded corners.
 */
function criarEstilos(c: Paleta) {
  return StyleSheet.create({
    tela: { flex: 1, backgroundColor: c.background },
    conteudo: { padding: spacing.marginMobile, paddingBottom: spacing.xxxl, gap: spacing.sm },
    titulo: { ...typography.headlineSm, color: c.onSurface },
    nota: {
      ...typography.labelMd,
      color: c.onSecondaryContainer,
      backgroundColor: c.secondaryContainer,
      borderRadius: radius.sm,
      padding: spacing.sm,
    },
    campo: { gap: 4 },
    rotulo: { ...typography.labelMd, color: c.onSurfaceVariant },
    input: {
      ...typography.bodyMd,
      color: c.onSurface,
      backgroundColor: c.surfaceContainerLowest,
      borderWidth: 1,
      borderColor: c.outlineVariant,
      borderRadius: radius.sm,
      paddingHorizontal: spacing.sm,
      paddingVertical: 8,
    },
    multi: { minHeight: 76, textAlignVertical: 'top' },
    foto: {
      height: 160,
      borderRadius: radius.md,
      borderWidth: 1,
      borderStyle: 'dashed',
      borderColor: c.outline,
      backgroundColor: c.surfaceContainerLow,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
      gap: 4,
    },
    preview: { width: '100%', height: '100%' },
    ajuda: { fontSize: 12, lineHeight: 17, fontFamily: fonts.regular, color: c.onSurfaceVariant },
    tipo: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      padding: spacing.sm,
      borderRadius: radius.md,
      borderWidth: 1,
      borderColor: c.outlineVariant,
    },
    tipoEscolhido: { borderColor: c.primary, borderWidth: 1.5 },
    tipoRotulo: { ...typography.labelLg, color: c.onSurface },
    flex: { flex: 1 },
    dias: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
    dia: {
      paddingVertical: 6,
      paddingHorizontal: spacing.sm,
      borderRadius: radius.pill,
      borderWidth: 1,
      borderColor: c.outlineVariant,
    },
    diaMarcado: { backgroundColor: c.primary, borderColor: c.primary },
    diaTexto: { ...typography.labelMd, color: c.onSurface },
    diaTextoMarcado: { color: c.onPrimary },
    horas: { flexDirection: 'row', gap: spacing.sm },
    erros: { gap: 2, padding: spacing.sm, borderRadius: radius.sm, backgroundColor: c.errorContainer },
    erro: { ...typography.labelMd, color: c.error },
  });
}
