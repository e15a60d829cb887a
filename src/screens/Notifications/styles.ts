/*
 * Styles the notifications screen; the list's bottom padding lets its last card scroll clear of
 * the bar.
 */
import { BOTTOM_BAR_HEIGHT } from '../../components/BottomNavigator';
import { makeStyles } from '../../theme';

export const useStyles = makeStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.colors.background },
  body: { flex: 1 },
  list: { paddingBottom: BOTTOM_BAR_HEIGHT + t.space.lg },
}));
