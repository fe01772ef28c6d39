/*
 * Holds the map's light and dark looks as frozen lists of style rules, built by one helper that
 * hides a feature and one that colours it. The dark list ends by spreading the light one, so what
 * is hidden in the light look is hidden in the dark look too, and the light list must stay
 * declared first.
 */
import type { RegraEstiloMapa } from '../platform/mapa';

/**
 * Without an `elementType` the key is left out rather than set to undefined, so the rule names the
 * whole feature, as for `poi.business`.
 */
const oculto = (featureType: string, elementType?: string): RegraEstiloMapa => ({
  featureType,
  ...(elementType ? { elementType } : {}),
  stylers: [{ visibility: 'off' }],
});

/**
 * An undefined `featureType` is left out as well; the first three dark rules use this to set base
 * colours tied to no feature.
 */
const cor = (featureType: string | undefined, elementType: string, color: string): RegraEstiloMapa => ({
  ...(featureType ? { featureType } : {}),
  elementType,
  stylers: [{ color }],
});

export const ESTILO_MAPA_CLARO: readonly RegraEstiloMapa[] = Object.freeze([
  oculto('poi.business'),
  oculto('transit', 'labels.icon'),
  oculto('road', 'labels.icon'),
]);

export const ESTILO_MAPA_ESCURO: readonly RegraEstiloMapa[] = Object.freeze([
  cor(undefined, 'geometry', '#242f3e'),
  cor(undefined, 'labels.text.fill', '#746855'),
  cor(undefined, 'labels.text.stroke', '#242f3e'),
  cor('administrative.locality', 'labels.text.fill', '#d59563'),
  cor('poi', 'labels.text.fill', '#d59563'),
  cor('poi.park', 'geometry', '#263c3f'),
  cor('poi.park', 'labels.text.fill', '#6b9a76'),
  cor('road', 'geometry', '#38414e'),
  cor('road', 'geometry.stroke', '#212a37'),
  cor('road', 'labels.text.fill', '#9ca5b3'),
  cor('road.highway', 'geometry', '#746855'),
  cor('road.highway', 'geometry.stroke', '#1f2835'),
  cor('road.highway', 'labels.text.fill', '#f3d19c'),
  cor('transit', 'geometry', '#2f3948'),
  cor('transit.station', 'labels.text.fill', '#d59563'),
  cor('water', 'geometry', '#17263c'),
  cor('water', 'labels.text.fill', '#515c6d'),
  cor('water', 'labels.text.stroke', '#17263c'),
  ...ESTILO_MAPA_CLARO,
]);
