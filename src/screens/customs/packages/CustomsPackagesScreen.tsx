/*
 * Lists the client's customs packages with a tracking search and status chips. The exported screen
 * asks the staff guard first and mounts the list only when there is no redirect. Inside the list,
 * one filter hook holds the typed and chosen values, loads rows through `packageSource` and feeds
 * `ListScreen`. Typed text waits for the keyboard's submit or the next chip, while a chip applies
 * at once. Cards open the detail by tracking number, not by id.
 */
import { useRouter } from 'expo-router';
import { Text, TextInput, View } from 'react-native';

import { apiService } from '@/api/apiService';
import type { PlainRecord } from '@/api/types';
import { ROUTES, routes } from '@/core/navigation/routes';
import { useAdminCustomsGuard } from '@/core/permissions';
import { useTabBarPadding } from '@/core/tabs';
import { makeStyles, useTheme } from '@/core/theme';
import {
  PACKAGE_STATUSES,
  packageBadge,
  packageDay,
  packageTitle,
  packageTrackingNumber,
  packageWeight,
} from '@/domain/customs';
import { extractApiList, filledText, textOf } from '@/lib';
import { EmptyState } from '@/ui/EmptyState';
import { Chip, FilterChips } from '@/ui/FilterChips';
import {
  filterQuery,
  ListScreen,
  useFilteredListQuery,
  type ListFilterValues,
  type ListSource,
} from '@/ui/list';
import { ScreenHeader } from '@/ui/ScreenHeader';

import { RecordCard, useRecordCardStyles } from '../CustomsRecordList';

// One answer holds the whole list: there is no next page.
const packageSource: ListSource<PlainRecord, ListFilterValues> = async ({ filters }) => {
  // The filter values become the query of the request. The whole body goes back beside the rows
  // extracted from it.
  const answer = (await apiService.getClientPackages(filterQuery(filters))).data;
  return { rows: extractApiList(answer), answer };
};

/**
 * Prefers the id, then the tracking number, then the position: a third row with neither gets
 * "row-2". A key made from the position belongs to the place and not to the package, so it is the
 * last resort.
 */
const keyOf = (row: PlainRecord, index: number) =>
  textOf(row.id) ?? packageTrackingNumber(row) ?? `row-${index}`;

/** The client's customs packages, searched by tracking number and filtered by status. */
export function CustomsPackagesScreen() {
  const redirect = useAdminCustomsGuard(ROUTES.adminCustomsDeliveryPackages.path);
  // The list is a component of its own so that its hooks, the query among them, do not run when a
  // redirect is returned.
  return redirect ?? <PackageList />;
}

function PackageList() {
  const styles = useStyles();
  const lines = useRecordCardStyles();
  const { colors } = useTheme();
  const router = useRouter();
  const bottom = useTabBarPadding();
  const filtered = useFilteredListQuery<PlainRecord>({
    source: packageSource,
    errorText: 'Impossible de charger les colis.',
    // A failed reload keeps the rows shown before; the failure is told over them.
    keepRowsOnError: true,
    logLabel: 'Customs packages error:',
  });
  // The search box, the chips and the query share these values, so neither filter keeps a copy of
  // its own.
  const { values, setValue, apply } = filtered;

  // A chip loads at once, with the search as typed, submitted or not.
  const pickStatus = (key: string) => {
    // The status is set before `apply` is called; in the other order the load would go out with
    // the previous status.
    setValue('status', key);
    apply();
  };

  const renderRow = (row: PlainRecord) => {
    // Decides whether the card can be pressed and whether it shows a chevron, so the two agree.
    const tn = packageTrackingNumber(row);
    const description = filledText(row.description);
    // Follows the same preference as `keyOf` but has no position to fall back on, so rows with
    // neither id nor number share one test id.
    const testKey = textOf(row.id) ?? tn ?? '';
    return (
      <RecordCard
        title={packageTitle(row)}
        badge={packageBadge(row.status)}
        // Without a tracking number there is no detail to open.
        onPress={tn === null ? undefined : () => router.push(routes.customsPackageDetail({ tn }))}
        chevron={tn !== null}
        testID={`package-card-${testKey}`}
      >
        {description ? (
          <Text style={lines.line} numberOfLines={2}>
            {description}
          </Text>
        ) : null}
        <View style={lines.footer}>
          <Text style={lines.line}>{packageWeight(row.weight) ?? ''}</Text>
          <Text style={lines.line}>{packageDay(row.created_at) ?? ''}</Text>
        </View>
      </RecordCard>
    );
  };

  // Typing only stores the text; `onSubmitEditing` is what triggers the load. A status with an
  // empty key uses "all" for its React key and test id, while `pickStatus` still receives the key
  // itself.
  return (
    <ListScreen
      list={filtered.list}
      testIDPrefix="packages"
      header={
        <ScreenHeader fallback={routes.customsTab} backTestID="packages-back" title="Mes Colis (Douane)" />
      }
      filters={
        <View style={styles.filters}>
          <TextInput
            value={values.search}
            onChangeText={(text) => setValue('search', text)}
            onSubmitEditing={apply}
            placeholder="Recherche tracking..."
            placeholderTextColor={colors.textSecondary}
            returnKeyType="search"
            autoCapitalize="none"
            autoCorrect={false}
            accessibilityLabel="Recherche tracking..."
            style={styles.search}
            testID="packages-search"
          />
          <FilterChips style={styles.chips}>
            {PACKAGE_STATUSES.map((status) => (
              <Chip
                key={status.key || 'all'}
                label={status.label}
                active={values.status === status.key}
                onPress={() => pickStatus(status.key)}
                accessibilityLabel={`Statut : ${status.label}`}
                testID={`packages-status-${status.key || 'all'}`}
              />
            ))}
          </FilterChips>
        </View>
      }
      renderRow={renderRow}
      keyOf={keyOf}
      empty={<EmptyState title="Aucun colis de dédouanement." />}
      bottomPadding={bottom}
    />
  );
}

/**
 * The chips drop their own side padding because the surrounding `filters` view already pads the
 * sides; this keeps them in line with the search box.
 */
const useStyles = makeStyles((t) => ({
  filters: { paddingHorizontal: t.space.xxl, paddingTop: t.space.md },
  search: {
    borderWidth: 1,
    borderColor: t.colors.border,
    borderRadius: t.radius.md,
    backgroundColor: t.neutral.surface,
    paddingHorizontal: t.space.lg,
    paddingVertical: t.space.sm,
    fontSize: t.fontSize.body,
    color: t.colors.text,
    ...t.font.regular,
  },
  chips: { paddingHorizontal: 0 },
}));
