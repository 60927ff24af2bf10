/*
 * Presents three of the client home's cards: warehouse addresses, quitus details and community
 * groups. They hold no state and fetch nothing; the parent passes in view data that is already
 * prepared. The first two share a title row with an icon, while the community card writes its own
 * title. Taps matter only in the community card, where a button hands its group's address to
 * `openCommunityLink`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text, View } from 'react-native';

import type { IoniconName } from '@/core/menus';
import { useTheme } from '@/core/theme';
import { brand, neutral } from '@/core/tokens';
import {
  shown,
  warehouseAddressLines,
  type CommunityLink,
  type QuitusView,
  type WarehouseAddress,
} from '@/domain/home/clientDashboard';

import { useClientDashboardStyles } from './clientDashboardStyles';
import { openCommunityLink } from './openCommunityLink';

/**
 * Typed as a Record over the link keys, so adding a key to `CommunityLink` fails type checking
 * until it gets an icon and a colour here. The card looks entries up without a fallback and relies
 * on that.
 */
const COMMUNITY_LOOK: Record<CommunityLink['key'], { icon: IoniconName; color: string }> = {
  whatsapp: { icon: 'logo-whatsapp', color: brand.whatsapp },
  telegram: { icon: 'send', color: brand.telegram },
};

/**
 * Reads styles and theme itself, so a card passes just an icon name and a text.
 */
function CardTitle({ icon, title }: { icon: IoniconName; title: string }) {
  const styles = useClientDashboardStyles();
  const { colors } = useTheme();
  return (
    <View style={styles.cardHeader}>
      <Ionicons name={icon} size={18} color={colors.primary} />
      <Text style={styles.cardTitle}>{title}</Text>
    </View>
  );
}

/**
 * The title is drawn in both cases. Below it come either the address blocks followed by the usage
 * hint, or, for an empty array, the single "not configured" text.
 */
export function WarehouseCard({ addresses }: { addresses: WarehouseAddress[] }) {
  const styles = useClientDashboardStyles();
  const { colors } = useTheme();
  return (
    <View style={styles.card} testID="warehouse-card">
      <CardTitle icon="location" title="Adresses entrepôt configurées" />
      {addresses.map((address, index) => {
        // A null `label` means no heading is drawn for this address. The lines are keyed by
        // position, which still works when two lines hold the same text.
        const { label, lines } = warehouseAddressLines(address);
        // The key falls back to the position when the id gives no text: such an address at index 2
        // gets key "2". The separator style starts at index 1, so with three addresses the second
        // and third carry it and the first does not.
        return (
          <View
            key={shown(address.id) || String(index)}
            style={index > 0 ? [styles.address, styles.separated] : styles.address}
            testID={`warehouse-address-${index}`}
          >
            {label !== null ? <Text style={styles.addressLabel}>{label}</Text> : null}
            {lines.map((line, lineIndex) => (
              <Text key={lineIndex} style={styles.addressLine}>
                {line}
              </Text>
            ))}
          </View>
        );
      })}
      {addresses.length > 0 ? (
        <View style={styles.hint} testID="warehouse-hint">
          <Ionicons name="information-circle-outline" size={14} color={colors.info} />
          <Text style={styles.hintText}>Utilisez ces adresses pour vos achats en ligne.</Text>
        </View>
      ) : (
        <Text style={styles.empty} testID="warehouse-none">
          Adresse non configurée.
        </Text>
      )}
    </View>
  );
}

/**
 * The card compares no dates. `hasExpiration` selects just the colour, success or danger, while
 * `expiration` is printed as received, so the two fields have to agree before they get here.
 */
export function QuitusCard({ quitus }: { quitus: QuitusView }) {
  const styles = useClientDashboardStyles();
  const { colors } = useTheme();
  return (
    <View style={[styles.card, styles.quitusCard]} testID="quitus-card">
      <CardTitle icon="document-lock" title="Mon Dossier Fiscal (Quitus)" />
      <View style={styles.pair}>
        <Text style={styles.pairLabel}>Numéro Quitus:</Text>
        <Text style={styles.pairValue} testID="quitus-number">
          {quitus.number}
        </Text>
      </View>
      <View style={styles.pair}>
        <Text style={styles.pairLabel}>Expiration:</Text>
        <Text
          style={[styles.pairValue, { color: quitus.hasExpiration ? colors.success : colors.danger }]}
          testID="quitus-expiration"
        >
          {quitus.expiration}
        </Text>
      </View>
    </View>
  );
}

/**
 * With no groups, the title and invitation stay and just the button row is dropped. The press
 * handler does not wait for `openCommunityLink`; that function catches a failed opening itself, so
 * the card has no error state.
 */
export function CommunityCard({ groups }: { groups: CommunityLink[] }) {
  const styles = useClientDashboardStyles();
  return (
    <View style={styles.card} testID="community-card">
      <Text style={styles.cardTitle}>📢 Communautés Colvex</Text>
      <Text style={styles.hintText}>Rejoignez nos groupes pour un support prioritaire.</Text>
      {groups.length > 0 ? (
        <View style={styles.groupRow}>
          {groups.map((group) => (
            <Pressable
              key={group.key}
              style={[styles.groupButton, { backgroundColor: COMMUNITY_LOOK[group.key].color }]}
              onPress={() => openCommunityLink(group.url)}
              accessibilityRole="link"
              accessibilityLabel={`Rejoindre le groupe ${group.label}`}
              testID={`community-${group.key}`}
            >
              <Ionicons name={COMMUNITY_LOOK[group.key].icon} size={18} color={neutral.white} />
              <Text style={styles.groupText}>{group.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}
