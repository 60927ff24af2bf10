import { useLocalSearchParams, usePathname } from 'expo-router';
import { Text } from 'react-native';

import { renderRoutes } from '../../helpers/router';
import { signInAs, type Who } from '../messages/harness';

/** A route that only shows where the app landed and with which parameters. */
export function Landed() {
  const params = useLocalSearchParams();
  return <Text testID="landed">{`${usePathname()} ${JSON.stringify(params)}`}</Text>;
}

/** A stand-in page that shows its own test id. */
export const stand = (testID: string) =>
  function Stand() {
    return <Text testID={testID}>{testID}</Text>;
  };

/** Signs in as `who` (a client by default) and opens `path` among `routes`. */
export const opener =
  (routes: Parameters<typeof renderRoutes>[0]) =>
  async (path: string, who: Who = 'client') => {
    await signInAs(who);
    return renderRoutes(routes, path);
  };
