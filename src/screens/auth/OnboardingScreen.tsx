/*
 * Shows the introduction slides in a horizontal pager and ends on the sign-in screen. Position is
 * held twice: index, which settles on whole pages and drives the buttons, counter and accent
 * colour, and scrollX, which follows the finger and drives the size and opacity of the dots. The
 * buttons set index through goTo and scroll the list to match; a swipe works the other way, with
 * onMomentumEnd reading index back from the offset. Skipping and pressing the last slide's button
 * both go through finish, which records the visit and then leaves.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  FlatList,
  Pressable,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ROUTES } from '@/core/navigation/routes';
import { makeStyles, useTheme } from '@/core/theme';
import { neutral, space } from '@/core/tokens';
import {
  ONBOARDING_FLAG_KEY,
  ONBOARDING_SLIDES,
  slideIndexForOffset,
  type OnboardingSlide,
} from '@/domain/auth/onboarding';
import { kvStore } from '@/platform/kvStore';

// Taken once: every page has this width, so any page is placed from its index alone.
const PAGE_WIDTH = Dimensions.get('window').width;
/**
 * Highest valid index, not the number of slides: with five slides it is 4, and the counter then
 * reads 5 / 5.
 */
const LAST = ONBOARDING_SLIDES.length - 1;

/**
 * The tints are made by appending two hex digits of alpha to the slide's colour, so that colour
 * must be in the six-digit form. '#112233' gives '#11223330' for the outer ring, about 19% opaque,
 * and '#11223360' for the inner one, about 38%. A named or rgb() colour would give an invalid
 * string.
 */
export function SlideItem({ slide }: { slide: OnboardingSlide }) {
  const styles = useStyles();
  return (
    <View style={[styles.slide, { width: PAGE_WIDTH }]} testID={`onboarding-slide-${slide.id}`}>
      <View style={styles.illustration}>
        <View style={[styles.ringOuter, { borderColor: `${slide.color}30` }]}>
          <View style={[styles.ringInner, { borderColor: `${slide.color}60` }]}>
            <View style={[styles.disc, { backgroundColor: slide.color }]}>
              <Ionicons name={slide.icon} size={64} color={neutral.white} />
            </View>
          </View>
        </View>
        <View
          style={[styles.badge, { backgroundColor: `${slide.color}15`, borderColor: `${slide.color}40` }]}
        >
          <Text style={[styles.badgeText, { color: slide.color }]}>{slide.badge}</Text>
        </View>
      </View>
      <Text style={styles.slideTitle} accessibilityRole="header">
        {slide.title[0]}
        {'\n'}
        {slide.title[1]}
      </Text>
      <Text style={styles.slideText}>{slide.text}</Text>
    </View>
  );
}

/**
 * "/onboarding": five slides, then the sign-in screen. The root already sets dark status-bar
 * content; edge to edge, the bar shows this screen's own light background behind it.
 */
export function OnboardingScreen() {
  const router = useRouter();
  const { top, bottom } = useSafeAreaInsets();
  const [index, setIndex] = useState(0);
  const list = useRef<FlatList<OnboardingSlide>>(null);
  // The initialiser function creates the value once and the setter is not kept, so the scroll
  // event and the dots stay bound to the same Animated.Value across renders.
  const [scrollX] = useState(() => new Animated.Value(0));
  // Follows index and not the scroll, so the accent colour changes in one step and not gradually
  // during a swipe. index must stay between 0 and LAST, or this is undefined and reading its
  // colour throws.
  const slide = ONBOARDING_SLIDES[index];
  const styles = useStyles();
  const { colors } = useTheme();

  // The write is awaited, so the flag is stored or has failed before the screen changes. A failure
  // is swallowed and the replace still runs. Replacing the route keeps the back gesture from
  // returning to the slides.
  const finish = async () => {
    try {
      await kvStore.setItem(ONBOARDING_FLAG_KEY, '1');
    } catch {
      // only a record: the sign-in screen opens anyway
    }
    router.replace(ROUTES.signIn.path);
  };

  // index is set at once and does not wait for the animation, so the buttons and counter change as
  // soon as the press is handled. With pages 390 wide, goTo(2) scrolls to 780. The optional
  // chaining covers a list that is not mounted. No bounds are checked here; the two callers below
  // keep next in range.
  const goTo = (next: number) => {
    list.current?.scrollToOffset({ offset: next * PAGE_WIDTH, animated: true });
    setIndex(next);
  };

  // On the last slide this ends the introduction instead of scrolling, so one handler serves both
  // the arrow and the start button.
  const next = () => (index >= LAST ? void finish() : goTo(index + 1));
  // The lower bound keeps a press at index 0 on page 0; without it the index would become -1,
  // which has no slide.
  const previous = () => goTo(Math.max(index - 1, 0));

  // Brings index in line after a swipe, which moves the list without going through goTo. The slide
  // count is passed along with the offset and the page width.
  const onMomentumEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setIndex(slideIndexForOffset(event.nativeEvent.contentOffset.x, PAGE_WIDTH, ONBOARDING_SLIDES.length));

  return (
    <View
      style={[styles.screen, { paddingTop: top, paddingBottom: bottom + space.xxl }]}
      testID="onboarding-screen"
    >
      <View style={styles.header}>
        <View style={styles.brand}>
          <Ionicons name="cube" size={24} color={colors.colvex} />
          <Text style={styles.brandText}>COLVEX</Text>
        </View>
        <Pressable
          onPress={finish}
          style={styles.skip}
          accessibilityRole="button"
          accessibilityLabel="Passer l'introduction"
          testID="onboarding-skip"
        >
          <Text style={styles.skipText}>Passer</Text>
        </Pressable>
      </View>

      <Animated.FlatList
        ref={list}
        data={ONBOARDING_SLIDES}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => <SlideItem slide={item} />}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        getItemLayout={(_, i) => ({ length: PAGE_WIDTH, offset: PAGE_WIDTH * i, index: i })}
        // The dots animate their width, which the native driver cannot drive.
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
          useNativeDriver: false,
        })}
        scrollEventThrottle={16}
        onMomentumScrollEnd={onMomentumEnd}
        style={styles.pager}
        testID="onboarding-pager"
      />

      <View style={styles.dots}>
        {ONBOARDING_SLIDES.map((item, i) => {
          // Three scroll positions around this dot's own page: the page before, the page itself
          // and the page after. With pages 400 wide, dot 1 gets [0, 400, 800]. The first dot's
          // range starts at a negative offset, which is fine for interpolation.
          const range = [(i - 1) * PAGE_WIDTH, i * PAGE_WIDTH, (i + 1) * PAGE_WIDTH];
          // The dot is 24 wide on its own page and 8 from one page away. Halfway between pages 0
          // and 1, at 200, both of their dots are 16 wide, so the row keeps its total width during
          // a swipe. Clamping is essential: the slope would otherwise carry on, giving -8 at two
          // pages' distance.
          const width = scrollX.interpolate({
            inputRange: range,
            outputRange: [8, 24, 8],
            extrapolate: 'clamp',
          });
          // Uses the same range as the width, so a dot grows and brightens together: at the
          // halfway point its opacity is 0.65. Clamping holds distant dots at 0.3 instead of
          // letting them drop below zero.
          const opacity = scrollX.interpolate({
            inputRange: range,
            outputRange: [0.3, 1, 0.3],
            extrapolate: 'clamp',
          });
          // Width and opacity follow the scroll without a render, while the colour comes from the
          // current slide, so all the dots change colour together when index does.
          return (
            <Animated.View
              key={item.id}
              style={[styles.dot, { width, opacity, backgroundColor: slide.color }]}
              testID="onboarding-dot"
            />
          );
        })}
      </View>

      <View style={styles.buttons}>
        {index > 0 ? (
          <Pressable
            onPress={previous}
            style={styles.round}
            accessibilityRole="button"
            accessibilityLabel="Precedent"
            testID="onboarding-previous"
          >
            <Ionicons name="arrow-back" size={22} color={colors.textSecondary} />
          </Pressable>
        ) : (
          <View style={styles.roundSpace} testID="onboarding-previous-space" />
        )}
        {index >= LAST ? (
          <Pressable
            onPress={next}
            style={[styles.pill, { backgroundColor: slide.color }]}
            accessibilityRole="button"
            accessibilityLabel="Commencer"
            testID="onboarding-start"
          >
            <Text style={styles.pillText}>Commencer</Text>
            <Ionicons name="checkmark-circle" size={20} color={neutral.white} />
          </Pressable>
        ) : (
          <Pressable
            onPress={next}
            style={[styles.round, { backgroundColor: slide.color }]}
            accessibilityRole="button"
            accessibilityLabel="Suivant"
            testID="onboarding-next"
          >
            <Ionicons name="arrow-forward" size={22} color={neutral.white} />
          </Pressable>
        )}
      </View>
      <Text style={styles.counter} testID="onboarding-counter">
        {index + 1} / {ONBOARDING_SLIDES.length}
      </Text>
    </View>
  );
}

/**
 * Sizes that must agree: each ring, the disc and the round button have a radius of half their
 * side, which makes them circles. roundSpace is as large as round, so on the first slide, where
 * there is no previous button, space-between still keeps the next button at the right edge.
 */
const useStyles = makeStyles(({ colors, font, fontSize, neutral, radius, space }) => {
  // as const keeps the literal 'center' types; widened to string, they would not fit the style
  // properties this object is spread into.
  const roundFrame = { alignItems: 'center', justifyContent: 'center' } as const;
  return {
    screen: { flex: 1, backgroundColor: colors.background },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: space.section,
      paddingVertical: space.lg,
    },
    brand: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
    brandText: { fontSize: fontSize.title, ...font.black, letterSpacing: 3, color: colors.text },
    skip: {
      paddingHorizontal: space.xxl,
      paddingVertical: space.sm,
      borderRadius: radius.card,
      backgroundColor: neutral.line,
    },
    skipText: { fontSize: fontSize.body, ...font.semibold, color: colors.textSecondary },
    pager: { flex: 1 },
    slide: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: space.wide },
    illustration: { alignItems: 'center', marginBottom: 40 },
    ringOuter: { width: 240, height: 240, borderRadius: 120, borderWidth: 2, ...roundFrame },
    ringInner: { width: 200, height: 200, borderRadius: 100, borderWidth: 2, ...roundFrame },
    disc: { width: 150, height: 150, borderRadius: 75, ...roundFrame },
    badge: {
      position: 'absolute',
      bottom: -14,
      paddingHorizontal: space.xl,
      paddingVertical: space.xs,
      borderRadius: radius.xxl,
      borderWidth: 1,
    },
    badgeText: { fontSize: fontSize.small, ...font.bold },
    slideTitle: {
      fontSize: fontSize.displayLarge,
      ...font.black,
      textAlign: 'center',
      lineHeight: 38,
      color: colors.text,
    },
    slideText: {
      fontSize: fontSize.bodyLarge,
      ...font.regular,
      textAlign: 'center',
      lineHeight: 22,
      marginTop: space.xl,
      color: colors.textSecondary,
    },
    dots: { flexDirection: 'row', justifyContent: 'center', gap: space.xs, marginVertical: 18 },
    dot: { height: space.sm, borderRadius: radius.xs },
    buttons: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingHorizontal: space.page,
    },
    round: { width: 56, height: 56, borderRadius: 28, ...roundFrame, backgroundColor: neutral.line },
    roundSpace: { width: 56, height: 56 },
    pill: {
      height: 56,
      borderRadius: 28,
      paddingHorizontal: 26,
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.sm,
    },
    pillText: { color: neutral.white, fontSize: fontSize.subtitle, ...font.bold },
    counter: {
      textAlign: 'center',
      fontSize: fontSize.note,
      ...font.semibold,
      marginTop: space.xl,
      color: colors.textSecondary,
    },
  };
});
