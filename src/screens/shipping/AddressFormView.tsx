/*
 * Draws an address form from the state and field list its caller passes in, and holds no state of
 * its own. The status picks the view: a spinner while loading, the form when ready, and otherwise
 * a message under the header. Typed text and the default switch go back through state.setField,
 * while saving and deleting are left to the caller's callbacks. Every testID is built from the
 * caller's prefix, so two screens can share this view and still be told apart.
 */
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  Switch,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RouteHref } from '@/core/navigation';
import { useTheme } from '@/core/theme';
import type { AddressTextKey } from '@/domain/shipping';
import { LoadErrorState } from '@/ui';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { usePageStyles } from '@/ui/record';
import type { useAddressForm } from './useAddressForm';

/**
 * One text input. The key does three jobs: it selects the value in state.form, names the field to
 * setField and ends the input's testID, so a key should appear once per form.
 */
export type AddressFieldSpec = {
  key: AddressTextKey;
  label: string;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'none' | 'sentences';
};

type Props = {
  /**
   * Derived from the hook's return type, so a change to what useAddressForm returns is checked
   * here at compile time.
   */
  state: ReturnType<typeof useAddressForm>;
  title: string;
  subtitle?: string;
  fallback: RouteHref;
  /** Fields, in screen order; a pair stands side by side. */
  fields: readonly (AddressFieldSpec | readonly [AddressFieldSpec, AddressFieldSpec])[];
  defaultLabel: string;
  saveLabel: string;
  loadError: string;
  bottomSpace: number;
  onSave: () => void;
  /**
   * Leaving this out removes the delete button altogether, which is how a form for a new address
   * goes without one.
   */
  onDelete?: () => void;
  /** True while the deletion runs. */
  deleting?: boolean;
  testID: string;
};

/** The address form both the shipping tab and the service pages draw. */
export function AddressFormView(props: Props) {
  const { colors } = useTheme();
  const styles = usePageStyles();
  const { top } = useSafeAreaInsets();
  const { state, testID } = props;
  const deleting = props.deleting ?? false;
  // Built once and shared by the message views and the ready form, so the way back is the same in
  // both. The loading view does not include it.
  const header = (
    <ScreenHeader
      fallback={props.fallback}
      backTestID={`${testID}-back`}
      title={props.title}
      subtitle={props.subtitle}
    />
  );

  if (state.status === 'loading') {
    return (
      <View style={styles.center} testID={`${testID}-loading`}>
        <ActivityIndicator size="large" color={colors.colvex} />
      </View>
    );
  }
  // Anything that is neither loading nor ready lands here. 'notFound' gets a plain text with no
  // retry; any other status gets the error view, whose retry calls state.load. The status also
  // ends the testID, as in address-form-notFound.
  if (state.status !== 'ready') {
    return (
      <View style={[styles.screen, { paddingTop: top }]} testID={`${testID}-${state.status}`}>
        {header}
        {state.status === 'notFound' ? (
          <Text style={[styles.muted, styles.content]}>Adresse introuvable.</Text>
        ) : (
          <LoadErrorState
            message={props.loadError}
            onRetry={state.load}
            testID={`${testID}-error`}
            retryTestID={`${testID}-retry`}
          />
        )}
      </View>
    );
  }

  // A plain function rather than a nested component: a component defined here would be a new type
  // on every render, and React would remount the TextInput and drop the keyboard focus at each
  // keystroke.
  const input = (field: AddressFieldSpec) => (
    <View key={field.key} style={styles.grow}>
      <Text style={styles.label}>{field.label}</Text>
      <TextInput
        style={styles.input}
        value={state.form[field.key]}
        onChangeText={(text) => state.setField(field.key, text)}
        placeholder={field.placeholder}
        keyboardType={field.keyboardType}
        autoCapitalize={field.autoCapitalize ?? 'sentences'}
        accessibilityLabel={field.label}
        testID={`${testID}-${field.key}`}
      />
    </View>
  );

  // An array in the field list becomes a row keyed by its first field: the pair city and state
  // gives a row with key 'city' holding two inputs. Taps are handled while the keyboard is up, so
  // pressing save does not first cost a tap to close it.
  return (
    <View style={[styles.screen, { paddingTop: top }]} testID={testID}>
      {header}
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: props.bottomSpace }]}
        keyboardShouldPersistTaps="handled"
      >
        {props.fields.map((field) =>
          Array.isArray(field) ? (
            <View key={field[0].key} style={styles.row}>
              {field.map(input)}
            </View>
          ) : (
            input(field as AddressFieldSpec)
          ),
        )}
        <View style={styles.spread}>
          <Text style={styles.text}>{props.defaultLabel}</Text>
          <Switch
            value={state.form.is_default}
            onValueChange={(value) => state.setField('is_default', value)}
            accessibilityLabel={props.defaultLabel}
            testID={`${testID}-default`}
          />
        </View>
        <Pressable
          style={[styles.button, state.saving && styles.dimmed]}
          onPress={props.onSave}
          disabled={state.saving}
          accessibilityRole="button"
          accessibilityState={{ disabled: state.saving, busy: state.saving }}
          testID={`${testID}-save`}
        >
          {state.saving ? (
            <ActivityIndicator size="small" color={colors.btnOnPrimary} />
          ) : (
            <Text style={styles.buttonText}>{props.saveLabel}</Text>
          )}
        </Pressable>
        {props.onDelete ? (
          <Pressable
            onPress={props.onDelete}
            disabled={deleting}
            style={deleting && styles.dimmed}
            accessibilityRole="button"
            accessibilityState={{ disabled: deleting, busy: deleting }}
            testID={`${testID}-delete`}
          >
            <Text style={[styles.danger, { textAlign: 'center' }]}>{"SUPPRIMER L'ADRESSE"}</Text>
          </Pressable>
        ) : null}
      </ScrollView>
    </View>
  );
}
