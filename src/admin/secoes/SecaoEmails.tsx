/*
 * Runs the e-mail side of the admin console: queue figures, campaigns and the latest e-mails, plus
 * one sheet for writing a draft and one for sending a test. Server data and form fields live in
 * estado, are read through the leituras helpers and change through mudar. A campaign starts as a
 * saved draft, and from its row it can be tested, sent or deleted. Sending and deleting pass
 * through a confirmation dialog, while a test goes through its own sheet and a resend goes out at
 * once. Row actions hold a busy mark, and the sheets rely on the frame's enviando flag instead.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { api } from '../../api';
import type { Campanha, EmailDaFila } from '../../api/tipos';
import { fonts, radius, spacing, typography, useEstilos, useTema, type Paleta } from '../../theme';
import { FolhaAdmin } from '../cartoes';
import { LINK_EXEMPLO_CAMPANHA } from '../configAdmin';
import type { PropsSecaoEmails } from '../contrato';
import {
  alcance,
  emailDeTesteValido,
  FILTROS_EMAIL,
  filtrarEmails,
  metaCampanha,
  metaEmail,
  msgEnviarCampanha,
  msgExcluirRascunho,
  problemaDaCampanha,
  PUBLICOS,
  textoProvedor,
  tomCampanha,
  tomEmail,
} from '../emails';
import { FORM_CAMPANHA_VAZIO } from '../estado';
import {
  Bloco,
  BotaoFolha,
  BotaoIcone,
  BotaoPrimario,
  Campo,
  Contador,
  Etiqueta,
  Filtros,
  LinhaLista,
  Stat,
  Vazio,
} from '../kit';
import { opcaoEscolhida } from '../filtros';
import { IconeMaterial as MaterialIcons } from '../../theme/icones';
import { chaveLinha } from '../useOcupados';
import { lerCampanha, lerEmail, lerPainel, listaDe, umDe } from './leituras';

// A draft's test, send and delete wait for one another; a resend is its e-mail's own.
const marcaCampanha = (c: Campanha) => chaveLinha('campanha', c.id);
const marcaReenvio = (e: EmailDaFila) => chaveLinha('reenvio', e.id);

/**
 * Used as the placeholder of the body field, so it shows the markup without ever becoming part of
 * the draft: form.corpo stays as it was until the admin types. The empty strings turn into blank
 * lines after the join, which is what separates paragraphs.
 */
const EXEMPLO_CAMPANHA = [
  'Oi! Tem novidade no talumi este mês.',
  '',
  '## Parceiros novos',
  'O **Sushi Kaze** entrou no clube com rodízio em dobro às terças.',
  '',
  `[Ver os cupons](${LINK_EXEMPLO_CAMPANHA})`,
].join('\n');

/**
 * One line of hints under the body field. The inner backticks are escaped in the last entry
 * because that string is itself a template literal, needed to insert the example link.
 */
const AJUDA_MARCACAO = [
  'linha em branco separa parágrafo',
  '`## título`',
  '`**negrito**`',
  `\`[texto](${LINK_EXEMPLO_CAMPANHA})\``,
].join(' · ');

/**
 * The optional chaining on painel below matters: it can be null, and then the figures read 0, the
 * campaign list is empty and the dry-mode banner stays hidden.
 */
export function SecaoEmails({ frame, estado, mudar }: PropsSecaoEmails) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  const { token, carregando, enviando, acao, aviso, definirConfirmacao } = frame;
  const { filtroStatus, formCampanha: form } = estado;
  const painel = umDe(estado.painelEmails, lerPainel);
  const listaEmails = listaDe(estado.listaEmails, lerEmail);
  // Doubles as the open flag of the test sheet: a campaign here means the sheet is visible, null
  // means it is closed. No separate boolean has to be kept in step.
  const campanhaTeste = umDe(estado.campanhaTeste, lerCampanha);
  const { ocupados, comOcupado } = frame;
  // Joins the two wrappers each row action needs: the busy mark that disables the row's buttons
  // and the action runner that receives the success text. The order matters, since the mark has to
  // surround the whole request.
  const emMarca = (chave: string, fn: () => Promise<unknown>, textoOk: string) => comOcupado(chave, () => acao(fn, textoOk));

  const campanhas = painel?.campanhas ?? [];
  // The counter and the empty states compare this with listaEmails: with 5 e-mails and none
  // matching the filter, the hint is to change the filter; with no e-mails at all, the text says
  // nothing has gone out.
  const visiveis = filtrarEmails(listaEmails, filtroStatus);
  const provedor = textoProvedor(painel?.provedor_email);
  // Read once because the figure and its colour both depend on it: the error colour is used for
  // anything but 0.
  const falhas = painel?.fila.falhou ?? 0;

  // Validates, saves, then clears. No busy mark is taken because a new draft has no row yet; the
  // sheet's button gets enviando instead.
  const salvarRascunho = async () => {
    // A non-empty result is the text to show, and it ends the save before a request is made. The
    // sheet stays open with the typed fields intact.
    const problema = problemaDaCampanha(form.assunto, form.corpo);
    if (problema) {
      aviso(problema);
      return;
    }
    const corpo = { assunto: form.assunto, corpo: form.corpo, publico: form.publico };
    // The form is emptied and the sheet closed just when the action reports success. After a
    // failure the admin still has the text and can try again. Both changes go in a single mudar
    // call, so no render shows an empty form in an open sheet.
    if (await acao(() => api.admin.criarCampanha(token, corpo), 'rascunho salvo')) {
      mudar({ formCampanha: FORM_CAMPANHA_VAZIO, novaAberta: false });
    }
  };

  // Sends the campaign held in campanhaTeste to a single address. Like saving a draft, it asks for
  // no confirmation, since the address typed in the sheet is already a deliberate choice.
  const enviarTeste = async () => {
    // Covers the null case, in which there is no campaign id to send.
    if (!campanhaTeste) return;
    const email = estado.emailTeste.trim();
    if (!emailDeTesteValido(email)) {
      aviso('e-mail inválido');
      return;
    }
    const id = campanhaTeste.id;
    if (await acao(() => api.admin.testarCampanha(token, id, email), 'teste na fila')) {
      // Closes the sheet on success only. The address is left in estado here, but the test button
      // on a row sets emailTeste to an empty string, so the next test starts blank.
      mudar({ campanhaTeste: null });
    }
  };

  // The audience size is worked out when the button is pressed and written into the message, so
  // the admin agrees to a concrete number. It comes from the same alcance call as the audience
  // chips of the new campaign sheet.
  const disparar = (c: Campanha) =>
    definirConfirmacao({
      msg: msgEnviarCampanha(c, alcance(painel, c.publico)),
      // Test, send and delete buttons of this row all check this mark, so a draft can't be deleted
      // from here while its sending is under way.
      onConfirmar: () => emMarca(marcaCampanha(c), () => api.admin.enviarCampanha(token, c.id), 'campanha enfileirada'),
    });

  // Offered for drafts alone, as the row passes no actions for another status. It shares the
  // campaign's mark with sending, so whichever is confirmed first disables the other button.
  const excluir = (c: Campanha) =>
    definirConfirmacao({
      msg: msgExcluirRascunho(c),
      onConfirmar: () => emMarca(marcaCampanha(c), () => api.admin.removerCampanha(token, c.id), 'rascunho excluído'),
    });

  // Goes out without a dialog, unlike sending or deleting a campaign: it concerns one e-mail, and
  // the button appears just on those with status "falhou". The void marks the promise as
  // deliberately not awaited, since onPress has no use for it.
  const reenviar = (e: EmailDaFila) =>
    void emMarca(marcaReenvio(e), () => api.admin.reenviarEmail(token, e.id), 'de volta na fila');

  // Fields of the new campaign sheet pass mudar a function and not a ready object. Subject, body
  // and audience sit in one nested formCampanha, so each edit must spread the latest version;
  // building on the rendered copy could drop a change made just before. Closing that sheet sends
  // novaAberta alone, leaving the unfinished draft out of the patch.
  return (
    <View style={estilos.coluna} testID="admin.e-mails">
      {painel && !painel.envio_ativo ? (
        <View style={estilos.aviso} testID="admin.e-mails.seco">
          <MaterialIcons name="warning" size={20} color={colors.secondary} />
          <Text style={estilos.textoAviso}>
            modo seco: nenhum provedor de envio configurado no backend, então a fila anda e o status vira
            &quot;enviado&quot;, mas nada chega em ninguém.
          </Text>
        </View>
      ) : null}

      <Bloco titulo="Fila de envio" testID="admin.e-mails.fila">
        <View style={estilos.stats}>
          <Stat rotulo="inscritos" valor={painel?.inscritos ?? 0} testID="admin.e-mails.inscritos" />
          <Stat rotulo="na fila" valor={painel?.fila.pendente ?? 0} testID="admin.e-mails.pendentes" />
          <Stat rotulo="enviados" valor={painel?.fila.enviado ?? 0} testID="admin.e-mails.enviados" />
          <Stat
            rotulo="falhas"
            valor={falhas}
            cor={falhas !== 0 ? colors.error : undefined}
            testID="admin.e-mails.falhas"
          />
        </View>
        {provedor ? <Text style={estilos.nota}>{provedor}</Text> : null}
      </Bloco>

      <BotaoPrimario
        rotulo="Nova campanha"
        icone="campaign"
        onPress={() => mudar({ novaAberta: true })}
        testID="admin.e-mails.nova"
      />

      <Bloco
        titulo="Campanhas"
        acao={<Contador mostrando={campanhas.length} total={campanhas.length} />}
        testID="admin.e-mails.campanhas"
      >
        <Text style={estilos.nota}>
          Criar salva um rascunho. Mande um teste pra você antes de disparar — campanha enviada não volta. O envio entra
          na fila e sai aos poucos, no ritmo que o provedor aguenta.
        </Text>
        {carregando ? (
          <ActivityIndicator color={colors.primary} />
        ) : campanhas.length > 0 ? (
          campanhas.map((c) => {
            // Decides whether the row has any buttons. Once the status is no longer "rascunho",
            // testing, sending and deleting all disappear together, which keeps a campaign from
            // being sent twice from this list.
            const rascunho = c.status === 'rascunho';
            // One lookup serves the three buttons, so they are always disabled and enabled
            // together. Another campaign's row has a different id and is not held up.
            const ocupada = ocupados.has(marcaCampanha(c));
            return (
              <LinhaLista
                key={c.id}
                testID={`admin.campanha.${c.id}`}
                titulo={c.assunto}
                etiquetas={<Etiqueta texto={c.status} tom={tomCampanha(c.status)} />}
                meta={metaCampanha(c, painel)}
                acoes={
                  rascunho ? (
                    <>
                      <BotaoIcone
                        icone="science"
                        cor={colors.primary}
                        rotulo="mandar teste"
                        desabilitado={ocupada}
                        onPress={() => mudar({ campanhaTeste: c, emailTeste: '' })}
                        testID={`admin.campanha.${c.id}.teste`}
                      />
                      <BotaoIcone
                        icone="send"
                        cor={colors.green}
                        rotulo="disparar campanha"
                        desabilitado={ocupada}
                        onPress={() => disparar(c)}
                        testID={`admin.campanha.${c.id}.enviar`}
                      />
                      <BotaoIcone
                        icone="delete"
                        cor={colors.error}
                        rotulo="excluir rascunho"
                        desabilitado={ocupada}
                        onPress={() => excluir(c)}
                        testID={`admin.campanha.${c.id}.excluir`}
                      />
                    </>
                  ) : undefined
                }
              />
            );
          })
        ) : (
          <Vazio icone="campaign" titulo="nenhuma campanha ainda" dica="crie um rascunho com o botão acima" />
        )}
      </Bloco>

      <Filtros
        opcoes={FILTROS_EMAIL}
        valor={filtroStatus}
        onChange={(chave) => mudar({ filtroStatus: opcaoEscolhida(FILTROS_EMAIL, chave) })}
        testID="admin.e-mails.filtro"
      />

      <Bloco
        titulo="Últimos e-mails"
        acao={<Contador mostrando={visiveis.length} total={listaEmails.length} />}
        testID="admin.e-mails.lista"
      >
        {visiveis.length > 0 ? (
          visiveis.map((e) => (
            <LinhaLista
              key={e.id}
              testID={`admin.email.${e.id}`}
              titulo={e.destinatario}
              etiquetas={<Etiqueta texto={e.status} tom={tomEmail(e.status)} />}
              meta={metaEmail(e)}
              metaLinhas={e.ultimo_erro ? 3 : 2}
              acoes={
                e.status === 'falhou' ? (
                  <BotaoIcone
                    icone="refresh"
                    cor={colors.primary}
                    rotulo="reenviar"
                    desabilitado={ocupados.has(marcaReenvio(e))}
                    onPress={() => reenviar(e)}
                    testID={`admin.email.${e.id}.reenviar`}
                  />
                ) : undefined
              }
            />
          ))
        ) : listaEmails.length > 0 ? (
          <Vazio icone="mark-email-read" titulo="nada com esse status" dica="troque o filtro acima" />
        ) : (
          <Vazio icone="mark-email-read" titulo="nada saiu ainda" />
        )}
      </Bloco>

      <FolhaAdmin
        visivel={estado.novaAberta}
        titulo="Nova campanha"
        rolar
        onFechar={() => mudar({ novaAberta: false })}
        testID="admin.campanha.nova"
      >
        <Campo
          label="assunto"
          value={form.assunto}
          onChange={(assunto) => mudar((a) => ({ formCampanha: { ...a.formCampanha, assunto } }))}
          testID="admin.campanha.nova.assunto"
        />
        <Text style={estilos.rotulo}>PÚBLICO</Text>
        <View style={estilos.chips}>
          {PUBLICOS.map((p) => {
            // Drives both the look of the chip and accessibilityState, so screen readers hear the
            // same selection that the colours show. Exactly one value is stored in form.publico,
            // so choosing a chip releases the previous one.
            const escolhido = form.publico === p;
            return (
              <Pressable
                key={p}
                testID={`admin.campanha.nova.publico.${p}`}
                accessibilityRole="button"
                accessibilityState={{ selected: escolhido }}
                onPress={() => mudar((a) => ({ formCampanha: { ...a.formCampanha, publico: p } }))}
                style={[estilos.chip, escolhido && estilos.chipEscolhido]}
              >
                <Text style={[estilos.textoChip, escolhido && estilos.textoChipEscolhido]}>
                  {`${p} (${alcance(painel, p)})`}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <Text style={estilos.rotulo}>TEXTO</Text>
        <TextInput
          testID="admin.campanha.nova.corpo"
          accessibilityLabel="texto"
          multiline
          textAlignVertical="top"
          value={form.corpo}
          onChangeText={(corpo) => mudar((a) => ({ formCampanha: { ...a.formCampanha, corpo } }))}
          placeholder={EXEMPLO_CAMPANHA}
          placeholderTextColor={colors.onSurfaceVariant}
          style={estilos.corpo}
        />
        <Text style={estilos.nota}>{AJUDA_MARCACAO}</Text>
        <BotaoFolha
          label="salvar rascunho"
          enviando={enviando}
          onPress={() => void salvarRascunho()}
          testID="admin.campanha.nova.salvar"
        />
      </FolhaAdmin>

      <FolhaAdmin
        visivel={campanhaTeste !== null}
        titulo="Enviar teste"
        onFechar={() => mudar({ campanhaTeste: null })}
        testID="admin.campanha.teste"
      >
        <Text style={estilos.texto}>
          {`Manda "${campanhaTeste?.assunto ?? ''}" só pro endereço abaixo, com [TESTE] no assunto.`}
        </Text>
        <Campo
          label="e-mail"
          keyboardType="email-address"
          value={estado.emailTeste}
          onChange={(emailTeste) => mudar({ emailTeste })}
          testID="admin.campanha.teste.email"
        />
        <BotaoFolha
          label="enviar teste"
          enviando={enviando}
          onPress={() => void enviarTeste()}
          testID="admin.campanha.teste.enviar"
        />
      </FolhaAdmin>
    </View>
  );
}

/**
 * Takes the palette so that colours follow the current theme. chipEscolhido and textoChipEscolhido
 * hold just the differences and rely on coming after the base style in the array, where later
 * entries win. In the banner, flex: 1 makes the text wrap beside the icon instead of running past
 * the edge.
 */
function criarEstilos(c: Paleta) {
  return StyleSheet.create({
    coluna: { gap: spacing.md },
    aviso: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      gap: spacing.xs,
      padding: spacing.sm,
      borderRadius: radius.md,
      backgroundColor: c.secondaryFixed,
    },
    textoAviso: { ...typography.labelMd, fontWeight: '500', color: c.onSecondaryFixed, flex: 1 },
    stats: { flexDirection: 'row', gap: spacing.xs },
    nota: { ...typography.labelMd, fontWeight: '400', color: c.onSurfaceVariant },
    texto: { ...typography.bodyMd, color: c.onSurface },
    rotulo: { ...typography.labelMd, color: c.onSurfaceVariant, letterSpacing: 0.6 },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
    chip: { borderRadius: radius.pill, paddingHorizontal: spacing.sm, paddingVertical: 7, backgroundColor: c.surfaceContainerHigh },
    chipEscolhido: { backgroundColor: c.primary },
    textoChip: { ...typography.labelMd, color: c.onSurfaceVariant },
    textoChipEscolhido: { fontFamily: fonts.bold, fontWeight: '700', color: c.onPrimary },
    corpo: {
      minHeight: 160,
      borderWidth: 1,
      borderColor: c.outlineVariant,
      borderRadius: radius.md,
      padding: spacing.sm,
      fontFamily: fonts.regular,
      fontSize: 15,
      color: c.onSurface,
      backgroundColor: c.surfaceContainerLowest,
    },
  });
}
