/*
 * Draws the admin list of influencers from state its parent holds: no state hook of its own
 * appears here, and each change leaves as a partial object through `mudar`. On a render the raw
 * list is read, narrowed by search and status, then cut to one page, so the counter can show the
 * filtered and full sizes while the rows come from the page alone. Pressing a row stores that
 * person and a form built from them, and the dialogs at the bottom get the same state and the same
 * `mudar`.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { InfluenciadorAdmin } from '../../api';
import { spacing, typography, useEstilos, useTema, type Paleta } from '../../theme';
import type { PropsSecaoInfluenciadores } from '../contrato';
import {
  BarraPaginas,
  Bloco,
  BotaoPrimario,
  Busca,
  Codigo,
  Contador,
  Etiqueta,
  Filtros,
  LinhaLista,
  Miniatura,
  Vazio,
} from '../kit';
import { opcaoEscolhida, type OpcaoDe } from '../filtros';
import { paginar } from '../logica';
import { copiarCodigo } from './copiarCodigo';
import { DialogosInfluenciador } from './DialogosInfluenciador';
import { filtrarInfluenciadores, formDoInfluenciador, metaInfluenciador, type FiltroStatusInfluenciador } from './regrasInfluenciadores';
import { lerInfluenciador, listaDe } from './leituras';

const STATUS: readonly [OpcaoDe<FiltroStatusInfluenciador>, ...OpcaoDe<FiltroStatusInfluenciador>[]] = [
  { chave: 'todos', rotulo: 'todos' },
  { chave: 'ativos', rotulo: 'ativos' },
  { chave: 'inativos', rotulo: 'inativos' },
];

export function SecaoInfluenciadores({ frame, estado, mudar }: PropsSecaoInfluenciadores) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  // This is the full list before any filter. Its length is the counter's total, so it must stay
  // apart from the narrowed list.
  const lista = listaDe(estado.listaInfluenciadores, lerInfluenciador);
  // Filtering comes before paging. The other way round, a search would look through the current
  // page alone and miss matches further on.
  const passam = filtrarInfluenciadores(lista, estado.busca, estado.filtroStatus);
  const pagina = paginar(passam, estado.pagina);
  // Chooses just the hint of the empty state: relax the search, or register the first person. The
  // search text is compared as typed, so a single space already counts as a filter here.
  const filtrado = estado.busca !== '' || estado.filtroStatus !== 'todos';

  // The person and the form go out in one change, so the dialog does not get one person together
  // with text left from another.
  const abrir = (i: InfluenciadorAdmin) => mudar({ aberto: i, form: formDoInfluenciador(i) });

  // Changing the search or the status also sends `pagina: 1`, because a shorter result may not
  // reach the page being viewed. The page bar gets the number `paginar` returned, not the raw one
  // in the state, so it describes the rows really drawn. While the frame is loading, a spinner
  // takes the place of the rows and of the empty state, which keeps "nenhum influenciador aqui"
  // from showing before the list has arrived.
  return (
    <View style={estilos.secao} testID="admin.influenciadores">
      <BotaoPrimario
        rotulo="Novo influenciador"
        icone="person-add-alt"
        onPress={() => mudar({ formNovo: { nome: '', email: '' }, novoAberto: true })}
        testID="influenciadores.novo"
      />
      <Busca
        valor={estado.busca}
        onChange={(busca) => mudar({ busca, pagina: 1 })}
        placeholder="buscar por nome, e-mail ou código"
        testID="influenciadores.busca"
      />
      <Filtros
        opcoes={STATUS}
        valor={estado.filtroStatus}
        onChange={(chave) => mudar({ filtroStatus: opcaoEscolhida(STATUS, chave), pagina: 1 })}
        testID="influenciadores.status"
      />

      <Bloco
        titulo="Influenciadores"
        acao={<Contador mostrando={passam.length} total={lista.length} testID="influenciadores.contador" />}
      >
        <Text style={estilos.nota}>
          Quem digita o código no checkout paga menos, e o influenciador ganha a comissão por venda fechada. O código é
          gerado no cadastro e não muda.
        </Text>
        {frame.carregando ? (
          <ActivityIndicator color={colors.primary} style={estilos.espera} testID="influenciadores.carregando" />
        ) : pagina.itens.length > 0 ? (
          pagina.itens.map((i) => (
            <LinhaLista
              key={i.id}
              titulo={i.nome}
              apagado={!i.ativo}
              esquerda={<Miniatura nome={i.nome} />}
              etiquetas={i.ativo ? undefined : <Etiqueta texto="inativo" tom="neutro" />}
              meta={metaInfluenciador(i)}
              metaLinhas={2}
              acoes={
                <Codigo
                  texto={i.codigo}
                  onCopiar={() => void copiarCodigo(i.codigo, frame.aviso)}
                  testID={`influenciadores.codigo.${i.id}`}
                />
              }
              onPress={() => abrir(i)}
              testID={`influenciadores.linha.${i.id}`}
            />
          ))
        ) : (
          <Vazio
            icone="record-voice-over"
            titulo="nenhum influenciador aqui"
            dica={filtrado ? 'tente afrouxar a busca ou o filtro' : 'cadastre o primeiro com o botão acima'}
          />
        )}
      </Bloco>
      <BarraPaginas
        pagina={pagina.pagina}
        paginas={pagina.paginas}
        onPagina={(p) => mudar({ pagina: p })}
        carregando={frame.carregando}
        prefixo="influenciadores.paginas"
      />

      <DialogosInfluenciador frame={frame} estado={estado} mudar={mudar} />
    </View>
  );
}

/**
 * Built from the palette through `useEstilos`, since the note's colour depends on the theme.
 */
function criarEstilos(c: Paleta) {
  return StyleSheet.create({
    secao: { gap: spacing.sm },
    espera: { marginVertical: spacing.lg },
    nota: { ...typography.labelMd, color: c.onSurfaceVariant, fontWeight: '400' },
  });
}
