/*
 * Draws the partners list, with its search, three rows of filters, an on/off switch for each row,
 * and the dialogs. The list is read from the parent's state, filtered, then paged, and the changes
 * go back through `mudar`. The switch takes another path: it calls the API through the frame,
 * which supplies the token, the notice text handling and the set of busy keys. Pressing the row
 * itself hands the partner to `abrirConfiguracao`, along with the setter for the coupons' state.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { api } from '../../api';
import { spacing, useTema } from '../../theme';
import type { PropsSecaoRestaurantes } from '../contrato';
import { FORM_RESTAURANTE_VAZIO } from '../estado';
import { filtrarRestaurantes, metaDoRestaurante, opcoesDistintas } from '../formRestaurante';
import {
  BarraPaginas,
  Bloco,
  BotaoIcone,
  BotaoPrimario,
  Busca,
  Contador,
  Etiqueta,
  Filtros,
  LinhaLista,
  Miniatura,
  Vazio,
} from '../kit';
import { opcaoEscolhida, type OpcaoDe } from '../filtros';
import type { FiltroStatusRestaurante } from '../estado';
import { paginar } from '../logica';
import { abrirConfiguracao, DialogosRestaurante } from './DialogosRestaurante';
import { chaveLinha } from '../useOcupados';
import { lerRestaurante, listaDe } from './leituras';

/**
 * The type requires at least one entry. `opcaoEscolhida` uses the same list to turn a pressed key,
 * a plain string, back into a typed status.
 */
const OPCOES_STATUS: readonly [OpcaoDe<FiltroStatusRestaurante>, ...OpcaoDe<FiltroStatusRestaurante>[]] = [
  { chave: 'todos', rotulo: 'todos' },
  { chave: 'ativos', rotulo: 'ativos' },
  { chave: 'inativos', rotulo: 'inativos' },
];
/**
 * For filters whose values come from the data: the text is both key and label, so 'Consolação'
 * becomes a chip with that key and that label. The chosen key is a plain string already, which is
 * why these filters skip `opcaoEscolhida`.
 */
const comoOpcoes = (valores: string[]) => valores.map((v) => ({ chave: v, rotulo: v }));

/** The partners section: list, search and filters; its dialogs sit above it. */
export function SecaoRestaurantes(props: PropsSecaoRestaurantes) {
  // `mudarCupons` plays no part in drawing the list. It is passed on when a row is opened, and to
  // the dialogs with the rest of the props.
  const { frame, estado, mudar, mudarCupons } = props;
  const { colors } = useTema();
  // One key per partner, made by `chaveLinha`, both marks the request as running and disables the
  // switch. The two calls must build it from the same arguments, or the button would stay
  // pressable during its own request. Other rows have other keys and stay usable. The request
  // sends the opposite of what the row shows: for an active partner it is `{ ativo: false }`, with
  // the notice 'desativado'.
  const { ocupados, comOcupado } = frame;
  // The category and neighbourhood chips are built from this full list, not from the filtered one.
  // Otherwise choosing one neighbourhood would remove the others from the row and leave no direct
  // way to switch.
  const lista = listaDe(estado.listaRestaurantes, lerRestaurante);
  const filtrados = filtrarRestaurantes(lista, estado);
  // Pages are cut from the filtered list, so each filter change also sends `pagina: 1`; the old
  // page may no longer exist in a shorter result.
  const pagina = paginar(filtrados, estado.pagina);

  // Opening the create form resets the text, the confirmed address and the logo in the same change
  // that opens it. Leaving one out would let a confirmed position or a picture from an earlier
  // form end up on the new partner. The page bar shows the page `paginar` settled on, so it agrees
  // with the rows above it.
  return (
    <View style={estilos.coluna} testID="admin.restaurantes">
      <BotaoPrimario
        testID="admin.restaurantes.criar"
        rotulo="Novo estabelecimento"
        icone="add-business"
        onPress={() =>
          mudar({ form: FORM_RESTAURANTE_VAZIO, enderecoConfirmado: null, logo: null, novoAberto: true })
        }
      />
      <Busca
        testID="admin.restaurantes.busca"
        placeholder="buscar por nome, categoria ou bairro"
        valor={estado.busca}
        onChange={(busca) => mudar({ busca, pagina: 1 })}
      />
      <Filtros
        testID="admin.restaurantes.status"
        opcoes={OPCOES_STATUS}
        valor={estado.filtroStatus}
        onChange={(chave) => mudar({ filtroStatus: opcaoEscolhida(OPCOES_STATUS, chave), pagina: 1 })}
      />
      <Filtros
        testID="admin.restaurantes.categoria"
        opcoes={comoOpcoes(opcoesDistintas(lista.map((r) => r.categoria)))}
        valor={estado.filtroCategoria}
        onChange={(filtroCategoria) => mudar({ filtroCategoria, pagina: 1 })}
      />
      <Filtros
        testID="admin.restaurantes.bairro"
        opcoes={comoOpcoes(opcoesDistintas(lista.map((r) => r.bairro)))}
        valor={estado.filtroBairro}
        onChange={(filtroBairro) => mudar({ filtroBairro, pagina: 1 })}
      />
      <Bloco
        testID="admin.restaurantes.lista"
        titulo="Estabelecimentos"
        acao={<Contador testID="admin.restaurantes.contador" mostrando={filtrados.length} total={lista.length} />}
      >
        {frame.carregando ? (
          <ActivityIndicator color={colors.primary} testID="admin.restaurantes.carregando" />
        ) : pagina.itens.length > 0 ? (
          pagina.itens.map((r) => (
            <LinhaLista
              key={r.id}
              testID={`admin.restaurantes.linha.${r.id}`}
              esquerda={<Miniatura url={r.logo_url} nome={r.nome} />}
              titulo={r.nome}
              apagado={!r.ativo}
              meta={metaDoRestaurante(r)}
              etiquetas={r.ativo ? null : <Etiqueta texto="inativo" tom="neutro" />}
              onPress={() => abrirConfiguracao(frame, r, mudar, mudarCupons)}
              acoes={
                <BotaoIcone
                  testID={`admin.restaurantes.ativo.${r.id}`}
                  icone={r.ativo ? 'toggle-on' : 'toggle-off'}
                  cor={r.ativo ? colors.primary : colors.onSurfaceVariant}
                  rotulo={r.ativo ? `desativar ${r.nome}` : `ativar ${r.nome}`}
                  desabilitado={ocupados.has(chaveLinha('restaurante-ativo', r.id))}
                  onPress={() =>
                    void comOcupado(chaveLinha('restaurante-ativo', r.id), () =>
                      frame.acao(
                        () => api.admin.editarRestaurante(frame.token, r.id, { ativo: !r.ativo }),
                        r.ativo ? 'desativado' : 'ativado',
                      ),
                    )
                  }
                />
              }
            />
          ))
        ) : (
          <Vazio
            testID="admin.restaurantes.vazio"
            icone="storefront"
            titulo="nenhum estabelecimento aqui"
            dica="ajuste a busca ou os filtros de status, categoria e bairro"
          />
        )}
      </Bloco>
      <BarraPaginas
        prefixo="admin.restaurantes.paginas"
        pagina={pagina.pagina}
        paginas={pagina.paginas}
        carregando={frame.carregando}
        onPagina={(p) => mudar({ pagina: p })}
      />
      <DialogosRestaurante {...props} />
    </View>
  );
}

/**
 * Holds spacing and no colour, so it is built once when the module loads and needs no palette.
 */
const estilos = StyleSheet.create({ coluna: { gap: spacing.sm } });
