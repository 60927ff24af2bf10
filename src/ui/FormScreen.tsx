import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

type Props = {
  testID: string;
  /** Space under the status bar, on top of the safe area. */
  topGap?: number;
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A scrolling form that the keyboard does not cover, and whose buttons take the first tap. */
export function FormScreen({ testID, topGap = 12, contentStyle, children }: Props) {
  const { top, bottom } = useSafeAreaInsets();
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
          { paddingTop: top + topGap, paddingBottom: bottom + 32 },
        ]}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F8FAFC' },
  content: { flexGrow: 1, paddingHorizontal: 20 },
});
