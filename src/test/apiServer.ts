import { type Reply, type SeenRequest, startServer } from './httpServer';
import { mainApi, sharedApi } from '../api/clients';

/** Starts a loopback server and points both app clients at it, under the real base paths. */
export async function startApiServer(reply: (request: SeenRequest) => Reply | Promise<Reply>) {
  const server = await startServer(reply);
  const saved = [mainApi.defaults.baseURL, sharedApi.defaults.baseURL];
  mainApi.defaults.baseURL = `${server.url}/v1/1005/quelvo`;
  sharedApi.defaults.baseURL = `${server.url}/v1/1005`;
  return {
    ...server,
    close: async () => {
      [mainApi.defaults.baseURL, sharedApi.defaults.baseURL] = saved;
      await server.close();
    },
  };
}
