/*
 * Turns server markup into native views. The HTML is parsed once into a flat list of blocks, and
 * each block becomes a rule, a picture or a text made of styled runs. Text blocks take a base
 * style, then that of their role, then an indent; pictures are scaled to the width the caller
 * allows and correct their height once loaded.
 */
import { memo, useMemo, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, FontFamily, FontWeight } from '../config';
import { htmlBlocks, type HtmlBlock, type TextRole, type TextRun } from '../helpers/html';
import { openInBrowser } from '../helpers/links';
import { CachedImage } from '../platform/media/visuals';
import { pictureAccessibility } from './Image';

export interface HtmlViewProps {
  /** Markup from a server: drawn as text, pictures and rules, never run. */
  html: string;
  /** The widest a picture may be drawn. */
  maxImageWidth: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * Server HTML drawn with the app's own views (see `htmlBlocks`): a tapped link opens in the
 * system browser, and only when it is an http or https address.
 */
function HtmlViewBody({ html, maxImageWidth, style }: HtmlViewProps) {
  // Parsing depends on the markup alone, so a new width or style draws again without parsing
  // again.
  const blocks = useMemo(() => htmlBlocks(html), [html]);
  return (
    <View style={style}>
      {blocks.map((block, index) => (
        <Block key={index} block={block} maxImageWidth={maxImageWidth} />
      ))}
    </View>
  );
}

/**
 * The comparison is shallow: a style object built anew by the parent on each render still causes a
 * redraw.
 */
export const HtmlView = memo(HtmlViewBody);

function Block({ block, maxImageWidth }: { block: HtmlBlock; maxImageWidth: number }) {
  if (block.kind === 'rule') return <View style={styles.rule} />;
  if (block.kind === 'image') return <HtmlImage block={block} maxWidth={maxImageWidth} />;
  // Each level of depth moves the block 16 points, so depth 2 gives 32.
  const indent = { marginLeft: block.depth * 16 };
  // With a marker the indent goes on the surrounding row instead; setting it here as well would
  // count it twice.
  const text = (
    <Text style={[styles.text, ROLE_STYLES[block.role], !block.marker && indent]}>
      {block.runs.map((run, index) => (
        <Run key={index} run={run} />
      ))}
    </Text>
  );
  if (!block.marker) return text;
  // The marker has its own column, so wrapped lines align with the text and not under the marker.
  return (
    <View style={[styles.entry, indent]}>
      <Text style={[styles.text, styles.marker]}>{block.marker}</Text>
      <View style={styles.entryText}>{text}</View>
    </View>
  );
}

function Run({ run }: { run: TextRun }) {
  const style: TextStyle[] = [];
  if (run.bold) style.push(styles.bold);
  if (run.italic) style.push(styles.italic);
  if (run.underline || run.strike) {
    // A run with both gives "underline line-through", one value, because two separate style
    // entries would overwrite each other.
    const lines = [run.underline && 'underline', run.strike && 'line-through'].filter(Boolean);
    style.push({ textDecorationLine: lines.join(' ') as TextStyle['textDecorationLine'] });
  }
  if (run.href) {
    // The constant keeps the type narrowed to a string inside the press handler.
    const href = run.href;
    return (
      <Text style={[style, styles.link]} role="link" onPress={() => openInBrowser(href)}>
        {run.text}
      </Text>
    );
  }
  return <Text style={style}>{run.text}</Text>;
}

// Until the picture tells its size, one of 16:9 stands in its place.
const DEFAULT_RATIO = 9 / 16;

function HtmlImage({
  block,
  maxWidth,
}: {
  block: Extract<HtmlBlock, { kind: 'image' }>;
  maxWidth: number;
}) {
  // Both sizes must be present and not zero: 400 by 300 gives 0.75.
  const given = block.width && block.height ? block.height / block.width : undefined;
  const [ratio, setRatio] = useState(given ?? DEFAULT_RATIO);
  // Pictures are only ever shrunk to fit. One of 800 by 600 with a limit of 320 is drawn 320 by
  // 240; one without sizes starts at 320 by 180.
  const width = Math.min(block.width ?? maxWidth, maxWidth);
  return (
    <CachedImage
      {...pictureAccessibility(block.alt || undefined)}
      source={{ uri: block.src }}
      contentFit="contain"
      style={[styles.image, { width, height: width * ratio }]}
      onLoad={({ source }) => {
        // Sizes given in the markup are kept. The width check avoids a division by zero.
        if (!given && source.width > 0) setRatio(source.height / source.width);
      }}
    />
  );
}

/**
 * Read once when the module loads, so the styles below keep these colours.
 */
const theme = colors();

const styles = StyleSheet.create({
  text: {
    fontFamily: FontFamily.default,
    fontSize: 15,
    lineHeight: 22,
    color: theme.black1,
    marginBottom: 8,
  },
  bold: { fontWeight: FontWeight.bold },
  italic: { fontStyle: 'italic' },
  link: { color: theme.bluePrimary, textDecorationLine: 'underline' },
  entry: { flexDirection: 'row' },
  marker: { width: 20 },
  entryText: { flex: 1 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: theme.gray7, marginVertical: 8 },
  image: { alignSelf: 'center', marginVertical: 8 },
});

/**
 * Sets its own line height because the base of 22 is too tight for large sizes: 24 gives 31.
 */
const heading = (fontSize: number): TextStyle => ({
  fontSize,
  lineHeight: Math.round(fontSize * 1.3),
  fontWeight: FontWeight.bold,
});

/**
 * Undefined leaves the base text style as it is. The Record type demands an entry for every role.
 */
const ROLE_STYLES: Record<TextRole, TextStyle | undefined> = {
  p: undefined,
  li: undefined,
  h1: heading(24),
  h2: heading(21),
  h3: heading(18),
  h4: heading(16),
  h5: heading(15),
  h6: heading(14),
  quote: { fontStyle: 'italic', color: theme.black2 },
  pre: { fontFamily: 'monospace', fontSize: 13 },
};
