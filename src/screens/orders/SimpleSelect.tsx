import { useMemo } from 'react';

import { SelectField } from '@/ui/SelectField';

type Props = {
  label: string;
  value: string;
  /** The texts offered; the chosen text is what the form keeps. */
  options: readonly string[];
  onChange: (value: string) => void;
  testID: string;
};

/** A select over plain texts: "Sélectionner..." until one is chosen. */
export function SimpleSelect({ label, value, options, onChange, testID }: Props) {
  const choices = useMemo(
    () => [{ value: '', label: 'Sélectionner...' }, ...options.map((text) => ({ value: text, label: text }))],
    [options],
  );
  return <SelectField label={label} value={value} options={choices} onChange={onChange} testID={testID} />;
}
