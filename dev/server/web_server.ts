import Fastify, { type FastifyInstance } from 'fastify';
import { sendStaticFile } from './static_files';

/**
 * The platform's sample web pages on an origin of their own, as the bridged web page screen loads them:
 * web origin + "v3/#/" + page path, so "/v3/" answers with v3/index.html.
 */
export function createWebApp(pagesDir: string): FastifyInstance {
  const app = Fastify({ logger: false, forceCloseConnections: true });
  app.get('/*', async (request, reply) => {
    const requestPath = request.url.split('?')[0];
    const relative = (request.params as { '*': string })['*'];
    const result = await sendStaticFile(reply, pagesDir, relative, requestPath);
    if (result === 'sent') return reply;
    if (result !== 'missing') return reply.redirect(result.redirect);
    return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
  });
  return app;
}
