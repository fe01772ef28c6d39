/*
 * Shows the two influencer dialogs: one registers a new influencer, the other configures the one
 * held in `estado.aberto`. Both edit drafts kept in the section's state through `mudar`, with
 * `formNovo` and `form` as separate drafts. Submitting runs a validator that yields either an
 * error to show or a ready request body, which then goes to the API through `frame.acao`. Sending
 * a new access password and switching the influencer on or off skip the draft: they ask for
 * confirmation first and mark their own busy key while running.
 */
import { StyleSheet, Text, View } from 'react-native';

import { api, type InfluenciadorAdmin } from '../../api';
import { spacing, typography, useEstilos, type Paleta } from '../../theme';
import { FolhaAdmin } from '../cartoes';
import type { PropsSecaoInfluenciadores } from '../contrato';
import { dataCurta } from '../formatos';
import { BotaoFolha, Campo, Codigo, Stat } from '../kit';
import { campoParaCents } from '../logica';
import { formatarPreco } from '../../session/acesso';
import { copiarCodigo } from './copiarCodigo';
import { GrupoFolha, LinhaAcaoFolha } from './pecasFolha';
import { chaveLinha } from '../useOcupados';
import { mensagemAlternarInfluenciador, validarEdicaoInfluenciador, validarNovoInfluenciador } from './regrasInfluenciadores';
import { lerInfluenciador, umDe } from './leituras';

export function DialogosInfluenciador({ frame, estado, mudar }: PropsSecaoInfluenciadores) {
  const estilos = useEstilos(criarEstilos);
  const { token, acao, aviso, definirConfirmacao, enviando } = frame;
  const { form } = estado;
  // Null when nobody is being configured. The configuration dialog's visibility and its content
  // both depend on it, so setting `aberto` to null is enough to close it.
  const aberto = umDe(estado.aberto, lerInfluenciador);
  const { ocupados, comOcupado } = frame;
  // Merges into the latest draft, not the one seen at render. Changing `nome` this way keeps
  // `email`, `desconto` and `comissao` as they were.
  const mudarForm = (parte: Partial<typeof form>) => mudar((a) => ({ form: { ...a.form, ...parte } }));
  // The same merge for the registration draft. It needs its own function because the two drafts
  // live under different state keys.
  const mudarNovo = (parte: Partial<typeof estado.formNovo>) => mudar((a) => ({ formNovo: { ...a.formNovo, ...parte } }));

  // Registers the influencer from name and e-mail alone; the code and the password are not asked
  // for in this dialog.
  const cadastrar = async () => {
    // The result is either `ok` with `corpo` or not `ok` with `erro`. The early return below is
    // what lets TypeScript accept `v.corpo` afterwards.
    const v = validarNovoInfluenciador(estado.formNovo);
    if (!v.ok) {
      aviso(v.erro);
      return;
    }
    const ok = await acao(
      () => api.admin.criarInfluenciador(token, v.corpo),
      'influenciador cadastrado, a senha de acesso foi por e-mail',
    );
    // Clears the draft and closes the dialog in one update, after a truthy result. Otherwise the
    // typed name and e-mail remain for another attempt.
    if (ok) mudar({ formNovo: { nome: '', email: '' }, novoAberto: false });
  };

  // Saves the configuration draft for influencer `i`. The dialog stays open afterwards, whatever
  // the outcome, so the other actions in it remain at hand.
  const salvar = (i: InfluenciadorAdmin) => {
    // Discount and commission are held as typed text, for example "10,00". The converter to cents
    // is passed in, so the validator can both check the amounts and put them in the body.
    const v = validarEdicaoInfluenciador(form, campoParaCents);
    if (!v.ok) {
      aviso(v.erro);
      return;
    }
    void acao(() => api.admin.editarInfluenciador(token, i.id, v.corpo), 'influenciador atualizado');
  };

  // Asks before sending, because the new password makes the current one stop working. The address
  // in the question comes from the saved record, not from the e-mail field, so an unsaved change
  // there does not appear in it.
  const enviarAcesso = (i: InfluenciadorAdmin) =>
    definirConfirmacao({
      msg: `mandar uma senha de acesso nova pra ${i.email}? a senha atual dele deixa de valer.`,
      // Returns the promise instead of discarding it, so the confirmation can wait for the call.
      // The busy key matches the one that disables this row in the dialog.
      onConfirmar: () =>
        comOcupado(chaveLinha('influenciador-acesso', i.id), () =>
          acao(() => api.admin.acessoInfluenciador(token, i.id), 'acesso enviado por e-mail'),
        ),
    });

  // Switches the influencer on or off after a confirmation whose text depends on the current
  // state.
  const alternar = (i: InfluenciadorAdmin) =>
    definirConfirmacao({
      msg: mensagemAlternarInfluenciador(i),
      // Sends just the inverted flag, so unsaved name, e-mail or amounts are not saved along with
      // it. For an active influencer the body is `{ ativo: false }` and the success text is
      // "desativado".
      onConfirmar: () =>
        comOcupado(chaveLinha('influenciador-ativo', i.id), () =>
          acao(() => api.admin.editarInfluenciador(token, i.id, { ativo: !i.ativo }), i.ativo ? 'desativado' : 'ativado'),
        ),
    });

  // In the configuration dialog, a null or absent sales count or amount receivable is treated as
  // 0, so the summary shows a figure instead of a gap. Those numbers, the code and the on/off
  // state are read from the stored influencer, while the input fields read the draft, so typing
  // does not alter the summary.
  return (
    <>
      <FolhaAdmin
        visivel={estado.novoAberto}
        titulo="Novo influenciador"
        onFechar={() => mudar({ novoAberto: false })}
        testID="influenciadores.folhaNovo"
      >
        <Text style={estilos.nota}>
          O código de desconto é gerado automaticamente. A senha de acesso ao painel dele vai por e-mail assim que você
          cadastrar.
        </Text>
        <Campo label="nome" value={estado.formNovo.nome} onChange={(nome) => mudarNovo({ nome })} testID="influenciadores.novo.nome" />
        <Campo
          label="e-mail (acesso ao painel)"
          value={estado.formNovo.email}
          onChange={(email) => mudarNovo({ email })}
          keyboardType="email-address"
          testID="influenciadores.novo.email"
        />
        <BotaoFolha
          label="cadastrar influenciador"
          onPress={() => void cadastrar()}
          enviando={enviando}
          testID="influenciadores.novo.cadastrar"
        />
      </FolhaAdmin>

      <FolhaAdmin
        visivel={aberto !== null}
        titulo="Configurar influenciador"
        subtitulo={aberto?.nome}
        onFechar={() => mudar({ aberto: null })}
        rolar
        testID="influenciadores.folhaConfig"
      >
        {aberto ? (
          <>
            <GrupoFolha titulo="Código de desconto">
              <Codigo
                texto={aberto.codigo}
                onCopiar={() => void copiarCodigo(aberto.codigo, aviso)}
                testID="influenciadores.config.codigo"
              />
              <Text style={estilos.nota}>toque no código para copiar. ele é gerado pelo sistema e não muda.</Text>
            </GrupoFolha>
            <View style={estilos.linhaStat}>
              <Stat valor={aberto.vendas ?? 0} rotulo="vendas fechadas" testID="influenciadores.config.vendas" />
            </View>
            <Text style={estilos.resumo} testID="influenciadores.config.resumo">
              {`${formatarPreco(aberto.a_receber_cents ?? 0)} a receber · cadastrado em ${dataCurta(aberto.criado_em)}`}
            </Text>

            <GrupoFolha titulo="Dados">
              <Campo label="nome" value={form.nome} onChange={(nome) => mudarForm({ nome })} testID="influenciadores.config.nome" />
              <Campo
                label="e-mail (acesso ao painel)"
                value={form.email}
                onChange={(email) => mudarForm({ email })}
                keyboardType="email-address"
                testID="influenciadores.config.email"
              />
            </GrupoFolha>

            <GrupoFolha titulo="Desconto e comissão">
              <View style={estilos.lado}>
                <View style={estilos.metade}>
                  <Campo
                    label="desconto (R$)"
                    value={form.desconto}
                    onChange={(desconto) => mudarForm({ desconto })}
                    keyboardType="numeric"
                    placeholder="ex: 10,00"
                    testID="influenciadores.config.desconto"
                  />
                </View>
                <View style={estilos.metade}>
                  <Campo
                    label="comissão (R$)"
                    value={form.comissao}
                    onChange={(comissao) => mudarForm({ comissao })}
                    keyboardType="numeric"
                    placeholder="ex: 10,00"
                    testID="influenciadores.config.comissao"
                  />
                </View>
              </View>
            </GrupoFolha>
            <BotaoFolha label="salvar alterações" onPress={() => salvar(aberto)} enviando={enviando} testID="influenciadores.config.salvar" />

            <GrupoFolha titulo="Acesso ao painel">
              <LinhaAcaoFolha
                icone="mail"
                texto="enviar senha de acesso por e-mail"
                desabilitado={ocupados.has(chaveLinha('influenciador-acesso', aberto.id))}
                onPress={() => enviarAcesso(aberto)}
                testID="influenciadores.config.acesso"
              />
              <LinhaAcaoFolha
                icone={aberto.ativo ? 'toggle-on' : 'toggle-off'}
                texto={aberto.ativo ? 'ativo, tocar para desativar' : 'inativo, tocar para ativar'}
                desabilitado={ocupados.has(chaveLinha('influenciador-ativo', aberto.id))}
                onPress={() => alternar(aberto)}
                testID="influenciadores.config.ativo"
              />
            </GrupoFolha>
          </>
        ) : null}
      </FolhaAdmin>
    </>
  );
}

/**
 * Takes the palette so that text colours follow the theme. `lado` and `metade` together place
 * discount and commission side by side at equal width.
 */
function criarEstilos(c: Paleta) {
  return StyleSheet.create({
    nota: { ...typography.labelMd, color: c.onSurfaceVariant, fontWeight: '400' },
    resumo: { ...typography.bodyMd, color: c.onSurfaceVariant },
    linhaStat: { flexDirection: 'row' },
    lado: { flexDirection: 'row', gap: spacing.sm },
    metade: { flex: 1 },
  });
}
