/*
 * Draws a coupon as a card with photo, badges, restaurant logo and text, and turns a press into
 * the right callback. The flags in the props are first reduced to a single state, which then picks
 * the badge, takes part in the dimming and decides where the press goes. Opening hours are a
 * separate input: a closed coupon is dimmed and shows a pill, yet still reacts to presses. A claim
 * is the one asynchronous action, and it is tracked by coupon id both in a ref, for an immediate
 * check, and in state, for drawing. Sizes come from one table with a regular and a compact column,
 * while colours come from the theme.
 */
import { useRef, useState, type ComponentProps } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts, radius, useEstilos, type Paleta } from '../theme';
import { proximaAbertura } from './horarios';
import type { Cupom, Restaurante } from './repository';
import { IconeMaterial as MaterialIcons } from '../theme/icones';
import { useMontado } from '../ui/useMontado';

/**
 * Taken from the icon component's own props, so the icon names in the tables below are checked
 * against what it accepts.
 */
type NomeIcone = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Background drawn behind the emoji when a coupon has no photo. The variada entry doubles as the
 * fallback in corCategoria, so it must stay.
 */
export const COR_CATEGORIA: Readonly<Record<string, string>> = Object.freeze({
  pastel: '#fdecc8',
  lanche: '#ffdad6',
  pizza: '#ffe0b2',
  japonesa: '#cfd8dc',
  'por-quilo': '#dcedc8',
  churrasco: '#e6c9b3',
  padaria: '#f5e6c8',
  doce: '#f8bbd0',
  acai: '#b3e5fc',
  cafeteria: '#d7ccc8',
  bar: '#c5cae9',
  variada: '#e0e0e0',
});

/**
 * Labels are kept in lower case here and put into capitals where the card draws them.
 */
export const ROTULO_TIPO_CUPOM: Readonly<Record<string, { icone: NomeIcone; label: string }>> = Object.freeze({
  em_dobro: { icone: 'local-offer', label: 'em dobro' },
  percentual: { icone: 'sell', label: 'desconto' },
  item_gratis: { icone: 'redeem', label: 'compre e ganhe' },
  online: { icone: 'language', label: 'online' },
});

const TIPO_OUTRO = { icone: 'local-offer' as NomeIcone, label: 'oferta' };

/**
 * Gives an unlisted category the variada colour. The own-property check matters because a plain
 * lookup also finds inherited names: "toString" would return a function instead of a colour.
 */
export function corCategoria(categoria: string): string {
  return Object.prototype.hasOwnProperty.call(COR_CATEGORIA, categoria)
    ? COR_CATEGORIA[categoria]
    : COR_CATEGORIA.variada;
}

/**
 * Uses the same own-property check as corCategoria. A type such as "misterio" gets TIPO_OUTRO, so
 * the card has an icon and a label for a type it does not list.
 */
export function rotuloTipo(tipo: string): { icone: NomeIcone; label: string } {
  return Object.prototype.hasOwnProperty.call(ROTULO_TIPO_CUPOM, tipo) ? ROTULO_TIPO_CUPOM[tipo] : TIPO_OUTRO;
}

export type EstadoCard = 'usado' | 'bloqueado' | 'comprado' | 'disponivel';

/**
 * The order of the checks is the rule: used beats locked, and locked beats claimed. With bloqueado
 * and comprado both true the result is "bloqueado", so a press leads to onAssinar and not to
 * onUsar. Missing flags count as false, and with none set the coupon is "disponivel".
 */
export function estadoDoCard(p: { usado?: boolean; bloqueado?: boolean; comprado?: boolean }): EstadoCard {
  if (p.usado) return 'usado';
  if (p.bloqueado) return 'bloqueado';
  if (p.comprado) return 'comprado';
  return 'disponivel';
}

export interface CupomCardProps {
  cupom: Cupom;
  restaurante: Restaurante;
  comprado?: boolean;
  bloqueado?: boolean;
  usado?: boolean;
  favorito?: boolean;
  compacto?: boolean;
  onUsar: () => void;
  /**
   * The card stays busy until this promise settles, so it should cover the whole claim. Its value
   * is ignored and a rejection is swallowed, which leaves reporting to the caller.
   */
  onComprar: () => Promise<unknown>;
  onAssinar: () => void;
  /**
   * Leaving this out removes the heart altogether. The card does not change favorito itself; it
   * only draws the value it is given.
   */
  onFavoritar?: () => void;
}

type Tamanho = 'regular' | 'compacto';

/**
 * These two apply to the whole card, while the photo has a fade of its own in the styles. A used
 * card gets 0.6 whatever its hours are.
 */
const OPACIDADE_USADO = 0.6;
const OPACIDADE_FECHADO = 0.75;
// The smallest press area a finger hits reliably.
const AREA_MINIMA = 44;
// The card's border: the heart is placed from the card's outer edge.
const BORDA = 1;

/**
 * Both columns must fill the same fields, since the drawing code reads them without knowing which
 * size is active. Only ofertaLinha may be missing, and the text then keeps its default line
 * height.
 */
const TAMANHOS: Record<
  Tamanho,
  {
    /**
     * Distance of the badges, pill and logo from the edges of the photo. It also enters the
     * position of the heart, which lies outside the photo's view.
     */
    inset: number;
    logo: number;
    logoImagem: number;
    logoEmoji: number;
    circulo: number;
    circuloIcone: number;
    seloIcone: number;
    seloTexto: number;
    pillIcone: number;
    pillTexto: number;
    /**
     * The pill and the logo share the bottom edge of the photo, so the pill's width is capped and
     * a long opening text is cut to one line.
     */
    pillMax: `${number}%`;
    tipoIcone: number;
    tipoTexto: number;
    nome: number;
    oferta: number;
    ofertaLinha?: number;
    /**
     * Height reserved for the offer even when its title is short. In the compact size it equals
     * two lines of 14, which is 28, matching the limit of two lines.
     */
    ofertaMin: number;
    corpo: number;
  }
> = {
  regular: {
    inset: 8,
    logo: 36,
    logoImagem: 28,
    logoEmoji: 18,
    circulo: 30,
    circuloIcone: 18,
    seloIcone: 13,
    seloTexto: 10,
    pillIcone: 13,
    pillTexto: 11,
    pillMax: '70%',
    tipoIcone: 13,
    tipoTexto: 11,
    nome: 15,
    oferta: 13,
    ofertaMin: 32,
    corpo: 12,
  },
  compacto: {
    inset: 5,
    logo: 26,
    logoImagem: 19,
    logoEmoji: 13,
    circulo: 23,
    circuloIcone: 14,
    seloIcone: 11,
    seloTexto: 9,
    pillIcone: 10,
    pillTexto: 9,
    pillMax: '68%',
    tipoIcone: 11,
    tipoTexto: 9,
    nome: 12,
    oferta: 11,
    ofertaLinha: 14,
    ofertaMin: 28,
    corpo: 8,
  },
};

export function CupomCard(props: CupomCardProps) {
  const { cupom, restaurante, favorito, compacto, onFavoritar } = props;
  const estilos = useEstilos(criarEstilos);
  // Lists key cards by place, so a card may be handed another coupon: the claim under way
  // belongs to the coupon it was made for, not to the card.
  const [ocupadoCom, setOcupadoCom] = useState<string | null>(null);
  // Comparing ids makes the busy state vanish by itself when the card gets another coupon: with
  // "c1" stored and c2 shown, this is false.
  const ocupado = ocupadoCom === cupom.id;
  // The ref closes the gap before the busy state is drawn, so two quick presses claim once.
  const emCurso = useRef<string | null>(null);
  const montado = useMontado();
  const t = TAMANHOS[compacto ? 'compacto' : 'regular'];
  const estado = estadoDoCard(props);
  const usado = estado === 'usado';
  const bloqueado = estado === 'bloqueado';
  // A used coupon shows no next opening, so the hours are not even asked. For the others, null
  // means no pill and no dimming for the hours.
  const abertura = usado ? null : proximaAbertura(cupom);
  // Fades only the photo or emoji. A locked coupon within its hours therefore has a faded picture
  // while the card itself stays at full opacity.
  const esmaecido = bloqueado || usado || abertura !== null;
  const tipo = rotuloTipo(cupom.tipo);
  // Root of the test ids. The badges, the pill and the heart append their own suffix to it.
  const id = `cupomCard.${cupom.id}`;

  // Sends the press on by state. The used state has no branch, so it does nothing here even apart
  // from the disabled button. Opening and subscribing are handed over at once, and only a claim is
  // awaited and guarded against repeats.
  const aoPressionar = async () => {
    if (estado === 'bloqueado') props.onAssinar();
    else if (estado === 'comprado') props.onUsar();
    else if (estado === 'disponivel' && emCurso.current !== cupom.id) {
      const doCupom = cupom.id;
      // The ref is written before the call and before any await, because the next press may arrive
      // ahead of the next render. The state that follows only serves the drawing.
      emCurso.current = doCupom;
      setOcupadoCom(doCupom);
      // The call itself is inside the try, so an onComprar that throws at once releases the card
      // just like one that rejects later.
      try {
        await props.onComprar();
      } catch {
        // the caller reports a failed claim itself
      } finally {
        // Clears only its own mark. If c1 was under way and the card has since started claiming
        // c2, the ref holds "c2" and stays as it is when c1 ends.
        if (emCurso.current === doCupom) emCurso.current = null;
        // The card may have left the screen during the wait, so state is touched only while it is
        // mounted. The update function sees the latest value, not the one from the render in which
        // the press happened.
        if (montado.current) setOcupadoCom((o) => (o === doCupom ? null : o));
      }
    }
  };

  // Used comes first, then closed. A card that is locked and also closed gets 0.75, and the heart
  // is drawn with the same value as the card.
  const opacidade = usado ? OPACIDADE_USADO : abertura !== null ? OPACIDADE_FECHADO : 1;
  // The heart's press area: at least 44 px square, and 8 px beyond the drawn circle, centred on it.
  const areaCoracao = Math.max(AREA_MINIMA, t.circulo + 16);
  // Distance of the press area from the card's outer top and right edges. Regular: the area is
  // max(44, 30 + 16) = 46, so the offset is 1 + 8 + (30 - 46) / 2 = 1. Compact: the area is
  // max(44, 23 + 16) = 44, so the offset is 1 + 5 + (23 - 44) / 2 = -4.5. The negative value
  // pushes the area past the edge and keeps the circle itself 6 from it.
  const recuoCoracao = BORDA + t.inset + (t.circulo - areaCoracao) / 2;

  // The heart lies over the card as a sibling, not inside it: each is its own control.
  return (
    <View>
      <Pressable
        testID={id}
        accessibilityRole="button"
        accessibilityState={{ disabled: usado || ocupado, busy: ocupado }}
        disabled={usado || ocupado}
        onPress={() => void aoPressionar()}
        style={({ pressed }) => [
          estilos.card,
          { opacity: opacidade },
          pressed && !usado ? estilos.opacidadePressionado : null,
        ]}
      >
        <View style={[estilos.foto, { backgroundColor: cupom.fotoUrl ? undefined : corCategoria(restaurante.categoria) }]}>
          {cupom.fotoUrl ? (
            <Image
              source={{ uri: cupom.fotoUrl }}
              style={[StyleSheet.absoluteFill, esmaecido && estilos.fotoEsmaecida]}
              resizeMode="cover"
            />
          ) : (
            <Text style={[estilos.emojiGrande, esmaecido && estilos.emojiEsmaecido]}>{restaurante.emoji}</Text>
          )}

          {usado ? (
            <View style={[estilos.selo, { top: t.inset, left: t.inset }]} testID={`${id}.usado`}>
              <MaterialIcons name="check-circle" size={t.seloIcone} color="#ffffff" />
              <Text style={[estilos.seloTexto, { fontSize: t.seloTexto }]}>USADO</Text>
            </View>
          ) : bloqueado ? (
            <View
              testID={`${id}.cadeado`}
              style={[
                estilos.circuloEscuro,
                { top: t.inset, left: t.inset, width: t.circulo, height: t.circulo, borderRadius: t.circulo / 2 },
              ]}
            >
              <MaterialIcons name="lock" size={t.circuloIcone} color="#ffffff" />
            </View>
          ) : null}

          {abertura !== null ? (
            <View
              testID={`${id}.abertura`}
              style={[estilos.pill, { bottom: t.inset, left: t.inset, maxWidth: t.pillMax }]}
            >
              <MaterialIcons name="schedule" size={t.pillIcone} color="#ffffff" />
              <Text style={[estilos.pillTexto, { fontSize: t.pillTexto }]} numberOfLines={1}>
                {abertura}
              </Text>
            </View>
          ) : null}

          <View
            style={[
              estilos.logo,
              { bottom: t.inset, right: t.inset, width: t.logo, height: t.logo, borderRadius: t.logo / 4 },
            ]}
          >
            {restaurante.logoUrl ? (
              <Image
                source={{ uri: restaurante.logoUrl }}
                style={{ width: t.logoImagem, height: t.logoImagem }}
                resizeMode="contain"
              />
            ) : (
              <Text style={{ fontSize: t.logoEmoji }}>{restaurante.emoji}</Text>
            )}
          </View>

        </View>

        <View style={[estilos.corpo, { padding: t.corpo }]}>
          <View style={estilos.tipo}>
            <MaterialIcons name={tipo.icone} size={t.tipoIcone} style={estilos.tipoCor} />
            <Text style={[estilos.tipoTexto, { fontSize: t.tipoTexto }]}>{tipo.label.toUpperCase()}</Text>
          </View>
          <Text style={[estilos.nome, { fontSize: t.nome }]} numberOfLines={1}>
            {restaurante.nome}
          </Text>
          <Text
            style={[estilos.oferta, { fontSize: t.oferta, lineHeight: t.ofertaLinha, minHeight: t.ofertaMin }]}
            numberOfLines={2}
          >
            {cupom.titulo}
          </Text>
        </View>
      </Pressable>
      {onFavoritar ? (
        <Pressable
          testID={`${id}.favorito`}
          accessibilityRole="button"
          accessibilityLabel={favorito ? 'remover dos favoritos' : 'favoritar'}
          accessibilityState={{ selected: favorito === true }}
          onPress={onFavoritar}
          style={[
            estilos.areaCoracao,
            { top: recuoCoracao, right: recuoCoracao, width: areaCoracao, height: areaCoracao, opacity: opacidade },
          ]}
        >
          {({ pressed }) => (
            <View
              style={[
                estilos.coracao,
                { width: t.circulo, height: t.circulo, borderRadius: t.circulo / 2 },
                pressed && estilos.coracaoPressionado,
              ]}
            >
              <MaterialIcons
                name={favorito ? 'favorite' : 'favorite-border'}
                size={t.circuloIcone}
                style={estilos.coracaoIcone}
              />
            </View>
          )}
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Holds what depends on the theme but not on the card's size; measures from TAMANHOS are added
 * inline where they are used. The card clips its content so the square photo follows the rounded
 * corners, which is one more reason the heart sits outside it. The badges use fixed white on
 * translucent black, since they lie over arbitrary photos. The pressed opacity comes last in the
 * card's style list, so 0.9 replaces the resting value instead of being multiplied with it.
 */
const criarEstilos = (c: Paleta) =>
  StyleSheet.create({
    card: {
      backgroundColor: c.surfaceContainerLowest,
      borderRadius: radius.card,
      overflow: 'hidden',
      borderWidth: BORDA,
      borderColor: c.surfaceContainerHigh,
    },
    opacidadePressionado: { opacity: 0.9 },
    foto: { width: '100%', aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
    fotoEsmaecida: { opacity: 0.55 },
    emojiGrande: { fontSize: 40 },
    emojiEsmaecido: { opacity: 0.45 },
    selo: {
      position: 'absolute',
      flexDirection: 'row',
      alignItems: 'center',
      gap: 3,
      backgroundColor: 'rgba(0,0,0,0.6)',
      borderRadius: radius.pill,
      paddingHorizontal: 6,
      paddingVertical: 2,
    },
    seloTexto: { color: '#ffffff', fontFamily: fonts.bold, fontWeight: '700' },
    circuloEscuro: {
      position: 'absolute',
      backgroundColor: 'rgba(0,0,0,0.55)',
      alignItems: 'center',
      justifyContent: 'center',
    },
    pill: {
      position: 'absolute',
      flexDirection: 'row',
      alignItems: 'center',
      gap: 3,
      backgroundColor: 'rgba(0,0,0,0.6)',
      borderRadius: radius.pill,
      paddingHorizontal: 6,
      paddingVertical: 2,
    },
    pillTexto: { color: '#ffffff', fontFamily: fonts.semibold, fontWeight: '600', flexShrink: 1 },
    logo: {
      position: 'absolute',
      backgroundColor: c.surfaceContainerLowest,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    areaCoracao: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
    coracao: {
      backgroundColor: 'rgba(255,255,255,0.9)',
      alignItems: 'center',
      justifyContent: 'center',
    },
    coracaoPressionado: { opacity: 0.7 },
    coracaoIcone: { color: c.primary },
    corpo: { gap: 2 },
    tipo: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    tipoCor: { color: c.onSurfaceVariant },
    tipoTexto: { color: c.onSurfaceVariant, fontFamily: fonts.bold, fontWeight: '700' },
    nome: { color: c.onSurface, fontFamily: fonts.bold, fontWeight: '700' },
    oferta: { color: c.primary, fontFamily: fonts.semibold, fontWeight: '600' },
  });
