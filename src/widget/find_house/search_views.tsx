/*
 * Renders what stands under the search field in one of two states, both driven wholly by props.
 * The first lists suggestions and past keywords; the second lists results and tells a search
 * without an answer yet (null) from an answer without hits (empty array). A tap reports the row's
 * index, not its text, so the caller must look it up in the same array it passed for that render.
 * Neither view holds state or scrolls by itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import { EmptyDataView } from '../empty_data_view';
import { ImageView } from '../image_view';

// The two views under the search row: before anything is typed (suggestions and the history) and the results.

const LINE = '#EEEEEE';

/**
 * The two tap callbacks count separately: index 0 is the first suggestion for one and the first
 * remembered keyword for the other.
 */
export interface SearchStartViewProps {
  suggestionTitle: string;
  /**
   * Repeated names are allowed, because the row key joins index and name: two entries "A" become
   * `0-A` and `1-A`.
   */
  suggestions: readonly string[];
  onSuggestionTap: (index: number) => void;
  /**
   * Shown in the order given, with no sorting or removal of repeats. An empty list still leaves
   * the heading and "清空" in place.
   */
  historyList: readonly string[];
  onHistoryTap: (index: number) => void;
  /**
   * Runs on the first tap, with no confirmation in this view, and also when the history is already
   * empty.
   */
  onClearHistory: () => void;
}

/** Suggestions as outlined buttons, then "搜索历史" with "清空" and one row per remembered keyword. */
export function SearchStartView(props: SearchStartViewProps) {
  // One side margin keeps the titles, suggestions and history rows aligned. The history head takes
  // it only on the left, because "清空" carries the same amount as its own padding: the word ends at
  // the margin while its touch area reaches the view's edge.
  const side = getHeight(32);
  return (
    <View>
      <View style={styles.divider} />
      <Text accessibilityRole="header" style={[styles.title, { fontSize: getSp(30), marginTop: getHeight(32), marginHorizontal: side }]}>
        {props.suggestionTitle}
      </Text>
      <View style={{ paddingHorizontal: side, paddingTop: getHeight(12) }}>
        {props.suggestions.map((name, index) => (
          <Pressable
            key={`${index}-${name}`}
            accessibilityRole="button"
            accessibilityLabel={name}
            onPress={() => props.onSuggestionTap(index)}
            style={({ pressed }) => [
              styles.suggestion,
              { marginTop: getHeight(16), borderRadius: getHeight(30), paddingHorizontal: getHeight(24), minHeight: getHeight(60) },
              pressed ? styles.pressed : null,
            ]}>
            <Text numberOfLines={1} style={[styles.suggestionText, { fontSize: getSp(26) }]}>
              {name}
            </Text>
          </Pressable>
        ))}
      </View>
      <View style={[styles.historyHead, { marginTop: getHeight(40), paddingLeft: side }]}>
        <Text accessibilityRole="header" style={[styles.title, { fontSize: getSp(30) }]}>
          搜索历史
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="清空"
          onPress={props.onClearHistory}
          style={({ pressed }) => [{ paddingHorizontal: side, paddingVertical: getHeight(16) }, pressed ? styles.pressed : null]}>
          <Text style={[styles.grey, { fontSize: getSp(26) }]}>清空</Text>
        </Pressable>
      </View>
      {props.historyList.map((entry, index) => (
        <Pressable
          key={`${index}-${entry}`}
          accessibilityRole="button"
          accessibilityLabel={entry}
          onPress={() => props.onHistoryTap(index)}
          style={({ pressed }) => [
            styles.historyRow,
            { marginHorizontal: side, paddingVertical: getHeight(24) },
            pressed ? styles.pressed : null,
          ]}>
          <Text style={[styles.rowText, { fontSize: getSp(28) }]}>{entry}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Holds display text: title and tag are printed as they come.
 */
export interface SearchResultRowView {
  title: string;
  /**
   * Read only when `hasPicture` is true, and then handed to the image view as it is, null and
   * undefined included.
   */
  imageUrl?: string | null;
  tag: string;
}

export interface SearchResultViewProps {
  /** Null: no answer yet, an empty view. */
  rows: readonly SearchResultRowView[] | null;
  /** The listing rows carry a picture; the others do not. */
  hasPicture: boolean;
  /**
   * Used only for an empty array; while `rows` is null nothing is drawn.
   */
  emptyText: string;
  onRowTap: (index: number) => void;
}

/** One white row per result in server order, or the empty-data view when the answer had none. */
export function SearchResultView({ rows, hasPicture, emptyText, onRowTap }: SearchResultViewProps) {
  // Null has to be handled before the length is read, and apart from the empty array: otherwise a
  // search still waiting for its answer would claim there are no results.
  if (rows === null) return null;
  if (rows.length === 0) return <EmptyDataView type="1" text={emptyText} topHeight={getHeight(160)} />;
  // Rows are keyed by position, so when a new answer arrives React keeps the mounted row at each
  // index and only changes its props. State added to a row would therefore carry over to a
  // different result.
  return (
    <View style={styles.divider}>
      {rows.map((row, index) => (
        <Pressable
          key={index}
          accessibilityRole="button"
          accessibilityLabel={row.title}
          onPress={() => onRowTap(index)}
          style={({ pressed }) => [
            styles.resultRow,
            { marginHorizontal: getHeight(32), paddingVertical: getHeight(24) },
            pressed ? styles.pressed : null,
          ]}>
          {hasPicture ? (
            <ImageView
              url={row.imageUrl}
              width={getHeight(72)}
              height={getHeight(72)}
              fit="cover"
              style={{ borderRadius: getHeight(8), overflow: 'hidden', marginRight: getHeight(20) }}
            />
          ) : null}
          <Text numberOfLines={1} style={[styles.rowText, { fontSize: getSp(28), maxWidth: getHeight(500) }]}>
            {row.title}
          </Text>
          <View style={[styles.tag, { marginLeft: getHeight(16), paddingHorizontal: getHeight(10), borderRadius: getHeight(4) }]}>
            <Text style={[styles.tagText, { fontSize: getSp(20) }]}>{row.tag}</Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * `flexShrink` on `rowText` makes a long title give up width instead of pushing the tag out of the
 * row. `alignSelf` keeps each suggestion as wide as its name; without it the column would stretch
 * the button to full width.
 */
const styles = StyleSheet.create({
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: LINE },
  title: { color: '#333333', fontWeight: '500' },
  grey: { color: '#999999' },
  suggestion: {
    alignSelf: 'flex-start',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#DDDDDD',
    backgroundColor: '#FFFFFF',
  },
  suggestionText: { color: '#666666' },
  historyHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  historyRow: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: LINE },
  rowText: { color: '#333333', flexShrink: 1 },
  resultRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE,
  },
  tag: { backgroundColor: '#FFF3E8' },
  tagText: { color: '#FF8A00' },
  pressed: { backgroundColor: '#F5F5F5' },
});
