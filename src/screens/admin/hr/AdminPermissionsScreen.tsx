/*
 * Lets an admin edit the permission maps of users and roles. One load reads users, roles and the
 * catalogue of resources; users and roles are kept together in one row array that the tabs split
 * for display. Pressing a row opens a modal editor on a working copy of its map, and only a save
 * sends that copy, whole. After a save or a reset the row is patched first, the editor closes, and
 * a refresh reads the server again.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  View,
} from 'react-native';

import { AdminListScreen, useAdminList, useAdminListStyles, withAdminAccess } from '@/admin';
import { apiService } from '@/api/apiService';
import { font, fontSize, hue, neutral, radius, space, tint } from '@/core/tokens';
import {
  permissionCountText,
  permissionCatalogueOf,
  permissionRolesOf,
  permissionTags,
  permissionUsersOf,
  readPermissionSwitch,
  rolesLine,
  togglePermission,
  type PermissionMap,
  type PermissionResource,
  type PermissionRole,
  type PermissionUser,
} from '@/domain/hr';
import { requireListAnswer, textOf } from '@/lib';
import { logWarn } from '@/lib/log';
import { RetryButton } from '@/ui';
import { useConfirmedSend } from '@/ui/form';
import type { ListSource } from '@/ui/list';

/**
 * The search goes to the users request only; the roles are read in full on each load.
 */
type Filters = { search: string };
/** The catalogue of the last load; null when it could not be read. */
type Meta = { resources: PermissionResource[] | null };
type Tab = 'users' | 'roles';
/**
 * The two kinds carry no tag of their own, so isUser tells them apart wherever they are mixed.
 */
type PermissionRow = PermissionUser | PermissionRole;
/**
 * What the editor is open on, as the row stood when it was pressed. The kind decides which
 * endpoint is called, which map is edited and which row is patched afterwards.
 */
type Subject = { kind: 'user'; user: PermissionUser } | { kind: 'role'; role: PermissionRole };

/**
 * Sent as per_page with the users request. The list is shown without paging, so this is the one
 * page asked for, and a longer staff has to be narrowed by the search.
 */
const USERS_PAGE = 50;
const TITLE = '🔐 Gestion des Permissions';
const CATALOGUE_FAILED = 'Impossible de lire le catalogue des permissions.';

/**
 * The catalogue, or null when it could not be read: an answer that offers no resource the access
 * rules know (text, a list, `{}`) gives no switch, but the users and roles stay listed.
 */
const readCatalogue = (): Promise<PermissionResource[] | null> =>
  apiService.adminGetPermissionResources().then(
    (answer) => {
      // An answer that arrives but holds no usable catalogue ends the same way as a failed
      // request: a warning in the log and null for the caller.
      const resources = permissionCatalogueOf(answer.data);
      if (resources === null) logWarn('Admin permissions catalogue error:', 'no known resource');
      return resources;
    },
    (failure: unknown) => {
      // The failure is turned into null instead of being thrown again. Otherwise it would reject
      // the Promise.all in loadPermissions, and the users and roles would be lost with it.
      logWarn('Admin permissions catalogue error:', failure);
      return null;
    },
  );

// The three reads go together; the lists change only once all three have answered. Users and
// roles are both rows, so that a save puts what was saved into the row it came from.
const loadPermissions: ListSource<PermissionRow, Filters, Meta> = async ({ filters }) => {
  // A failed users or roles request rejects the whole load, since without them there are no rows.
  // A failed catalogue request does not, because readCatalogue resolves to null.
  const [users, roles, resources] = await Promise.all([
    apiService.adminGetPermissionUsers({
      search: filters.search === '' ? undefined : filters.search,
      per_page: USERS_PAGE,
    }),
    apiService.adminGetRoles(),
    readCatalogue(),
  ]);
  // The catalogue travels as meta, apart from the rows, so that patching rows after a save leaves
  // it alone.
  return {
    rows: [...permissionUsersOf(users.data), ...permissionRolesOf(requireListAnswer(roles.data))],
    meta: { resources },
    answer: users.data,
  };
};

/**
 * Falls back to the name when a row has no id to show as text. A user and a role may share an id,
 * say 3, without a clash, because only one tab's rows are displayed at a time.
 */
const keyOfRow = (row: PermissionRow) => textOf(row.id) ?? row.name;
/**
 * Tests that the property exists, not that it has a value, so a user with an empty e-mail still
 * counts as a user. Giving roles an email property would make them pass for users here and in
 * everything that splits the rows.
 */
const isUser = (row: PermissionRow): row is PermissionUser => 'email' in row;

/** The rows with the subject's map replaced by what was written. */
const withSavedMap =
  (subject: Subject, map: PermissionMap) =>
  (rows: PermissionRow[]): PermissionRow[] =>
    rows.map((row) => {
      // The kind is checked along with the identifier, because a user and a role can have the same
      // id or name. Users are matched by id and roles by name, the same identifiers the write
      // requests use.
      if (subject.kind === 'user') {
        return isUser(row) && row.id === subject.user.id ? { ...row, custom_permissions: map } : row;
      }
      return !isUser(row) && row.name === subject.role.name ? { ...row, permissions: map } : row;
    });

/**
 * Owns all the state of the screen; the tabs, rows and editor below only display it and report
 * presses.
 */
function PermissionsPage() {
  const [tab, setTab] = useState<Tab>('users');
  // Null means the editor is closed; the modal's visibility follows from it.
  const [subject, setSubject] = useState<Subject | null>(null);
  // The map being edited. Toggles change this copy alone, so closing the editor drops them and the
  // list keeps showing what was last loaded or written.
  const [working, setWorking] = useState<PermissionMap>({});
  // One sender for save and reset: neither can start while the other runs.
  const { busy, send, confirmAndSend } = useConfirmedSend();
  const list = useAdminList<PermissionRow, Filters, Meta>({
    source: loadPermissions,
    filters: { search: '' },
    // The users are read again as the search is typed, once typing pauses.
    typed: 'search',
    failure: {
      kind: 'alert',
      title: 'Erreur',
      text: 'Impossible de charger les données',
      serverMessage: false,
    },
    // A failed load leaves users and roles as they were: the search only narrows users, and an
    // editor opened on one of them keeps its subject.
    keepRowsOnError: true,
    errorText: 'Impossible de charger les données',
    logLabel: 'Admin permissions error:',
  });
  // Both lists are derived from the same rows at each render, so a patch made by list.edit appears
  // in whichever tab holds the row.
  const users = list.rows.filter(isUser);
  const roles = list.rows.filter((row) => !isUser(row));
  // Before any answer there is no catalogue to show; after one, null says it failed.
  const resources = list.meta === undefined ? [] : list.meta.resources;

  // Replaces the working map each time, so edits abandoned on an earlier subject never carry over
  // to the next one.
  const open = (next: Subject) => {
    setSubject(next);
    // The spread copies the top level only; the entries inside are still shared with the list row.
    // A toggle must therefore build a new map and not change an entry in place, or the list would
    // show unsaved edits.
    setWorking({ ...(next.kind === 'user' ? next.user.custom_permissions : next.role.permissions) });
  };
  // The working map is left as it is, since open overwrites it before it is shown again.
  const close = () => setSubject(null);
  // The row holds what was written at once, whatever the reload after it does.
  const afterWrite = (written: Subject, map: PermissionMap) => {
    // Patching before the refresh matters when the refresh fails: the rows are kept on error, so
    // they then already hold the written map and not the old one.
    list.edit(withSavedMap(written, map));
    close();
    list.refresh();
  };

  // Sends the complete working map, not the differences, to the endpoint for the subject's kind.
  const savePermissions = () => {
    if (!subject) return;
    // The request and the row patch use this one map. The switches stay active during a save, so a
    // toggle made meanwhile changes the working state but neither what was sent nor what is put
    // into the row.
    const map = working;
    void send(
      () =>
        subject.kind === 'user'
          ? apiService.adminUpdateUserPermissions(subject.user.id ?? '', map)
          : apiService.adminUpdateRolePermissions(subject.role.name, map),
      {
        success:
          subject.kind === 'user'
            ? 'Permissions utilisateur mises à jour'
            : 'Permissions du rôle mises à jour',
        failure: 'Impossible de sauvegarder',
        wording: 'fixed',
        logLabel: 'Admin permissions save error:',
        onDone: () => afterWrite(subject, map),
      },
    );
  };

  // Asks for confirmation before sending. It clears the stored permissions and does not depend on
  // the working map or the catalogue, which is why it stays available when the catalogue could not
  // be read.
  const resetPermissions = async () => {
    if (!subject) return;
    await confirmAndSend(
      {
        title: 'Réinitialiser',
        message: 'Supprimer toutes les permissions personnalisées ?',
        confirmLabel: 'Réinitialiser',
        destructive: true,
      },
      () =>
        subject.kind === 'user'
          ? apiService.adminResetUserPermissions(subject.user.id ?? '')
          : apiService.adminResetRolePermissions(subject.role.name),
      {
        success: 'Permissions réinitialisées',
        failure: 'Impossible de réinitialiser',
        wording: 'fixed',
        logLabel: 'Admin permissions reset error:',
        // An empty map stands in the row until the refresh brings what the server now holds.
        onDone: () => afterWrite(subject, {}),
      },
    );
  };

  // The editor is mounted only while there is a subject, so its fields never have to cope with
  // null. onRequestClose handles the Android back button like the close cross: unsaved toggles are
  // dropped. Toggles use the updater form of setWorking, so two quick ones build on each other
  // instead of both starting from the same map. A retry of the catalogue reloads the whole list,
  // as the three reads belong to one source.
  return (
    <>
      <AdminListScreen<PermissionRow, Filters, Meta>
        title={TITLE}
        testID="permissions"
        loadingText="Chargement des permissions..."
        list={list}
        rows={tab === 'users' ? users : roles}
        keyOf={keyOfRow}
        search={{
          field: 'search',
          placeholder: tab === 'users' ? 'Rechercher utilisateur...' : 'Rechercher rôle...',
        }}
        pages={false}
        filterBar={<Tabs tab={tab} onChange={setTab} />}
        empty={tab === 'users' ? 'Aucun utilisateur trouvé' : 'Aucun rôle trouvé'}
        rowTestID={(row) => `permissions-${tab === 'users' ? 'user' : 'role'}-${keyOfRow(row)}`}
        onPressRow={(row) => open(isUser(row) ? { kind: 'user', user: row } : { kind: 'role', role: row })}
        renderRow={(row) => (isUser(row) ? <UserRow user={row} /> : <RoleRow role={row} />)}
      />
      <Modal visible={subject !== null} animationType="slide" onRequestClose={close}>
        {subject ? (
          <Editor
            name={subject.kind === 'user' ? subject.user.name : subject.role.name}
            resources={resources}
            working={working}
            busy={busy}
            onRetryCatalogue={() => list.reload()}
            onToggle={(resource, action) => setWorking((map) => togglePermission(map, resource, action))}
            onClose={close}
            onSave={savePermissions}
            onReset={() => void resetPermissions()}
          />
        ) : null}
      </Modal>
    </>
  );
}

/**
 * Changing the tab sends nothing: users and roles are both loaded already, and the page just
 * displays the other part of the rows.
 */
function Tabs({ tab, onChange }: { tab: Tab; onChange: (tab: Tab) => void }) {
  const entries: [Tab, string][] = [
    ['users', 'Utilisateurs'],
    ['roles', 'Rôles'],
  ];
  return (
    <View style={styles.tabs}>
      <Text style={styles.subtitle}>Administration des droits d&apos;accès</Text>
      <View style={styles.tabRow}>
        {entries.map(([key, label]) => (
          <Pressable
            key={key}
            testID={`permissions-tab-${key}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === key }}
            style={[styles.tab, tab === key && styles.tabActive]}
            onPress={() => onChange(key)}
          >
            <Text style={[styles.tabText, tab === key && styles.tabTextActive]}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

function Tags({ map }: { map: PermissionMap }) {
  const tags = permissionTags(map);
  // Returning null for an empty map also avoids the top margin an empty tag line would leave in
  // the row.
  if (!tags.length) return null;
  return (
    <View style={styles.tagRow}>
      {tags.map((tag) => (
        <Text key={tag} style={styles.tag}>
          {tag}
        </Text>
      ))}
    </View>
  );
}

/**
 * The count and the tags cover the user's own grants only. What comes through roles is not merged
 * in; the roles are just named on their line.
 */
function UserRow({ user }: { user: PermissionUser }) {
  const list = useAdminListStyles();
  return (
    <>
      <View style={styles.rowHead}>
        <Text style={[list.cardTitle, styles.grow]}>{user.name}</Text>
        <Text style={list.cardMeta}>{permissionCountText(user.custom_permissions)}</Text>
      </View>
      <Text style={list.cardMeta}>{user.email}</Text>
      <Text style={list.cardMeta}>{rolesLine(user.roles)}</Text>
      <Tags map={user.custom_permissions} />
    </>
  );
}

/**
 * Shows the role's own map, the one the editor opens on when this row is pressed.
 */
function RoleRow({ role }: { role: PermissionRole }) {
  const list = useAdminListStyles();
  return (
    <>
      <View style={styles.rowHead}>
        <Text style={[list.cardTitle, styles.grow]}>{role.name}</Text>
        <Text style={list.cardMeta}>{`${role.users_count} utilisateurs`}</Text>
      </View>
      <Tags map={role.permissions} />
    </>
  );
}

type EditorProps = {
  name: string;
  /** Null: the catalogue could not be read, so there is no switch to show. */
  resources: PermissionResource[] | null;
  /**
   * The unsaved map. The switches read from it, so they show edits before anything is sent.
   */
  working: PermissionMap;
  /**
   * True while a save or a reset runs, as both share one sender.
   */
  busy: boolean;
  onRetryCatalogue: () => void;
  /**
   * Reports which switch was pressed, not its new value; the parent works that out from the
   * current map.
   */
  onToggle: (resource: string, action: string) => void;
  onClose: () => void;
  onSave: () => void;
  onReset: () => void;
};

/**
 * Holds no state of its own: each switch and button calls back to the page, which passes new props
 * down.
 */
function Editor({
  name,
  resources,
  working,
  busy,
  onRetryCatalogue,
  onToggle,
  onClose,
  onSave,
  onReset,
}: EditorProps) {
  // Without a catalogue nothing can be switched, so nothing is saved; a reset needs none.
  const saveOff = busy || resources === null;
  // Each switch is controlled, with its value read again from the working map at each render, so
  // it moves only once the page has replaced that map. A resource the map does not mention yet is
  // looked up as undefined, which readPermissionSwitch has to accept. The spinner sits in the save
  // button but follows busy, so it turns during a reset too.
  return (
    <View style={styles.editor} testID="permissions-editor">
      <View style={styles.editorHead}>
        <Text style={styles.editorTitle} testID="permissions-editor-title">
          {`Éditer Permissions - ${name}`}
        </Text>
        <Pressable
          testID="permissions-editor-close"
          accessibilityRole="button"
          onPress={onClose}
          hitSlop={12}
        >
          <Text style={styles.close}>✕</Text>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.editorBody}>
        {resources === null ? (
          <View style={styles.section} testID="permissions-catalogue-error">
            <Text style={styles.catalogueError}>{CATALOGUE_FAILED}</Text>
            <RetryButton onPress={onRetryCatalogue} testID="permissions-catalogue-retry" />
          </View>
        ) : null}
        {(resources ?? []).map((resource) => (
          <View key={resource.key} style={styles.section}>
            <Text style={styles.sectionTitle}>{resource.label}</Text>
            {resource.actions.map((action) => (
              <View key={action} style={styles.switchLine}>
                <Text style={styles.actionName}>{action}</Text>
                <Switch
                  testID={`permissions-switch-${resource.key}-${action}`}
                  value={readPermissionSwitch(working[resource.key], action)}
                  onValueChange={() => onToggle(resource.key, action)}
                />
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <Pressable
          testID="permissions-reset"
          accessibilityRole="button"
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          onPress={onReset}
          style={[styles.button, styles.resetButton, busy && styles.disabled]}
        >
          <Text style={styles.resetText}>Réinitialiser</Text>
        </Pressable>
        <Pressable
          testID="permissions-save"
          accessibilityRole="button"
          accessibilityState={{ disabled: saveOff }}
          disabled={saveOff}
          onPress={onSave}
          style={[styles.button, styles.saveButton, saveOff && styles.disabled]}
        >
          {busy ? (
            <ActivityIndicator size="small" color={neutral.white} />
          ) : (
            <Text style={styles.saveText}>Sauvegarder</Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The active, disabled and tab variants are listed after their base style where they are used,
 * because the later entry of a React Native style array wins.
 */
const styles = StyleSheet.create({
  tabs: { paddingHorizontal: space.xxl, paddingTop: space.sm, gap: space.sm },
  subtitle: { ...font.regular, fontSize: fontSize.small, color: neutral.textMuted },
  tabRow: { flexDirection: 'row', gap: space.sm },
  tab: {
    flex: 1,
    paddingVertical: space.md,
    borderRadius: radius.md,
    backgroundColor: neutral.surfaceMuted,
    alignItems: 'center',
  },
  tabActive: { backgroundColor: hue.blue },
  tabText: { ...font.semibold, color: neutral.slate },
  tabTextActive: { color: neutral.white },
  rowHead: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  grow: { flex: 1 },
  tagRow: { flexDirection: 'row', flexWrap: 'wrap', gap: space.xs, marginTop: space.xs },
  tag: {
    ...font.regular,
    fontSize: fontSize.caption,
    color: tint.info.fg,
    backgroundColor: tint.info.bg,
    paddingHorizontal: space.sm,
    paddingVertical: space.hairline,
    borderRadius: radius.pill,
  },
  editor: { flex: 1, backgroundColor: neutral.surface },
  editorHead: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: space.xxl,
    borderBottomWidth: 1,
    borderBottomColor: neutral.line,
  },
  editorTitle: { ...font.bold, flex: 1, fontSize: fontSize.title, color: neutral.ink },
  close: { ...font.bold, fontSize: fontSize.title, color: neutral.slate },
  editorBody: { padding: space.xxl, gap: space.lg },
  section: { borderWidth: 1, borderColor: neutral.line, borderRadius: radius.lg, padding: space.lg },
  sectionTitle: { ...font.bold, color: neutral.ink, marginBottom: space.xs },
  switchLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: space.xxs,
  },
  actionName: { ...font.regular, color: neutral.textStrong },
  catalogueError: { ...font.regular, color: tint.dangerSoft.fg, marginBottom: space.sm },
  footer: {
    flexDirection: 'row',
    gap: space.lg,
    padding: space.xxl,
    borderTopWidth: 1,
    borderTopColor: neutral.line,
  },
  button: { flex: 1, alignItems: 'center', paddingVertical: space.lg, borderRadius: radius.md },
  resetButton: { backgroundColor: tint.dangerSoft.bg, borderWidth: 1, borderColor: tint.dangerSoft.border },
  resetText: { ...font.bold, color: tint.dangerSoft.fg },
  saveButton: { backgroundColor: hue.blue },
  saveText: { ...font.bold, color: neutral.white },
  disabled: { opacity: 0.5 },
});

/** Who may do what in the back office: a user's own grants or a role's, edited whole. */
export const AdminPermissionsScreen = withAdminAccess(PermissionsPage);
