/*
 * Draws one help item as a card: a video, an article, a web link or a PDF document. Each card gets
 * its raw item from the parent, passes the item's texts through one cleaning helper and lets the
 * domain helpers work out the page or address to use. Embedded pages share one navigation rule,
 * which keeps the card's own page in the web view and hands links to the system. Where the build
 * has no web view, a video falls back to a button and an article to plain text. The only state
 * held here is whether an article is unfolded.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { Dimensions, Platform, Pressable, Text, View } from 'react-native';

import { logWarn } from '@/lib/log';
import { makeStyles, useTheme } from '@/core/theme';
import { neutral, space } from '@/core/tokens';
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
import { sanitizeDisplayText } from '@/lib/sanitizeDisplayText';
import { sharedStyles } from '@/ui/styles';

// 16:9 of a card inset on each side, from the window's width when the app started.
const VIDEO_HEIGHT = (Dimensions.get('window').width - 2 * space.xxl) * 0.5625;
/**
 * The web view inside has flex: 1 and takes its height from its parent, so the frame needs a fixed
 * one. A longer article scrolls within these 260 points, which is why that web view sets
 * nestedScrollEnabled.
 */
const ARTICLE_HEIGHT = 260;

/**
 * Anything but a string becomes '' before cleaning, so a null or a number in an item is not drawn.
 * Callers build on the empty string: `text(item.icon) || '📖'` then takes the default icon, and a
 * description equal to '' draws no line.
 */
const text = (value: unknown) => sanitizeDisplayText(typeof value === 'string' ? value : '');

/** Opens an http(s) address with the system; a failure leaves the screen as it was. */
function openOutside(address: string | null) {
  // A null or empty address does nothing, so a caller may pass a target that did not resolve.
  if (!address) return;
  // Not awaited: press handlers and the navigation callback cannot wait for it. The catch keeps a
  // failed open from ending as an unhandled rejection.
  openExternalUrl(address).catch((error) => logWarn('Help link open error:', error));
}

// Only iOS says how a navigation started; Android reports every one as "other".
const TAPS_REPORTED = Platform.OS === 'ios';

/** Web view navigation: its own page stays, links go to the system browser, the rest is refused. */
function navigationHandler(homeUrl: string) {
  // The web view acts on this boolean: true loads the request, false drops it.
  return (request: ShouldStartLoadRequest): boolean => {
    // The platform flag goes in with the request, so the decision knows whether the reported
    // navigation type can be relied on.
    const decision = decideNavigation(request, homeUrl, TAPS_REPORTED);
    // An 'external' request is opened in the system and still gives false below, so the link does
    // not also replace the page inside the card.
    if (decision === 'external') openOutside(request.url);
    return decision === 'allow';
  };
}

/**
 * The frame has three outcomes: the embedded page when web views exist, a button opening the
 * player's address when they do not but a source was found, and otherwise just the black frame
 * above the title.
 */
export function VideoCard({ item, siteRoot }: { item: HelpVideo; siteRoot: string }) {
  // Worked out again only when the embed code changes, not when the parent redraws on each typed
  // letter of the search.
  const source = useMemo(() => videoEmbedSource(item.embed_code), [item.embed_code]);
  // Built whether or not a source was found; buildVideoPage therefore has to accept whatever
  // videoEmbedSource gives for an unusable embed code.
  const html = useMemo(() => buildVideoPage(source), [source]);
  const styles = useStyles();
  // Cleaned before it is compared with '', so a description that cleans down to nothing leaves no
  // empty line.
  const description = text(item.description);
  return (
    <View style={styles.card} testID={`help-video-${item.id}`}>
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
            <Ionicons name="play-circle" size={54} color={neutral.white} />
            <Text style={styles.videoFallbackText}>Regarder la vidéo</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.cardBody}>
        <Text style={styles.title}>{text(item.title)}</Text>
        {description !== '' ? (
          <Text style={styles.description} numberOfLines={3}>
            {description}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

export function ArticleCard({ item, categoryLabel }: { item: HelpArticle; categoryLabel: string }) {
  // Belongs to this one card, so several articles can be open together; it starts folded again
  // whenever the card is mounted anew.
  const [expanded, setExpanded] = useState(false);
  const summary = articleSummary(item);
  const content = typeof item.content === 'string' ? item.content : '';
  // The page is built only while the card is open; a folded card costs nothing however long its
  // content. The memo keeps just the last result, so folding and reopening builds the page again.
  const html = useMemo(
    () => (expanded && content !== '' ? buildArticlePage(content) : ''),
    [expanded, content],
  );
  // A summary alone is enough for the toggle, because the folded view cuts it at three lines. With
  // content '' and a five-line summary, folded shows three lines and unfolded shows all five; with
  // both empty there is nothing to open and no toggle.
  const canToggle = content !== '' || summary !== '';
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={[styles.card, styles.cardBody]} testID={`help-article-${item.id}`}>
      <View style={styles.row}>
        <Text style={styles.emoji}>{text(item.icon) || '📖'}</Text>
        <Text style={[styles.title, styles.flex]}>{text(item.title)}</Text>
        {categoryLabel !== '' ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{text(categoryLabel).toUpperCase()}</Text>
          </View>
        ) : null}
      </View>

      {!expanded ? (
        <Text style={styles.description} numberOfLines={3} testID={`help-article-summary-${item.id}`}>
          {text(summary)}
          {summaryNeedsEllipsis(summary) ? '…' : ''}
        </Text>
      ) : content === '' ? (
        // Nothing more to show than the description: show it whole.
        <Text style={styles.description}>{text(summary)}</Text>
      ) : webViewAvailable ? (
        <View style={styles.articleFrame}>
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
        <Text style={[styles.description, styles.strong]} testID={`help-article-text-${item.id}`}>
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
          <Text style={styles.toggleText}>{expanded ? 'Réduire' : 'Lire la suite'}</Text>
          <Ionicons name={expanded ? 'chevron-up' : 'chevron-down'} size={16} color={colors.accent} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The whole card is the link. An address that does not resolve leaves the card visible but
 * disabled, and the accessibility state says so too.
 */
export function LinkCard({ item, baseUrl }: { item: HelpLink; baseUrl: string }) {
  // Resolved on render rather than on press, because the disabled state depends on the result.
  const target = resolveHelpTarget(item.url, baseUrl);
  const styles = useStyles();
  const { colors } = useTheme();
  const description = text(item.description);
  return (
    <Pressable
      onPress={() => openOutside(target)}
      disabled={target === null}
      style={[styles.card, styles.cardBody, styles.row]}
      accessibilityRole="link"
      accessibilityLabel={text(item.title)}
      accessibilityState={{ disabled: target === null }}
      testID={`help-link-${item.id}`}
    >
      <Text style={styles.emoji}>{text(item.icon) || '🔗'}</Text>
      <View style={styles.flex}>
        <Text style={styles.title}>{text(item.title)}</Text>
        {description !== '' ? (
          <Text style={styles.description} numberOfLines={2}>
            {description}
          </Text>
        ) : null}
      </View>
      <Ionicons name="chevron-forward" size={18} color={colors.textSecondary} />
    </Pressable>
  );
}

/**
 * Unlike a link card, only the button opens the document. Without a target the button gives way to
 * a line saying that the document is still to be published.
 */
export function PdfCard({ item, baseUrl }: { item: HelpPdf; baseUrl: string }) {
  const target = pdfTarget(item, baseUrl);
  const styles = useStyles();
  const { colors } = useTheme();
  const description = text(item.description);
  return (
    <View style={[styles.card, styles.cardBody]} testID={`help-pdf-${item.id}`}>
      <View style={styles.row}>
        <Text style={styles.emoji}>{text(item.icon) || '📄'}</Text>
        <Text style={[styles.title, styles.flex]}>{text(item.title)}</Text>
      </View>
      {description !== '' ? <Text style={styles.description}>{description}</Text> : null}
      {target ? (
        <Pressable
          onPress={() => openOutside(target)}
          style={styles.pdfButton}
          accessibilityRole="button"
          accessibilityLabel={`Ouvrir ou télécharger ${text(item.title)}`}
          testID={`help-pdf-open-${item.id}`}
        >
          <Ionicons name="download-outline" size={16} color={colors.btnOnPrimary} />
          <Text style={styles.pdfButtonText}>Ouvrir / Télécharger</Text>
        </Pressable>
      ) : (
        <Text style={styles.pending}>Document à publier depuis l&apos;administration web</Text>
      )}
    </View>
  );
}

/**
 * One style sheet for the four cards, built from the theme, so a style changed here for one card
 * may alter the others: `card`, `cardBody`, `title` and `description` are used by all four.
 */
const useStyles = makeStyles((theme) => {
  // `neutral` and `space` here are the theme's and hide the imported tokens of the same names. The
  // imported ones serve the code outside this callback, such as VIDEO_HEIGHT.
  const { colors, font, fontSize, neutral, radius, shadow, space } = theme;
  const shared = sharedStyles(theme);
  // Shared by the three action labels (video fallback, article toggle, PDF button), each of which
  // adds its own colour after the spread.
  const noteBold = { fontSize: fontSize.note, ...font.bold };
  return {
    card: {
      backgroundColor: neutral.surface,
      borderRadius: radius.xl,
      overflow: 'hidden',
      marginBottom: space.lg,
      ...shadow.sm,
    },
    cardBody: { padding: space.xl, gap: space.sm },
    flex: shared.flex,
    row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
    videoFrame: { width: '100%', backgroundColor: neutral.black },
    webView: { flex: 1, backgroundColor: 'transparent' },
    videoFallback: { ...shared.centred, gap: space.xs },
    videoFallbackText: { ...noteBold, color: neutral.white },
    title: { fontSize: fontSize.bodyLarge, ...font.bold, color: colors.text },
    description: { fontSize: fontSize.note, lineHeight: 19, color: colors.textSecondary },
    strong: { color: colors.text },
    emoji: { fontSize: fontSize.heading },
    badge: {
      borderRadius: radius.pill,
      paddingHorizontal: space.sm,
      paddingVertical: 3,
      backgroundColor: colors.colvexLight,
    },
    badgeText: { fontSize: fontSize.micro, ...font.extrabold, color: colors.colvex },
    articleFrame: {
      height: ARTICLE_HEIGHT,
      borderWidth: 1,
      borderRadius: radius.md,
      overflow: 'hidden',
      borderColor: colors.border,
    },
    toggle: { flexDirection: 'row', alignItems: 'center', gap: space.xxs, alignSelf: 'flex-start' },
    toggleText: { ...noteBold, color: colors.accent },
    pdfButton: {
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'flex-start',
      gap: space.xs,
      borderRadius: radius.md,
      paddingHorizontal: space.xl,
      paddingVertical: 9,
      backgroundColor: colors.primary,
    },
    pdfButtonText: { ...noteBold, color: colors.btnOnPrimary },
    pending: { fontSize: fontSize.small, fontStyle: 'italic', color: colors.textSecondary },
  };
});
