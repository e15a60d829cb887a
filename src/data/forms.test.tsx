/*
 * Checks that three form screens send each of their requests once when they open, even with
 * effects run twice, and nothing more when the connection drops and returns. A loopback server
 * answers by URL and records what it sees, and the recorded list is compared with the same
 * expectation before and after the reconnection.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { RouteName } from '../app/navigation/types';
import Anamnesis from '../screens/Anamnesis';
import Registration from '../screens/Registration';
import RescheduleSession from '../screens/RescheduleSession';
import { startApiServer } from '../test/apiServer';
import { anamnesisGroup, patient, registrationRecord } from '../test/builders';
import type { Reply, SeenRequest } from '../test/httpServer';
import { renderScreen } from '../test/renderScreen';

const ONE_GROUP = anamnesisGroup(7, 'Inicial', []);
const reply = ({ url }: SeenRequest): Reply => {
  if (url.endsWith('/paciente/11')) return { body: { records: registrationRecord() } };
  if (url.endsWith('/listar-uf')) return { body: { records: { 26: 'São Paulo' } } };
  if (url.endsWith('/get-onde-conheceu')) return { body: { records: { data: [] } } };
  if (url.includes('/grupo-anamnese/')) return { body: { records: [ONE_GROUP.group] } };
  // The leading slash matters: "/grupo-anamnese/11" has a hyphen before "anamnese" and does not
  // match here.
  if (url.includes('/anamnese/')) return { body: { records: ONE_GROUP.questionnaire } };
  if (url.includes('/listar-horarios-disp/')) return { body: { records: { '07/10/2018': ['14:00'] } } };
  // A request that is not foreseen is recorded all the same, so it fails the comparison of the
  // lists.
  return { status: 404 };
};

let server: Awaited<ReturnType<typeof startApiServer>>;
beforeAll(async () => {
  server = await startApiServer(reply);
});
afterAll(() => server.close());
beforeEach(() => {
  server.seen.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Parallel requests arrive in no fixed order, so the list is sorted, and the lists in the table
 * below have to be in sorted order too. A GET of "/v1/1005/quelvo/paciente/11" becomes "GET
 * quelvo/paciente/11".
 */
const paths = () => server.seen.map((r) => `${r.method} ${r.url.replace(/^\/v1\/1005\//, '')}`).sort();
/**
 * A fixed wait instead of a condition, because the test also has to notice requests that should
 * not come.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));

describe('the form screens load once when created', () => {
  test.each<[RouteName, ComponentType<any>, string[]]>([
    [
      'Registration',
      Registration,
      ['GET quelvo/empresa/get-onde-conheceu', 'GET quelvo/paciente/11', 'GET sistema/util/listar-uf'],
    ],
    ['Anamnesis', Anamnesis, ['GET quelvo/paciente/anamnese/11', 'GET quelvo/paciente/grupo-anamnese/11']],
    [
      'RescheduleSession',
      RescheduleSession,
      ['GET quelvo/site-busca/listar-horarios-disp/?q=(emp:71,site:3)'],
    ],
  ])(
    '%s: each request once under double effects, none when the connection returns',
    async (name, Screen, sent) => {
      const view = await renderScreen(name, Screen, {
        strict: true,
        context: { userInfo: patient({ cod_usuario: 11, cod_empresa: 71 }) },
        below: ['Drawer'],
      });
      await settle();
      // With nothing still loading, the comparison that follows sees the complete set of opening
      // requests.
      expect(view.client.isFetching()).toBe(0);
      expect(paths()).toEqual(sent);
      // Going offline and back raises the reconnect event, on which a query left at the library's
      // defaults would load stale data again.
      await act(async () => onlineManager.setOnline(false));
      await act(async () => onlineManager.setOnline(true));
      await settle();
      expect(paths()).toEqual(sent);
      expect(screen.queryByTestId('loading')).toBeNull();
    },
  );
});
