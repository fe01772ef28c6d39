/*
 * Coupon management for the admin: a tappable list row, plus one dialog that creates a coupon and
 * one that edits it. The drafts, photos and open flags live in the caller's coupon state, not
 * here, so these components read `cupons` and write back through `mudarCupons`. Pressing a row
 * stores the coupon, its form and its photo in a single update, and the stored coupon is what
 * makes the edit dialog visible. On submit, a handler validates the draft, builds a request body
 * and runs the API call through `frame.acaoCupom`. The dialog state is reset or closed after a
 * truthy result, so a failed call leaves the draft in place.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { api, type CupomAdmin } from '../../api';
import { radius, spacing, typography, useEstilos, useTema, type Paleta } from '../../theme';
import { FolhaAdmin } from '../cartoes';
import { DIAS_ADMIN, TIPOS_CUPOM_ADMIN } from '../constantes';
import type { FrameAdmin, PropsDialogosCupom } from '../contrato';
import type { EstadoCupons, FormCupomAdmin, Mudar } from '../estado';
import {
  alternarDia,
  corpoCriarCupom,
  corpoEditarCupom,
  formComTipo,
  formDoCupom,
  formNovoVazio,
  metaDoCupom,
  soDigitos,
  validarCupomEditado,
  validarCupomNovo,
} from '../formCupom';
import { ASPECTO_FOTO_CUPOM, escolherImagem } from '../imagemAdmin';
import { BotaoFolha, Campo, Filtros } from '../kit';
import { IconeMaterial as MaterialIcons } from '../../theme/icones';
import { EscolhaImagem } from './EscolhaImagem';
import { chaveLinha } from '../useOcupados';
import { lerCupom, umDe } from './leituras';

/**
 * Built once at module load and reduced to key and label for the type selector. The hint text is
 * left out here; the dialog looks it up from `TIPOS_CUPOM_ADMIN` for the chosen type.
 */
const OPCOES_TIPO = TIPOS_CUPOM_ADMIN.map((t) => ({ chave: t.chave, rotulo: t.rotulo }));

/** One coupon of the partner's dialog: a press opens "Editar cupom", the icon its counter QR. */
export function LinhaCupom({ frame, cupom, mudarCupons }: { frame: FrameAdmin; cupom: CupomAdmin; mudarCupons: Mudar<EstadoCupons> }) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  return (
    <View style={estilos.linha} testID={`admin.cupons.linha.${cupom.id}`}>
      <Pressable
        testID={`admin.cupons.abrir.${cupom.id}`}
        accessibilityRole="button"
        onPress={() => mudarCupons({ editando: cupom, formEditar: formDoCupom(cupom), fotoEditar: cupom.foto_url ?? null })}
        style={({ pressed }) => [estilos.miolo, pressed && estilos.apertado]}
      >
        {cupom.foto_url ? (
          <Image source={{ uri: cupom.foto_url }} style={estilos.miniatura} accessibilityLabel={cupom.titulo} />
        ) : (
          <View style={[estilos.miniatura, estilos.semFoto]}>
            <MaterialIcons name="image" size={20} color={colors.onSurfaceVariant} />
          </View>
        )}
        <View style={estilos.textos}>
          <Text style={estilos.tituloLinha} numberOfLines={1}>
            <Text style={cupom.ativo ? null : estilos.inativo}>{cupom.titulo}</Text>
            {cupom.ativo ? null : <Text style={estilos.marcaInativo}> inativo</Text>}
          </Text>
          <Text style={estilos.meta}>{metaDoCupom(cupom)}</Text>
        </View>
      </Pressable>
      <Pressable
        testID={`admin.cupons.qr.${cupom.id}`}
        accessibilityRole="button"
        accessibilityLabel={`QR do balcão de ${cupom.titulo}`}
        hitSlop={6}
        onPress={() => void frame.abrirQrCupom(cupom.id)}
        style={({ pressed }) => [estilos.botaoQr, pressed && estilos.apertado]}
      >
        <MaterialIcons name="qr-code-2" size={24} color={colors.primary} />
      </Pressable>
    </View>
  );
}

/**
 * Holds no state of its own: which chips are lit comes from `dias`, and a tap hands the complete
 * new list to `onChange` rather than the single day. The parent must store that list, or the chip
 * will not change. Each chip's test id is the given prefix plus the day key, so prefix
 * "admin.cupons.novo.dia" with key 1 gives "admin.cupons.novo.dia.1".
 */
function ChipsDias({ dias, onChange, testID }: { dias: readonly number[]; onChange: (dias: number[]) => void; testID: string }) {
  const estilos = useEstilos(criarEstilos);
  return (
    <View style={estilos.dias}>
      {DIAS_ADMIN.map((d) => {
        // Matching is by strict equality on the key, so `dias` has to hold the same numbers that
        // `DIAS_ADMIN` uses; a day under another numbering would show as unselected.
        const ligado = dias.includes(d.key);
        return (
          <Pressable
            key={d.key}
            testID={`${testID}.${d.key}`}
            accessibilityRole="button"
            accessibilityState={{ selected: ligado }}
            onPress={() => onChange(alternarDia(dias, d.key))}
            style={[estilos.chip, ligado && estilos.chipLigado]}
          >
            <Text style={[estilos.textoChip, ligado && estilos.textoChipLigado]}>{d.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * What the create and edit dialogs share, so that the same field groups can work on either draft
 * without knowing which one they are editing.
 */
interface CamposComunsProps {
  form: FormCupomAdmin;
  /**
   * Receives just the fields that changed. The implementer must merge them into the current form;
   * storing the argument as it is would drop the remaining fields.
   */
  mudar: (parcial: Partial<FormCupomAdmin>) => void;
  /**
   * Kept apart from `form` because the photo has its own state key (`fotoNovo` or `fotoEditar`).
   * Null means there is no photo to preview.
   */
  foto: string | null;
  onEscolherFoto: () => void;
  /**
   * Prefix for the test ids of the fields. It must differ between the two dialogs, since both use
   * the same suffixes such as ".titulo" and ".horaInicio".
   */
  testID: string;
}

/**
 * The fields that come before the type-specific ones. The shared fields are split into this group
 * and `CamposJanelaEFoto` so that each dialog can place its own inputs, such as percentage or
 * link, between them. The photo props are left out by the `Pick` because nothing here uses them.
 */
function CamposInicio({ form, mudar, testID }: Pick<CamposComunsProps, 'form' | 'mudar' | 'testID'>) {
  return (
    <>
      <Campo testID={`${testID}.titulo`} label="título" value={form.titulo} onChange={(titulo) => mudar({ titulo })} />
      <Campo
        testID={`${testID}.descricao`}
        label="descrição (opcional)"
        value={form.descricao}
        onChange={(descricao) => mudar({ descricao })}
      />
      <Campo testID={`${testID}.regras`} label="regras (opcional)" value={form.regras} onChange={(regras) => mudar({ regras })} />
    </>
  );
}

/**
 * The closing group of both dialogs: valid days, time window and photo. The hours are plain text
 * and are passed on exactly as typed, so a half-typed value like "11:" can sit in the form;
 * checking waits until the validators run on submit. Picking a photo is delegated to the caller,
 * because each dialog stores it under a different key.
 */
function CamposJanelaEFoto({ form, mudar, foto, onEscolherFoto, testID }: CamposComunsProps) {
  const estilos = useEstilos(criarEstilos);
  return (
    <>
      <Text style={estilos.rotulo}>dias válidos *</Text>
      <ChipsDias testID={`${testID}.dia`} dias={form.diasSemana} onChange={(diasSemana) => mudar({ diasSemana })} />
      <View style={estilos.horas}>
        <View style={estilos.metade}>
          <Campo
            testID={`${testID}.horaInicio`}
            label="horário início * (HH:MM)"
            placeholder="ex: 11:00"
            value={form.horaInicio}
            onChange={(horaInicio) => mudar({ horaInicio })}
          />
        </View>
        <View style={estilos.metade}>
          <Campo
            testID={`${testID}.horaFim`}
            label="horário fim * (HH:MM)"
            placeholder="ex: 15:00"
            value={form.horaFim}
            onChange={(horaFim) => mudar({ horaFim })}
          />
        </View>
      </View>
      <EscolhaImagem
        rotulo="foto do cupom"
        nome="foto"
        uri={foto}
        onEscolher={onEscolherFoto}
        testID={`${testID}.foto`}
        rotuloPrevia="foto do cupom"
        formato="faixa"
      />
    </>
  );
}

/** "Novo cupom" and "Editar cupom" of the partner being configured. */
export function DialogosCupom({ frame, restaurante, cupons, mudarCupons }: PropsDialogosCupom) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  // Two separate drafts, so editing an existing coupon does not disturb a new one that was left
  // half filled.
  const { formNovo, formEditar } = cupons;
  // The stored value passes through `lerCupom` before use. Null means no coupon is being edited:
  // it hides the edit dialog, and the edit handlers return early on it.
  const editando = umDe(cupons.editando, lerCupom);
  const { ocupados, comOcupado } = frame;
  // Needed just for the hint under the type selector. When the draft's type matches no entry this
  // is undefined and no hint is drawn.
  const tipo = TIPOS_CUPOM_ADMIN.find((t) => t.chave === formNovo.tipo);
  // Uses the function form so the merge starts from the latest draft instead of the one captured
  // at render. With a draft of title "A" and percentage "10", `{ titulo: 'B' }` yields "B" and
  // still "10". Merging into the captured `formNovo` could lose an edit made since that render.
  const mudarNovo = (parcial: Partial<FormCupomAdmin>) => mudarCupons((a) => ({ formNovo: { ...a.formNovo, ...parcial } }));
  // The same merge for the edit draft. It leaves `editando` untouched, so the original coupon
  // stays available for validation and for building the request body.
  const mudarEditar = (parcial: Partial<FormCupomAdmin>) =>
    mudarCupons((a) => ({ formEditar: { ...a.formEditar, ...parcial } }));

  // Picks a photo for the new coupon. Nothing is sent at this point; the photo travels with the
  // body when the coupon is created.
  const escolherFotoCupom = async () => {
    const foto = await escolherImagem(ASPECTO_FOTO_CUPOM, frame.aviso);
    // An empty result leaves the current photo in place, so a pick that returns nothing does not
    // erase an earlier choice.
    if (foto) mudarCupons({ fotoNovo: foto });
  };
  // The counterpart for the edit dialog. It has to write `fotoEditar`: writing `fotoNovo` would
  // put the picture into the other dialog's draft.
  const escolherFotoCupomEditando = async () => {
    const foto = await escolherImagem(ASPECTO_FOTO_CUPOM, frame.aviso);
    if (foto) mudarCupons({ fotoEditar: foto });
  };

  // Validates, sends and resets, in that order. The validator returns the message to show, or
  // something falsy when the draft is acceptable, so an invalid draft ends with a notice and no
  // request.
  const criarCupom = async () => {
    // The body needs the partner's id. The dialog is also hidden while `restaurante` is null, so
    // this check mainly narrows the type.
    if (!restaurante) return;
    const erro = validarCupomNovo(formNovo);
    if (erro) {
      frame.aviso(erro);
      return;
    }
    // Built before the call starts, so the request carries the draft as it was at the press, and
    // later typing does not change it.
    const corpo = corpoCriarCupom(formNovo, restaurante.id, cupons.fotoNovo);
    const ok = await frame.acaoCupom(() => api.admin.criarCupom(frame.token, corpo), 'cupom criado');
    // One update clears the draft and the photo and closes the dialog, so the next opening starts
    // blank. Without a truthy result everything stays, and the admin can correct the draft and try
    // again.
    if (ok) mudarCupons({ formNovo: formNovoVazio(), fotoNovo: null, novoAberto: false });
  };

  // Saves the text fields, days, hours and photo of the open coupon. Both the validator and the
  // body builder receive the original coupon next to the draft, because the draft alone does not
  // settle everything: the link field, for instance, is shown according to `editando.tipo`.
  const salvarCupomEditado = async () => {
    if (!editando) return;
    const erro = validarCupomEditado(formEditar, editando);
    if (erro) {
      frame.aviso(erro);
      return;
    }
    const corpo = corpoEditarCupom(formEditar, editando, cupons.fotoEditar);
    const ok = await frame.acaoCupom(() => api.admin.editarCupom(frame.token, editando.id, corpo), 'cupom atualizado');
    // Clearing `editando` is what closes the dialog. The old draft and photo may stay behind,
    // since opening a row overwrites both.
    if (ok) mudarCupons({ editando: null });
  };

  // Switches the coupon on or off at once, independently of the save button. The request contains
  // just `ativo`, so unsaved changes in the other fields are not sent and remain in the dialog.
  const alternarAtivoCupomEditando = async () => {
    if (!editando) return;
    // The target state is fixed before the request. For an active coupon this is false, and the
    // success text, chosen from the old value, is "desativado".
    const ativo = !editando.ativo;
    // Marks this coupon's toggle as busy while the call runs. The key must be the same one that
    // `alternando` looks up below, or the button would not be disabled.
    const ok = await comOcupado(chaveLinha('cupom-ativo', editando.id), () =>
      frame.acaoCupom(() => api.admin.editarCupom(frame.token, editando.id, { ativo }), editando.ativo ? 'desativado' : 'ativado'),
    );
    // The dialog may have been closed or moved to another coupon during the wait. The id is
    // therefore compared against the current state: if coupon 7 was toggled and 9 is now open, the
    // empty object leaves 9 unchanged. On a match, just `ativo` is replaced in the stored coupon,
    // so the switch shows the new state.
    if (ok) mudarCupons((a) => (a.editando && a.editando.id === editando.id ? { editando: { ...a.editando, ativo } } : {}));
  };

  // Pressing delete merely asks for confirmation; the request lives in `onConfirmar`. That
  // callback keeps the coupon that was open at the press, so the name in the question and the id
  // being removed belong together.
  const excluirCupomEditando = () => {
    if (!editando) return;
    frame.definirConfirmacao({
      msg: `excluir ${editando.titulo}?`,
      onConfirmar: async () => {
        const ok = await comOcupado(chaveLinha('cupom-remover', editando.id), () =>
          frame.acaoCupom(() => api.admin.removerCupom(frame.token, editando.id), 'removido'),
        );
        // Closes the dialog if it still shows the removed coupon. When another one has been opened
        // meanwhile, or none is open, the ids differ and nothing changes.
        if (ok) mudarCupons((a) => (a.editando?.id === editando.id ? { editando: null } : {}));
      },
    });
  };

  // Both flags are recomputed on each render from the shared busy set. Toggle and delete have
  // separate keys, so one running does not disable the other's button.
  const alternando = editando !== null && ocupados.has(chaveLinha('cupom-ativo', editando.id));
  const removendo = editando !== null && ocupados.has(chaveLinha('cupom-remover', editando.id));

  // Closing "Novo cupom" clears just its open flag, so the draft survives and reappears on
  // reopening. The edit dialog's content is rendered conditionally because its fields read
  // `editando` directly, which is null while the dialog is closed.
  return (
    <>
      <FolhaAdmin
        visivel={cupons.novoAberto && restaurante !== null}
        titulo="Novo cupom"
        subtitulo={restaurante?.nome}
        onFechar={() => mudarCupons({ novoAberto: false })}
        rolar
        testID="admin.cupons.novo"
      >
        <CamposInicio form={formNovo} mudar={mudarNovo} testID="admin.cupons.novo" />
        <Text style={estilos.rotulo}>tipo do cupom *</Text>
        <Filtros
          testID="admin.cupons.novo.tipo"
          opcoes={OPCOES_TIPO}
          valor={formNovo.tipo}
          onChange={(chave) => {
            // Looks the key up again so that what reaches the form is a known coupon type; a key
            // without an entry is ignored.
            const escolhido = TIPOS_CUPOM_ADMIN.find((t) => t.chave === chave);
            // The change goes through `formComTipo` instead of a plain `{ tipo }` merge, leaving
            // it to the form module to decide what else changes along with the type.
            if (escolhido) mudarCupons((a) => ({ formNovo: formComTipo(a.formNovo, escolhido.chave) }));
          }}
        />
        {tipo ? <Text style={estilos.dica}>{tipo.dica}</Text> : null}
        {formNovo.tipo === 'percentual' ? (
          <Campo
            testID="admin.cupons.novo.percentual"
            label="desconto (%)"
            keyboardType="numeric"
            value={formNovo.percentual}
            onChange={(texto) => mudarNovo({ percentual: soDigitos(texto) })}
          />
        ) : null}
        {formNovo.tipo === 'online' ? (
          <>
            <Campo
              testID="admin.cupons.novo.link"
              label="link do atendimento *"
              placeholder="https://..."
              value={formNovo.linkExterno}
              onChange={(linkExterno) => mudarNovo({ linkExterno })}
            />
            <Text style={estilos.dica}>
              para onde o cliente vai depois de pegar o código. Precisa ser o endereço completo, começando com https://
            </Text>
          </>
        ) : null}
        <CamposJanelaEFoto
          form={formNovo}
          mudar={mudarNovo}
          foto={cupons.fotoNovo}
          onEscolherFoto={() => void escolherFotoCupom()}
          testID="admin.cupons.novo"
        />
        <BotaoFolha
          testID="admin.cupons.novo.cadastrar"
          label="cadastrar cupom"
          enviando={frame.enviando}
          onPress={() => void criarCupom()}
        />
      </FolhaAdmin>

      <FolhaAdmin
        visivel={editando !== null}
        titulo="Editar cupom"
        onFechar={() => mudarCupons({ editando: null })}
        rolar
        testID="admin.cupons.editar"
      >
        {editando ? (
          <>
            <CamposInicio form={formEditar} mudar={mudarEditar} testID="admin.cupons.editar" />
            {editando.tipo === 'online' ? (
              <Campo
                testID="admin.cupons.editar.link"
                label="link do atendimento *"
                placeholder="https://..."
                value={formEditar.linkExterno}
                onChange={(linkExterno) => mudarEditar({ linkExterno })}
              />
            ) : null}
            <CamposJanelaEFoto
              form={formEditar}
              mudar={mudarEditar}
              foto={cupons.fotoEditar}
              onEscolherFoto={() => void escolherFotoCupomEditando()}
              testID="admin.cupons.editar"
            />
            <Pressable
              testID="admin.cupons.editar.ativo"
              accessibilityRole="button"
              accessibilityState={{ disabled: alternando }}
              disabled={alternando}
              onPress={() => void alternarAtivoCupomEditando()}
              style={({ pressed }) => [estilos.botaoLinha, (pressed || alternando) && estilos.apertado]}
            >
              <MaterialIcons
                name={editando.ativo ? 'toggle-on' : 'toggle-off'}
                size={28}
                color={editando.ativo ? colors.primary : colors.onSurfaceVariant}
              />
              <Text style={estilos.textoBotaoLinha}>
                {editando.ativo ? 'ativo — tocar para desativar' : 'inativo — tocar para ativar'}
              </Text>
            </Pressable>
            <Pressable
              testID="admin.cupons.editar.qr"
              accessibilityRole="button"
              onPress={() => void frame.abrirQrCupom(editando.id)}
              style={({ pressed }) => [estilos.botaoLinha, pressed && estilos.apertado]}
            >
              <MaterialIcons name="qr-code-2" size={24} color={colors.primary} />
              <Text style={estilos.textoBotaoLinha}>ver QR do balcão deste cupom</Text>
            </Pressable>
            <BotaoFolha
              testID="admin.cupons.editar.salvar"
              label="salvar alterações"
              enviando={frame.enviando}
              onPress={() => void salvarCupomEditado()}
            />
            <Pressable
              testID="admin.cupons.editar.excluir"
              accessibilityRole="button"
              accessibilityState={{ disabled: removendo }}
              disabled={removendo}
              onPress={excluirCupomEditando}
              style={({ pressed }) => [estilos.botaoExcluir, (pressed || removendo) && estilos.apertado]}
            >
              <MaterialIcons name="delete-outline" size={20} color={colors.error} />
              <Text style={estilos.textoExcluir}>excluir cupom</Text>
            </Pressable>
          </>
        ) : null}
      </FolhaAdmin>
    </>
  );
}

/**
 * Shared by the row, the day chips, the window fields and the dialogs. It takes the palette as a
 * parameter so the colours follow the theme. `metade` has flex 1 in a row, which gives the two
 * hour fields equal widths whatever the screen size.
 */
function criarEstilos(c: Paleta) {
  return StyleSheet.create({
    linha: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
    miolo: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: 6 },
    apertado: { opacity: 0.7 },
    miniatura: { width: 40, height: 40, borderRadius: radius.sm, backgroundColor: c.surfaceContainer },
    semFoto: { alignItems: 'center', justifyContent: 'center' },
    textos: { flex: 1 },
    tituloLinha: { ...typography.bodyMd, fontWeight: '700', color: c.onSurface },
    inativo: { textDecorationLine: 'line-through', color: c.onSurfaceVariant },
    marcaInativo: { color: c.error, fontWeight: '400' },
    meta: { ...typography.labelMd, color: c.onSurfaceVariant },
    botaoQr: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
    rotulo: { ...typography.labelMd, color: c.onSurfaceVariant, letterSpacing: 0.6, marginTop: spacing.xs },
    dica: { ...typography.labelMd, color: c.onSurfaceVariant },
    dias: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
    chip: {
      paddingHorizontal: spacing.sm,
      paddingVertical: 6,
      borderRadius: radius.pill,
      backgroundColor: c.surfaceContainerHigh,
    },
    chipLigado: { backgroundColor: c.primary },
    textoChip: { ...typography.labelLg, color: c.onSurfaceVariant },
    textoChipLigado: { color: c.onPrimary, fontWeight: '700' },
    horas: { flexDirection: 'row', gap: spacing.sm },
    metade: { flex: 1 },
    botaoLinha: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, minHeight: 44 },
    textoBotaoLinha: { ...typography.labelLg, color: c.onSurface },
    botaoExcluir: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.xs,
      minHeight: 46,
      borderRadius: radius.pill,
      borderWidth: 1,
      borderColor: c.error,
    },
    textoExcluir: { ...typography.labelLg, color: c.error },
  });
}
