import type { ReactNode } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { makeStyles } from '@/core/theme';

import { ListBody, type ListBodyProps } from './ListBody';

export { NEXT_PAGE_THRESHOLD } from './ListBody';

type Props<Row> = Omit<ListBodyProps<Row>, 'failurePlace'> & {
  /** The whole screen's test id. */
  testID?: string;
  header: ReactNode;
  /** Between the header and the filters (a success banner). */
  banner?: ReactNode;
  filters?: ReactNode;
};

/**
 * A list screen: a page of its own with the header, optional banner and filters, over the list
 * body (`ListBody`). A framed page (the back office) puts the body in its own frame instead.
 */
export function ListScreen<Row>({ testID, header, banner, filters, ...body }: Props<Row>) {
  const styles = useStyles();
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID={testID}>
      {header}
      {banner}
      {filters}
      <ListBody {...body} />
    </SafeAreaView>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.background },
}));
