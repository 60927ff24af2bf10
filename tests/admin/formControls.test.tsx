/*
 * Checks four form controls, each through a small probe or a direct render: the select field, the
 * folding section, the chooser sheet and the text prompt. The sheet and the prompt come from hooks
 * that return a function giving a promise, plus an element the caller must render. Their probes
 * wait for that promise in a press handler and push its result into an array, so an empty array
 * means that no answer has been given yet. These arrays are shared by the tests of a group and
 * emptied before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import {
  AdminSelectField,
  CollapsibleSection,
  TextPromptDialog,
  useActionSheet,
  useTextPrompt,
  type SheetAction,
  type TextPromptOptions,
} from '@/admin';

describe('the select field', () => {
  const OPTIONS = [
    { value: 1, label: 'En attente' },
    { value: 2, label: 'Livré' },
  ];

  // The field shows the value it is given, so the probe keeps it in state; otherwise the choice
  // made in the test would never come back as a new label.
  function Probe({ initial }: { initial: string | number | null }) {
    const [value, setValue] = useState(initial);
    return (
      <AdminSelectField label="Statut" value={value} options={OPTIONS} onChange={setValue} testID="status" />
    );
  }

  // The text "2" finds the option whose value is the number 2, so ids may arrive as either type.
  // Both null and 9 match no option and show the placeholder.
  it.each<[string | number | null, string]>([
    [null, 'Sélectionner…'],
    [2, 'Livré'],
    ['2', 'Livré'],
    [9, 'Sélectionner…'],
  ])('shows %p as %p, and the label of what is chosen next', (initial, shown) => {
    render(<Probe initial={initial} />);
    expect(screen.getByTestId('status-value')).toHaveTextContent(shown);
    fireEvent.press(screen.getByTestId('status'));
    fireEvent.press(screen.getByTestId('admin-select-option-1'));
    expect(screen.getByTestId('status-value')).toHaveTextContent('En attente');
  });

  // The value 77 is in no option, which alone would give the placeholder as for 9 above;
  // valueLabel takes its place.
  it("shows the caller's label for a value no option holds", () => {
    render(
      <AdminSelectField
        label="Commande"
        value={77}
        options={OPTIONS}
        valueLabel="77"
        onChange={() => undefined}
        testID="order"
      />,
    );
    expect(screen.getByTestId('order-value')).toHaveTextContent('77');
  });
});

describe('the folding section', () => {
  function Probe({ defaultOpen }: { defaultOpen?: boolean }) {
    const [typed, setTyped] = useState(0);
    return (
      <>
        <Text testID="typed">{typed}</Text>
        <CollapsibleSection title="Transport" defaultOpen={defaultOpen} testID="transport">
          <Pressable testID="inside" onPress={() => setTyped((n) => n + 1)} />
        </CollapsibleSection>
      </>
    );
  }

  // Leaving defaultOpen out must act like false: the section starts folded.
  it.each([
    [true, '▼', '▶'],
    [false, '▶', '▼'],
    [undefined, '▶', '▼'],
  ])('opened %p draws %p, and a tap on the header turns it to %p', (defaultOpen, first, next) => {
    render(<Probe defaultOpen={defaultOpen} />);
    expect(screen.getByTestId('transport')).toHaveTextContent(`Transport${first}`);
    // The arrow and the content are checked together, so an arrow that turns without showing or
    // hiding the content fails the test.
    expect(screen.queryByTestId('inside') !== null).toBe(first === '▼');
    fireEvent.press(screen.getByTestId('transport'));
    expect(screen.getByTestId('transport')).toHaveTextContent(`Transport${next}`);
    expect(screen.queryByTestId('transport-body') !== null).toBe(next === '▼');
  });
});

describe('the chooser sheet', () => {
  const ACTIONS: SheetAction[] = [
    { key: 'pdf', label: 'PDF' },
    { key: 'mail', label: 'Envoyer' },
    { key: 'copy', label: 'Dupliquer' },
    { key: 'archive', label: 'Archiver', disabled: true },
    { key: 'delete', label: 'Supprimer', destructive: true },
  ];
  const answers: (string | null)[] = [];

  function Probe() {
    const { choose, sheet } = useActionSheet('actions');
    return (
      <>
        <Pressable testID="open" onPress={async () => answers.push(await choose('Facture', ACTIONS))} />
        {sheet}
      </>
    );
  }

  beforeEach(() => {
    answers.length = 0;
  });

  // The columns are the case name, the expected answer and the test id to press. Cancelling and
  // touching the backdrop both answer null, so a caller handles one value for "nothing chosen".
  it.each<[string, string | null, string]>([
    ['an action', 'delete', 'actions-delete'],
    ['"Annuler"', null, 'actions-cancel'],
    ['the backdrop', null, 'actions-backdrop'],
  ])('holds five actions; %s answers %p', async (_case, answer, pressed) => {
    render(<Probe />);
    fireEvent.press(screen.getByTestId('open'));
    for (const action of ACTIONS) expect(screen.getByTestId(`actions-${action.key}`)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(pressed));
    await screen.findByTestId('open');
    // The press handler resumes only after the promise from choose settles, so it needs these
    // turns of the queue to push its answer before the array is read.
    await Promise.resolve();
    expect(answers).toEqual([answer]);
    expect(screen.queryByTestId('actions')).toBeNull();
  });

  // A disabled action must leave the promise open: nothing is pushed, and the sheet stays up for
  // another choice.
  it('does not choose a disabled action', () => {
    render(<Probe />);
    fireEvent.press(screen.getByTestId('open'));
    fireEvent.press(screen.getByTestId('actions-archive'));
    expect(answers).toEqual([]);
    expect(screen.getByTestId('actions')).toBeOnTheScreen();
  });
});

describe('the text prompt', () => {
  const answers: (string | null)[] = [];

  // The last answer is also drawn as text, with "(annulé)" for null, which gives the tests
  // something on screen to wait for before they read the array.
  function Probe({ options }: { options: TextPromptOptions }) {
    const { ask, dialog } = useTextPrompt('reason');
    const [last, setLast] = useState('');
    return (
      <>
        <Pressable
          testID="ask"
          onPress={async () => {
            const text = await ask(options);
            answers.push(text);
            setLast(text ?? '(annulé)');
          }}
        />
        <Text testID="last">{last}</Text>
        {dialog}
      </>
    );
  }

  beforeEach(() => {
    answers.length = 0;
  });

  it('gives the text typed, starting from the initial one each time it opens', async () => {
    render(<Probe options={{ title: 'Motif du rejet', initial: 'Document illisible' }} />);
    fireEvent.press(screen.getByTestId('ask'));
    expect(screen.getByTestId('reason-input').props.value).toBe('Document illisible');
    fireEvent.changeText(screen.getByTestId('reason-input'), 'Facture absente');
    fireEvent.press(screen.getByTestId('reason-confirm'));
    expect(await screen.findByText('Facture absente')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('ask'));
    // The second opening shows the initial text again and not "Facture absente", so typing does
    // not carry over from one opening to the next.
    expect(screen.getByTestId('reason-input').props.value).toBe('Document illisible');
    fireEvent.press(screen.getByTestId('reason-cancel'));
    expect(await screen.findByText('(annulé)')).toBeOnTheScreen();
    expect(answers).toEqual(['Facture absente', null]);
  });

  it('keeps "Valider" off while a required text is blank', async () => {
    render(<Probe options={{ title: 'Motif', required: true }} />);
    fireEvent.press(screen.getByTestId('ask'));
    // Three spaces count as blank, so the press on the confirm button must leave the promise open.
    fireEvent.changeText(screen.getByTestId('reason-input'), '   ');
    fireEvent.press(screen.getByTestId('reason-confirm'));
    expect(screen.getByTestId('reason-confirm').props.accessibilityState.disabled).toBe(true);
    expect(answers).toEqual([]);
    fireEvent.changeText(screen.getByTestId('reason-input'), 'Doublon');
    // The keyboard's submit key answers the prompt too, without a press on the button.
    fireEvent(screen.getByTestId('reason-input'), 'submitEditing');
    expect(await screen.findByText('Doublon')).toBeOnTheScreen();
  });

  // The extra props are spread last in the render below. While busy, busyLabel replaces
  // confirmLabel on the button; with confirmDisabled alone the label stays "Envoyer".
  it.each([
    ['held off by the screen', { confirmDisabled: true }, 'Envoyer'],
    ["busy with the screen's request", { busy: true, busyLabel: 'Envoi…' }, 'Envoi…'],
  ])('keeps the confirm off while %s, and tells each keystroke', (_case, extra, label) => {
    const submit = jest.fn();
    const typed = jest.fn();
    render(
      <TextPromptDialog
        visible
        title="Envoyer"
        confirmLabel="Envoyer"
        onSubmit={submit}
        onCancel={() => undefined}
        onChangeText={typed}
        testID="mail"
        {...extra}
      />,
    );
    // Text is typed before the press so that an empty field cannot be the reason why nothing is
    // submitted.
    fireEvent.changeText(screen.getByTestId('mail-input'), 'Bonjour');
    fireEvent.press(screen.getByTestId('mail-confirm'));
    expect(submit).not.toHaveBeenCalled();
    expect(typed).toHaveBeenCalledWith('Bonjour');
    expect(screen.getByTestId('mail-confirm')).toHaveTextContent(label);
  });
});
