// Administration console: every route needs an administrator's session.
import type { FastifyPluginAsync } from 'fastify';
import { exigirAdmin, type Contexto } from '../contexto';
import { rotasCupons } from './admin/cupons';
import { rotasEmails } from './admin/emails';
import { rotasInfluenciadores } from './admin/influenciadores';
import { rotasMetricas } from './admin/metricas';
import { rotasPagamentos } from './admin/pagamentos';
import { rotasParceiros } from './admin/parceiros';
import { rotasUsuarios } from './admin/usuarios';

export const rotasAdmin: FastifyPluginAsync<{ ctx: Contexto }> = async (app, { ctx }) => {
  // Checked before the body is read: a stranger learns nothing about the routes' bodies.
  app.addHook('onRequest', async (req) => {
    exigirAdmin(ctx, req);
  });

  rotasUsuarios(app, ctx);
  rotasInfluenciadores(app, ctx);
  rotasPagamentos(app, ctx);
  rotasParceiros(app, ctx);
  rotasCupons(app, ctx);
  rotasEmails(app, ctx);
  rotasMetricas(app, ctx);
};
