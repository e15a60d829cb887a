import { useQueryClient } from '@tanstack/react-query';
import dayjs from 'dayjs';
import { View } from 'react-native';

import BigButton from '../../../../components/BigButton';
import Text from '../../../../components/Text';
import { resend, useWaitingEntries, type WaitingState } from '../../../../data/journal';
import { makeStyles } from '../../../../theme';

/** What each entry's line says of where it is. */
export const WAITING_TEXTS: Record<WaitingState, string> = {
  waiting: 'Aguardando conexão para enviar.',
  sending: 'Enviando.',
  checking: 'Verificando o envio.',
  failed: 'Não foi enviado.',
};

/** Entries written here that the service has not got yet, above the history's own. */
export default function WaitingEntries() {
  const styles = useStyles();
  const client = useQueryClient();
  const entries = useWaitingEntries();
  if (entries.length === 0) return null;
  return (
    <View style={styles.box} testID="journal-waiting">
      {entries.map((entry) => {
        const when = dayjs(entry.write.summary.when);
        const label = `Registro de ${when.format('DD/MM')} às ${when.format('HH:mm')}`;
        const failed = entry.state === 'failed';
        return (
          <View key={entry.id} style={styles.row} accessible={!failed}>
            <Text variant="bodySmall" weight="bold" style={styles.title}>
              {label}
            </Text>
            <Text variant="label" style={styles.state}>
              {WAITING_TEXTS[entry.state]}
            </Text>
            {failed && entry.refusal ? (
              <Text variant="label" style={styles.state}>
                {entry.refusal}
              </Text>
            ) : null}
            {failed ? (
              <BigButton buttonName="Tentar novamente" type={1} onPress={() => resend(client, entry)} />
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const useStyles = makeStyles((t) => ({
  box: { paddingHorizontal: t.space.xl, paddingTop: t.space.md, gap: t.space.sm },
  row: {
    backgroundColor: t.colors.surface,
    borderRadius: t.radius.lg,
    borderWidth: 1,
    borderColor: t.colors.border,
    borderStyle: 'dashed',
    padding: t.space.md,
    gap: t.space.xs,
  },
  title: { color: t.colors.text },
  state: { color: t.colors.textSecondary },
}));
