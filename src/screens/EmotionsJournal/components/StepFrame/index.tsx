import type { ReactNode } from 'react';
import { View } from 'react-native';

import Text from '../../../../components/Text';
import { makeStyles } from '../../../../theme';
import ProgressBar from '../ProgressBar';

interface Props {
  title: string;
  totalSteps: number;
  page: number;
  /** The choices, laid out in a wrapping grid. */
  choices: ReactNode;
  /** How a grid row that is not full is laid out. */
  justify: 'space-between' | 'flex-start';
  /** The page's buttons. */
  children?: ReactNode;
}

/** A choices page: progress, the step title in full, the choices, the buttons. */
export default function StepFrame({ title, totalSteps, page, choices, justify, children }: Props) {
  const styles = useStyles();
  return (
    <View>
      <ProgressBar totalChecks={totalSteps} lastCheckedId={page} />
      <Text variant="subtitle" weight="bold" style={styles.title}>
        {title}
      </Text>
      <View style={[styles.grid, { justifyContent: justify }]}>{choices}</View>
      {children}
    </View>
  );
}

const useStyles = makeStyles((t) => ({
  title: {
    color: t.colors.text,
    textAlign: 'center',
    marginVertical: t.space.md,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: t.space.lg },
}));
