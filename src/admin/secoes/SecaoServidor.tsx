/*
 * Shows one health reading of the server as alerts, a staleness warning, blocks of measures and a
 * footer. It holds no data and fetches nothing: the reading, the loading flag and the error come
 * in as props, and the helpers in `saude` turn the reading into texts and lines. Without a reading
 * it shows a spinner or an empty state; with one, the alerts come first so that they are seen
 * before the numbers.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { SaudeServidor } from '../../api/tipos';
import { fonts, radius, spacing, typography, useEstilos, useTema, type Paleta } from '../../theme';
import { Barra, Bloco, Metrica, Vazio } from '../kit';
import { alertasDe, blocosSaude, leituraVelha, textoLeituraVelha, textoRodape } from '../saude';
import { IconeMaterial as MaterialIcons } from '../../theme/icones';

export interface SecaoServidorProps {
  /**
   * Null means there is no reading to show. Once it is set, the other two props no longer affect
   * what is drawn.
   */
  saude: SaudeServidor | null;
  carregando: boolean;
  /**
   * Replaces the default hint of the empty state. Both null and an empty text fall back to that
   * default.
   */
  erro: string | null;
}

export function SecaoServidor({ saude, carregando, erro }: SecaoServidorProps) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();

  // The reading is tested before the loading flag. During a refresh the last numbers therefore
  // stay on screen, and the spinner is kept for when there is nothing to show.
  if (!saude) {
    if (carregando) return <ActivityIndicator color={colors.primary} testID="admin.servidor.carregando" />;
    return (
      <Vazio
        icone="dns"
        titulo="sem leitura do servidor"
        dica={erro || 'o coletor talumi-vigia não gravou /var/lib/talumi/saude.json'}
        testID="admin.servidor.vazio"
      />
    );
  }

  // Three outcomes must stay distinct. Null or undefined means the reading carries no alert list,
  // and the screen asks for a check by hand; an empty list means the check ran and found nothing;
  // otherwise there is one box per alert. Treating null as empty would announce "tudo certo"
  // without grounds.
  const alertas = alertasDe(saude);
  // The staleness warning is decided apart from the alerts, so an old reading can show "tudo
  // certo" and the warning together. Alert keys join position and text, so two equal alerts still
  // differ, as `0-x` and `1-x` do. Bars carry no label and are keyed by position. Measures are
  // keyed by label, which must therefore be unique within its block; the label also ends the test
  // id, so changing it changes what tests look for.
  return (
    <View style={estilos.coluna} testID="admin.servidor">
      {alertas == null ? (
        <View style={estilos.linhaAlerta} testID="admin.servidor.semlista">
          <MaterialIcons name="help-outline" size={20} color={colors.onSurfaceVariant} />
          <Text style={estilos.textoLinha}>
            esta coleta é anterior à lista de alertas: confira os números abaixo à mão
          </Text>
        </View>
      ) : alertas.length === 0 ? (
        <View style={estilos.linhaAlerta} testID="admin.servidor.tudocerto">
          <MaterialIcons name="check-circle" size={20} color={colors.green} />
          <Text style={estilos.textoLinha}>tudo certo: nenhum alerta nesta coleta</Text>
        </View>
      ) : (
        alertas.map((a, i) => (
          <View key={`${i}-${a}`} style={estilos.caixaAlerta} testID={`admin.servidor.alerta.${i}`}>
            <MaterialIcons name="error" size={20} color={colors.onErrorContainer} />
            <Text style={estilos.textoAlerta}>{a}</Text>
          </View>
        ))
      )}

      {leituraVelha(saude) ? (
        <View style={estilos.caixaVelha} testID="admin.servidor.velha">
          <MaterialIcons name="warning" size={20} color={colors.secondary} />
          <Text style={estilos.textoVelha}>{textoLeituraVelha(saude)}</Text>
        </View>
      ) : null}

      {blocosSaude(saude).map((b) => (
        <Bloco key={b.titulo} titulo={b.titulo}>
          {b.linhas.map((l, i) =>
            l.tipo === 'barra' ? (
              <Barra key={`b${i}`} fracao={l.fracao} tom={l.tom} />
            ) : (
              <Metrica
                key={l.rotulo}
                rotulo={l.rotulo}
                valor={l.valor}
                tom={l.tom}
                detalhe={l.detalhe}
                testID={`admin.servidor.${l.rotulo}`}
              />
            ),
          )}
        </Bloco>
      ))}

      <Text style={estilos.rodape} testID="admin.servidor.rodape">
        {textoRodape(saude)}
      </Text>
    </View>
  );
}

/**
 * Each box pairs a background with the matching text colour of the palette, such as
 * `errorContainer` with `onErrorContainer`; change them together to keep the text readable. `flex:
 * 1` on the texts makes long messages wrap beside the icon.
 */
function criarEstilos(c: Paleta) {
  return StyleSheet.create({
    coluna: { gap: spacing.md },
    linhaAlerta: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
    textoLinha: { ...typography.labelLg, fontFamily: fonts.medium, fontWeight: '500', color: c.onSurface, flex: 1 },
    caixaAlerta: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.xs,
      padding: spacing.sm,
      borderRadius: radius.md,
      backgroundColor: c.errorContainer,
    },
    textoAlerta: { ...typography.labelLg, fontFamily: fonts.semibold, fontWeight: '600', color: c.onErrorContainer, flex: 1 },
    caixaVelha: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      gap: spacing.xs,
      padding: spacing.sm,
      borderRadius: radius.md,
      backgroundColor: c.secondaryFixed,
    },
    textoVelha: { ...typography.labelMd, fontWeight: '500', color: c.onSecondaryFixed, flex: 1 },
    rodape: { ...typography.labelMd, fontWeight: '400', color: c.onSurfaceVariant },
  });
}
