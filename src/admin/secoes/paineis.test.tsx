import type { Metricas, SaudeServidor } from '../../api/tipos';
import { fireEvent, renderizarAsync, screen } from '../../test/render';
import { GavetaAdmin } from '../GavetaAdmin';
import { TrendChart } from '../TrendChart';
import { linksDeBuild } from './CaixasDashboard';
import { DashboardAdmin } from './DashboardAdmin';
import { SecaoServidor } from './SecaoServidor';

const METRICAS = {
  resumo: { usuarios_hoje: 3, usuarios_ontem: 2, pagamentos_pendentes: 1, emails_falhados: 0, receita_cents: 999 },
  totais: { usuarios_novos: 5, usuarios_novos_anterior: 5, cupons_usados: 0, cupons_usados_anterior: 0 },
  usuarios_novos: [{ data: '2026-03-01', total: 2 }],
  cupons_usados: [],
  granularidade: 'day',
} as unknown as Metricas;

describe('dashboard', () => {
  const props = { intervalo: '30d' as const, onIntervalo: jest.fn(), onIr: jest.fn() };

  test('a primeira carga mostra só "carregando o painel…"', async () => {
    await renderizarAsync(<DashboardAdmin {...props} metricas={null} carregando />);
    expect(screen.getByText('carregando o painel…')).toBeOnTheScreen();
    expect(screen.queryByTestId('admin.dashboard.periodo.7d')).toBeNull();
  });

  test('uma recarga mantém as figuras; o alerta leva à seção', async () => {
    const onIr = jest.fn();
    await renderizarAsync(<DashboardAdmin {...props} onIr={onIr} metricas={METRICAS} carregando />);
    expect(screen.getByTestId('admin.dashboard.kpi.novos-hoje.variacao')).toHaveTextContent(/\+50%$/);
    expect(screen.getByTestId('admin.dashboard.kpi.usuários-novos.variacao')).toHaveTextContent(/[^-]0%$/);
    expect(screen.queryByTestId('admin.dashboard.kpi.cupons-usados.variacao')).toBeNull();
    expect(screen.getByTestId('admin.dashboard.kpi.receita-total.valor')).toHaveTextContent(/R\$\s10$/);
    fireEvent.press(screen.getByText('1 pagamento aguardando confirmação'));
    expect(onIr).toHaveBeenCalledWith('assinaturas');
    fireEvent.press(screen.getByTestId('admin.dashboard.atalho.cupons-ativos'));
    expect(onIr).toHaveBeenLastCalledWith('restaurantes');
  });

  test('sem métricas: chips, figuras em 0, sem alertas nem gráficos', async () => {
    await renderizarAsync(<DashboardAdmin {...props} metricas={null} carregando={false} />);
    expect(screen.getByTestId('admin.dashboard.periodo.12m')).toBeOnTheScreen();
    expect(screen.queryByTestId('admin.dashboard.alertas')).toBeNull();
    expect(screen.queryByTestId('admin.dashboard.grafico.usuarios')).toBeNull();
    expect(screen.getByTestId('admin.dashboard.kpi.novos-hoje.valor')).toHaveTextContent('0');
  });

  test('sem convite do TestFlight, dois links de build', () => {
    expect(linksDeBuild('')).toHaveLength(2);
    expect(linksDeBuild('https://testflight.apple.com/join/x')).toHaveLength(3);
  });
});

test('gráfico vazio: só a área, sem texto', async () => {
  await renderizarAsync(<TrendChart pontos={[]} cor="#ff0000" testID="g" />);
  expect(screen.getByTestId('g')).toBeOnTheScreen();
  expect(screen.queryByText(/./)).toBeNull();
});

describe('gaveta', () => {
  test('a linha ativa também chama onSelecionar; nome longo numa linha', async () => {
    const onSelecionar = jest.fn();
    const nome = 'Administradora Com Um Nome Muito Comprido Demais Para A Gaveta';
    await renderizarAsync(
      <GavetaAdmin
        aberta
        secao="dashboard"
        nomeAdmin={nome}
        pendencias={{ 'e-mails': 100 }}
        onSelecionar={onSelecionar}
        onFechar={jest.fn()}
        onSair={jest.fn()}
      />,
    );
    fireEvent.press(screen.getByTestId('admin.menu.dashboard'));
    expect(onSelecionar).toHaveBeenCalledWith('dashboard');
    expect(screen.getByTestId('admin.gaveta.nome').props.numberOfLines).toBe(1);
    expect(screen.getByTestId('admin.menu.e-mails.badge')).toHaveTextContent('99+');
    expect(screen.getByText('tal')).toBeOnTheScreen();
    expect(screen.getByText('umi!')).toBeOnTheScreen();
  });

  test('o véu fecha', async () => {
    const onFechar = jest.fn();
    await renderizarAsync(
      <GavetaAdmin aberta secao="dashboard" nomeAdmin="Ana" onSelecionar={jest.fn()} onFechar={onFechar} onSair={jest.fn()} />,
    );
    fireEvent.press(screen.getByLabelText('fechar menu'));
    expect(onFechar).toHaveBeenCalled();
  });
});

describe('seção do servidor', () => {
  const leitura = (parcial: Partial<SaudeServidor>) =>
    ({
      coletado_em: '2026-03-18T14:00:00.000Z',
      coletado_ha_s: 300,
      requisicoes: {},
      seguranca: {},
      saude: {},
      backup: {},
      certificado: {},
      sistema: {},
      ...parcial,
    }) as SaudeServidor;

  test('sem leitura: spinner carregando, senão o vazio com a dica padrão', async () => {
    const { rerender } = await renderizarAsync(<SecaoServidor saude={null} carregando erro={null} />);
    expect(screen.getByTestId('admin.servidor.carregando')).toBeOnTheScreen();
    rerender(<SecaoServidor saude={null} carregando={false} erro={null} />);
    expect(screen.getByText('o coletor talumi-vigia não gravou /var/lib/talumi/saude.json')).toBeOnTheScreen();
  });

  test.each<[string, Partial<SaudeServidor>, string]>([
    ['sem a lista de alertas', {}, 'admin.servidor.semlista'],
    ['lista vazia', { alertas: [] }, 'admin.servidor.tudocerto'],
    ['um alerta', { alertas: ['disco quase cheio'] }, 'admin.servidor.alerta.0'],
  ])('%s', async (_caso, parcial, testID) => {
    await renderizarAsync(<SecaoServidor saude={leitura(parcial)} carregando={false} erro={null} />);
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
  });

  test('leitura velha avisa com a idade', async () => {
    await renderizarAsync(<SecaoServidor saude={leitura({ coletado_ha_s: 1801, alertas: [] })} carregando={false} erro={null} />);
    expect(screen.getByTestId('admin.servidor.velha')).toHaveTextContent(/estes números são de 30min atrás\./);
    expect(screen.getByTestId('admin.servidor.rodape')).toHaveTextContent(/\(30min atrás\) · o coletor regrava/);
  });
});
