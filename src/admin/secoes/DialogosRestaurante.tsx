/*
 * Provides the dialogs that create and configure a partner establishment, and lists that partner's
 * coupons inside the second one. Both dialogs share a single form, logo and address state, so
 * whoever opens one must first load the right values; `abrirConfiguracao` does this for an
 * existing partner. Edits and map moves write to that state, and the submit handlers validate it,
 * build a body and call the API through `frame.acao`. The coupon dialogs are mounted alongside and
 * receive the selected partner, so a new coupon is attached to it.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { api } from '../../api';
import { radius, spacing, typography, useEstilos, useTema, type Paleta } from '../../theme';
import { FolhaAdmin } from '../cartoes';
import type { FrameAdmin, PropsSecaoRestaurantes } from '../contrato';
import { geocodeReverso, textoDaPosicao } from '../endereco';
import { FORM_RESTAURANTE_VAZIO, type EstadoRestaurantes, type FormRestauranteAdmin, type Mudar } from '../estado';
import { formNovoVazio } from '../formCupom';
import {
  corpoCriarRestaurante,
  corpoEditarRestaurante,
  cuponsDoRestaurante,
  formDoRestaurante,
  textoContrato,
  validarCriacao,
  validarEdicao,
} from '../formRestaurante';
import { ASPECTO_LOGO, escolherImagem } from '../imagemAdmin';
import { mensagemDe } from '../logica';
import { BotaoFolha } from '../kit';
import { DialogosCupom, LinhaCupom } from './DialogosCupom';
import { FormularioRestaurante } from './FormularioRestaurante';
import { IconeMaterial as MaterialIcons } from '../../theme/icones';
import { lerCupom, lerRestaurante, listaDe, umDe } from './leituras';

/**
 * Fallback handed to `mensagemDe` together with the caught error when an address lookup fails.
 */
const ERRO_ENDERECO = 'erro ao buscar endereço';

/**
 * The pin handler of both partner dialogs. Each move starts its own reverse lookup; only the one
 * for the latest position may write the address, so a slow early reply cannot overwrite it.
 */
function useMoverPino(frame: FrameAdmin, mudar: Mudar<EstadoRestaurantes>) {
  // A ref rather than state: changing it causes no render, and calls already waiting read the
  // current number instead of the one from their own render.
  const ultimo = useRef(0);
  return async (lat: number, lng: number) => {
    // Each move takes the next number. If the pin moves twice, the calls hold 1 and 2; when the
    // reply for 1 arrives the ref says 2, so that reply is dropped.
    const meu = ++ultimo.current;
    // The coordinates are written before the lookup starts, so the form has the new position even
    // when no address is found.
    mudar((a) => ({ form: { ...a.form, lat: textoDaPosicao(lat), lng: textoDaPosicao(lng) }, buscandoEndereco: true }));
    try {
      const lugar = await geocodeReverso(frame.token, lat, lng);
      // Without a place, the address already in the form is kept. The `finally` block still runs
      // after this return, so the busy flag is cleared for the latest move.
      if (meu !== ultimo.current || !lugar) return;
      // The address goes into both the form and `enderecoConfirmado`, so the two agree right after
      // a lookup. A place without a district keeps the district already in the form instead of
      // blanking it.
      mudar((a) => ({
        form: { ...a.form, endereco: lugar.displayName, bairro: lugar.bairro ? lugar.bairro : a.form.bairro },
        enderecoConfirmado: lugar.displayName,
      }));
    } catch (e) {
      // A failure of an outdated lookup stays silent, since a newer one is already deciding the
      // address.
      if (meu === ultimo.current) frame.aviso(mensagemDe(e, ERRO_ENDERECO));
    } finally {
      // Just the latest lookup may end the busy state. If an earlier one did, the indicator would
      // vanish while the newer request was still running.
      if (meu === ultimo.current) mudar({ buscandoEndereco: false });
    }
  };
}

/** "Novo estabelecimento" and "Configurar estabelecimento", with the coupon dialogs above them. */
export function DialogosRestaurante({ frame, estado, mudar, cupons, mudarCupons }: PropsSecaoRestaurantes) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  // One handler, and so one counter, serves both dialogs, which fits the single form they share.
  const moverPino = useMoverPino(frame, mudar);
  const selecionado = umDe(estado.selecionado, lerRestaurante);

  // Applies a change to the latest form and, optionally, to the confirmed address in the same
  // update. Null and undefined differ here: passing null clears the confirmation, while leaving
  // the argument out keeps it as it is.
  const mudarForm = (mudanca: (f: FormRestauranteAdmin) => FormRestauranteAdmin, enderecoConfirmado?: string | null) =>
    mudar((a) => ({
      form: mudanca(a.form),
      ...(enderecoConfirmado !== undefined ? { enderecoConfirmado } : {}),
    }));

  const escolherLogo = async () => {
    const logo = await escolherImagem(ASPECTO_LOGO, frame.aviso);
    // An empty result keeps the current logo. The picked one is stored in state and sent with the
    // next create or save.
    if (logo) mudar({ logo });
  };

  // Creates the partner from the shared form. A validation message stops it before any request is
  // made.
  const criar = async () => {
    const erro = validarCriacao(estado.form);
    if (erro) {
      frame.aviso(erro);
      return;
    }
    const corpo = corpoCriarRestaurante(estado.form, estado.logo);
    const ok = await frame.acao(() => api.admin.criarRestaurante(frame.token, corpo), 'estabelecimento criado');
    // Resets the form, the confirmed address and the logo as well as closing the dialog, because
    // the shared state would otherwise still hold the partner just created.
    if (ok) mudar({ form: FORM_RESTAURANTE_VAZIO, enderecoConfirmado: null, logo: null, novoAberto: false });
  };

  // Saves the selected partner. The validator also gets the stored record, whereas the body is
  // built from the form and the logo.
  const salvar = async () => {
    if (!selecionado) return;
    const erro = validarEdicao(estado.form, selecionado);
    if (erro) {
      frame.aviso(erro);
      return;
    }
    const corpo = corpoEditarRestaurante(estado.form, estado.logo);
    // The result is not used: the dialog stays open with the values as typed, whether or not the
    // call succeeds.
    await frame.acao(() => api.admin.editarRestaurante(frame.token, selecionado.id, corpo), 'estabelecimento atualizado');
  };

  // A plain function returning an element, not a component. A component defined inside this render
  // would be a new type each time, so React would remount the form and its inputs would lose focus
  // while typing. The test id is the one thing that varies between the two dialogs.
  const formulario = (testID: string) => (
    <FormularioRestaurante
      testID={testID}
      token={frame.token}
      form={estado.form}
      logo={estado.logo}
      buscandoEndereco={estado.buscandoEndereco}
      enderecoConfirmado={estado.enderecoConfirmado}
      onMudar={mudarForm}
      onEscolherLogo={() => void escolherLogo()}
      onMoverPino={(lat, lng) => void moverPino(lat, lng)}
    />
  );

  // Derived on each render from the frame's coupon list instead of being stored, so a new list
  // shows up here without further steps. With no partner selected it is empty.
  const seus = selecionado ? cuponsDoRestaurante(listaDe(frame.listaCupons, lerCupom), selecionado.id) : [];

  // The "criar cupom" button just sets `novoAberto` in the coupon state; `DialogosCupom`, mounted
  // next to these dialogs, opens in response. It gets the same `selecionado`, so closing the
  // configuration also removes the partner that the new coupon dialog needs to be visible.
  return (
    <>
      <FolhaAdmin
        visivel={estado.novoAberto}
        titulo="Novo estabelecimento"
        onFechar={() => mudar({ novoAberto: false })}
        rolar
        testID="admin.restaurantes.novo"
      >
        {formulario('admin.restaurantes.novo')}
        <BotaoFolha
          testID="admin.restaurantes.novo.cadastrar"
          label="cadastrar estabelecimento"
          enviando={frame.enviando}
          onPress={() => void criar()}
        />
      </FolhaAdmin>

      <FolhaAdmin
        visivel={selecionado !== null}
        titulo="Configurar estabelecimento"
        subtitulo={selecionado?.nome}
        onFechar={() => mudar({ selecionado: null })}
        rolar
        testID="admin.restaurantes.config"
      >
        {selecionado ? (
          <>
            <Text style={estilos.secao}>Informações do estabelecimento</Text>
            {formulario('admin.restaurantes.config')}

            <View style={estilos.caixa} testID="admin.restaurantes.config.contrato">
              <MaterialIcons
                name={selecionado.contrato_aceito_em ? 'verified' : 'pending-actions'}
                size={20}
                color={selecionado.contrato_aceito_em ? colors.primary : colors.onSurfaceVariant}
              />
              <Text style={estilos.textoCaixa}>{textoContrato(selecionado.contrato_aceito_em, selecionado.contrato_aceitante)}</Text>
            </View>
            {selecionado.senha_provisoria ? (
              <View style={estilos.caixa} testID="admin.restaurantes.config.senhaProvisoria">
                <MaterialIcons name="vpn-key" size={20} color={colors.onSurfaceVariant} />
                <Text style={estilos.textoCaixa}>
                  senha provisória ainda em uso — o parceiro troca no primeiro acesso ao painel
                </Text>
              </View>
            ) : null}

            <Pressable
              testID="admin.restaurantes.config.qr"
              accessibilityRole="button"
              onPress={() => void frame.abrirQrRestaurante(selecionado.id)}
              style={({ pressed }) => [estilos.botaoContorno, pressed && estilos.apertado]}
            >
              <MaterialIcons name="qr-code-2" size={20} color={colors.primary} />
              <Text style={estilos.textoContorno}>ver QR do balcão (vale pra todos os cupons)</Text>
            </Pressable>
            <BotaoFolha
              testID="admin.restaurantes.config.salvar"
              label="salvar alterações"
              enviando={frame.enviando}
              onPress={() => void salvar()}
            />
            <Pressable
              testID="admin.restaurantes.config.criarCupom"
              accessibilityRole="button"
              onPress={() => mudarCupons({ novoAberto: true })}
              style={({ pressed }) => [estilos.botaoTinto, pressed && estilos.apertado]}
            >
              <MaterialIcons name="add-circle-outline" size={20} color={colors.primary} />
              <Text style={estilos.textoContorno}>criar cupom</Text>
            </Pressable>

            <Text style={estilos.secao} testID="admin.restaurantes.config.cupons.titulo">
              {`Cupons deste estabelecimento (${seus.length})`}
            </Text>
            {seus.length === 0 ? (
              <Text style={estilos.nenhum}>nenhum cupom cadastrado ainda.</Text>
            ) : (
              seus.map((c) => <LinhaCupom key={c.id} frame={frame} cupom={c} mudarCupons={mudarCupons} />)
            )}
          </>
        ) : null}
      </FolhaAdmin>

      <DialogosCupom frame={frame} restaurante={selecionado} cupons={cupons} mudarCupons={mudarCupons} />
    </>
  );
}

/** Fills the dialog from the partner, resets the new coupon, opens it and reads the coupons. */
export function abrirConfiguracao(
  frame: FrameAdmin,
  r: Parameters<typeof formDoRestaurante>[0],
  mudar: PropsSecaoRestaurantes['mudar'],
  mudarCupons: PropsSecaoRestaurantes['mudarCupons'],
) {
  // Everything goes into one update so that the dialog does not appear with the previous partner's
  // form or logo. The confirmed address starts as null, since no lookup has been made in this
  // session of the dialog.
  mudar({ form: formDoRestaurante(r), enderecoConfirmado: null, logo: r.logo_url ?? null, selecionado: r });
  // The coupon draft outlives its dialog, so without this reset a draft begun for one partner
  // would reappear under the next.
  mudarCupons({ formNovo: formNovoVazio(), fotoNovo: null, novoAberto: false });
  // Not awaited, so the dialog opens at once and shows coupons from the list already in the frame
  // until the reply replaces it. The empty second handler leaves that list as it is on failure and
  // keeps the promise from being reported as unhandled.
  api.admin.listarCupons(frame.token).then(
    (lista) => frame.definirListaCupons(listaDe(lista, lerCupom)),
    () => {},
  );
}

/**
 * Palette-based so that the colours follow the theme. `botaoContorno` and `botaoTinto` share their
 * size and shape and differ in having a border or a filled background.
 */
function criarEstilos(c: Paleta) {
  return StyleSheet.create({
    secao: { ...typography.labelLg, color: c.onSurface, marginTop: spacing.xs },
    caixa: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.xs,
      padding: spacing.sm,
      borderRadius: radius.md,
      backgroundColor: c.surfaceContainer,
    },
    textoCaixa: { ...typography.bodyMd, color: c.onSurface, flex: 1 },
    botaoContorno: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.xs,
      minHeight: 46,
      borderRadius: radius.pill,
      borderWidth: 1,
      borderColor: c.primary,
    },
    botaoTinto: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.xs,
      minHeight: 46,
      borderRadius: radius.pill,
      backgroundColor: c.surfaceContainerHigh,
    },
    apertado: { opacity: 0.7 },
    textoContorno: { ...typography.labelLg, color: c.primary },
    nenhum: { ...typography.bodyMd, color: c.onSurfaceVariant },
  });
}
