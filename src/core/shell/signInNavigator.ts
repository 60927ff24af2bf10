import { CommonActions } from 'expo-router/react-navigation';

import { ROUTES } from '@/core/navigation/routes';

type Container = {
  isReady(): boolean;
  getRootState(): { routes?: { name: string }[] } | undefined;
  dispatch(action: ReturnType<typeof CommonActions.reset>): void;
};

/**
 * Back to sign-in with nothing to go back to. The root stack is reset by name: asked from
 * inside the tab group, the path "/" would resolve to the group's own index instead.
 */
export function resetToSignIn(
  container: Container,
  router: { canDismiss(): boolean; dismissAll(): void; replace(href: typeof ROUTES.signIn.path): void },
) {
  const root = container.isReady() ? container.getRootState() : undefined;
  const rootName = root?.routes?.[0]?.name;
  if (rootName) {
    container.dispatch(
      CommonActions.reset({
        index: 0,
        routes: [{ name: rootName, state: { index: 0, routes: [{ name: 'index' }] } }],
      }),
    );
    return;
  }
  if (router.canDismiss()) router.dismissAll();
  router.replace(ROUTES.signIn.path);
}
