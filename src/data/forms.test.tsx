import { onlineManager } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { RouteName } from '../app/navigation/types';
import Anamnesis from '../screens/Anamnesis';
import Registration from '../screens/Registration';
import RescheduleSession from '../screens/RescheduleSession';
import { useApiServer } from '../test/apiServer';
import { anamnesisGroup, patient, registrationRecord } from '../test/builders';
import type { Reply, SeenRequest } from '../test/httpServer';
import { renderScreen } from '../test/renderScreen';
import { untilIdle, waitFor } from '../test/wait';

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

const server = useApiServer(reply);

const paths = () => server.seen.map((r) => `${r.method} ${r.url.replace(/^\/v1\/1005\//, '')}`).sort();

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
      await waitFor(() => expect(paths()).toHaveLength(sent.length));
      await untilIdle(view.client);
      expect(paths()).toEqual(sent);
      await act(async () => onlineManager.setOnline(false));
      // A load the connection starts again begins inside this act: the wait then covers it.
      await act(async () => onlineManager.setOnline(true));
      await untilIdle(view.client);
      expect(paths()).toEqual(sent);
      expect(screen.queryByTestId('loading')).toBeNull();
    },
  );
});
