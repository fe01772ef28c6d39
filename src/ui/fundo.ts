// An ImageBackground's picture without a size is drawn at its own size on the web build instead of
// filling the box: every background picture takes this as its imageStyle.
export const FUNDO_CHEIO = { width: '100%', height: '100%' } as const;
