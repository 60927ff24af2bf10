/*
 * Lists stored documents for an admin, grouped into cards that fold, with filters, a count and
 * downloads. The list hook runs loadDocuments, which turns one answer into groups for the rows and
 * a count for the summary. Client and declaration choices are fetched separately and only feed the
 * filter selects, so their failure leaves the list alone. DocumentsPage owns the folding state,
 * the navigation and the single download in progress, and passes them down as props and callbacks.
 * The group and document cards keep no state of their own.
 */
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import {
  AdminFilterInput,
  AdminFilterRow,
  AdminFilterSelect,
  AdminListScreen,
  useAdminList,
  useAdminListStyles,
  withAdminAccess,
  type AdminSelectOption,
} from '@/admin';
import { apiService } from '@/api/apiService';
import { routes } from '@/core/navigation/routes';
import { makeStyles, useTheme } from '@/core/theme';
import {
  ADMIN_DOCUMENT_TYPES,
  DOCUMENT_DOWNLOAD_FAILED,
  documentClientChoices,
  documentFormChoices,
  documentGroupLines,
  documentListOf,
  documentListQuery,
  documentTypeLine,
  EMPTY_DOCUMENT_FILTERS,
  fileTypeLabel,
  fmtDateTime,
  isPdfDocument,
  storedDocumentTitle,
  type DocumentFilters,
  type DocumentGroup,
} from '@/domain/customs';
import { filledText, positiveId, textOf, type PlainRecord } from '@/lib';
import { downloadStoredDocument } from '@/files';
import { logWarn } from '@/lib/log';
import { useSend } from '@/ui/form';
import { useMountedRef } from '@/ui/useLatestRequest';

/**
 * Creation happens on a web page opened inside the app; the path and title are fixed, so the route
 * is built once when the module loads.
 */
const NEW_DOCUMENT_PAGE = routes.adminWebview({ path: '/admin/documents/create', title: 'Nouveau document' });
const API_MISSING_TEXT =
  "Déployez sur le serveur le contrôleur des documents et son fichier de routes de l'API.";

// The download tells its own failures; only what escapes it is said here.
const DOWNLOAD = {
  failure: DOCUMENT_DOWNLOAD_FAILED,
  wording: 'fixed',
  logLabel: 'Admin document download error:',
} as const;

/**
 * Turns the type table into select options: the key is the filter value, the text is its label.
 */
const TYPE_CHOICES: readonly AdminSelectOption[] = Object.entries(ADMIN_DOCUMENT_TYPES).map(
  ([value, label]) => ({ value, label }),
);

// One answer, no paging: the server's dossier cards, else cards built here from its rows.
const loadDocuments = async ({ filters }: { filters: DocumentFilters }) => {
  // The filters go through documentListQuery before they are sent, so the form's field values are
  // not themselves the request.
  const answer = await apiService.adminGetDocuments(documentListQuery(filters));
  // Groups and count come out of the same answer, so the number above the list and the cards below
  // it describe the same load.
  const { groups, count } = documentListOf(answer.data);
  // A row of this list is a whole group, not a document: three documents in one dossier make one
  // row here.
  return { rows: groups, meta: count, answer: answer.data };
};

/**
 * Both lists are set together as one state value, so a render cannot pair new clients with old
 * declarations.
 */
type Choices = { clients: AdminSelectOption[]; declarations: AdminSelectOption[] };

/** The client and declaration choices: the form data, else the client list alone, else none. */
function useDocumentChoices(): Choices {
  // Starts with two empty lists, so the selects can be drawn at once and fill in when an answer
  // arrives.
  const [choices, setChoices] = useState<Choices>({ clients: [], declarations: [] });
  const mounted = useMountedRef();
  // The mounted ref is the only dependency, so changing a filter does not fetch the choices again.
  useEffect(() => {
    const take = (next: Choices) => {
      // The requests are not cancelled when the screen closes. This check drops an answer that
      // arrives afterwards instead of setting state on a screen that is gone.
      if (mounted.current) setChoices(next);
    };
    // The order of the chain matters. The first catch handles a failure of the form data and tries
    // the client list; the second handles a failure of that fallback, which would otherwise be an
    // unhandled rejection. An error thrown while reading the form data also leads to the fallback.
    apiService
      .adminDocumentFormMeta()
      .then((answer) => take(documentFormChoices(answer.data)))
      .catch(async (failure: unknown) => {
        // Logged before the second request, so the first cause stays visible even when the
        // fallback succeeds.
        logWarn('Admin documents form data error:', failure);
        // The fallback asks for active clients only, up to 200 in one request.
        const answer = await apiService.adminGetClients({ per_page: 200, is_active: 1 });
        // The client list says nothing about declarations, so that select gets an empty list and
        // offers just its "Toutes les déclarations" entry.
        take({ clients: documentClientChoices(answer.data), declarations: [] });
      })
      .catch((failure: unknown) => logWarn('Admin documents clients error:', failure));
  }, [mounted]);
  return choices;
}

/**
 * Holds what outlives a single card: the choices, the list, the folded keys and the download in
 * progress.
 */
function DocumentsPage() {
  const router = useRouter();
  const choices = useDocumentChoices();
  // One sender serves the whole page. While a download runs, its busy flag disables the download
  // button of every document shown, not just the one pressed.
  const download = useSend();
  // Kept per card key for as long as the screen lives, across reloads.
  const [collapsed, setCollapsed] = useState<Readonly<Record<string, boolean>>>({});
  // Here the row type is DocumentGroup and meta is the count as text. With keepRowsOnError off,
  // rows loaded for earlier filters are not kept under filters whose load failed.
  const list = useAdminList<DocumentGroup, DocumentFilters, string>({
    source: loadDocuments,
    filters: EMPTY_DOCUMENT_FILTERS,
    failure: { kind: 'api-missing', text: API_MISSING_TEXT },
    errorText: 'Impossible de charger les documents.',
    logLabel: 'Admin documents error:',
    keepRowsOnError: false,
  });

  // A key that was never touched is undefined, which counts as open. The first press stores true
  // and folds the card, the second stores false and opens it again. The update starts from the
  // previous state, so two quick presses on different cards are both kept.
  const toggle = (key: string) => setCollapsed((shown) => ({ ...shown, [key]: !shown[key] }));

  return (
    <AdminListScreen
      title="Gestion des documents"
      testID="documents"
      list={list}
      pages={false}
      add={{ onPress: () => router.push(NEW_DOCUMENT_PAGE) }}
      search={{ field: 'search', placeholder: 'Nom, référence, client, n° dossier...' }}
      filterBar={
        <>
          <AdminFilterSelect
            list={list}
            testID="documents"
            selector={{
              field: 'document_type',
              label: 'Type de document',
              allLabel: 'Tous les types',
              options: TYPE_CHOICES,
            }}
          />
          <AdminFilterSelect
            list={list}
            testID="documents"
            selector={{
              field: 'client_id',
              label: 'Client',
              allLabel: 'Tous les clients',
              options: choices.clients,
            }}
          />
          <AdminFilterInput
            list={list}
            field="dossier_number"
            placeholder="Numéro de dossier (ex: DOS-2026-0018)"
            testID="documents-dossier"
          />
          <AdminFilterSelect
            list={list}
            testID="documents"
            selector={{
              field: 'customs_declaration_id',
              label: 'Déclaration',
              allLabel: 'Toutes les déclarations',
              options: choices.declarations,
            }}
          />
          <AdminFilterRow>
            <AdminFilterInput
              list={list}
              field="date_from"
              label="Date début"
              placeholder="AAAA-MM-JJ"
              testID="documents-date-from"
            />
            <AdminFilterInput
              list={list}
              field="date_to"
              label="Date fin"
              placeholder="AAAA-MM-JJ"
              testID="documents-date-to"
            />
          </AdminFilterRow>
        </>
      }
      reset={{}}
      filterSummary={list.meta !== undefined ? <FoundCount count={list.meta} /> : null}
      empty={{
        icon: '📄',
        title: 'Aucun document trouvé',
        subtitle: 'Essayez de modifier vos filtres de recherche.',
      }}
      bareRows
      keyOf={(group) => group.key}
      renderRow={(group) => (
        <GroupCard
          group={group}
          open={!collapsed[group.key]}
          onToggle={() => toggle(group.key)}
          busy={download.busy}
          onOpen={(doc) => {
            // The detail route needs a positive id. A document without one still appears, but
            // pressing "Voir" on it does nothing.
            const id = positiveId(doc.id);
            if (id !== null) router.push(routes.adminDocumentDetail({ id }));
          }}
          onDownload={(doc) =>
            void download.send(() => downloadStoredDocument(doc, { admin: true }), DOWNLOAD)
          }
        />
      )}
    />
  );
}

/**
 * Shown only once the list has a count; the caller draws nothing while meta is undefined, so no
 * number is claimed before a load.
 */
function FoundCount({ count }: { count: string }) {
  const styles = useStyles();
  return (
    <View style={styles.count} testID="documents-count">
      <Text style={styles.countLabel}>Documents trouvés</Text>
      <Text style={styles.countValue}>{count}</Text>
    </View>
  );
}

/**
 * The card reports presses upward and changes nothing itself.
 */
type GroupProps = {
  group: DocumentGroup;
  /**
   * The page stores the opposite, collapsed, and inverts it when it passes this prop.
   */
  open: boolean;
  onToggle: () => void;
  /**
   * Shared by all the cards, because the page has a single sender.
   */
  busy: boolean;
  /**
   * The document itself is passed rather than its id, since the download needs the record and the
   * page does its own id check.
   */
  onOpen: (doc: PlainRecord) => void;
  onDownload: (doc: PlainRecord) => void;
};

/**
 * Draws the header of one dossier and, while it is open, its documents. Closing it removes the
 * document cards from the tree rather than hiding them.
 */
function GroupCard({ group, open, onToggle, busy, onOpen, onDownload }: GroupProps) {
  const list = useAdminListStyles();
  const styles = useStyles();
  // The first line is the title and the others are small lines below it, so the order given by
  // documentGroupLines is what decides the heading.
  const [title, ...lines] = documentGroupLines(group);
  return (
    <View style={list.card} testID={`documents-group-${group.key}`}>
      <Pressable
        onPress={onToggle}
        style={styles.groupHead}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID={`documents-group-toggle-${group.key}`}
      >
        <View style={styles.grow}>
          <Text style={list.cardTitle}>{title}</Text>
          {lines.map((line) => (
            <Text key={line} style={list.cardMeta}>
              {line}
            </Text>
          ))}
        </View>
        <Text style={styles.chevron}>{open ? '▲' : '▼'}</Text>
      </Pressable>
      {open
        ? group.documents.map((doc, index) => (
            <DocumentCard
              key={textOf(doc.id) ?? `n${index}`}
              doc={doc}
              busy={busy}
              onOpen={() => onOpen(doc)}
              onDownload={() => onDownload(doc)}
            />
          ))
        : null}
    </View>
  );
}

/**
 * One document with its file type at the left and its text and buttons at the right. "Voir" stays
 * usable during a download; only "Télécharger" is disabled and dimmed.
 */
function DocumentCard({
  doc,
  busy,
  onOpen,
  onDownload,
}: {
  doc: PlainRecord;
  busy: boolean;
  /**
   * Takes no argument, unlike the group's callback: the parent has already bound this document to
   * it.
   */
  onOpen: () => void;
  onDownload: () => void;
}) {
  const list = useAdminListStyles();
  const styles = useStyles();
  const { colors } = useTheme();
  // Used for test ids only. The React key is set by the parent, which falls back to the position,
  // so that two documents without an id, at positions 0 and 1, become n0 and n1.
  const key = textOf(doc.id) ?? 'sans-id';
  // Null means there is nothing to show, and the line is then left out rather than drawn blank.
  const description = filledText(doc.description);
  return (
    <View style={styles.doc} testID={`documents-doc-${key}`}>
      <View style={styles.preview}>
        <Text style={styles.previewIcon}>{isPdfDocument(doc) ? '📕' : '📄'}</Text>
        <Text style={styles.previewType}>{fileTypeLabel(doc.file_type)}</Text>
      </View>
      <View style={styles.grow}>
        <Text style={styles.docName} numberOfLines={2}>
          {storedDocumentTitle(doc)}
        </Text>
        <Text style={list.cardMeta}>{documentTypeLine(doc)}</Text>
        {description !== null ? (
          <Text style={list.cardMeta} numberOfLines={2}>
            {description}
          </Text>
        ) : null}
        <Text style={list.cardMeta}>{fmtDateTime(doc.created_at)}</Text>
        <View style={styles.actions}>
          <Pressable onPress={onOpen} accessibilityRole="button" testID={`documents-view-${key}`}>
            <Text style={[styles.action, { color: colors.primary }]}>Voir</Text>
          </Pressable>
          <Pressable
            onPress={onDownload}
            disabled={busy}
            accessibilityRole="button"
            accessibilityState={{ disabled: busy }}
            testID={`documents-download-${key}`}
          >
            <Text style={[styles.action, { color: colors.primary }, busy && styles.dimmed]}>Télécharger</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The components above call this hook only when they render, after the module has finished
 * loading, so it can be declared below them. In the download label, dimmed comes last in the style
 * array and applies only while busy is true.
 */
const useStyles = makeStyles(({ colors, neutral, font, fontSize, radius, space }) => ({
  grow: { flex: 1 },
  count: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  countLabel: { ...font.semibold, fontSize: fontSize.body, color: colors.textSecondary },
  countValue: { ...font.extrabold, fontSize: fontSize.bodyLarge, color: colors.text },
  groupHead: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  chevron: { ...font.bold, fontSize: fontSize.body, color: colors.textSecondary },
  doc: {
    flexDirection: 'row',
    gap: space.md,
    marginTop: space.md,
    paddingTop: space.md,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  preview: {
    width: 56,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: neutral.surfaceMuted,
    borderRadius: radius.md,
    paddingVertical: space.sm,
  },
  previewIcon: { fontSize: fontSize.title },
  previewType: { ...font.bold, fontSize: fontSize.caption, color: colors.textSecondary },
  docName: { ...font.bold, fontSize: fontSize.body, color: colors.text },
  actions: { flexDirection: 'row', gap: space.xl, marginTop: space.sm },
  action: { ...font.bold, fontSize: fontSize.body },
  dimmed: { opacity: 0.5 },
}));

/** The stored documents, filtered and grouped into dossier cards that fold. */
export const AdminDocumentsScreen = withAdminAccess(DocumentsPage);
