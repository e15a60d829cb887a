/*
 * Theme-based styles for the login form and the change-password prompt that takes its place.
 */
import { makeStyles } from '../../theme';

/**
 * ruleText may shrink, so a long rule wraps beside its icon instead of running off the row.
 */
export const useStyles = makeStyles((t) => ({
  headline: { color: t.colors.textStrong, marginBottom: 8 },
  intro: { color: t.colors.textSecondary, marginBottom: 28 },
  forgot: { alignSelf: 'flex-end', marginTop: -4, marginBottom: 24, paddingVertical: 4 },
  forgotText: { color: t.colors.primary },
  promptTitle: { color: t.colors.textStrong, marginBottom: 12 },
  promptText: { color: t.colors.textSecondary, marginBottom: 12 },
  rule: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  ruleText: { color: t.colors.textHint, marginLeft: 10, flexShrink: 1 },
  promptButton: { marginTop: 20 },
}));
