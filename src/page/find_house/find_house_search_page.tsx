/*
 * Draws the keyword search screen from a presenter that holds the text, the rows, the suggestions
 * and the history. The page keeps no state of its own: typing, submitting, clearing and tapping
 * all go to the presenter. Whether the field has text decides the body, which is either the result
 * rows or the start view with suggestions and history.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FindHouseSearchPresenter } from '../../presenter/find_house/find_house_search_presenter';
import { usePresenter } from '../../presenter/use_presenter';
import { BaseCenterAppBar } from '../../widget/base_page/base_center_app_bar';
import { SearchBar } from '../../widget/find_house/search_bar';
import { SearchResultView, SearchStartView } from '../../widget/find_house/search_views';

/** The keyword search ("find/house/search/page"): listings ("1"), activities ("0") or videos ("2"). */
export function FindHouseSearchPage({ params }: { params: Record<string, string> }) {
  const navigation = useNavigation();
  const presenter = usePresenter(() => new FindHouseSearchPresenter(params.isHouseSearch), navigation);
  const texts = presenter.texts;

  // Only the row's index is passed on, so `resultRows` must keep the order of the list the
  // presenter looks it up in. Any mode other than house or video opens an activity.
  const onRowTap = (index: number) => {
    if (presenter.mode === 'house') presenter.onNavigateToHouseDetail(index);
    else if (presenter.mode === 'video') presenter.onNavigateToFindVideoDetail(index);
    else presenter.onNavigateToActivityDetail(index);
  };

  // With "handled", a tap on a row works while the keyboard is open; by default the first tap
  // would only close the keyboard.
  return (
    <View style={styles.page}>
      <BaseCenterAppBar title="搜索" />
      <SearchBar
        text={presenter.searchController.text}
        hint={texts.hint}
        hasText={presenter.hasText}
        onChangeText={(text) => presenter.searchController.setText(text)}
        onSubmit={() => presenter.onSubmit()}
        onClear={() => presenter.onClearText()}
        onSearch={() => presenter.onSearchButton()}
      />
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {presenter.hasText ? (
          <SearchResultView
            rows={presenter.resultRows}
            hasPicture={presenter.mode === 'house'}
            emptyText={texts.emptyResult}
            onRowTap={onRowTap}
          />
        ) : (
          <SearchStartView
            suggestionTitle={texts.suggestionTitle}
            suggestions={presenter.suggestions}
            onSuggestionTap={(index) => presenter.onNavigateToDetail(index)}
            historyList={presenter.historyList}
            onHistoryTap={(index) => presenter.onHistoryTap(index)}
            onClearHistory={() => void presenter.onClearHistory()}
          />
        )}
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow makes the content at least as tall as the scroll area, so a short view can fill it
 * while a long list still scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1 },
});
