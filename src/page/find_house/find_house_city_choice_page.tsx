/*
 * Draws the located city, the hot cities and the cities grouped by letter in one ScrollView, next
 * to a letter index that jumps between groups. Layout and scroll events are gathered in a ref and
 * reported to the presenter's scroll controller, which in turn scrolls the view through the
 * handler attached here. The heights of bands and rows come from constants exported with the
 * presenter, so both sides work with the same numbers. City taps go back to the presenter by
 * index, so the lists must be drawn in the order it holds them.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import {
  CITY_ROW_UNITS,
  FindHouseCityChoicePresenter,
  LETTER_BAND_UNITS,
} from '../../presenter/find_house/find_house_city_choice_presenter';
import { usePresenter } from '../../presenter/use_presenter';
import { BaseCenterAppBar } from '../../widget/base_page/base_center_app_bar';
import { CityButton, LetterIndex, RelocateButton } from '../../widget/find_house/city_widgets';

/** The city choice ("find/house/city/choice/page"): located city, hot cities and every city by letter. */
export function FindHouseCityChoicePage() {
  const navigation = useNavigation();
  const presenter = usePresenter(() => new FindHouseCityChoicePresenter(), navigation);
  const scrollRef = useRef<ScrollView>(null);
  // The three figures arrive in separate events and are needed together, so they are kept side by
  // side. A ref is used because state would redraw the whole list on each scroll event.
  const size = useRef({ content: 0, viewport: 0, offset: 0 });
  const controller = presenter.scrollController;

  useEffect(() => {
    // The ref is read when a scroll is asked for, not when the handler is attached, so a call made
    // while no view is mounted does nothing.
    controller.attach({ scrollTo: (offset, animated) => scrollRef.current?.scrollTo({ y: offset, animated }) });
    // Detaches on unmount or when the controller changes, so the controller does not hold on to a
    // view that is gone.
    return () => controller.attach(null);
  }, [controller]);

  const report = () => {
    const { content, viewport, offset } = size.current;
    // The second value is the furthest the list can scroll: content 2000 in a viewport of 800
    // gives 1200. Content of 500 in the same viewport would give -300, which is raised to 0.
    controller.report(offset, Math.max(0, content - viewport));
  };

  // Null until there are hot cities to show, and the grid is then left out; null groups are drawn
  // as an empty list.
  const hotCities = presenter.hotCities;
  const groups = presenter.groups;
  // Used both between the buttons and in the grid's width, 3 × 176 + 2 × 24 = 576 units, which
  // leaves room for three columns of 176 before wrapping. Changing only one of the two would upset
  // the columns.
  const gap = getHeight(24);
  const side = getHeight(32);

  return (
    <View style={styles.page}>
      <BaseCenterAppBar title="选择城市" />
      <View style={styles.page}>
        <ScrollView
          ref={scrollRef}
          style={styles.page}
          scrollEventThrottle={16}
          onLayout={(event) => {
            // Each handler stores its own figure before reporting. Until the content size is known
            // it counts as 0, so the reported range is 0 too.
            size.current.viewport = event.nativeEvent.layout.height;
            report();
          }}
          onContentSizeChange={(_width, height) => {
            // Runs again when loaded cities lengthen the list, which updates the range without
            // waiting for a scroll.
            size.current.content = height;
            report();
          }}
          onScroll={(event) => {
            size.current.offset = event.nativeEvent.contentOffset.y;
            report();
          }}>
          <View
            style={{ paddingHorizontal: side, paddingBottom: getHeight(32) }}
            onLayout={(event) => {
              // The header's height depends on how many rows of hot cities it holds, so it is
              // measured, and measured again when they arrive. What follows has fixed heights:
              // after a G group with one city, the S group starts at this height plus one band and
              // one row.
              presenter.onHeaderLayout(event.nativeEvent.layout.height);
            }}>
            <Text style={[styles.section, { fontSize: getSp(26), marginTop: getHeight(32), marginBottom: getHeight(20) }]}>
              当前定位城市
            </Text>
            <View style={styles.row}>
              <CityButton text={presenter.currentCityText} onTap={() => presenter.onCurrentCityTap()} />
              <RelocateButton isTurning={presenter.isLocating} onTap={() => void presenter.onLocation()} />
            </View>
            <Text style={[styles.section, { fontSize: getSp(26), marginTop: getHeight(40), marginBottom: getHeight(20) }]}>
              热门城市
            </Text>
            {hotCities !== null ? (
              <View style={[styles.grid, { gap, width: getHeight(176) * 3 + gap * 2 }]}>
                {hotCities.map((city, index) => (
                  <CityButton key={`${index}-${city.cityId}`} text={city.cityName ?? ''} onTap={() => presenter.onHotCity(index)} />
                ))}
              </View>
            ) : null}
          </View>
          {(groups ?? []).map((group, groupIndex) => (
            <View key={`${groupIndex}-${group.letter}`}>
              <View style={[styles.band, { height: getHeight(LETTER_BAND_UNITS), paddingHorizontal: side }]}>
                <Text style={[styles.bandText, { fontSize: getSp(22) }]}>{group.letter ?? ''}</Text>
              </View>
              {(group.cities ?? []).map((city, cityIndex) => (
                <Pressable
                  key={`${cityIndex}-${city?.cityId}`}
                  accessibilityRole="button"
                  accessibilityLabel={city?.cityName ?? ''}
                  onPress={() => presenter.onChoiceCity(groupIndex, cityIndex)}
                  style={({ pressed }) => [
                    styles.cityRow,
                    { height: getHeight(CITY_ROW_UNITS), marginHorizontal: side },
                    pressed ? styles.pressed : null,
                  ]}>
                  <Text style={[styles.cityName, { fontSize: getSp(28) }]}>{city?.cityName ?? ''}</Text>
                </Pressable>
              ))}
            </View>
          ))}
        </ScrollView>
        <LetterIndex letters={(groups ?? []).map((group) => group.letter ?? '')} onJump={(index) => presenter.onJump(index)} />
      </View>
    </View>
  );
}

/**
 * The hairline under a city row lies inside the row's set height, so rows stay exactly
 * CITY_ROW_UNITS tall. A margin or border that added height would move the groups away from their
 * computed places.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  section: { color: '#999999' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  band: { justifyContent: 'center', backgroundColor: '#F5F5F5' },
  bandText: { color: '#999999' },
  cityRow: { justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
  cityName: { color: '#333333' },
  pressed: { backgroundColor: '#F5F5F5' },
});
