import { RefreshControl } from 'react-native';

import { useTheme } from '../../theme';

/** The pull-to-refresh of a list or an empty state, in the brand colour. */
export function useRefreshControl(refreshing: boolean, onRefresh: () => void) {
  const { colors } = useTheme();
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[colors.primary]}
      tintColor={colors.primary}
    />
  );
}
