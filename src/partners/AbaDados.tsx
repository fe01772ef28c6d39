/*
 * Renders the partner's details as a form: platform data that can only be read, an online-only
 * switch, and text fields for contact and contract. Two props feed it: `dados` fills the read-only
 * part, `editaveis` is the draft behind all the inputs. Each edit leaves as a small change through
 * `onMudar` and comes back as a new `editaveis`, so nothing typed is stored here. Saving is a
 * separate callback.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { DadosParceiro } from '../api/tipos';
import { fonts, radius, spacing, typography, useEstilos, useTema, type Paleta } from '../theme';
import { Botao } from '../ui';
import { TituloSecao } from './componentesPainel';
import type { DadosEditaveis } from './painel';
import { IconeMaterial as MaterialIcons } from '../theme/icones';

/**
 * Leaves out the one switch field, so that the lists below can name only fields meant for a text
 * input.
 */
type CampoTexto = Exclude<keyof DadosEditaveis, 'somente_online'>;

/**
 * Pairs of draft key and visible label, shown in this order. The key also ends the input's test
 * id, as in "painel.dados.telefone", so renaming one affects tests as well as the draft.
 */
const CAMPOS_CONTATO: readonly [CampoTexto, string][] = [
  ['telefone', 'telefone'],
  ['agendamento_url', 'agendamento online (WhatsApp ou link)'],
];

const CAMPOS_CONTRATO: readonly [CampoTexto, string][] = [
  ['razao_social', 'razão social'],
  ['cnpj', 'CNPJ'],
  ['representante_nome', 'nome do representante'],
  ['representante_cpf', 'CPF do representante'],
  ['representante_cargo', 'cargo'],
];

type Props = {
  /**
   * Either of these two being null keeps the spinner on screen, so the owner must supply both
   * before the form appears.
   */
  dados: DadosParceiro | null;
  editaveis: DadosEditaveis | null;
  /**
   * Carries only the field that changed; the owner must merge it into the draft, since replacing
   * the draft with it would drop the other fields.
   */
  onMudar: (mudanca: Partial<DadosEditaveis>) => void;
  aviso: string;
  salvando: boolean;
  /**
   * Passes no values: the owner saves the draft it already holds.
   */
  onSalvar: () => void;
};

/**
 * A label over a value that cannot be edited. Long values are cut after two lines; missing ones
 * must be replaced by the caller, as is done with "-" for the address and e-mail.
 */
function Somente({ rotulo, valor }: { rotulo: string; valor: string }) {
  const estilos = useEstilos(criarEstilos);
  return (
    <View style={estilos.somente}>
      <Text style={estilos.rotulo}>{rotulo}</Text>
      <Text numberOfLines={2} style={estilos.valor}>
        {valor}
      </Text>
    </View>
  );
}

/**
 * A controlled input: it shows `valor`, so a keystroke lasts only if the owner feeds it back. The
 * label also serves as placeholder and accessibility name. Keep this component at module level;
 * declared inside `AbaDados` it would be a new type on every render, and React would remount the
 * input and lose focus while typing.
 */
function Campo({ rotulo, valor, onChange, campo }: { rotulo: string; valor: string; onChange: (t: string) => void; campo: string }) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  return (
    <View style={estilos.somente}>
      <Text style={estilos.rotulo}>{rotulo}</Text>
      <TextInput
        testID={`painel.dados.${campo}`}
        accessibilityLabel={rotulo}
        value={valor}
        onChangeText={onChange}
        placeholder={rotulo}
        placeholderTextColor={colors.onSurfaceVariant}
        style={estilos.input}
      />
    </View>
  );
}

export function AbaDados({ dados, editaveis, onMudar, aviso, salvando, onSalvar }: Props) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  // Placed after the hooks so that their order is the same before and after the data arrives.
  if (!dados || !editaveis) {
    return <ActivityIndicator testID="painel.dados.carregando" color={colors.primary} />;
  }
  // A plain function passed to `map`, not a component, so being recreated on each render does not
  // remount the inputs. The computed key turns typing "119" in the phone field into `onMudar({
  // telefone: '119' })`.
  const campo = ([chave, rotulo]: readonly [CampoTexto, string]) => (
    <Campo key={chave} campo={chave} rotulo={rotulo} valor={editaveis[chave]} onChange={(t) => onMudar({ [chave]: t })} />
  );
  // Drives the explanation, the icon and the accessibility state together, and the press sends its
  // opposite: while true, a press reports `{ somente_online: false }`.
  const online = editaveis.somente_online;
  return (
    <View testID="painel.dados" style={estilos.coluna}>
      <TituloSecao texto="cadastro da plataforma" />
      <Somente rotulo="nome" valor={dados.nome} />
      <Somente rotulo="endereço" valor={dados.endereco ?? '-'} />
      <Somente rotulo="bairro" valor={dados.bairro} />
      <Somente rotulo="e-mail de acesso" valor={dados.email ?? '-'} />
      <Text style={estilos.nota}>para mudar nome, endereço ou e-mail, fale com o talumi!</Text>
      <Pressable
        testID="painel.dados.somenteOnline"
        accessibilityRole="switch"
        accessibilityState={{ checked: online }}
        aria-checked={online}
        onPress={() => onMudar({ somente_online: !online })}
        style={estilos.opcao}
      >
        <View style={estilos.opcaoTextos}>
          <Text style={estilos.valor}>atendo somente online</Text>
          <Text style={estilos.rotulo}>
            {online
              ? 'seu endereço NÃO aparece no app nem no mapa. seus cupons continuam normais.'
              : 'seu endereço e sua localização aparecem no mapa para os clientes.'}
          </Text>
        </View>
        <MaterialIcons
          name={online ? 'toggle-on' : 'toggle-off'}
          size={32}
          color={online ? colors.primary : colors.onSurfaceVariant}
        />
      </Pressable>
      <TituloSecao texto="contato" />
      {CAMPOS_CONTATO.map(campo)}
      <Text style={estilos.nota}>
        preenchido, aparece um botão &quot;agendamento online!&quot; em todos os seus cupons — visível até fora do horário
        da oferta. só números viram WhatsApp; também aceita link (Calendly, Instagram, site). deixe vazio se você não
        marca horário.
      </Text>
      <TituloSecao texto="dados do contrato" />
      {CAMPOS_CONTRATO.map(campo)}
      {aviso ? (
        <Text testID="painel.aviso.dados" style={estilos.aviso}>
          {aviso}
        </Text>
      ) : null}
      <Botao testID="painel.dados.salvar" label="salvar alterações" carregando={salvando} onPress={onSalvar} />
    </View>
  );
}

/**
 * Shared by all three components, so some names reach further than they suggest: `somente` also
 * lays out the editable fields, and `rotulo` and `valor` also style the two texts of the online
 * switch. Check each use before changing one of them.
 */
function criarEstilos(c: Paleta) {
  return StyleSheet.create({
    coluna: { gap: spacing.sm },
    somente: { gap: 2 },
    rotulo: { ...typography.labelMd, color: c.onSurfaceVariant },
    valor: { fontSize: 15, lineHeight: 21, fontFamily: fonts.medium, color: c.onSurface },
    nota: { fontSize: 12, lineHeight: 17, fontFamily: fonts.regular, fontStyle: 'italic', color: c.onSurfaceVariant },
    opcao: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      padding: spacing.sm,
      borderRadius: radius.md,
      backgroundColor: c.surfaceContainerLow,
    },
    opcaoTextos: { flex: 1, gap: 2 },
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
    aviso: { ...typography.labelLg, color: c.primary },
  });
}
