// The icon sets live with the theme, under the platform adapters; screens keep drawing them from here.
export * from '../theme/icones';
