/*
 * Lists the help resources for an admin, with a search box, an add button and rows that open the
 * resource form. `useAdminList` holds the rows and the search text and calls `loadResources` with
 * the current filters; `AdminListScreen` draws that list and passes presses back to the router.
 * Editing happens on the form screen, and the list reloads when it regains focus.
 */
import { useRouter } from 'expo-router';
import { Text } from 'react-native';

import { AdminListScreen, useAdminList, useAdminListStyles, withAdminAccess } from '@/admin';
import { apiService } from '@/api/apiService';
import { routes } from '@/core/navigation/routes';
import { filterQuery, helpResourceLine, type HelpResource } from '@/domain/staffComms';
import { extractApiList, positiveId, textOf, textOrEmpty } from '@/lib';
import type { ListSource } from '@/ui/list';

type Filters = { search: string };

const loadResources: ListSource<HelpResource, Filters> = async ({ filters }) => {
  const answer = await apiService.adminGetHelpResources(filterQuery(filters));
  // The list gets the untouched body next to the extracted rows, so it can look at what the server
  // answered and not just at the array.
  return { rows: extractApiList<HelpResource>(answer.data), answer: answer.data };
};

function HelpResourcesPage() {
  const router = useRouter();
  const styles = useAdminListStyles();
  const list = useAdminList<HelpResource, Filters>({
    source: loadResources,
    filters: { search: '' },
    failure: { kind: 'alert', text: 'Impossible de charger les ressources.' },
    // A record saved in its form shows on return, not the row as it was loaded before.
    reloadOnFocus: 'quiet',
    logLabel: 'Admin help resources error:',
    keepRowsOnError: false,
  });

  return (
    <AdminListScreen
      title="Centre d'aide (admin)"
      testID="help-resources"
      list={list}
      add={{ onPress: () => router.push(routes.adminHelpResourceForm()), testID: 'help-resources-add' }}
      search={{ field: 'search', placeholder: 'Titre...' }}
      // The search applies from the keyboard only.
      filterButton={false}
      pages={false}
      empty={{ icon: '📚', title: 'Aucun contenu' }}
      rowTestID={(row) => `help-resource-row-${textOf(row.id) ?? 'sans-id'}`}
      onPressRow={(row) => {
        // A row without a usable id is still drawn, but pressing it does nothing. The form route
        // without an id is the one the add button uses to create a resource.
        const id = positiveId(row.id);
        if (id !== null) router.push(routes.adminHelpResourceForm({ id }));
      }}
      renderRow={(row) => (
        <>
          <Text style={styles.cardTitle}>{textOrEmpty(row.title)}</Text>
          <Text style={styles.cardMeta}>{helpResourceLine(row)}</Text>
        </>
      )}
    />
  );
}

/** The help centre's articles, links and PDFs, searchable by title. */
export const AdminHelpResourcesScreen = withAdminAccess(HelpResourcesPage);
