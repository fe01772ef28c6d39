/*
 * Draws the clients list, with search, role, status and order, from state held by its parent. A
 * render reads the clock once, narrows and sorts the list through the rules module, cuts one page
 * and draws its rows, while changes go back as partial objects through `mudar`. Pressing a row
 * stores the client with a fresh form, and the dialogs share the same state. Names, tags and
 * status texts are decided by the rules, so this component mostly wires them together.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { UsuarioAdmin } from '../../api';
import { useEstilos, useTema, type Paleta, spacing } from '../../theme';
import { DIAS_INATIVO } from '../constantes';
import type { PropsSecaoUsuarios } from '../contrato';
import { agoraMs } from '../formatos';
import {
  BarraPaginas,
  Bloco,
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
import { paginar } from '../logica';
import { DialogosUsuario } from './DialogosUsuario';
import {
  etiquetasCliente,
  filtrarClientes,
  filtrosClientesAtivos,
  formDoCliente,
  metaCliente,
  statusCliente,
  type FiltroPapel,
  type FiltrosClientes,
  type FiltroStatusCliente,
  type OrdemClientes,
} from './regrasClientes';
import { lerUsuario, listaDe } from './leituras';

/**
 * The keys are singular and the labels plural: the rules compare against the key, so a label can
 * be reworded freely.
 */
const PAPEIS: readonly [OpcaoDe<FiltroPapel>, ...OpcaoDe<FiltroPapel>[]] = [
  { chave: 'todos', rotulo: 'todos' },
  { chave: 'admin', rotulo: 'admins' },
  { chave: 'cliente', rotulo: 'clientes' },
];

/**
 * The day count in the label is read from `DIAS_INATIVO`, so the chip follows that constant when
 * it changes.
 */
const STATUS: readonly [OpcaoDe<FiltroStatusCliente>, ...OpcaoDe<FiltroStatusCliente>[]] = [
  { chave: 'todos', rotulo: 'qualquer status' },
  { chave: 'ativos', rotulo: 'ativos' },
  { chave: 'inativos', rotulo: `inativos (${DIAS_INATIVO}+ dias)` },
  { chave: 'excluidos', rotulo: 'excluídos' },
];

const ORDENS: readonly [OpcaoDe<OrdemClientes>, ...OpcaoDe<OrdemClientes>[]] = [
  { chave: 'recentes', rotulo: 'cadastro mais recente' },
  { chave: 'nome', rotulo: 'nome (A–Z)' },
];

export function SecaoUsuarios({ frame, estado, mudar }: PropsSecaoUsuarios) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  // Read once and passed to the filter, the row text, the tags and the status. Separate readings
  // could put a client near the limit on different sides within one render, listed as active and
  // tagged as inactive.
  const agora = agoraMs();
  // Renames the state's fields to the shape the rules expect; `satisfies` has the compiler check
  // that shape. The same object later decides which hint the empty state gives.
  const filtros = {
    busca: estado.busca,
    papel: estado.filtroPapel,
    status: estado.filtroStatus,
    ordem: estado.ordem,
  } satisfies FiltrosClientes;
  const lista = listaDe(estado.listaUsuarios, lerUsuario);
  // Filters and order are applied to the whole list before paging, so page 1 holds the first
  // clients of the full result and not a sorted slice.
  const passam = filtrarClientes(lista, filtros, agora);
  const pagina = paginar(passam, estado.pagina);

  // Client and form change together, so the sheet does not open with values typed for someone
  // else.
  const abrir = (u: UsuarioAdmin) => mudar({ aberto: u, form: formDoCliente(u) });

  // The new client button sets just `novoAberto`, so a draft left in the form is still there when
  // it opens again. Search, role, status and order each return to page 1, as the result may be
  // shorter or arranged differently. Deleted clients stay in the list, faded, when the filter lets
  // them through. Tags are keyed by their text, so two tags of one row must not share it.
  return (
    <View style={estilos.secao} testID="admin.usuarios">
      <BotaoPrimario rotulo="Novo cliente" icone="person-add" onPress={() => mudar({ novoAberto: true })} testID="usuarios.novo" />
      <Busca
        valor={estado.busca}
        onChange={(busca) => mudar({ busca, pagina: 1 })}
        placeholder="buscar por nome ou e-mail"
        testID="usuarios.busca"
      />
      <Filtros opcoes={PAPEIS} valor={estado.filtroPapel} onChange={(chave) => mudar({ filtroPapel: opcaoEscolhida(PAPEIS, chave), pagina: 1 })} testID="usuarios.papel" />
      <Filtros opcoes={STATUS} valor={estado.filtroStatus} onChange={(chave) => mudar({ filtroStatus: opcaoEscolhida(STATUS, chave), pagina: 1 })} testID="usuarios.status" />
      <Filtros opcoes={ORDENS} valor={estado.ordem} onChange={(chave) => mudar({ ordem: opcaoEscolhida(ORDENS, chave), pagina: 1 })} testID="usuarios.ordem" />

      <Bloco titulo="Clientes" acao={<Contador mostrando={passam.length} total={lista.length} testID="usuarios.contador" />}>
        {frame.carregando ? (
          <ActivityIndicator color={colors.primary} style={estilos.espera} testID="usuarios.carregando" />
        ) : pagina.itens.length > 0 ? (
          pagina.itens.map((u) => (
            <LinhaLista
              key={u.id}
              titulo={u.nome}
              apagado={statusCliente(u, agora) === 'excluido'}
              esquerda={<Miniatura nome={u.nome} />}
              meta={metaCliente(u, agora)}
              etiquetas={etiquetasCliente(u, agora).map((e) => (
                <Etiqueta key={e.texto} texto={e.texto} tom={e.tom} />
              ))}
              onPress={() => abrir(u)}
              testID={`usuarios.linha.${u.id}`}
            />
          ))
        ) : (
          <Vazio
            icone="person-off"
            titulo="nenhum cliente aqui"
            dica={filtrosClientesAtivos(filtros) ? 'tente afrouxar a busca ou os filtros' : 'crie o primeiro com o botão acima'}
          />
        )}
      </Bloco>
      <BarraPaginas
        pagina={pagina.pagina}
        paginas={pagina.paginas}
        onPagina={(p) => mudar({ pagina: p })}
        carregando={frame.carregando}
        prefixo="usuarios.paginas"
      />

      <DialogosUsuario frame={frame} estado={estado} mudar={mudar} />
    </View>
  );
}

/**
 * Spacing alone is used, so the styles come out the same for each palette.
 */
function criarEstilos(_c: Paleta) {
  return StyleSheet.create({
    secao: { gap: spacing.sm },
    espera: { marginVertical: spacing.lg },
  });
}
