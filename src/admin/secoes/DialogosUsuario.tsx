/*
 * Draws three sheets over the client list: registering a client, configuring one, and assigning a
 * coupon to one. Nothing is kept locally: `estado` decides which sheet is visible (`novoAberto`,
 * `aberto`, `atribuirPara`) and holds the typed values, and `mudar` is the way to change them.
 * Requests run through `acao` from the frame, except the coupon list load, and a truthy result is
 * what lets a handler clear a field or close a sheet. Deleting, reactivating, removing and gifting
 * first go through `definirConfirmacao`. The assign sheet opens on top of the configuration state,
 * so closing it leaves `aberto` as it was.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { api, type CupomAdmin, type UsuarioAdmin } from '../../api';
import { spacing, typography, useEstilos, useTema, type Paleta } from '../../theme';
import { FolhaAdmin } from '../cartoes';
import type { PropsSecaoUsuarios } from '../contrato';
import { BotaoFolha, Campo, Filtros } from '../kit';
import { GrupoFolha, LinhaAcaoFolha } from './pecasFolha';
import {
  CHIPS_PRESENTE,
  FORM_NOVO_CLIENTE_VAZIO,
  MSG_NOVO_CLIENTE_INCOMPLETO,
  SENHA_MINIMA,
  corpoDadosCliente,
  corpoNovoCliente,
  diasDoPresente,
} from './regrasClientes';
import { IconeMaterial as MaterialIcons } from '../../theme/icones';
import { chaveLinha } from '../useOcupados';
import { lerCupom, lerUsuario, listaDe, umDe } from './leituras';

/**
 * The keys are strings because a chip writes to the same `form.diasPresente` text as the typed
 * field. An entry of 30 would become the key '30' with the label '30 dias', and typing 30 by hand
 * gives that same value.
 */
const OPCOES_PRESENTE = CHIPS_PRESENTE.map((n) => ({ chave: String(n), rotulo: `${n} dias` }));

export function DialogosUsuario({ frame, estado, mudar }: PropsSecaoUsuarios) {
  // `enviando` is one flag for the frame and goes to the main button of each group, while
  // `ocupados` below marks single accounts by key.
  const { token, acao, aviso, definirConfirmacao, enviando } = frame;
  const { form } = estado;
  // The open client is read from the state on each render, so the sheet shows what `estado.aberto`
  // holds now. Null hides the configuration sheet and also keeps its body from being built.
  const aberto = umDe(estado.aberto, lerUsuario);
  const listaCupons = listaDe(frame.listaCupons, lerCupom);
  const { ocupados, comOcupado } = frame;
  // Takes `form` from the state handed to the callback, not from this render, so an edit of one
  // field is merged into the latest values of the others. `mudar` receives just the top-level keys
  // that change, which is why the nested object is spread in full.
  const mudarForm = (parte: Partial<typeof form>) => mudar((a) => ({ form: { ...a.form, ...parte } }));
  // Same merge for the registration form. It is a separate object from `form`, so typing a new
  // client does not touch the fields of the client being configured.
  const mudarNovo = (parte: Partial<typeof estado.formNovo>) => mudar((a) => ({ formNovo: { ...a.formNovo, ...parte } }));

  // Builds the request body first; without a body it shows a notice and sends nothing, leaving the
  // sheet open with its values.
  const cadastrar = async () => {
    const corpo = corpoNovoCliente(estado.formNovo);
    if (!corpo) {
      aviso(MSG_NOVO_CLIENTE_INCOMPLETO);
      return;
    }
    // The reset waits for a truthy result. After a failure the sheet stays open and the typed
    // name, email and password are kept for another try.
    if (await acao(() => api.admin.criarUsuario(token, corpo), 'usuário criado')) {
      // Emptying the form and closing the sheet go in one change, so the next opening starts from
      // blank fields.
      mudar({ formNovo: FORM_NOVO_CLIENTE_VAZIO, novoAberto: false });
    }
  };

  // Reactivating, deleting and removing change one account: they share its mark.
  const confirmarConta = (cliente: UsuarioAdmin, msg: string, fn: () => Promise<unknown>, textoOk: string, depois?: () => void) =>
    definirConfirmacao({
      msg,
      // Runs when the question is confirmed, not when the row is tapped. `cliente` and `fn` were
      // fixed at the tap, so the answer applies to the account named in `msg` even if another one
      // is open by then.
      onConfirmar: async () => {
        // The mark wraps the whole request and is keyed by account, which disables the deletion,
        // reactivation and removal rows of this client together. `depois` needs a truthy result:
        // permanent removal uses it to close the sheet, while reactivating and deleting pass none
        // and leave the sheet open.
        if ((await comOcupado(chaveLinha('cliente-conta', cliente.id), () => acao(fn, textoOk))) && depois) depois();
      },
    });

  // The body comes from comparing the needs of the stored client with the form. When there is
  // nothing to send, the request is skipped and a notice is shown instead.
  const salvarDados = (cliente: UsuarioAdmin) => {
    const corpo = corpoDadosCliente(cliente, form);
    if (!corpo) {
      aviso('nada para salvar');
      return;
    }
    // The result is dropped on purpose: the fields keep their text either way, so no step here
    // depends on success.
    void acao(() => api.admin.editarUsuario(token, cliente.id, corpo), 'dados atualizados');
  };

  // Sends just the password, apart from the name and email, so saving the data group never changes
  // it. The length is counted on the raw text, spaces included, and a password of exactly
  // `SENHA_MINIMA` characters passes.
  const trocarSenha = async (cliente: UsuarioAdmin) => {
    // Held in a constant so that the text checked is the text sent, even if the field changes
    // while the request runs.
    const senha = form.novaSenha;
    if (senha.length < SENHA_MINIMA) {
      // The number is written out in this text while the check uses `SENHA_MINIMA`, so the two
      // have to be changed together.
      aviso('a nova senha precisa de pelo menos 6 caracteres');
      return;
    }
    if (await acao(() => api.admin.alterarSenhaUsuario(token, cliente.id, senha), 'senha alterada')) {
      // Cleared after success, so the field is blank again and a second tap stops at the length
      // check. A failed change keeps the text.
      mudarForm({ novaSenha: '' });
    }
  };

  // Sends the opposite of the flag the client has now: `is_admin` true sends false and reports
  // 'admin removido'. It asks no confirmation. Its key differs from the 'cliente-conta' one, so a
  // permission change in progress disables its own row and leaves the deletion rows usable.
  const alternarAdmin = (cliente: UsuarioAdmin) =>
    void comOcupado(chaveLinha('cliente-admin', cliente.id), () =>
      acao(
        () => api.admin.editarUsuario(token, cliente.id, { is_admin: !cliente.is_admin }),
        cliente.is_admin ? 'admin removido' : 'virou admin',
      ),
    );

  // Asks before granting access, naming the client and the number of days.
  const presentear = (cliente: UsuarioAdmin) => {
    // Worked out once, before the question, so the days shown in the message are the days sent,
    // whatever happens to the field afterwards.
    const dias = diasDoPresente(form.diasPresente);
    definirConfirmacao({
      msg: `liberar acesso de ${cliente.nome} por ${dias} dias?`,
      onConfirmar: () => acao(() => api.admin.liberarAcesso(token, cliente.id, dias), 'acesso liberado'),
    });
  };

  // Makes sure there are coupons to show, then opens the assign sheet for this client.
  const abrirAtribuir = async (cliente: UsuarioAdmin) => {
    // A list that is already filled is reused without a request. An empty one is asked for again
    // at each opening, so coupons created since then can appear.
    if (listaCupons.length === 0) {
      try {
        // The answer goes to the frame's list, not to local state; `listaCupons` picks it up on
        // the next render.
        frame.definirListaCupons(listaDe(await api.admin.listarCupons(token), lerCupom));
      } catch {
        // the sheet then shows whatever the list holds
      }
    }
    // Reached after success and after failure alike, and only once the load has settled, so the
    // sheet does not open with its empty text while coupons are still on their way.
    mudar({ atribuirPara: cliente });
  };

  // The null test comes first because the key needs `aberto.id`. One flag serves the three account
  // rows, matching the shared key in `confirmarConta`.
  const contaOcupada = aberto !== null && ocupados.has(chaveLinha('cliente-conta', aberto.id));

  return (
    <>
      <FolhaAdmin
        visivel={estado.novoAberto}
        titulo="Novo cliente"
        onFechar={() => mudar({ novoAberto: false })}
        testID="usuarios.folhaNovo"
      >
        <Campo label="nome" value={estado.formNovo.nome} onChange={(nome) => mudarNovo({ nome })} testID="usuarios.novo.nome" />
        <Campo
          label="email"
          value={estado.formNovo.email}
          onChange={(email) => mudarNovo({ email })}
          keyboardType="email-address"
          testID="usuarios.novo.email"
        />
        <Campo
          label="senha"
          value={estado.formNovo.senha}
          onChange={(senha) => mudarNovo({ senha })}
          secureTextEntry
          testID="usuarios.novo.senha"
        />
        <BotaoFolha label="cadastrar cliente" onPress={() => void cadastrar()} enviando={enviando} testID="usuarios.novo.cadastrar" />
      </FolhaAdmin>

      <FolhaAdmin
        visivel={aberto !== null}
        titulo="Configurar cliente"
        subtitulo={aberto?.nome}
        onFechar={() => mudar({ aberto: null })}
        rolar
        testID="usuarios.folhaConfig"
      >
        {aberto ? (
          <>
            <GrupoFolha titulo="Dados">
              <Campo label="nome" value={form.nome} onChange={(nome) => mudarForm({ nome })} testID="usuarios.config.nome" />
              <Campo
                label="email"
                value={form.email}
                onChange={(email) => mudarForm({ email })}
                keyboardType="email-address"
                testID="usuarios.config.email"
              />
              <BotaoFolha label="salvar dados" onPress={() => salvarDados(aberto)} enviando={enviando} testID="usuarios.config.salvar" />
            </GrupoFolha>

            <GrupoFolha titulo="Senha">
              <Campo
                label="nova senha (deixe em branco pra não alterar)"
                value={form.novaSenha}
                onChange={(novaSenha) => mudarForm({ novaSenha })}
                secureTextEntry
                testID="usuarios.config.senha"
              />
              <BotaoFolha label="trocar senha" onPress={() => void trocarSenha(aberto)} enviando={enviando} testID="usuarios.config.trocarSenha" />
            </GrupoFolha>

            <GrupoFolha titulo="Permissões">
              <LinhaAcaoFolha
                icone={aberto.is_admin ? 'toggle-on' : 'toggle-off'}
                texto={aberto.is_admin ? 'administrador — tocar para remover' : 'cliente comum — tocar para tornar admin'}
                desabilitado={ocupados.has(chaveLinha('cliente-admin', aberto.id))}
                onPress={() => alternarAdmin(aberto)}
                testID="usuarios.config.permissao"
              />
            </GrupoFolha>

            <GrupoFolha titulo="Presentear com assinatura">
              <Campo
                label="dias de acesso"
                value={form.diasPresente}
                onChange={(diasPresente) => mudarForm({ diasPresente })}
                keyboardType="numeric"
                testID="usuarios.config.dias"
              />
              <Filtros
                opcoes={OPCOES_PRESENTE}
                valor={form.diasPresente}
                onChange={(diasPresente) => mudarForm({ diasPresente })}
                testID="usuarios.presente"
              />
              <BotaoFolha label="presentear assinatura" onPress={() => presentear(aberto)} enviando={enviando} testID="usuarios.presentear" />
            </GrupoFolha>

            <GrupoFolha titulo="Cupons">
              <LinhaAcaoFolha
                icone="local-offer"
                texto="atribuir cupom a este cliente"
                onPress={() => void abrirAtribuir(aberto)}
                testID="usuarios.config.atribuir"
              />
            </GrupoFolha>

            {aberto.excluido_em ? (
              <>
                <LinhaAcaoFolha
                  icone="restore"
                  texto="reativar conta"
                  desabilitado={contaOcupada}
                  onPress={() =>
                    confirmarConta(aberto, `reativar a conta de ${aberto.nome}?`,
                      () => api.admin.editarUsuario(token, aberto.id, { excluido_em: null }),
                      'conta reativada',
                    )
                  }
                  testID="usuarios.config.reativar"
                />
                <LinhaAcaoFolha
                  icone="delete-forever"
                  texto="remover permanentemente"
                  perigo
                  desabilitado={contaOcupada}
                  onPress={() =>
                    confirmarConta(aberto, `excluir ${aberto.nome} PERMANENTEMENTE? essa ação não pode ser desfeita.`,
                      () => api.admin.removerUsuarioPermanente(token, aberto.id),
                      'removido permanentemente',
                      () => mudar({ aberto: null }),
                    )
                  }
                  testID="usuarios.config.remover"
                />
              </>
            ) : (
              <LinhaAcaoFolha
                icone="delete-outline"
                texto="excluir conta"
                perigo
                desabilitado={contaOcupada}
                onPress={() =>
                  confirmarConta(aberto, `excluir ${aberto.nome}?`, () => api.admin.removerUsuario(token, aberto.id), 'excluído')
                }
                testID="usuarios.config.excluir"
              />
            )}
          </>
        ) : null}
      </FolhaAdmin>

      <FolhaAtribuir
        cliente={umDe(estado.atribuirPara, lerUsuario)}
        cupons={listaCupons}
        enviando={enviando}
        onFechar={() => mudar({ atribuirPara: null })}
        onEscolher={async (cliente, cupom) => {
          // Client and coupon arrive from the sheet as arguments, so the request uses the pair
          // that was tapped.
          if (await acao(() => api.admin.atribuirCupom(token, cliente.id, cupom.id), 'cupom atribuído')) {
            // A failed assignment keeps the sheet open, and another coupon can be tried right
            // away.
            mudar({ atribuirPara: null });
          }
        }}
      />
    </>
  );
}

/**
 * Lists the active coupons as tappable rows for one client. It holds no choice of its own: a tap
 * goes straight to `onEscolher`, and the parent closes the sheet by setting the client to null.
 */
function FolhaAtribuir({
  cliente,
  cupons,
  enviando,
  onFechar,
  onEscolher,
}: {
  /**
   * Null means hidden, and then neither the rows nor the empty text are built.
   */
  cliente: UsuarioAdmin | null;
  /**
   * The full list, inactive coupons included; the filter is applied below.
   */
  cupons: readonly CupomAdmin[];
  /**
   * Disables all the rows at once, so a second coupon cannot be tapped while a request is running.
   */
  enviando: boolean;
  onFechar: () => void;
  onEscolher: (cliente: UsuarioAdmin, cupom: CupomAdmin) => Promise<void>;
}) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  // The empty text depends on this filtered list: three coupons that are all inactive still give
  // 'nenhum cupom ativo'.
  const ativos = cupons.filter((c) => c.ativo);
  return (
    <FolhaAdmin visivel={cliente !== null} titulo="Atribuir cupom" subtitulo={cliente?.nome} onFechar={onFechar} rolar testID="usuarios.folhaAtribuir">
      {cliente && ativos.length === 0 ? (
        <Text style={estilos.nenhum}>nenhum cupom ativo. cadastre um cupom em algum estabelecimento primeiro.</Text>
      ) : null}
      {cliente
        ? ativos.map((c) => (
            <Pressable
              key={c.id}
              testID={`usuarios.atribuir.${c.id}`}
              accessibilityRole="button"
              accessibilityLabel={`${c.titulo}, ${c.restaurante}`}
              accessibilityState={{ disabled: enviando }}
              disabled={enviando}
              onPress={() => void onEscolher(cliente, c)}
              style={({ pressed }) => [estilos.cupom, pressed && estilos.apertado, enviando && estilos.desabilitado]}
            >
              <MaterialIcons name="local-offer" size={20} color={colors.primary} />
              <View style={estilos.textosCupom}>
                <Text style={estilos.tituloCupom} numberOfLines={1}>
                  {c.titulo}
                </Text>
                <Text style={estilos.restaurante} numberOfLines={1}>
                  {c.restaurante}
                </Text>
              </View>
              <MaterialIcons name="add-circle" size={22} color={colors.primary} />
            </Pressable>
          ))
        : null}
    </FolhaAdmin>
  );
}

/**
 * In the row's style array `desabilitado` comes after `apertado`, so an opacity of 0.5 wins over
 * 0.7 when a row is pressed and disabled together.
 */
function criarEstilos(c: Paleta) {
  return StyleSheet.create({
    nenhum: { ...typography.bodyMd, color: c.onSurfaceVariant },
    cupom: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      minHeight: 56,
      paddingHorizontal: spacing.sm,
      borderRadius: 12,
      backgroundColor: c.surfaceContainer,
    },
    apertado: { opacity: 0.7 },
    desabilitado: { opacity: 0.5 },
    textosCupom: { flex: 1 },
    tituloCupom: { ...typography.labelLg, color: c.onSurface },
    restaurante: { ...typography.labelMd, color: c.onSurfaceVariant },
  });
}
