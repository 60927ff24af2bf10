/*
 * Lists the client's parcels with four counts above them, all from one request: `source` fetches
 * with the filters it is given, takes the counts from the answer and hands the rows to
 * `useListQuery`. The text being typed and the filters in force are held apart, so typing alone
 * loads nothing; the keyboard's search action, the status chips and the two buttons go through
 * `load`. `ListScreen` draws the result, with the filter block built here and `renderRow` for each
 * parcel.
 */
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { apiService } from '@/api/apiService';
import { BOTTOM_PADDING } from '@/core/tabs';
import { routes } from '@/core/navigation/routes';
import { useTheme } from '@/core/theme';
import {
  COLVEX_PACKAGE_STATUS_OPTIONS,
  colvexPackageTone,
  colvexRow,
  EMPTY_PACKAGE_STATS,
  filledQuery,
  packageStats,
  type PackageStats,
} from '@/domain/shipping';
import { extractApiList, filledText, positiveId, type PlainRecord } from '@/lib';
import { EmptyState } from '@/ui/EmptyState';
import { ListScreen, useListQuery, type ListSource } from '@/ui/list';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { Badge, Field, RecordButton, useRecordStyles } from '@/ui/record';

type PackageFilters = { search: string; status: string };

/** The parcel service's own list of the client's parcels, with its counts and filters. */
export function ColvexPackagesScreen() {
  const styles = useRecordStyles();
  const { colors } = useTheme();
  const router = useRouter();
  // What the field shows. It reaches `applied` only through the keyboard's action or the "Filtrer"
  // button, trimmed. A status chip spreads `applied` instead, so text typed but not yet submitted
  // is left out of the request that the chip starts.
  const [typed, setTyped] = useState('');
  const [applied, setApplied] = useState<PackageFilters>({ search: '', status: '' });
  const [stats, setStats] = useState<PackageStats>(EMPTY_PACKAGE_STATS);
  // A second copy of the counts, read and written by `source`. `packageStats` takes the last
  // counts as its fallback, and the `stats` seen by an async function is the value of the render
  // that created it, which can be out of date once the answer arrives. The state copy is the one
  // that redraws the cards.
  const statsRef = useRef<PackageStats>(EMPTY_PACKAGE_STATS);

  const source: ListSource<PlainRecord, PackageFilters> = async ({ filters }) => {
    const answer = await apiService.getColvexPackages(filledQuery(filters));
    // Counts stay as they were when an answer carries none.
    statsRef.current = packageStats(answer.data, statsRef.current);
    // The ref is written first and the state takes the same object, so the two agree. A rejected
    // request leaves the function at the `await`, before either is touched, so the counts outlive
    // a failed load even though the rows are not kept.
    setStats(statsRef.current);
    return { rows: extractApiList(answer.data), answer: answer.data };
  };
  const list = useListQuery<PlainRecord, PackageFilters>({
    source,
    filters: applied,
    errorText: 'Impossible de charger vos colis.',
    logLabel: 'Colvex packages fetch error:',
    keepRowsOnError: false,
  });
  // Every filter action loads, also when it changed nothing.
  const load = (next: PackageFilters) => {
    setApplied(next);
    // The filters are passed by hand because `setApplied` only shows on the next render: at this
    // point the hook was last given the old ones.
    list.reload(next);
  };

  const renderRow = (row: PlainRecord) => {
    const shown = colvexRow(row);
    // Each of these two values decides a button. Without a usable id there is no "Voir", and
    // without a tracking number there is no "Suivre"; a row with neither still shows its fields.
    // The badge's colour reads the raw `row.status`, while its label is the text prepared by
    // `colvexRow`.
    const id = positiveId(row.id);
    const number = filledText(row.tracking_number);
    return (
      <View style={styles.card} testID={`colvex-package-${id ?? 'x'}`}>
        <Field variant="caps" label="N° de suivi" value={shown.tracking} mono />
        <Field variant="caps" label="Devis / Trajet" value={shown.route} />
        <View style={styles.wrap}>
          <Field variant="caps" label="Type" value={shown.type} />
          <Field variant="caps" label="Origine" value={shown.origin} />
          <Field variant="caps" label="Destination" value={shown.destination} />
          <Field variant="caps" label="Poids" value={shown.weight} />
        </View>
        <View style={styles.row}>
          <Badge alone label={shown.status} tint={colvexPackageTone(row.status)} />
          <Field variant="caps" label="Date" value={shown.date} />
        </View>
        <View style={styles.wrap}>
          {id !== null ? (
            <RecordButton
              label="Voir"
              onPress={() => router.push(routes.shippingPackageDetail({ id }))}
              testID={`colvex-package-open-${id}`}
            />
          ) : null}
          {number ? (
            <RecordButton
              label="Suivre"
              filled
              onPress={() => router.push(routes.shippingTrack({ number }))}
              testID={`colvex-package-track-${id ?? 'x'}`}
            />
          ) : null}
        </View>
      </View>
    );
  };

  // The label is also the React key and the end of the test id, as in
  // `colvex-packages-stat-Total`, so rewording one changes its test id too.
  const statCards: [string, number][] = [
    ['Total', stats.total],
    ['En attente', stats.pending],
    ['En transit', stats.in_transit],
    ['Livrés', stats.delivered],
  ];

  // Held as an element, not as a component declared inside the screen. Such a component would be a
  // new type at each render, so React would remount the text field and drop its focus at every
  // key.
  const filters = (
    <View style={styles.content}>
      <Text style={styles.muted}>
        Colis liés à vos devis et commandes d&apos;expédition (Colvex). Pour le dédouanement, utilisez « Mes
        colis (dédouanement) » dans le menu.
      </Text>
      <View style={styles.wrap}>
        {statCards.map(([label, count]) => (
          <View key={label} style={[styles.card, styles.grow]}>
            <Text style={styles.muted}>{label}</Text>
            <Text style={styles.title} testID={`colvex-packages-stat-${label}`}>
              {count}
            </Text>
          </View>
        ))}
      </View>
      <View style={styles.card}>
        <TextInput
          value={typed}
          onChangeText={setTyped}
          onSubmitEditing={() => load({ ...applied, search: typed.trim() })}
          placeholder="Numéro de suivi, origine, destination"
          placeholderTextColor={colors.textSecondary}
          returnKeyType="search"
          style={styles.input}
          testID="colvex-packages-search"
        />
        <View style={styles.wrap}>
          {COLVEX_PACKAGE_STATUS_OPTIONS.map((option) => (
            <Pressable
              key={option.value || 'all'}
              onPress={() => load({ ...applied, status: option.value })}
              style={[styles.chip, applied.status === option.value && styles.chipActive]}
              testID={`colvex-packages-status-${option.value || 'all'}`}
            >
              <Text style={[styles.chipText, applied.status === option.value && styles.chipTextActive]}>
                {option.label}
              </Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.row}>
          <RecordButton
            label="Filtrer"
            filled
            onPress={() => load({ ...applied, search: typed.trim() })}
            style={styles.grow}
            testID="colvex-packages-apply"
          />
          <RecordButton
            label="Réinitialiser"
            onPress={() => {
              // `load` does not touch the field, so it is cleared here. Otherwise the old text
              // would stay visible over an unfiltered list, and the next press on "Filtrer" would
              // send it again.
              setTyped('');
              load({ search: '', status: '' });
            }}
            style={styles.grow}
            testID="colvex-packages-reset"
          />
        </View>
      </View>
    </View>
  );

  return (
    <ListScreen
      list={list}
      testIDPrefix="colvex-packages"
      header={
        <ScreenHeader
          fallback={routes.shippingTab}
          backTestID="colvex-packages-back"
          title="Mes colis d'expédition"
        />
      }
      filters={filters}
      renderRow={renderRow}
      loadingText="Chargement de vos colis…"
      empty={
        <EmptyState
          icon="📦"
          title="Aucun colis trouvé"
          subtitle="Aucun colis ne correspond à vos critères."
        />
      }
      bottomPadding={BOTTOM_PADDING + 24}
    />
  );
}
