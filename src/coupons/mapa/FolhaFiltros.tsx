// The map's "Filtrar" sheet.
import { memo } from 'react';

import { Chave, Chip, FolhaModal, ListaChips, RodapeFolha, Secao, SecaoHorario } from '../ControlesFiltro';
import { alternarNaLista } from '../filtrosCatalogo';
import { textoVerLugares, type FiltrosMapa } from '../filtrosMapa';
import { SEGMENTOS } from '../repository';

/**
 * The sheet keeps no filter state of its own: it shows filtros and sends changes up. Callers
 * should hand over stable callbacks and arrays, since memo compares props by reference and a fresh
 * one draws the sheet again.
 */
export interface FolhaFiltrosProps {
  visivel: boolean;
  onFechar: () => void;
  filtros: FiltrosMapa;
  /**
   * Gets just the field that changed, so the receiver must merge it into the current filters
   * rather than replace them.
   */
  onMudar: (parcial: Partial<FiltrosMapa>) => void;
  onLimpar: () => void;
  /**
   * With none or one on offer the "Tipo" section is left out, as there is nothing to choose
   * between.
   */
  oferecidas: { key: string; label: string }[];
  /**
   * Reaches the footer button as text through textoVerLugares. Pressing that button just closes
   * the sheet, because each filter was already sent up when it changed.
   */
  encontrados: number;
}

// Memoised, as the online sheet: a pin press does not draw the closed sheet again.
export const FolhaFiltros = memo(function FolhaFiltros({
  visivel,
  onFechar,
  filtros,
  onMudar: mudar,
  onLimpar,
  oferecidas,
  encontrados,
}: FolhaFiltrosProps) {
  return (
    <FolhaModal testID="mapa.filtros" titulo="Filtrar" visivel={visivel} onFechar={onFechar}>
      <Chave
        variante="mapa"
        testID="mapa.filtros.agora"
        icone="schedule"
        texto="cupons aceitos agora"
        ligado={filtros.aceitosAgora}
        onPress={() => mudar({ aceitosAgora: !filtros.aceitosAgora })}
      />
      <Chave
        variante="mapa"
        testID="mapa.filtros.online"
        icone="smartphone"
        texto="atendimento online"
        ligado={filtros.online}
        onPress={() => mudar({ online: !filtros.online })}
      />
      <Secao titulo="Categoria">
        <ListaChips>
          {[{ key: 'todos', label: 'todos' }, ...SEGMENTOS].map((s) => (
            <Chip
              key={s.key}
              variante="mapa"
              testID={`mapa.segmento.${s.key}`}
              texto={s.label}
              ligado={filtros.segmento === s.key}
              onPress={() => mudar({ segmento: s.key })}
            />
          ))}
        </ListaChips>
      </Secao>
      {oferecidas.length > 1 ? (
        <Secao titulo="Tipo">
          <ListaChips>
            {oferecidas.map((c) => (
              <Chip
                key={c.key}
                variante="mapa"
                testID={`mapa.categoria.${c.key}`}
                texto={c.label}
                ligado={filtros.categorias.includes(c.key)}
                onPress={() => mudar({ categorias: alternarNaLista(filtros.categorias, c.key) })}
              />
            ))}
          </ListaChips>
        </Secao>
      ) : null}
      <SecaoHorario faixa={filtros.faixa} onMudar={(faixa) => mudar({ faixa })} />
      <RodapeFolha
        variante="mapa"
        testID="mapa.filtros"
        textoVer={textoVerLugares(encontrados)}
        onLimpar={onLimpar}
        onVer={onFechar}
      />
    </FolhaModal>
  );
});
