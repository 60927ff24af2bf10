import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { makeStyles } from '@/core/theme';
import { space } from '@/core/tokens';

type Props = {
  testID: string;
  /** Space under the status bar, on top of the safe area. */
  topGap?: number;
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A scrolling form that the keyboard does not cover, and whose buttons take the first tap. */
export function FormScreen({ testID, topGap = space.lg, contentStyle, children }: Props) {
  const { top, bottom } = useSafeAreaInsets();
  const styles = useStyles();
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID={testID}
    >
      <ScrollView
        contentContainerStyle={[
          styles.content,
          contentStyle,
          { paddingTop: top + topGap, paddingBottom: bottom + space.wide },
        ]}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1, paddingHorizontal: space.section },
}));
