import type { Theme } from '@/core/theme';

/** The frame shared by the bottom sheets: the tap-to-close area above and the rounded panel. */
export const bottomSheetFrame = ({ neutral, radius, space }: Theme) =>
  ({
    dismiss: { flex: 1 },
    sheet: {
      maxHeight: '72%',
      backgroundColor: neutral.surface,
      borderTopLeftRadius: radius.card,
      borderTopRightRadius: radius.card,
      paddingBottom: space.page,
    },
  }) as const;
