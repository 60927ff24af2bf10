/*
 * Guards the tab area behind the session and draws its bottom bar. While the session is loading or
 * absent, a spinner stands in for the navigator, and an effect sends signed-out users to the
 * login. Once authenticated, the bar is built from TAB_ROUTES, so names, labels, icons and root
 * paths come from that one table, and its height and padding follow the device's bottom inset.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Tabs, usePathname, useRouter } from 'expo-router';
import { useEffect } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigateToLogin } from '@/api/apiClient';
import { useAuth } from '@/core/session';
import {
  getTabBarBottomPadding,
  getTabBarHeight,
  openTabRoot,
  TAB_BACK_BEHAVIOR,
  TAB_ROUTES,
} from '@/core/tabs';
import { useTheme } from '@/core/theme';
import { font, fontSize, neutral, radius, shadow, space } from '@/core/tokens';
import { useSharedStyles } from '@/ui/styles';

/**
 * Subtracted from both the top and bottom padding of the bar, so it has to match the padding the
 * tab buttons apply themselves.
 */
const TAB_ITEM_PADDING = 5;

export default function TabLayout() {
  // These hooks stay above the early return below, as React needs the same hooks in the same order
  // on each render.
  const { isAuthenticated, isLoading } = useAuth();
  const pathname = usePathname();
  const router = useRouter();
  const { bottom } = useSafeAreaInsets();
  const { colors } = useTheme();
  const shared = useSharedStyles();

  useEffect(() => {
    // Waiting for isLoading to end keeps a user whose session is still being restored from being
    // sent to the login. With pathname among the dependencies, the check runs again whenever the
    // route changes while signed out.
    if (!isLoading && !isAuthenticated) navigateToLogin();
  }, [isLoading, isAuthenticated, pathname]);

  // Signed-out users also get the spinner, so no tab screen mounts during the move to the login.
  if (isLoading || !isAuthenticated) {
    return (
      <View style={shared.centredPage} testID="tabs-gate-spinner">
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }

  return (
    <Tabs
      backBehavior={TAB_BACK_BEHAVIOR}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.primary,
        tabBarInactiveTintColor: neutral.textFaint,
        // Floats over the screens, which keep their full height and pad their own ends.
        tabBarStyle: {
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: getTabBarHeight(bottom),
          // Each tab button pads itself by 5: the bar pads the rest, so that the space above and
          // under the icons stays 12 (or the inset) and the labels are not clipped.
          paddingTop: space.lg - TAB_ITEM_PADDING,
          paddingBottom: getTabBarBottomPadding(bottom) - TAB_ITEM_PADDING,
          backgroundColor: neutral.surface,
          borderTopWidth: 0,
          borderTopLeftRadius: radius.bar,
          borderTopRightRadius: radius.bar,
          ...shadow.lg,
        },
        tabBarLabelStyle: { ...font.extrabold, fontSize: fontSize.micro, marginTop: space.xxs },
      }}
    >
      {TAB_ROUTES.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={{
            title: tab.label,
            tabBarAccessibilityLabel: tab.label,
            tabBarButtonTestID: `tab-${tab.name}`,
            // The color passed in is the active or inactive tint set above; focus only picks
            // between the two icon variants.
            tabBarIcon: ({ focused, color }) => (
              <Ionicons name={focused ? tab.icon : tab.iconOutline} size={tab.iconSize} color={color} />
            ),
          }}
          listeners={{
            // A press always lands on the tab's root, never where the tab was left.
            tabPress: (event) => {
              // Cancels the navigator's own tab switch, which would restore the tab's last screen;
              // openTabRoot then does the navigation alone.
              event.preventDefault();
              openTabRoot(router, tab.rootPath);
            },
          }}
        />
      ))}
      <Tabs.Screen name="index" options={{ href: null }} />
    </Tabs>
  );
}
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
