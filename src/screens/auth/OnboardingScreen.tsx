import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/core/theme';
import {
  ONBOARDING_FLAG_KEY,
  ONBOARDING_SLIDES,
  slideIndexForOffset,
  type OnboardingSlide,
} from '@/domain/auth/onboarding';
import { kvStore } from '@/platform/kvStore';

// Taken once: every page has this width, so any page is placed from its index alone.
const PAGE_WIDTH = Dimensions.get('window').width;
const LAST = ONBOARDING_SLIDES.length - 1;

export function SlideItem({ slide }: { slide: OnboardingSlide }) {
  return (
    <View style={[styles.slide, { width: PAGE_WIDTH }]} testID={`onboarding-slide-${slide.id}`}>
      <View style={styles.illustration}>
        <View style={[styles.ringOuter, { borderColor: `${slide.color}30` }]}>
          <View style={[styles.ringInner, { borderColor: `${slide.color}60` }]}>
            <View style={[styles.disc, { backgroundColor: slide.color }]}>
              <Ionicons name={slide.icon} size={64} color="#FFFFFF" />
            </View>
          </View>
        </View>
        <View
          style={[styles.badge, { backgroundColor: `${slide.color}15`, borderColor: `${slide.color}40` }]}
        >
          <Text style={[styles.badgeText, { color: slide.color }]}>{slide.badge}</Text>
        </View>
      </View>
      <Text style={[styles.slideTitle, { color: colors.text }]} accessibilityRole="header">
        {slide.title[0]}
        {'\n'}
        {slide.title[1]}
      </Text>
      <Text style={[styles.slideText, { color: colors.textSecondary }]}>{slide.text}</Text>
    </View>
  );
}

/**
 * "/onboarding": five slides, then the sign-in screen. The root already sets dark status-bar
 * content; edge to edge, the bar shows this screen's own #F8FAFC behind it.
 */
export function OnboardingScreen() {
  const router = useRouter();
  const { top, bottom } = useSafeAreaInsets();
  const [index, setIndex] = useState(0);
  const list = useRef<FlatList<OnboardingSlide>>(null);
  const [scrollX] = useState(() => new Animated.Value(0));
  const slide = ONBOARDING_SLIDES[index];

  const finish = async () => {
    try {
      await kvStore.setItem(ONBOARDING_FLAG_KEY, '1');
    } catch {
      // only a record: the sign-in screen opens anyway
    }
    router.replace('/');
  };

  const goTo = (next: number) => {
    list.current?.scrollToOffset({ offset: next * PAGE_WIDTH, animated: true });
    setIndex(next);
  };

  const next = () => (index >= LAST ? void finish() : goTo(index + 1));
  const previous = () => goTo(Math.max(index - 1, 0));

  const onMomentumEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setIndex(slideIndexForOffset(event.nativeEvent.contentOffset.x, PAGE_WIDTH, ONBOARDING_SLIDES.length));

  return (
    <View style={[styles.screen, { paddingTop: top, paddingBottom: bottom + 16 }]} testID="onboarding-screen">
      <View style={styles.header}>
        <View style={styles.brand}>
          <Ionicons name="cube" size={24} color={colors.colvex} />
          <Text style={[styles.brandText, { color: colors.text }]}>COLVEX</Text>
        </View>
        <Pressable
          onPress={finish}
          style={styles.skip}
          accessibilityRole="button"
          accessibilityLabel="Passer l'introduction"
          testID="onboarding-skip"
        >
          <Text style={[styles.skipText, { color: colors.textSecondary }]}>Passer</Text>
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
          const range = [(i - 1) * PAGE_WIDTH, i * PAGE_WIDTH, (i + 1) * PAGE_WIDTH];
          const width = scrollX.interpolate({
            inputRange: range,
            outputRange: [8, 24, 8],
            extrapolate: 'clamp',
          });
          const opacity = scrollX.interpolate({
            inputRange: range,
            outputRange: [0.3, 1, 0.3],
            extrapolate: 'clamp',
          });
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
            <Ionicons name="checkmark-circle" size={20} color="#FFFFFF" />
          </Pressable>
        ) : (
          <Pressable
            onPress={next}
            style={[styles.round, { backgroundColor: slide.color }]}
            accessibilityRole="button"
            accessibilityLabel="Suivant"
            testID="onboarding-next"
          >
            <Ionicons name="arrow-forward" size={22} color="#FFFFFF" />
          </Pressable>
        )}
      </View>
      <Text style={[styles.counter, { color: colors.textSecondary }]} testID="onboarding-counter">
        {index + 1} / {ONBOARDING_SLIDES.length}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F8FAFC' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  brand: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  brandText: { fontSize: 18, fontFamily: 'Inter_900Black', letterSpacing: 3 },
  skip: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 20, backgroundColor: '#E2E8F0' },
  skipText: { fontSize: 14, fontFamily: 'Inter_600SemiBold' },
  pager: { flex: 1 },
  slide: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  illustration: { alignItems: 'center', marginBottom: 40 },
  ringOuter: {
    width: 240,
    height: 240,
    borderRadius: 120,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringInner: {
    width: 200,
    height: 200,
    borderRadius: 100,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: { width: 150, height: 150, borderRadius: 75, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    bottom: -14,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
  },
  badgeText: { fontSize: 12, fontFamily: 'Inter_700Bold' },
  slideTitle: { fontSize: 32, fontFamily: 'Inter_900Black', textAlign: 'center', lineHeight: 38 },
  slideText: {
    fontSize: 15,
    fontFamily: 'Inter_400Regular',
    textAlign: 'center',
    lineHeight: 22,
    marginTop: 14,
  },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginVertical: 18 },
  dot: { height: 8, borderRadius: 4 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 24,
  },
  round: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#E2E8F0',
  },
  roundSpace: { width: 56, height: 56 },
  pill: {
    height: 56,
    borderRadius: 28,
    paddingHorizontal: 26,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  pillText: { color: '#FFFFFF', fontSize: 16, fontFamily: 'Inter_700Bold' },
  counter: { textAlign: 'center', fontSize: 13, fontFamily: 'Inter_600SemiBold', marginTop: 14 },
});
