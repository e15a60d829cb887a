/*
 * Answers chosen requests with simulated faults, one for each method and path. set stores a fault
 * in a map, and the onRequest hook that install adds looks there through take and either delays,
 * replaces or cuts the answer. Connections kept waiting are also recorded in held, which the
 * preClose hook empties so that shutdown can finish.
 */
import type { Socket } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { refuse } from '../http/envelope';
import { pathOf } from '../http/conventions';

export const FAULT_KINDS = ['delay', 'hang', 'status', 'nonjson', 'norecords', 'close'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  /** An HTTP method, or "*" for any. */
  method: string;
  /** The full request path without query, e.g. "/v1/1005/quelvo/quelvo-auth". */
  path: string;
  kind: FaultKind;
  /** delay: milliseconds to wait before answering normally (default 1000). */
  ms?: number;
  /** status: the HTTP status to answer (default 500). */
  status?: number;
  /** How many requests the fault hits before it lifts itself; every request when left out. */
  times?: number;
}

export class FaultSwitch {
  private faults = new Map<string, Fault>();
  // Sockets held open by hang or delay; a pending request would otherwise keep close() waiting forever.
  private held = new Map<Socket, NodeJS.Timeout | null>();

  set(fault: Fault): void {
    const method = fault.method.toUpperCase();
    // The key pairs the upper-cased method with the path, so setting "get" and then "GET" on one
    // path keeps only the later fault.
    this.faults.set(`${method} ${fault.path}`, { ...fault, method });
  }

  clear(): void {
    this.faults.clear();
  }

  list(): Fault[] {
    return [...this.faults.values()];
  }

  private take(method: string, path: string): Fault | undefined {
    // An exact method wins over "*", which applies again once the exact fault has lifted.
    const key = [`${method} ${path}`, `* ${path}`].find((k) => this.faults.has(k));
    if (!key) return undefined;
    const fault = this.faults.get(key)!;
    // With times 2, the first hit stores a copy with times 1 and the second deletes the entry.
    if (fault.times !== undefined) {
      if (fault.times <= 1) this.faults.delete(key);
      else this.faults.set(key, { ...fault, times: fault.times - 1 });
    }
    return fault;
  }

  private hold(socket: Socket | undefined, timer: NodeJS.Timeout | null): void {
    if (!socket || typeof socket.once !== 'function') return;
    this.held.set(socket, timer);
    socket.once('close', () => this.held.delete(socket));
  }

  install(app: FastifyInstance): void {
    app.addHook('onRequest', async (request, reply) => {
      const path = pathOf(request.url);
      // Dev routes return before take, so they stay reachable and use up no hits.
      if (path.startsWith('/__dev/')) return;
      const fault = this.take(request.method, path);
      if (!fault) return;
      const socket = request.raw.socket as Socket | undefined;
      switch (fault.kind) {
        case 'delay':
          await new Promise<void>((done) => {
            const timer = setTimeout(() => {
              // Once the wait is over the socket is serving a normal answer, so preClose must no
              // longer destroy it.
              if (socket) this.held.delete(socket);
              done();
            }, fault.ms ?? 1000);
            this.hold(socket, timer);
          });
          return;
        case 'hang':
          this.hold(socket, null);
          // After hijack Fastify sends nothing itself, which leaves the client waiting.
          reply.hijack();
          return reply;
        case 'close':
          reply.hijack();
          socket?.destroy();
          return reply;
        case 'status':
          return reply.code(fault.status ?? 500).send(refuse('Falha simulada pelo servidor de testes.'));
        case 'nonjson':
          // No status is set, so this HTML goes out with 200 whatever its text says.
          return reply
            .type('text/html; charset=utf-8')
            .send('<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>');
        case 'norecords':
          return reply.send({ status: 'ok', data: null });
      }
    });

    app.addHook('preClose', async () => {
      for (const [socket, timer] of this.held) {
        if (timer) clearTimeout(timer);
        socket.destroy();
      }
      this.held.clear();
    });
  }
}
