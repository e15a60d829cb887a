import { makeStyles } from '../../../../theme';

/** The look shared by the PIX and boleto dialogs. */
export const useDialogStyles = makeStyles((t) => {
  const button = {
    minHeight: 48,
    borderRadius: t.radius.md,
    borderWidth: 1,
    borderColor: t.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: t.space.lg,
  } as const;
  const buttonText = { textAlign: 'center' } as const;
  const body = {
    color: t.colors.textSecondary,
    textAlign: 'center',
    lineHeight: 21,
  } as const;
  return {
    scroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: t.space.xxl },
    scrollArea: { width: '100%' },
    box: {
      width: '90%',
      maxWidth: 480,
      backgroundColor: t.colors.surface,
      borderRadius: t.radius.xl,
      padding: t.space.xl,
    },
    loadingBox: { minHeight: 220 },
    close: {
      position: 'absolute',
      top: t.space.xs,
      right: t.space.xs,
      width: 44,
      height: 44,
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: 20,
    },
    title: {
      color: t.colors.primary,
      textAlign: 'center',
      marginTop: t.space.sm,
      marginBottom: t.space.md,
      // Clear of the close mark, which large text would otherwise run under.
      marginHorizontal: 28,
    },
    text: body,
    failure: { ...body, marginTop: 28, marginBottom: t.space.sm },
    qr: {
      alignSelf: 'center',
      backgroundColor: t.colors.codePaper,
      marginTop: t.space.lg,
    },
    code: {
      color: t.colors.text,
      backgroundColor: t.colors.surfaceMuted,
      borderRadius: t.radius.md,
      padding: t.space.sm,
      marginTop: t.space.md,
    },
    filled: { ...button, backgroundColor: t.colors.primary, marginTop: t.space.xl },
    filledText: { ...buttonText, color: t.colors.onPrimary },
    outlined: { ...button, backgroundColor: t.colors.surface, marginTop: t.space.md },
    outlinedText: { ...buttonText, color: t.colors.primary },
    resultButtons: { flexDirection: 'row', gap: 10 },
    resultButton: { flex: 1 },
    resultOutlined: { marginTop: t.space.xl },
    // Large text: the two buttons one above the other, each the box's width.
    resultButtonsStacked: { flexDirection: 'column', gap: 0 },
    banner: {
      width: '90%',
      maxWidth: 480,
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: t.colors.success,
      borderRadius: 10,
      padding: t.space.md,
      marginBottom: t.space.md,
    },
    inlineBanner: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: t.colors.success,
      borderRadius: 10,
      padding: t.space.md,
      marginTop: t.space.md,
    },
    bannerText: {
      color: t.colors.onPrimary,
      marginLeft: t.space.sm,
      flexShrink: 1,
    },
  };
});
