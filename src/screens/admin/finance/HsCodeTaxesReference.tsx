/*
 * Shows a foldable card of tax codes grouped in sections, from data its parent passes in. While
 * folded it draws just the heading, and the sections are built once the user opens it. The section
 * and item texts it displays go through sanitizeDisplayText first.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { makeStyles } from '@/core/theme';
import type { AgdTaxReferenceSection } from '@/domain/tariffs';
import { sanitizeDisplayText } from '@/lib/sanitizeDisplayText';

/**
 * Undefined, null and an empty array are all accepted and all mean there is nothing to show, so
 * the parent can render the card before it has the sections.
 */
type Props = { sections?: AgdTaxReferenceSection[] | null; testID?: string };

/** The AGD tax codes and what each stands for, folded at first. */
export function HsCodeTaxesReference({ sections, testID = 'hs-taxes-reference' }: Props) {
  const styles = useStyles();
  // One flag folds the whole card, not each section. It lives here, so it is lost when the card is
  // unmounted.
  const [open, setOpen] = useState(false);
  // This return has to stay below the hooks. Above them, a render without sections would call
  // fewer hooks than a later one with sections, which React does not allow. The flag outlives an
  // empty spell: an opened card is still open when sections come back.
  if (!sections || sections.length === 0) return null;
  // A null numeric code drops its line, while a null type keeps the line and shows a dash. Section
  // keys must be unique in the card, and item codes unique in their section, because React uses
  // them as keys.
  return (
    <View style={styles.card} testID={testID}>
      <Pressable
        onPress={() => setOpen((value) => !value)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID={`${testID}-toggle`}
      >
        <Text style={styles.title}>Référentiel taxes AGD (Haïti)</Text>
        <Text style={styles.hint}>{`${open ? '▲' : '▼'} Survolez un code pour voir la définition`}</Text>
      </Pressable>
      {open
        ? sections.map((section) => (
            <View key={section.key} style={styles.section} testID={`${testID}-section-${section.key}`}>
              <Text style={styles.sectionTitle}>{sanitizeDisplayText(section.title).toUpperCase()}</Text>
              {section.items.map((item) => (
                <View key={item.code} style={styles.item}>
                  <View style={styles.codeColumn}>
                    <Text style={styles.code}>{sanitizeDisplayText(item.code)}</Text>
                    {item.numeric_code !== null ? (
                      <Text style={styles.meta}>{`(${sanitizeDisplayText(item.numeric_code)})`}</Text>
                    ) : null}
                  </View>
                  <View style={styles.labelColumn}>
                    <Text style={styles.label}>{sanitizeDisplayText(item.label)}</Text>
                    <Text style={styles.meta}>
                      {item.type === null ? '—' : sanitizeDisplayText(item.type)}
                    </Text>
                  </View>
                </View>
              ))}
            </View>
          ))
        : null}
    </View>
  );
}

/**
 * The fixed width of the code column makes the labels start at the same place in each item, and
 * long labels wrap in the space that remains.
 */
const useStyles = makeStyles(({ colors, font, fontSize, radius, space }) => ({
  card: {
    backgroundColor: colors.cardBg,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    padding: space.xxl,
    gap: space.md,
  },
  title: { ...font.bold, fontSize: fontSize.subtitle, color: colors.text },
  hint: { ...font.regular, fontSize: fontSize.small, color: colors.textSecondary, marginTop: space.xxs },
  section: { gap: space.xs },
  sectionTitle: { ...font.bold, fontSize: fontSize.small, color: colors.textSecondary },
  item: {
    flexDirection: 'row',
    gap: space.md,
    paddingVertical: space.xs,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  codeColumn: { width: 84 },
  labelColumn: { flex: 1 },
  code: { ...font.bold, fontSize: fontSize.body, color: colors.text },
  label: { ...font.medium, fontSize: fontSize.body, color: colors.text },
  meta: { ...font.regular, fontSize: fontSize.small, color: colors.textSecondary },
}));
