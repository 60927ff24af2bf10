/*
 * Renders the upload and attachment components and checks the texts they draw and the callbacks
 * they fire. Props alone drive the progress bar and the upload field, whose remove and pick
 * actions are observed through mock functions. The attachment section is pressed as a user would
 * press it, and its failure is read back from the alert store. The file system and sharing
 * adapters are swapped for the fake device, so a press touches no native module.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { DocumentAttachmentsSection, FileUploadField, UploadProgressBar } from '@/files';
import { currentAlerts } from '@/platform/alertStore';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/fileSystem', () => require('./fakeDevice').fakeFileSystem);
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/sharing', () => require('./fakeDevice').fakeSharing);

describe('UploadProgressBar', () => {
  // Out-of-range values are clamped and fractions rounded: 130 becomes 100%, -5 becomes 0% and
  // 42.4 becomes 42%.
  it.each([
    [130, '100%'],
    [-5, '0%'],
    [42.4, '42%'],
  ])('shows %p as %s', (progress, text) => {
    render(<UploadProgressBar progress={progress} />);
    expect(screen.getByTestId('upload-progress-value')).toHaveTextContent(text);
    expect(screen.getByText('Envoi en cours…')).toBeOnTheScreen();
  });

  it('draws nothing without a progress', () => {
    render(<UploadProgressBar progress={null} />);
    expect(screen.queryByTestId('upload-progress')).toBeNull();
  });
});

describe('FileUploadField', () => {
  const files = [
    { uri: 'u1', name: 'facture.pdf', size: 1536 },
    { uri: 'u2', size: 0 },
  ];

  it('lists the files and removes by index', () => {
    const onRemove = jest.fn();
    render(<FileUploadField files={files} onPick={jest.fn()} onRemove={onRemove} />);
    // The string must match the row's whole text, so icon, name, size and remove mark follow each
    // other without spaces. 1536 / 1024 gives "1.5 Ko"; the second file has size 0 and shows no
    // size, and its missing name becomes its position, index 1 + 1.
    expect(screen.getByTestId('file-upload-field-file-0')).toHaveTextContent('📄 facture.pdf1.5 Ko✕');
    expect(screen.getByTestId('file-upload-field-file-1')).toHaveTextContent('📄 Fichier 2✕');
    fireEvent.press(screen.getByLabelText('Retirer Fichier 2'));
    // The callback gets the zero-based index, although the label of the same row counts from one.
    expect(onRemove).toHaveBeenCalledWith(1);
    expect(screen.getByText("Jusqu'à 20 fichiers — 1.0 Go par fichier, 1.0 Go au total")).toBeOnTheScreen();
  });

  // A progress of 0 already means a running upload, so the field has to tell 0 apart from no
  // progress at all.
  it.each([
    ['while picking', { picking: true }],
    ['while an upload runs', { uploadProgress: 0 }],
  ])('refuses a new pick %s but keeps the remove marks', (_label, props) => {
    const onPick = jest.fn();
    const onRemove = jest.fn();
    render(<FileUploadField files={files} onPick={onPick} onRemove={onRemove} {...props} />);
    fireEvent.press(screen.getByLabelText('Joindre des fichiers'));
    fireEvent.press(screen.getByLabelText('Retirer facture.pdf'));
    expect(onPick).not.toHaveBeenCalled();
    expect(onRemove).toHaveBeenCalledWith(0);
  });

  it('offers to replace the file of a single-file field', () => {
    render(
      <FileUploadField
        files={[files[0]]}
        multiple={false}
        hintContext="payment"
        onPick={jest.fn()}
        onRemove={jest.fn()}
      />,
    );
    expect(screen.getByText('Appuyez pour remplacer le fichier')).toBeOnTheScreen();
    expect(screen.getByText('1 fichier max — 1.0 Go (PDF, JPG, PNG)')).toBeOnTheScreen();
  });
});

describe('DocumentAttachmentsSection', () => {
  it.each([
    [undefined, 'Aucun document joint.'],
    ['Pas de pièce.', 'Pas de pièce.'],
  ])('an empty list shows its text (%p)', (emptyText, shown) => {
    render(<DocumentAttachmentsSection documents={[]} emptyText={emptyText} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('says "Erreur" when a document cannot be downloaded', async () => {
    // With neither an id nor an address there is nothing to request, so the press has to end in
    // the section's own alert.
    render(<DocumentAttachmentsSection documents={[{ source: 'documents' }]} />);
    fireEvent.press(screen.getByLabelText('Télécharger Document 1'));
    await waitFor(() => expect(currentAlerts()).toHaveLength(1));
    expect(currentAlerts().map((a) => [a.title, a.message])).toEqual([
      ['Erreur', 'Impossible de télécharger ce document.'],
    ]);
  });
});
