/*
 * Lists customs files with filters, a count and a printable version, and puts links under each
 * card to view, e-mail or edit the file. A config object supplies the texts, routes, statuses and
 * requests, while this code holds the behaviour the lists have in common. The list hook keeps the
 * filters and calls the config's loader through a small adapter, which passes the count along as
 * the list's extra data. Cards and links are separate components because the links must lie
 * outside the card's tap area. Each row's links hold their own sending state.
 */
import { useRouter } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import {
  AdminFilterInput,
  AdminFilterSelect,
  AdminListScreen,
  useAdminList,
  useAdminListStyles,
  type AdminListFailure,
  type AdminSelectOption,
} from '@/admin';
import type { RouteHref } from '@/core/navigation/routes';
import { makeStyles } from '@/core/theme';
import type { StatusEntry } from '@/core/tokens';
import { listBadge } from '@/domain/customsFiles';
import { filledText, positiveId, textOf, type PlainRecord } from '@/lib';
import { Badge } from '@/ui/record';
import { useConfirmedSend } from '@/ui/form';

/**
 * A loose map from field name to text. The page itself uses the keys `search`, `status`,
 * `date_from` and `date_to`, and any further selector adds the key named by its `field`.
 */
export type FileFilters = Record<string, string>;
/** `answer`: the body the rows were read from (one that says it failed fails the load). */
export type FilePage = { rows: PlainRecord[]; count: number; answer: unknown };

/**
 * All that a kind of list has to supply. Routes, requests and wording come from here, so a change
 * in the component below touches every list that uses it.
 */
export type FileListConfig = {
  title: string;
  testID: string;
  countLabel: string;
  searchPlaceholder: string;
  /**
   * The keys become the values of the status filter, and the labels are what its chooser shows.
   */
  statuses: Record<string, StatusEntry>;
  /**
   * The values the filters start with, handed to the list hook as they are.
   */
  filters: FileFilters;
  /**
   * Must return the count and the raw answer beside the rows: the first fills the count box, and
   * the second lets a body that reports a failure be treated as a failed load.
   */
  load: (filters: FileFilters) => Promise<FilePage>;
  failure: AdminListFailure;
  /** The failed-load view's text when the failure carries none; default the alert's text. */
  errorText?: string;
  /** Told beside the preset (a status the preset does not tell). */
  onFailure?: (failure: unknown) => void;
  /** More choosers after the status one (the processing staff member). */
  selectors?: {
    /**
     * The filter key this chooser writes to. It also serves as the React key, so it must differ
     * from `status` and from the other selectors.
     */
    field: string;
    label: string;
    title: string;
    allLabel: string;
    options: AdminSelectOption[];
  }[];
  /**
   * Gets the filters from the list screen, so the printed list can be narrowed in the same way as
   * the one shown.
   */
  print: (filters: FileFilters) => Promise<void>;
  empty: { icon: string; title: string };
  /**
   * Each text in `lines` is also used as its React key, so the lines of one card need to differ
   * from one another.
   */
  card: (row: PlainRecord) => { client: string; title: string; lines: string[] };
  detail: (id: number) => RouteHref;
  edit: (id: number) => RouteHref;
  create: RouteHref;
  /**
   * The address and " ?" are joined straight onto `message`, so it has to end with its own space:
   * "Envoyer à " gives "Envoyer à ce client ?" when no address is known.
   */
  email: { message: string; send: (id: number) => Promise<unknown> };
};

/** The verification and franchise lists: count, filters, printable list, cards with e-mail. */
export function CustomsFileList({ config }: { config: FileListConfig }) {
  const router = useRouter();
  const styles = useStyles();
  // The third type argument is the type of the extra data kept beside the rows, here the count as
  // a number.
  const list = useAdminList<PlainRecord, FileFilters, number>({
    source: async ({ filters }) => {
      // Renames the config's page to the shape the list hook expects: `count` becomes `meta`,
      // which the header reads back as `list.meta`.
      const page = await config.load(filters);
      return { rows: page.rows, meta: page.count, answer: page.answer };
    },
    filters: config.filters,
    failure: config.failure,
    errorText: config.errorText,
    onFailure: config.onFailure,
    logLabel: `${config.title} list error:`,
    keepRowsOnError: false,
  });
  const { testID } = config;
  // Turns the status map into chooser options, so an entry `{ open: { label: 'Ouvert' } }` would
  // give the value "open" with the label "Ouvert".
  const statusOptions = Object.entries(config.statuses).map(([value, row]) => ({ value, label: row.label }));
  // The status chooser is placed first, and those of the config follow in their own order; without
  // any, the spread of an empty array adds nothing.
  const selectors = [
    {
      field: 'status',
      label: 'Statut',
      title: 'Statut',
      allLabel: 'Tous les statuts',
      options: statusOptions,
    },
    ...(config.selectors ?? []),
  ];

  return (
    <AdminListScreen
      title={config.title}
      testID={testID}
      list={list}
      add={{ onPress: () => router.push(config.create), testID: `${testID}-add` }}
      search={{ field: 'search', placeholder: config.searchPlaceholder }}
      filterBar={
        <>
          {selectors.map((selector) => (
            <AdminFilterSelect key={selector.field} list={list} selector={selector} testID={testID} />
          ))}
          <View style={styles.dates}>
            {[
              ['date_from', 'Date debut'],
              ['date_to', 'Date fin'],
            ].map(([field, label]) => (
              <View key={field} style={styles.date}>
                <AdminFilterInput
                  list={list}
                  field={field}
                  label={label}
                  placeholder="AAAA-MM-JJ"
                  testID={`${testID}-${field}`}
                />
              </View>
            ))}
          </View>
        </>
      }
      reset={{ label: 'Reinitialiser' }}
      print={{
        // The wrapper passes on the filters alone and looks `print` up on the config at the moment
        // of the press.
        run: (filters) => config.print(filters),
        label: 'Imprimer la liste',
        failureText: 'Impression de la liste impossible.',
      }}
      listHeader={
        <View style={styles.count} testID={`${testID}-count`}>
          <Text style={styles.countLabel}>{config.countLabel}</Text>
          {/* A count that did not load is not drawn as 0. */}
          {list.meta === null || list.meta === undefined ? null : (
            <Text style={styles.countValue} testID={`${testID}-count-value`}>
              {`${list.meta}`}
            </Text>
          )}
        </View>
      }
      pages={false}
      empty={config.empty}
      rowTestID={(row) => `${testID}-row-${textOf(row.id) ?? 'sans-id'}`}
      onPressRow={(row) => {
        // A row without a usable id is still listed, but pressing it does nothing, as there is no
        // detail to open.
        const id = positiveId(row.id);
        if (id !== null) router.push(config.detail(id));
      }}
      renderRow={(row) => <FileCard row={row} config={config} />}
      // Outside the card's tap area: a link pressed while its e-mail goes never opens the detail.
      rowActions={(row) => <FileLinks row={row} config={config} />}
    />
  );
}

/**
 * Draws only the content of a card and handles no press: opening the detail belongs to the list
 * screen, and the other actions belong to the links below.
 */
function FileCard({ row, config }: { row: PlainRecord; config: FileListConfig }) {
  const list = useAdminListStyles();
  const styles = useStyles();
  const card = config.card(row);
  const badge = listBadge(config.statuses, row);
  // The same prefix is built for the row's links, so the test ids of one file begin alike. Rows
  // without an id share the ending "sans-id".
  const key = `${config.testID}-card-${textOf(row.id) ?? 'sans-id'}`;

  return (
    <>
      <View style={styles.head}>
        <View style={styles.grow}>
          <Text style={list.cardMeta}>{`👤 ${card.client}`}</Text>
          <Text style={list.cardTitle} testID={`${key}-title`}>
            {card.title}
          </Text>
        </View>
        <Badge label={badge.label} tint={badge.tint} testID={`${key}-status`} />
      </View>
      {card.lines.map((line) => (
        <Text key={line} style={list.cardMeta}>
          {line}
        </Text>
      ))}
    </>
  );
}

/**
 * One instance per row, so sending an e-mail for one file dims only that row's link and leaves the
 * others usable.
 */
function FileLinks({ row, config }: { row: PlainRecord; config: FileListConfig }) {
  const router = useRouter();
  const styles = useStyles();
  // Asked once, sent once: a second press while the question is open or the e-mail goes is dropped.
  const mail = useConfirmedSend();
  // Same id rule as for the row press. The view, edit and e-mail calls below all need this number.
  const id = positiveId(row.id);
  const key = `${config.testID}-card-${textOf(row.id) ?? 'sans-id'}`;
  const email = filledText(row.client_email);
  // Without an id none of the three links could work, so none is drawn. This return must stay
  // below the hooks, because React needs them called in the same order on each render.
  if (id === null) return null;

  // Asks for confirmation first, then sends by id. The list is not reloaded afterwards, so the row
  // keeps showing the data it was loaded with.
  const sendEmail = () =>
    mail.confirmAndSend(
      {
        title: 'Envoyer par email',
        message: `${config.email.message}${email ?? 'ce client'} ?`,
        confirmLabel: 'Envoyer',
        cancelLabel: 'Annuler',
      },
      () => config.email.send(id),
      {
        success: 'Email envoye.',
        failure: 'Envoi impossible.',
        wording: 'server',
        logLabel: `${config.title} e-mail error:`,
      },
    );

  // A plain function that returns an element, not a component, so it holds no state and calls no
  // hooks. `disabled` blocks the press, is told to screen readers and dims the text; only the
  // e-mail link passes it.
  const link = (name: string, label: string, onPress: () => void, disabled = false) => (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      hitSlop={6}
      testID={`${key}-${name}`}
    >
      <Text style={[styles.link, disabled && styles.dimmed]}>{label}</Text>
    </Pressable>
  );

  // The e-mail link appears only for a row with a filled address, while view and edit are there
  // for any row that has an id.
  return (
    <View style={styles.links}>
      {link('view', 'Voir', () => router.push(config.detail(id)))}
      {email !== null
        ? link('email', mail.busy ? 'Envoi…' : 'Email', () => void sendEmail(), mail.busy)
        : null}
      {link('edit', 'Modifier', () => router.push(config.edit(id)))}
    </View>
  );
}

/**
 * `date` gives the two date inputs equal halves of their line, and `grow` lets the client and
 * title take the width that the badge leaves free.
 */
const useStyles = makeStyles(({ colors, neutral, font, fontSize, space, radius }) => ({
  dates: { flexDirection: 'row', gap: space.sm },
  date: { flex: 1 },
  count: {
    backgroundColor: neutral.surface,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    padding: space.md,
    marginBottom: space.lg,
    gap: space.xxs,
  },
  countLabel: { ...font.semibold, fontSize: fontSize.small, color: colors.textSecondary },
  countValue: { ...font.bold, fontSize: fontSize.lead, color: colors.text },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm },
  grow: { flex: 1, gap: space.xxs },
  links: { flexDirection: 'row', gap: space.lg, marginTop: space.sm },
  link: { ...font.semibold, fontSize: fontSize.body, color: colors.accent },
  dimmed: { opacity: 0.5 },
}));
