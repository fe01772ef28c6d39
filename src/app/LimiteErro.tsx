import { Component, type ErrorInfo, type ReactNode } from 'react';

import { AlgoDeuErradoScreen } from './AlgoDeuErradoScreen';

interface Props {
  /** The route drawn; a new one clears a caught failure. */
  rota: unknown;
  onInicio: () => void;
  children: ReactNode;
}

/** React catches a render failure only in a class: this one shows a plain screen instead of a blank page. */
export class LimiteErro extends Component<Props, { falhou: boolean }> {
  state = { falhou: false };

  static getDerivedStateFromError() {
    return { falhou: true };
  }

  componentDidCatch(erro: unknown, info: ErrorInfo) {
    // eslint-disable-next-line no-console
    console.error('erro ao desenhar a tela', erro, info.componentStack);
  }

  componentDidUpdate(anteriores: Props) {
    if (this.state.falhou && anteriores.rota !== this.props.rota) this.setState({ falhou: false });
  }

  render() {
    if (!this.state.falhou) return this.props.children;
    return (
      <AlgoDeuErradoScreen
        onTentarDeNovo={() => this.setState({ falhou: false })}
        onInicio={() => {
          this.setState({ falhou: false });
          this.props.onInicio();
        }}
      />
    );
  }
}
