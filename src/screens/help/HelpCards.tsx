import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { logWarn } from '@/core/log';
import { colors, shadows } from '@/core/theme';
import {
  articleSummary,
  buildArticlePage,
  buildVideoPage,
  decideNavigation,
  pdfTarget,
  resolveHelpTarget,
  stripHtml,
  summaryNeedsEllipsis,
  videoEmbedSource,
  type HelpArticle,
  type HelpLink,
  type HelpPdf,
  type HelpVideo,
} from '@/domain/help';
import { openExternalUrl } from '@/platform/linking';
import { WebView, webViewAvailable, type ShouldStartLoadRequest } from '@/platform/webView';
import { sanitizeDisplayText } from '@/ui/sanitizeDisplayText';

// 16:9 of a card inset 16 on each side, from the window's width when the app started.
const VIDEO_HEIGHT = (Dimensions.get('window').width - 32) * 0.5625;
const ARTICLE_HEIGHT = 260;

const text = (value: unknown) => sanitizeDisplayText(typeof value === 'string' ? value : '');

/** Opens an http(s) address with the system; a failure leaves the screen as it was. */
function openOutside(address: string | null) {
  if (!address) return;
  openExternalUrl(address).catch((error) => logWarn('Help link open error:', error));
}

/** Web view navigation: its own page stays, links go to the system browser, the rest is refused. */
function navigationHandler(homeUrl: string) {
  return (request: ShouldStartLoadRequest): boolean => {
    const decision = decideNavigation(request, homeUrl);
    if (decision === 'external') openOutside(request.url);
    return decision === 'allow';
  };
}

export function VideoCard({ item, siteRoot }: { item: HelpVideo; siteRoot: string }) {
  const source = useMemo(() => videoEmbedSource(item.embed_code), [item.embed_code]);
  const html = useMemo(() => buildVideoPage(source), [source]);
  const description = text(item.description);
  return (
    <View style={[styles.card, shadows.sm]} testID={`help-video-${item.id}`}>
      <View style={[styles.videoFrame, { height: VIDEO_HEIGHT }]}>
        {webViewAvailable ? (
          <WebView
            source={{ html, baseUrl: siteRoot }}
            style={styles.webView}
            originWhitelist={['*']}
            onShouldStartLoadWithRequest={navigationHandler(siteRoot)}
            setSupportMultipleWindows={false}
            allowsInlineMediaPlayback
            mediaPlaybackRequiresUserAction={false}
            javaScriptEnabled
            scrollEnabled={false}
            testID={`help-video-frame-${item.id}`}
          />
        ) : source ? (
          // No embedded pages in this build: the player opens in the browser.
          <Pressable
            onPress={() => openOutside(source)}
            style={styles.videoFallback}
            accessibilityRole="link"
            accessibilityLabel={`Regarder la vidéo ${text(item.title)}`}
            testID={`help-video-open-${item.id}`}
          >
            <Ionicons name="play-circle" size={54} color="#FFFFFF" />
            <Text style={styles.videoFallbackText}>Regarder la vidéo</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.cardBody}>
        <Text style={[styles.title, { color: colors.text }]}>{text(item.title)}</Text>
        {description !== '' ? (
          <Text style={[styles.description, { color: colors.textSecondary }]} numberOfLines={3}>
            {description}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

export function ArticleCard({ item, categoryLabel }: { item: HelpArticle; categoryLabel: string }) {
  const [expanded, setExpanded] = useState(false);
  const summary = articleSummary(item);
  const content = typeof item.content === 'string' ? item.content : '';
  const html = useMemo(
    () => (expanded && content !== '' ? buildArticlePage(content) : ''),
    [expanded, content],
  );
  const canToggle = content !== '' || summary !== '';
  return (
    <View style={[styles.card, styles.cardBody, shadows.sm]} testID={`help-article-${item.id}`}>
      <View style={styles.row}>
        <Text style={styles.emoji}>{text(item.icon) || '📖'}</Text>
        <Text style={[styles.title, styles.flex, { color: colors.text }]}>{text(item.title)}</Text>
        {categoryLabel !== '' ? (
          <View style={[styles.badge, { backgroundColor: colors.colvexLight }]}>
            <Text style={[styles.badgeText, { color: colors.colvex }]}>
              {text(categoryLabel).toUpperCase()}
            </Text>
          </View>
        ) : null}
      </View>

      {!expanded ? (
        <Text
          style={[styles.description, { color: colors.textSecondary }]}
          numberOfLines={3}
          testID={`help-article-summary-${item.id}`}
        >
          {text(summary)}
          {summaryNeedsEllipsis(summary) ? '…' : ''}
        </Text>
      ) : content === '' ? (
        // Nothing more to show than the description: show it whole.
        <Text style={[styles.description, { color: colors.textSecondary }]}>{text(summary)}</Text>
      ) : webViewAvailable ? (
        <View style={[styles.articleFrame, { borderColor: colors.border }]}>
          <WebView
            source={{ html }}
            style={styles.webView}
            originWhitelist={['*']}
            onShouldStartLoadWithRequest={navigationHandler('about:blank')}
            setSupportMultipleWindows={false}
            javaScriptEnabled={false}
            nestedScrollEnabled
            testID={`help-article-frame-${item.id}`}
          />
        </View>
      ) : (
        <Text style={[styles.description, { color: colors.text }]} testID={`help-article-text-${item.id}`}>
          {text(stripHtml(content))}
        </Text>
      )}

      {canToggle ? (
        <Pressable
          onPress={() => setExpanded((value) => !value)}
          style={styles.toggle}
          accessibilityRole="button"
          accessibilityLabel={expanded ? 'Réduire' : 'Lire la suite'}
          accessibilityState={{ expanded }}
          testID={`help-article-toggle-${item.id}`}
        >
          <Text style={[styles.toggleText, { color: colors.accent }]}>
            {expanded ? 'Réduire' : 'Lire la suite'}
          </Text>
          <Ionicons name={expanded ? 'chevron-up' : 'chevron-down'} size={16} color={colors.accent} />
        </Pressable>
      ) : null}
    </View>
  );
}

export function LinkCard({ item, baseUrl }: { item: HelpLink; baseUrl: string }) {
  const target = resolveHelpTarget(item.url, baseUrl);
  const description = text(item.description);
  return (
    <Pressable
      onPress={() => openOutside(target)}
      disabled={target === null}
      style={[styles.card, styles.cardBody, styles.row, shadows.sm]}
      accessibilityRole="link"
      accessibilityLabel={text(item.title)}
      accessibilityState={{ disabled: target === null }}
      testID={`help-link-${item.id}`}
    >
      <Text style={styles.emoji}>{text(item.icon) || '🔗'}</Text>
      <View style={styles.flex}>
        <Text style={[styles.title, { color: colors.text }]}>{text(item.title)}</Text>
        {description !== '' ? (
          <Text style={[styles.description, { color: colors.textSecondary }]} numberOfLines={2}>
            {description}
          </Text>
        ) : null}
      </View>
      <Ionicons name="chevron-forward" size={18} color={colors.textSecondary} />
    </Pressable>
  );
}

export function PdfCard({ item, baseUrl }: { item: HelpPdf; baseUrl: string }) {
  const target = pdfTarget(item, baseUrl);
  const description = text(item.description);
  return (
    <View style={[styles.card, styles.cardBody, shadows.sm]} testID={`help-pdf-${item.id}`}>
      <View style={styles.row}>
        <Text style={styles.emoji}>{text(item.icon) || '📄'}</Text>
        <Text style={[styles.title, styles.flex, { color: colors.text }]}>{text(item.title)}</Text>
      </View>
      {description !== '' ? (
        <Text style={[styles.description, { color: colors.textSecondary }]}>{description}</Text>
      ) : null}
      {target ? (
        <Pressable
          onPress={() => openOutside(target)}
          style={[styles.pdfButton, { backgroundColor: colors.primary }]}
          accessibilityRole="button"
          accessibilityLabel={`Ouvrir ou télécharger ${text(item.title)}`}
          testID={`help-pdf-open-${item.id}`}
        >
          <Ionicons name="download-outline" size={16} color={colors.btnOnPrimary} />
          <Text style={[styles.pdfButtonText, { color: colors.btnOnPrimary }]}>Ouvrir / Télécharger</Text>
        </Pressable>
      ) : (
        <Text style={[styles.pending, { color: colors.textSecondary }]}>
          Document à publier depuis l&apos;administration web
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 14, overflow: 'hidden', marginBottom: 12 },
  cardBody: { padding: 14, gap: 8 },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  videoFrame: { width: '100%', backgroundColor: '#000000' },
  webView: { flex: 1, backgroundColor: 'transparent' },
  videoFallback: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 6 },
  videoFallbackText: { color: '#FFFFFF', fontSize: 13, fontFamily: 'Inter_700Bold', fontWeight: '700' },
  title: { fontSize: 15, fontFamily: 'Inter_700Bold', fontWeight: '700' },
  description: { fontSize: 13, lineHeight: 19 },
  emoji: { fontSize: 22 },
  badge: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 3 },
  badgeText: { fontSize: 10, fontFamily: 'Inter_800ExtraBold', fontWeight: '800' },
  articleFrame: { height: ARTICLE_HEIGHT, borderWidth: 1, borderRadius: 10, overflow: 'hidden' },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-start' },
  toggleText: { fontSize: 13, fontFamily: 'Inter_700Bold', fontWeight: '700' },
  pdfButton: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 9,
  },
  pdfButtonText: { fontSize: 13, fontFamily: 'Inter_700Bold', fontWeight: '700' },
  pending: { fontSize: 12, fontStyle: 'italic' },
});
