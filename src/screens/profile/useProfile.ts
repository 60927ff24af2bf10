import { useCallback, useEffect, useRef, useState } from 'react';

import { apiService } from '@/api/apiService';
import { isRefusalAnswer, NotTheRecordError, refusalText } from '@/lib';
import { logWarn } from '@/lib/log';
import { useAuth } from '@/core/session';
import {
  buildLocalProfile,
  COMPANY_FIELDS,
  companyFromProfile,
  companyFromSession,
  EMPTY_COMPANY_FORM,
  EMPTY_PERSONAL_FORM,
  formatApiError,
  personalFromProfile,
  personalFromSession,
  personalMissingRequired,
  profileFromAnswer,
  type ClientProfile,
  type CompanyForm,
  type PersonalForm,
} from '@/domain/auth/profile';
import { appendFormDataFile, pickSingleDocument, releaseUploadCopies, type PickedFile } from '@/files';
import { showAlert } from '@/platform/alert';
import { useLatestRequest, useMountedRef } from '@/ui/useLatestRequest';

export const PROFILE_WARNING = 'Impossible de charger le profil complet. Affichage des donnees locales.';
export const PROFILE_NOT_LOADED_MESSAGE =
  "Le profil n'a pas pu être chargé : réessayez avant d'enregistrer, pour ne rien effacer.";

/** The picked quitus document, with the name and type it is sent under. */
export type QuitusFile = PickedFile & { name: string; mimeType: string };

type Card = 'personal' | 'company';

/**
 * The profile of the signed-in user and the forms that edit it. A card the user has edited
 * keeps its edits through any reload (a save of the other card, a session refresh) until it
 * is saved itself.
 */
export function useProfile() {
  const { user, role, refreshUser } = useAuth();
  const [loading, setLoading] = useState(true);
  const [profile, setProfile] = useState<ClientProfile | null>(null);
  const [warning, setWarning] = useState<string | null>(null);
  const [personal, setPersonal] = useState<PersonalForm>(EMPTY_PERSONAL_FORM);
  const [company, setCompany] = useState<CompanyForm>(EMPTY_COMPANY_FORM);
  const [quitusFile, setQuitusFile] = useState<QuitusFile | null>(null);
  const [saving, setSaving] = useState(false);
  // The forms hold the server's record (plus edits) only once a load has succeeded: before
  // that a save would send blanks over every field the session does not carry.
  const [recordLoaded, setRecordLoaded] = useState(false);
  const loadedRef = useRef(false);
  // State updates too late for two quick presses.
  const savingRef = useRef(false);
  const latest = useLatestRequest();
  const mounted = useMountedRef();
  const session = useRef({ user, role });
  useEffect(() => {
    session.current = { user, role };
  }, [user, role]);
  // Edit counters: a card is dirty while its count is above the count of its last save.
  const edits = useRef({ personal: 0, company: 0 });
  const saved = useRef({ personal: 0, company: 0 });
  // The fields typed since the last save, laid over a record that arrives only later.
  const editedKeys = useRef({ personal: new Set<string>(), company: new Set<string>() });
  const markEdited = (card: Card, key?: string) => {
    edits.current[card] += 1;
    if (key) editedKeys.current[card].add(key);
  };

  const hydrateForms = useCallback((loaded: ClientProfile, firstRecord: boolean) => {
    const isDirty = (card: Card) => edits.current[card] > saved.current[card];
    const withEdits =
      <F extends object>(card: Card, fresh: F) =>
      (current: F): F => {
        const out = { ...fresh } as Record<string, unknown>;
        for (const key of editedKeys.current[card]) out[key] = (current as Record<string, unknown>)[key];
        return out as F;
      };
    if (!isDirty('personal')) setPersonal(personalFromProfile(loaded));
    else if (firstRecord) setPersonal(withEdits('personal', personalFromProfile(loaded)));
    if (!isDirty('company')) {
      setCompany(companyFromProfile(loaded));
      setQuitusFile(null);
    } else if (firstRecord) {
      setCompany(withEdits('company', companyFromProfile(loaded)));
    }
  }, []);

  const hydrateFromSession = useCallback(() => {
    const current = session.current.user;
    if (!current) return;
    const isDirty = (card: Card) => edits.current[card] > saved.current[card];
    if (!isDirty('personal')) setPersonal(personalFromSession(current));
    const fromSession = companyFromSession(current);
    if (fromSession && !isDirty('company')) setCompany(fromSession);
  }, []);

  const fetchProfile = useCallback(async () => {
    const isCurrent = latest.begin();
    try {
      const answer = await apiService.getProfile();
      if (!isCurrent()) return;
      const loaded = profileFromAnswer(answer.data, session.current.user?.id);
      // Not the profile: shown as a failed load, from the session's copy, and not savable.
      if (loaded === null) throw new NotTheRecordError(null);
      const firstRecord = !loadedRef.current;
      loadedRef.current = true;
      setRecordLoaded(true);
      setWarning(null);
      setProfile(loaded);
      hydrateForms(loaded, firstRecord);
    } catch (error) {
      if (!isCurrent()) return;
      logWarn('Erreur fetchProfile:', error);
      setWarning(PROFILE_WARNING);
      hydrateFromSession();
      const { user: current, role: currentRole } = session.current;
      if (current) setProfile(buildLocalProfile(current, currentRole));
    } finally {
      if (isCurrent()) setLoading(false);
    }
  }, [latest, hydrateForms, hydrateFromSession]);

  // Again whenever the session's record is replaced (refreshUser after a save), but not for
  // the sign-out itself: the screen is on its way out then.
  const hadUser = useRef(false);
  useEffect(() => {
    if (!user && hadUser.current) return;
    hadUser.current = user !== null;
    (async () => {
      await fetchProfile();
    })();
  }, [user, role, fetchProfile]);

  const editPersonal = (key: keyof PersonalForm, value: string) => {
    markEdited('personal', key);
    setPersonal((current) => ({ ...current, [key]: value }));
  };
  const editCompany = (key: keyof CompanyForm, value: string) => {
    markEdited('company', key);
    setCompany((current) => ({ ...current, [key]: value }));
  };

  const afterSave = async (card: Card, version: number, text: string) => {
    // Typed while the save ran: still an edit the reload must not overwrite.
    if (edits.current[card] === version) {
      saved.current[card] = version;
      editedKeys.current[card].clear();
    }
    showAlert('Profil mis à jour', text);
    try {
      await refreshUser();
    } catch {
      // the profile reload below shows what was saved
    }
    await fetchProfile();
  };

  /** A 200 {success:false} is a refusal: "Erreur" with its text, never the saved message. */
  const refusedSave = (answer: unknown): boolean => {
    if (!isRefusalAnswer(answer)) return false;
    if (mounted.current) showAlert('Erreur', refusalText(answer) ?? 'Impossible de sauvegarder.');
    return true;
  };

  /** Takes the one save slot; false when a save runs or the record never loaded. */
  const beginSave = (): boolean => {
    if (savingRef.current) return false;
    if (!loadedRef.current) {
      showAlert('Erreur', PROFILE_NOT_LOADED_MESSAGE);
      return false;
    }
    savingRef.current = true;
    setSaving(true);
    return true;
  };
  const endSave = () => {
    savingRef.current = false;
    if (mounted.current) setSaving(false);
  };

  const savePersonal = async () => {
    if (savingRef.current) return;
    if (personalMissingRequired(personal)) {
      showAlert('Requis', 'Prenom, nom, email et telephone sont obligatoires.');
      return;
    }
    const version = edits.current.personal;
    if (!beginSave()) return;
    try {
      const answer = (await apiService.updateProfile({ ...personal })).data;
      if (refusedSave(answer)) return;
      if (mounted.current) await afterSave('personal', version, 'Informations personnelles enregistrees.');
    } catch (error) {
      if (mounted.current) showAlert('Erreur', formatApiError(error));
    } finally {
      endSave();
    }
  };

  const saveCompany = async () => {
    const version = edits.current.company;
    if (!beginSave()) return;
    let form: FormData | null = null;
    try {
      if (quitusFile) {
        form = new FormData();
        for (const field of COMPANY_FIELDS) form.append(field, company[field] ?? '');
        const attached = await appendFormDataFile(form, 'quitus_document', quitusFile, quitusFile.name).catch(
          () => false,
        );
        if (!attached) {
          showAlert('Quitus', 'Impossible de joindre le document. Réessayez.');
          return;
        }
        if (refusedSave((await apiService.updateProfileFormData(form)).data)) return;
      } else if (refusedSave((await apiService.updateProfile({ ...company })).data)) {
        return;
      }
      if (mounted.current) await afterSave('company', version, 'Informations entreprise enregistrees.');
    } catch (error) {
      if (mounted.current) showAlert('Erreur', formatApiError(error));
    } finally {
      if (form) await releaseUploadCopies(form);
      endSave();
    }
  };

  const pickQuitusDocument = async () => {
    try {
      const file = await pickSingleDocument();
      if (!file || !mounted.current) return;
      markEdited('company');
      setQuitusFile({
        ...file,
        name: file.name || 'quitus.pdf',
        mimeType: file.mimeType || 'application/pdf',
      });
    } catch (error) {
      logWarn('Quitus picker error:', error);
      showAlert('Erreur', 'Impossible de selectionner le fichier.');
    }
  };

  return {
    user,
    role,
    loading,
    profile,
    warning,
    personal,
    company,
    quitusFile,
    saving,
    recordLoaded,
    editPersonal,
    editCompany,
    fetchProfile,
    savePersonal,
    saveCompany,
    pickQuitusDocument,
  };
}

export type ProfileState = ReturnType<typeof useProfile>;
