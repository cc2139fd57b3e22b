import { useMemo } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { ImageView } from '../image_view';
import { htmlToBlocks, type HtmlBlock, type HtmlRun, type HtmlTextTag } from './html_blocks';

export interface HtmlViewProps {
  /** Server HTML; absent or empty shows nothing. */
  html?: string | null;
  /** The default text: colour and size (logical pixels) of plain paragraphs. */
  textStyle: { color: string; fontSize: number };
}

const LINK_COLOUR = '#1565C0';
const RULE_COLOUR = '#DDDDDD';

// Heading sizes and the space around each kind of block, in multiples of the text size (the browser defaults).
const HEADING_SCALE: Partial<Record<HtmlTextTag, number>> = { h1: 2, h2: 1.5, h3: 1.17, h4: 1, h5: 0.83, h6: 0.67 };
const BLOCK_MARGIN: Record<HtmlTextTag, number> = {
  p: 1,
  div: 0,
  h1: 0.67,
  h2: 0.83,
  h3: 1,
  h4: 1.33,
  h5: 1.67,
  h6: 2.33,
  li: 0,
  blockquote: 1,
  pre: 1,
};

function marginOf(block: HtmlBlock, fontSize: number): number {
  if (block.kind === 'text') return BLOCK_MARGIN[block.tag] * fontSize;
  return block.kind === 'rule' ? 0.5 * fontSize : 0;
}

function runStyle(run: HtmlRun): TextStyle {
  const decorations = [run.isUnderline || run.isLink ? 'underline' : '', run.isStrike ? 'line-through' : ''].filter(Boolean);
  return {
    fontWeight: run.isBold ? 'bold' : undefined,
    fontStyle: run.isItalic ? 'italic' : undefined,
    textDecorationLine: decorations.length === 0 ? undefined : (decorations.join(' ') as TextStyle['textDecorationLine']),
    color: run.isLink ? LINK_COLOUR : undefined,
  };
}

/**
 * Shows server HTML as native text and pictures. Nothing of the HTML runs or loads but pictures at web addresses;
 * links are drawn as links and open nothing.
 */
export function HtmlView({ html, textStyle }: HtmlViewProps) {
  const blocks = useMemo(() => htmlToBlocks(html), [html]);
  const { fontSize, color } = textStyle;
  return (
    <View>
      {blocks.map((block, index) => {
        // Adjacent block margins collapse to the larger one; none above the first block or below the last.
        const previous = index > 0 ? marginOf(blocks[index - 1], fontSize) : 0;
        const top = index === 0 ? 0 : Math.max(previous, marginOf(block, fontSize));
        const indent = block.kind === 'rule' ? 0 : block.indent * fontSize;
        if (block.kind === 'rule') {
          return <View key={index} style={[styles.rule, { marginTop: top }]} />;
        }
        if (block.kind === 'image') {
          return (
            <View key={index} style={{ marginTop: top, marginLeft: indent }}>
              <ImageView url={block.src} fit="contain" style={styles.picture} />
            </View>
          );
        }
        const scale = HEADING_SCALE[block.tag] ?? 1;
        const size = fontSize * scale;
        const text = (
          <Text style={{ color, fontSize: size, lineHeight: size * 1.4, fontFamily: block.tag === 'pre' ? 'monospace' : undefined }}>
            {block.runs.map((run, i) => (
              <Text key={i} style={runStyle(run)}>
                {run.text}
              </Text>
            ))}
          </Text>
        );
        return (
          <View key={index} style={[styles.row, { marginTop: top, marginLeft: indent }]}>
            {block.marker !== undefined ? (
              <Text style={{ color, fontSize: size, lineHeight: size * 1.4, minWidth: fontSize * 1.5 }}>{block.marker}</Text>
            ) : null}
            <View style={styles.fill}>{text}</View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  fill: { flex: 1 },
  picture: { alignSelf: 'stretch' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: RULE_COLOUR },
});
