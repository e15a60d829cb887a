import { BOTTOM_BAR_HEIGHT } from '../../components/BottomNavigator';
import { makeStyles } from '../../theme';

export const useStyles = makeStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.colors.background },
  headerButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  list: { paddingBottom: BOTTOM_BAR_HEIGHT + t.space.lg },
}));
