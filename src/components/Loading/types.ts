import type { ViewProps } from 'react-native';

export type TurningProps = ViewProps & {
  /** Milliseconds for one whole turn. */
  period: number;
  /** Turns the other way round. */
  backwards?: boolean;
};
