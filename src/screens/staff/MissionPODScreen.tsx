/*
 * Collects a client's signature, an optional camera photo and a note, then posts them as one
 * multipart form for the mission in the route. The signature arrives as messages from the pad and
 * is kept in state; until there is one, the submit button is disabled. submitPOD hands the form
 * building and the request to useOnceSend, whose busy and done flags also lock the button. The
 * send is keyed by mission id, so the lock belongs to the mission and not to this visit of the
 * page. An unusable id shows a short not-found page instead.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { apiService } from '@/api/apiService';
import { routes } from '@/core/navigation/routes';
import { makeStyles } from '@/core/theme';
import { hue, neutral } from '@/core/tokens';
import { pickedPhotoFile, podPhotoFile, readSignatureMessage } from '@/domain/staff/fieldWork';
import { positiveId } from '@/lib';
import { showAlert } from '@/platform/alert';
import { launchCamera, requestCameraAccess, type ImageAsset } from '@/platform/imagePicker';
import { SignaturePad, type SignaturePadHandle } from '@/platform/signaturePad';
import { useOnceSend } from '@/ui/form';
import { goBackOr } from '@/ui/navigation';

import { useFieldStyles } from './fieldStyles';

/**
 * Only the four asset fields that the preview and the upload read are kept in state.
 */
type Photo = Pick<ImageAsset, 'uri' | 'file' | 'fileName' | 'mimeType'>;

// The photo part: the browser's own file with its own name and type, else the phone's file address.
function appendPhoto(form: FormData, photo: Photo) {
  // Browser files are Blob instances, so this test separates them from the phone case, where only
  // an address is at hand. The fallbacks use || so that an empty name or type counts as absent: a
  // file named '' with fileName 'box.jpg' passes 'box.jpg' on to pickedPhotoFile.
  if (photo.file instanceof Blob) {
    const { name, type } = pickedPhotoFile(photo.uri, {
      name: photo.file.name || photo.fileName,
      type: photo.file.type || photo.mimeType,
    });
    // The bytes are wrapped again because a Blob's type is read-only, and the part has to carry
    // the type settled just above. The third argument sets the part's file name, which a bare Blob
    // does not have.
    form.append('photo', new Blob([photo.file], { type }), name);
    return;
  }
  const { name, type } = podPhotoFile(photo.uri);
  // React Native's FormData takes a { uri, name, type } object and reads the file from that
  // address when sending. The cast only satisfies the DOM typings, which ask for a Blob; it
  // converts nothing.
  form.append('photo', { uri: photo.uri, name, type } as unknown as Blob);
}

/** The proof of delivery: the client's signature, an optional photo and a note, sent as one form. */
export function MissionPODScreen() {
  const { id: rawId } = useLocalSearchParams<{ id?: string }>();
  // The id is checked once here, and null then means no usable mission for the rest of the
  // component: no send key, no submission and the not-found page.
  const id = positiveId(rawId);
  const router = useRouter();
  const field = useFieldStyles();
  const styles = useStyles();
  // Erasing the drawing is a command to the pad, not a prop, so it needs this handle. It is null
  // until the pad is mounted, hence the optional call in clearSignature.
  const pad = useRef<SignaturePadHandle>(null);
  // One proof per mission: after its success nothing sends again, whatever closes the alert, and
  // a page opened again for the same mission stays locked while the user is signed in.
  const proof = useOnceSend(id === null ? null : `pod:${id}`);
  const submitting = proof.busy;

  const [photo, setPhoto] = useState<Photo | null>(null);
  const [notes, setNotes] = useState('');
  // Null means unsigned, and both the submit button and submitPOD depend on that. Only a pad
  // message fills it, and only clearSignature empties it.
  const [signature, setSignature] = useState<string | null>(null);

  const handleWebViewMessage = (raw: string) => {
    const payload = readSignatureMessage(raw);
    // A message that holds no signature reads as null and is ignored, so it cannot wipe one
    // received earlier.
    if (payload !== null) setSignature(payload);
  };

  // The drawing and the stored signature have to go together. Clearing the pad alone would leave
  // the old signature in state, and an empty frame could still be submitted.
  const clearSignature = () => {
    pad.current?.clear();
    setSignature(null);
  };

  const takePhoto = async () => {
    // Access is asked for before the camera starts; a refusal ends here with a message, and any
    // photo already taken stays.
    if (!(await requestCameraAccess())) {
      showAlert('Erreur', 'Permission caméra refusée.');
      return;
    }
    const assets = await launchCamera({ quality: 0.7, editing: true });
    const first = assets?.[0];
    // Null or an empty list of assets gives undefined here, so coming back without a picture
    // leaves the state as it was.
    if (first)
      setPhoto({ uri: first.uri, file: first.file, fileName: first.fileName, mimeType: first.mimeType });
  };

  const submitPOD = async () => {
    // The button is disabled in these cases too, but the handler checks for itself so that it
    // holds for any caller. The null tests also narrow id and signature to the types the request
    // below needs.
    if (id === null || proof.done) return;
    if (signature === null) {
      showAlert('Signature Requise', 'Veuillez demander au client de signer.');
      return;
    }
    await proof.send(
      () => {
        // The form is built inside the callback, so it exists only if the send really goes ahead.
        // The notes field is added even when nothing was typed, whereas the photo part is left out
        // altogether when there is none.
        const form = new FormData();
        form.append('notes', notes);
        form.append('signature', signature);
        if (photo) appendPhoto(form, photo);
        return apiService.submitMissionPOD(id, form);
      },
      {
        failure: 'Une erreur est survenue lors de la soumission.',
        wording: 'fixed',
        logLabel: 'POD submit error:',
        // Leaving for the mission list depends on the OK button. If the alert is closed some other
        // way the user stays here, where proof.done keeps the button disabled and shows the
        // already-sent line.
        onDone: () =>
          showAlert('Succès', 'Preuve de livraison soumise.', [
            { text: 'OK', onPress: () => router.push(routes.missions) },
          ]),
      },
    );
  };

  // Built before the id check because both the not-found page and the form show it, so there is a
  // way out in either case.
  const header = (
    <View style={field.header}>
      <Pressable
        onPress={() => goBackOr(router, routes.missions)}
        accessibilityRole="button"
        accessibilityLabel="Fermer"
        testID="pod-close"
      >
        <Text style={field.headerIcon}>✕</Text>
      </Pressable>
      <Text style={field.headerTitle}>Preuve de Livraison</Text>
    </View>
  );

  // This return has to stay below the hooks: React needs the same hooks to run in the same order
  // on every render, whatever the id is.
  if (id === null) {
    return (
      <View style={field.page} testID="pod">
        {header}
        <Text style={field.empty} testID="pod-not-found">
          Mission introuvable.
        </Text>
      </View>
    );
  }

  // Any one reason is enough to block. With a signature, no send under way and no earlier success
  // this is false and the button works; pressing the erase button sets the signature to null and
  // blocks it again.
  const blocked = signature === null || submitting || proof.done;

  return (
    <View style={field.page} testID="pod">
      {header}
      <ScrollView contentContainerStyle={field.content} keyboardShouldPersistTaps="handled">
        <Text style={field.section}>📸 PHOTO DU COLIS (OPTIONNEL)</Text>
        {photo ? (
          <View>
            <Image source={{ uri: photo.uri }} style={styles.photo} testID="pod-photo" />
            <Pressable
              style={styles.removePhoto}
              onPress={() => setPhoto(null)}
              accessibilityRole="button"
              accessibilityLabel="Retirer la photo"
              testID="pod-photo-remove"
            >
              <Text style={styles.removePhotoText}>✕</Text>
            </Pressable>
          </View>
        ) : (
          <Pressable
            style={styles.photoBox}
            onPress={() => void takePhoto()}
            accessibilityRole="button"
            testID="pod-take-photo"
          >
            <Text style={styles.photoIcon}>📷</Text>
            <Text style={field.muted}>Prendre une photo</Text>
          </Pressable>
        )}

        <View style={field.rowBetween}>
          <Text style={field.section}>✍️ SIGNATURE DU CLIENT</Text>
          <Pressable onPress={clearSignature} accessibilityRole="button" testID="pod-clear">
            <Text style={styles.clear}>Effacer</Text>
          </Pressable>
        </View>
        <View style={styles.signatureBox}>
          <SignaturePad
            ref={pad}
            onMessage={handleWebViewMessage}
            style={styles.pad}
            testID="pod-signature"
          />
        </View>
        {signature === null ? (
          <Text style={field.muted} testID="pod-signature-hint">
            Veuillez signer dans le cadre ci-dessus
          </Text>
        ) : null}

        <Text style={field.section}>📝 NOTES / COMMENTAIRES</Text>
        <TextInput
          value={notes}
          onChangeText={setNotes}
          multiline
          numberOfLines={4}
          placeholder="Ex: Remis en main propre, sous le porche..."
          style={styles.notes}
          testID="pod-notes"
        />

        <Pressable
          style={[field.button, blocked && field.disabled]}
          onPress={() => void submitPOD()}
          disabled={blocked}
          accessibilityRole="button"
          accessibilityState={{ disabled: blocked, busy: submitting }}
          testID="pod-submit"
        >
          {submitting ? (
            <ActivityIndicator color={neutral.white} />
          ) : (
            <Text style={field.buttonText}>Valider la Livraison</Text>
          )}
        </Pressable>
        {proof.done ? (
          <Text style={field.muted} testID="pod-sent">
            Preuve de livraison déjà soumise pour cette mission.
          </Text>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The signature box has a fixed height because the pad inside is flex: 1 and takes its size from
 * its parent. Its hidden overflow clips the pad to the rounded corners, and the remove button is
 * positioned absolutely so that it lies over the photo.
 */
const useStyles = makeStyles(({ colors, font, fontSize, space, radius }) => ({
  photo: { width: '100%', height: 250, borderRadius: radius.lg },
  removePhoto: {
    position: 'absolute',
    top: space.sm,
    right: space.sm,
    width: 28,
    height: 28,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: neutral.ink,
  },
  removePhotoText: { ...font.bold, color: neutral.white, fontSize: fontSize.body },
  photoBox: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.xs,
    paddingVertical: space.wide,
    borderRadius: radius.lg,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: colors.border,
    backgroundColor: colors.cardBg,
  },
  photoIcon: { fontSize: fontSize.display },
  clear: { ...font.bold, fontSize: fontSize.note, color: hue.red },
  signatureBox: {
    height: 250,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    overflow: 'hidden',
    backgroundColor: neutral.white,
  },
  pad: { flex: 1 },
  notes: {
    ...font.regular,
    minHeight: 96,
    textAlignVertical: 'top',
    fontSize: fontSize.body,
    color: colors.text,
    backgroundColor: colors.cardBg,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.lg,
    padding: space.lg,
  },
}));
