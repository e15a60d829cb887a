import type { FastifyPluginAsync } from 'fastify';

/** Known postal codes of the stand-in, in the public service's answer shape. */
export const CEPS: Record<string, { state: string; city: string; neighborhood: string; street: string }> = {
  '01310100': { state: 'SP', city: 'São Paulo', neighborhood: 'Bela Vista', street: 'Avenida Paulista' },
  '20040002': { state: 'RJ', city: 'Rio de Janeiro', neighborhood: 'Centro', street: 'Rua da Assembleia' },
  '30130010': {
    state: 'MG',
    city: 'Belo Horizonte',
    neighborhood: 'Centro',
    street: 'Praça Sete de Setembro',
  },
  '70040010': { state: 'DF', city: 'Brasília', neighborhood: 'Asa Norte', street: 'Setor Bancário Norte' },
  '80010000': { state: 'PR', city: 'Curitiba', neighborhood: 'Centro', street: 'Praça Tiradentes' },
};

const routes: FastifyPluginAsync = async (app) => {
  // Public like the real service: no token.
  app.get<{ Params: { cep: string } }>('/api/cep/v1/:cep', async (request, reply) => {
    const { cep } = request.params;
    if (!/^\d{8}$/.test(cep)) {
      return reply.code(400).send({
        name: 'CepPromiseError',
        message: 'CEP deve conter exatamente 8 caracteres.',
        type: 'validation_error',
      });
    }
    const found = CEPS[cep];
    if (!found) {
      return reply.code(404).send({
        name: 'CepPromiseError',
        message: 'Todos os serviços de CEP retornaram erro.',
        type: 'service_error',
      });
    }
    return { cep, ...found, service: 'standin' };
  });
};

// Skipping the plugin override mounts the routes at the server root, outside the API bases,
// where the app's postal-code client looks for the public service.
(routes as unknown as Record<symbol, boolean>)[Symbol.for('skip-override')] = true;

export const plugin = routes;
