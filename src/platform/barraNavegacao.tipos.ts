export interface BarraNavegacao {
  /** Hides the system navigation bar; never rejects. */
  esconder(): Promise<void>;
  /** Reports true while the bar shows, false when it hides; gives the unsubscribe. */
  aoMudarVisibilidade(aoMudar: (visivel: boolean) => void): () => void;
}
