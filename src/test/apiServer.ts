import { type Reply, type SeenRequest, startServer } from './httpServer';
import { mainApi, sharedApi } from '../api/clients';

export type Routes = (request: SeenRequest) => Reply | Promise<Reply>;

/** Starts a loopback server and points both app clients at it, under the real base paths. */
export async function startApiServer(reply: Routes) {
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

export interface ApiServer {
  /** The server's address (scheme, host and port). */
  readonly url: string;
  /** What the server received since the running test began, in order. */
  readonly seen: SeenRequest[];
  /** Answers with `routes` until the running test ends; the next one starts with the file's. */
  reply(routes: Routes): void;
}

/**
 * One loopback server for a test file, with both app clients pointed at it: started before
 * the file's first test, closed after its last, what it saw cleared before each test.
 * Call it at the top of the file, before hooks that use it.
 */
export function useApiServer(routes: Routes): ApiServer {
  let server: Awaited<ReturnType<typeof startApiServer>> | undefined;
  let current = routes;
  const started = () => {
    if (!server) throw new Error('The loopback server runs only inside the tests of its file.');
    return server;
  };
  beforeAll(async () => {
    server = await startApiServer((request) => current(request));
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    started().seen.length = 0;
    current = routes;
  });
  return {
    get url() {
      return started().url;
    },
    get seen() {
      return started().seen;
    },
    reply(next) {
      current = next;
    },
  };
}
