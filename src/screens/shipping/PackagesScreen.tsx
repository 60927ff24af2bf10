/*
 * Shows a client's parcels in two tabs, one fed by the customs read and the other by the Colvex
 * read; the screen holds both reads whichever tab is open. The selected tab decides which read
 * feeds the count, the list and the refresh, and which renderer draws the rows. Text in the search
 * box passes through a debounce into the query and the cache key of the customs read alone. A
 * scanned code fills that same box and also opens tracking. Both renderers turn a raw row into
 * card text, an accent colour and an optional press action for one shared card.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { apiService } from '@/api/apiService';
import { routes } from '@/core/navigation/routes';
import { useTabBarPadding } from '@/core/tabs';
import { useTheme } from '@/core/theme';
import { useRouteParam } from '@/core/navigation/params';
import {
  colvexCard,
  douaneAccent,
  douaneCard,
  douaneRead,
  PACKAGES_COLVEX_CACHE,
  packagesTabOf,
  type PackagesTab,
} from '@/domain/shipping';
import { extractApiList, filledText, positiveId, type PlainRecord } from '@/lib';
import { EmptyState } from '@/ui/EmptyState';
import { ListScreen, syncListState } from '@/ui/list';
import { QRScanner } from '@/ui/QRScanner';
import { StatusBadge } from '@/ui/StatusBadge';
import { useDebouncedValue } from '@/ui/useDebouncedValue';
import { useSync } from '@/ui/useSync';
import { Field, useRecordStyles } from '@/ui/record';

const TABS: readonly { key: PackagesTab; label: string }[] = [
  { key: 'douane', label: '🏢 Douane' },
  { key: 'colvex', label: '✈️ Colvex' },
];

/** The client's parcels on both sides: customs (searchable) and the parcel service, both cached. */
export function PackagesScreen() {
  const styles = useRecordStyles();
  const { colors } = useTheme();
  const router = useRouter();
  const bottom = useTabBarPadding();
  const tabParam = useRouteParam('tab');
  // useState takes this argument on the first render only, so a parameter that changes later needs
  // the comparison below.
  const [tab, setTab] = useState<PackagesTab>(packagesTabOf(tabParam));
  const [search, setSearch] = useState('');
  const [scanning, setScanning] = useState(false);
  // A later change of the parameter to one of the tabs switches to it.
  const [seenParam, setSeenParam] = useState(tabParam);
  // State is set during render here, which React accepts as long as a condition ends the loop:
  // once tabParam is stored, the next pass compares equal. A tap on a tab is left alone, because
  // it does not touch the parameter. Opened with 'douane' and then tapped to Colvex, the screen
  // still sees 'douane' on both sides and keeps Colvex.
  if (seenParam !== tabParam) {
    setSeenParam(tabParam);
    // A missing or unknown value is remembered as seen but leaves the current tab as it is. The
    // two comparisons also narrow the text to the type setTab takes.
    if (tabParam === 'colvex' || tabParam === 'douane') setTab(tabParam);
  }

  // Typing waits for a pause before the customs read follows the text.
  const settled = useDebouncedValue(search);
  // Query and cache key both come from the settled text, so they change together. Building one
  // from `search` and the other from `settled` would file an answer under another text's key.
  const douaneKeys = douaneRead(settled);
  const douane = useSync({
    read: apiService.getClientPackages,
    list: true,
    args: [douaneKeys.query],
    key: douaneKeys.cacheKey,
  });
  // The search text plays no part in this read, so its key is a constant. Both hooks run on each
  // render, since a hook may not depend on which tab is open.
  const colvex = useSync({ read: apiService.getColvexPackages, key: PACKAGES_COLVEX_CACHE, list: true });
  // The search controls call active.onRefresh, and they are drawn in the customs tab only, so
  // there it is the customs read that runs again.
  const active = tab === 'douane' ? douane : colvex;
  const rows = extractApiList(active.data);

  // The scan button is shown in both tabs. The text goes into the search box without changing the
  // tab, so a scan made from Colvex still moves the customs query once the debounce has passed.
  const handleQRScan = (text: string) => {
    setScanning(false);
    setSearch(text);
    router.push(routes.shippingTrack({ number: text }));
  };

  // A row without a filled tracking number gets no press action: the card is drawn but leads
  // nowhere. A status without an accent of its own falls back to the primary colour.
  const renderDouane = (row: PlainRecord) => {
    const card = douaneCard(row);
    const number = filledText(row.tracking_number);
    return (
      <ParcelCard
        row={row}
        card={card}
        accent={douaneAccent(row.status) ?? colors.primary}
        onPress={number ? () => router.push(routes.tracking({ number })) : undefined}
        testID={`douane-card-${card.title}`}
      />
    );
  };

  // The detail page is addressed by id, so a row whose id is not usable stays unpressable, and its
  // test id ends in 'x'.
  const renderColvex = (row: PlainRecord) => {
    const id = positiveId(row.id);
    return (
      <ParcelCard
        row={row}
        card={colvexCard(row)}
        accent={colors.colvex}
        onPress={id === null ? undefined : () => router.push(routes.shippingPackageDetail({ id }))}
        testID={`colvex-card-${id ?? 'x'}`}
      />
    );
  };

  // This is an element, not a component declared inside the screen. An inner component would be a
  // new type on each render, which remounts the text input and loses its focus while typing.
  const header = (
    <View style={styles.content}>
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text style={styles.title}>Mes Colis</Text>
          <Text style={styles.muted} testID="packages-count">
            {rows.length} colis trouvés
          </Text>
        </View>
        <Pressable
          onPress={() => setScanning(true)}
          style={styles.chip}
          accessibilityRole="button"
          testID="packages-scan"
        >
          <Text style={styles.chipText}>📷 Scanner</Text>
        </Pressable>
      </View>
      <View style={styles.row}>
        {TABS.map((item) => (
          <Pressable
            key={item.key}
            onPress={() => setTab(item.key)}
            style={[styles.chip, styles.grow, tab === item.key && styles.chipActive]}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === item.key }}
            testID={`packages-tab-${item.key}`}
          >
            <Text style={[styles.chipText, tab === item.key && styles.chipTextActive]}>{item.label}</Text>
          </Pressable>
        ))}
      </View>
      {tab === 'douane' ? (
        <View style={styles.row}>
          <TextInput
            value={search}
            onChangeText={setSearch}
            onSubmitEditing={active.onRefresh}
            placeholder="Numéro de tracking..."
            placeholderTextColor={colors.textSecondary}
            returnKeyType="search"
            autoCapitalize="none"
            style={[styles.input, styles.grow]}
            testID="packages-search"
          />
          <Pressable
            onPress={active.onRefresh}
            style={styles.chip}
            accessibilityRole="button"
            testID="packages-search-go"
          >
            <Text style={styles.chipText}>🔍</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );

  // The shared list draws the failed load with "Réessayer", and the empty state only after a load.
  return (
    <>
      <ListScreen
        list={syncListState(active, rows)}
        testIDPrefix="packages"
        listTestID={`packages-list-${tab}`}
        header={header}
        rows={rows}
        renderRow={(item) => (tab === 'douane' ? renderDouane(item) : renderColvex(item))}
        keyOf={(row, index) => filledText(row.id) ?? filledText(row.tracking_number) ?? `row-${index}`}
        empty={
          <EmptyState
            icon="📦"
            title="Aucun colis"
            subtitle={
              tab === 'douane'
                ? "Vous n'avez pas encore de colis en douane."
                : "Vous n'avez pas encore de colis Colvex."
            }
          />
        }
        loadingText="Chargement..."
        bottomPadding={bottom}
      />
      <QRScanner visible={scanning} onScan={handleQRScan} onClose={() => setScanning(false)} />
    </>
  );
}

/**
 * The values arrive as finished text from the two card builders, which is why one card can serve
 * both tabs. The route line is skipped when the text is absent or empty.
 */
type CardText = { title: string; type: string; weight: string; date: string; route?: string };

/** A parcel card of either tab: accent bar, number, status, route when known, three values. */
function ParcelCard(props: {
  row: PlainRecord;
  card: CardText;
  accent: string;
  onPress: (() => void) | undefined;
  testID: string;
}) {
  // The status badge is the one part read from the raw row; the other texts come from `card`.
  const styles = useRecordStyles();
  const { row, card, accent, onPress, testID } = props;
  return (
    <Pressable
      onPress={onPress}
      style={[styles.card, { borderLeftWidth: 4, borderLeftColor: accent }]}
      testID={testID}
    >
      <View style={styles.row}>
        <Text style={[styles.heading, styles.grow]}>{card.title}</Text>
        <StatusBadge status={filledText(row.status)} />
        <Text style={styles.muted}>›</Text>
      </View>
      {card.route ? <Text style={styles.muted}>{card.route}</Text> : null}
      <View style={styles.wrap}>
        <Field variant="caps" label="Type" value={card.type} />
        <Field variant="caps" label="Poids" value={card.weight} />
        <Field variant="caps" label="Date" value={card.date} />
      </View>
    </Pressable>
  );
}
