/*
 * Renders the partner fields as a controlled form: values come in through `form`, and edits leave
 * through `onMudar` as functions from the old form to the new one. The address is the part with
 * extra rules, because its text, its position and the confirmed line belong together. Typing
 * passes null to drop the confirmed line, picking a suggestion passes the place's display name,
 * and other edits omit the argument and so keep it. Moving the map pin and choosing a logo are
 * left to the caller.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { LugarEndereco } from '../../api';
import { CATEGORIAS, SEGMENTOS } from '../../coupons/repository';
import { radius, spacing, typography, useEstilos, useTema, type Paleta } from '../../theme';
import { CampoEndereco } from '../CampoEndereco';
import { posicaoDoTexto } from '../endereco';
import type { FormRestauranteAdmin } from '../estado';
import { formComEnderecoDigitado, formComLugar } from '../formRestaurante';
import { Campo, Filtros } from '../kit';
import { MiniMapaEndereco } from '../MiniMapaEndereco';
import { IconeMaterial as MaterialIcons } from '../../theme/icones';
import { EscolhaImagem } from './EscolhaImagem';

/**
 * The key is what gets stored in `form.segmento`, and the label is only shown. The key
 * 'alimentacao' switches the field below from free text to food chips.
 */
const OPCOES_SEGMENTO = SEGMENTOS.map((s) => ({ chave: s.key, rotulo: s.label }));
const OPCOES_COMIDA = CATEGORIAS.filter((c) => c.key !== 'todos').map((c) => ({ chave: c.key, rotulo: c.label }));

/**
 * The component keeps no copy of these values, so a caller that ignores `onMudar` would see the
 * fields stay unchanged.
 */
export interface FormularioRestauranteProps {
  /**
   * Needed by the address field alone.
   */
  token: string;
  form: FormRestauranteAdmin;
  /**
   * Kept outside `form`. Null makes the picker offer a choice and show no preview.
   */
  logo: string | null;
  /**
   * Adds a spinner under the map; the fields stay editable meanwhile.
   */
  buscandoEndereco: boolean;
  /**
   * Null or an empty string hides the green line with the place icon.
   */
  enderecoConfirmado: string | null;
  /** A change of the form, with the confirmed line that goes with it (undefined keeps it). */
  onMudar: (mudanca: (form: FormRestauranteAdmin) => FormRestauranteAdmin, enderecoConfirmado?: string | null) => void;
  /**
   * Takes no argument: the caller picks the image and returns it through `logo`.
   */
  onEscolherLogo: () => void;
  /**
   * Reports the new coordinates only. The pin's position is read from `form`, so the caller has to
   * write them there for the move to last.
   */
  onMoverPino: (lat: number, lng: number) => void;
  testID: string;
}

/** The partner fields that "Novo estabelecimento" and "Configurar estabelecimento" share. */
export function FormularioRestaurante({
  token,
  form,
  logo,
  buscandoEndereco,
  enderecoConfirmado,
  onMudar,
  onEscolherLogo,
  onMoverPino,
  testID,
}: FormularioRestauranteProps) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  // Makes the change handler for one text field: `campo('nome')` returns a function that copies
  // the form and replaces `nome`. It works on the `f` it is given, not on the rendered `form`, so
  // edits made close together do not undo each other.
  const campo = (chave: keyof FormRestauranteAdmin) => (texto: string) => onMudar((f) => ({ ...f, [chave]: texto }));
  // The form stores coordinates as text, while the map needs them converted. This is repeated on
  // each render, so the pin follows the form after a picked suggestion or a move.
  const lat = posicaoDoTexto(form.lat);
  const lng = posicaoDoTexto(form.lng);

  return (
    <>
      <Campo testID={`${testID}.nome`} label="nome" value={form.nome} onChange={campo('nome')} />

      <Text style={estilos.rotulo}>categoria do estabelecimento</Text>
      <Filtros
        testID={`${testID}.segmento`}
        opcoes={OPCOES_SEGMENTO}
        valor={form.segmento}
        onChange={(segmento) => onMudar((f) => ({ ...f, segmento }))}
      />
      {form.segmento === 'alimentacao' ? (
        <>
          <Text style={estilos.rotulo}>tipo de comida</Text>
          <Filtros
            testID={`${testID}.comida`}
            opcoes={OPCOES_COMIDA}
            valor={form.categoria}
            onChange={(categoria) => onMudar((f) => ({ ...f, categoria }))}
          />
        </>
      ) : (
        <Campo
          testID={`${testID}.categoria`}
          label="categoria (opcional)"
          value={form.categoria}
          onChange={campo('categoria')}
        />
      )}

      <Campo
        testID={`${testID}.email`}
        label="e-mail do estabelecimento (acesso ao painel)"
        value={form.email}
        onChange={campo('email')}
        keyboardType="email-address"
      />
      <Campo
        testID={`${testID}.telefone`}
        label="telefone (opcional)"
        value={form.telefone}
        onChange={campo('telefone')}
        keyboardType="numeric"
      />
      <Campo
        testID={`${testID}.agendamento`}
        label="agendamento online — WhatsApp ou link (opcional)"
        value={form.agendamentoUrl}
        onChange={campo('agendamentoUrl')}
      />

      <Text style={estilos.rotulo}>dados do contrato (o parceiro completa no 1º acesso)</Text>
      <Campo testID={`${testID}.razaoSocial`} label="razão social" value={form.razaoSocial} onChange={campo('razaoSocial')} />
      <Campo testID={`${testID}.cnpj`} label="CNPJ" value={form.cnpj} onChange={campo('cnpj')} />
      <Campo testID={`${testID}.repNome`} label="nome do representante" value={form.repNome} onChange={campo('repNome')} />
      <Campo testID={`${testID}.repCpf`} label="CPF do representante" value={form.repCpf} onChange={campo('repCpf')} />
      <Campo
        testID={`${testID}.repCargo`}
        label="cargo do representante (ex.: sócio administrador)"
        value={form.repCargo}
        onChange={campo('repCargo')}
      />

      <EscolhaImagem
        rotulo="logo do estabelecimento"
        nome="logo"
        uri={logo}
        onEscolher={onEscolherLogo}
        testID={`${testID}.logo`}
        rotuloPrevia="logo"
        formato="quadrado"
      />

      <CampoEndereco
        testID={`${testID}.endereco`}
        label="endereço (rua, número, cidade)"
        token={token}
        value={form.endereco}
        onChangeText={(texto) => onMudar((f) => formComEnderecoDigitado(f, texto), null)}
        onEscolher={(lugar: LugarEndereco) => onMudar((f) => formComLugar(f, lugar), lugar.displayName)}
      />
      <MiniMapaEndereco lat={lat} lng={lng} onMover={onMoverPino} />
      {buscandoEndereco ? (
        <ActivityIndicator color={colors.primary} testID={`${testID}.buscandoEndereco`} />
      ) : null}
      {enderecoConfirmado ? (
        <View style={estilos.confirmado} testID={`${testID}.confirmado`}>
          <MaterialIcons name="place" size={18} color={colors.onGreenContainer} />
          <Text style={estilos.textoConfirmado} numberOfLines={2}>
            {enderecoConfirmado}
          </Text>
        </View>
      ) : null}
    </>
  );
}

/**
 * `textoConfirmado` takes the remaining width beside the icon, which lets a long address wrap to
 * its two-line limit instead of overflowing.
 */
function criarEstilos(c: Paleta) {
  return StyleSheet.create({
    rotulo: { ...typography.labelMd, color: c.onSurfaceVariant, letterSpacing: 0.6, marginTop: spacing.xs },
    confirmado: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.xs,
      padding: spacing.sm,
      borderRadius: radius.md,
      backgroundColor: c.greenContainer,
    },
    textoConfirmado: { ...typography.bodyMd, color: c.onGreenContainer, flex: 1 },
  });
}
