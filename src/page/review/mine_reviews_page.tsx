/*
 * Draws the form on which a member rates a service with stars, a text and labels. The form's state
 * lives in one presenter: the page reads totalStars, commentText and items while rendering and
 * hands taps and edits back through the presenter's methods. An item's stars and labels go back
 * with the item's index, so the rendered order must stay that of presenter.items. Labels show only
 * while the item's isLabelsOpen is set, and labelsFor picks them by its current stars.
 */
import { useNavigation } from '@react-navigation/native';
import { Platform, Pressable, StyleSheet, Text, TextInput, type TextStyle, View } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import { labelsFor, MineReviewsPresenter, starWord, type ReviewsRouteParams } from '../../presenter/review/mine_reviews_presenter';
import { usePresenter } from '../../presenter/use_presenter';
import { AppColors } from '../../theme';
import { BaseCenterAppBar } from '../../widget/base_page/base_center_app_bar';
import { SummitButton } from '../../widget/button';
import { AssetImageView, hasPictureAddress, ImageView } from '../../widget/image_view';
import { StarRatingBar } from '../../widget/star_rating_bar';
import { FormScrollView } from '../../widget/keyboard_frame';

/**
 * Spread into the overall bar and into each item's bar, so a changed icon reaches both kinds.
 */
const STAR_ICONS = { filledIcon: 'mine/review_star.svg', emptyIcon: 'mine/review_not_star.svg' } as const;

/**
 * Holds no rating of its own: a tap goes out through onStars, and the bar and the word from
 * starWord both follow the `stars` prop. They change together once the page renders with a new
 * presenter.totalStars; with 3, for example, the word reads 一般.
 */
function TopBlock({ communityImg, communityName, description, stars, onStars }: {
  /**
   * These three may be missing. Without a usable picture address the bundled picture is drawn at
   * the same size, and a missing name or description becomes an empty string, so the layout stays
   * the same.
   */
  communityImg?: string;
  communityName?: string;
  description?: string;
  stars: number;
  onStars: (count: number) => void;
}) {
  // One size serves both the frame and the picture in it. The frame has the rounded corners and
  // hides what overflows, so the two must stay equal for the picture to fill it exactly.
  const width = getHeight(180);
  const height = getHeight(136);
  return (
    <View style={styles.top}>
      <View style={[styles.picture, { width, height }]}>
        {hasPictureAddress(communityImg) ? (
          <ImageView url={communityImg} width={width} height={height} fit="cover" />
        ) : (
          <AssetImageView path="base/house_exmple.png" width={width} height={height} fit="cover" />
        )}
      </View>
      <View style={styles.topColumn}>
        <Text numberOfLines={1} style={[styles.communityName, { maxWidth: getHeight(500) }]}>
          {communityName ?? ''}
        </Text>
        <Text style={styles.grey}>{description ?? ''}</Text>
        <View style={styles.starLine}>
          <StarRatingBar rating={stars} size={getHeight(40)} spacing={getHeight(8)} onRatingChange={onStars} {...STAR_ICONS} />
          <Text style={styles.word}>{starWord(stars)}</Text>
        </View>
      </View>
    </View>
  );
}

/** The review form ("mine/review/page/"): overall stars, a text, and the rated items of the service. */
export function MineReviewsPage({ params }: { params: Record<string, string> }) {
  const navigation = useNavigation();
  // Passed as a function, so usePresenter decides when the presenter is built. The cast changes
  // only the type: nothing here checks at run time that the route brought the expected keys.
  const presenter = usePresenter(() => new MineReviewsPresenter(params as ReviewsRouteParams), navigation);
  // Read from the presenter, not from the raw route params. `title` goes under the community name
  // as it is, while the bar and the caption use longer texts: 看房 gives 看房点评 in the bar and 看房服务评价
  // in the caption.
  const { title, communityImage, communityName } = presenter.params;

  return (
    <View style={styles.page}>
      <BaseCenterAppBar title={presenter.titleText} color="#FFFFFF" />
      <FormScrollView style={styles.page}>
        <TopBlock
          communityImg={communityImage}
          communityName={communityName}
          description={title}
          stars={presenter.totalStars}
          onStars={(count) => presenter.onTotalStarChanged(count)}
        />
        <View style={styles.band} />
        <View style={styles.commentBox}>
          <TextInput
            accessibilityLabel="请写其他意见和建议"
            placeholder="请写其他意见和建议"
            placeholderTextColor="#999999"
            multiline
            defaultValue={presenter.commentText}
            onChangeText={(value) => presenter.onCommentChanged(value)}
            returnKeyType="done"
            cursorColor={AppColors.primary}
            selectionColor={AppColors.primary}
            style={[styles.input, NO_FOCUS_RING]}
          />
        </View>
        <View style={styles.captionLine}>
          <Text style={styles.caption}>{presenter.captionText}</Text>
          <Text style={styles.grey}>满意请给5星哦</Text>
        </View>
        {presenter.items.map((item, index) => (
          <View key={`${item.name}-${index}`} style={styles.item}>
            <View style={styles.itemLine}>
              <Text style={styles.itemName}>{item.name}</Text>
              <StarRatingBar
                rating={item.stars}
                size={getHeight(40)}
                spacing={getHeight(8)}
                onRatingChange={(count) => presenter.onItemStarChanged(index, count)}
                {...STAR_ICONS}
              />
              <Text style={styles.word}>{starWord(item.stars)}</Text>
            </View>
            {item.isLabelsOpen ? (
              <View style={styles.chips}>
                {labelsFor(item.labels, item.stars).map((label, k) => (
                  <Pressable
                    key={`${label.commentItemLabelConfigId ?? ''}-${k}`}
                    accessibilityRole="checkbox"
                    aria-checked={label.isChecked === true}
                    onPress={() => presenter.onLabelTap(index, label)}
                    style={[styles.chip, label.isChecked ? styles.chipChecked : null]}>
                    <Text style={{ color: label.isChecked ? '#F86D67' : '#666666', fontSize: getSp(24) }}>{label.itemLabelName ?? ''}</Text>
                  </Pressable>
                ))}
              </View>
            ) : null}
          </View>
        ))}
        <SummitButton
          text="提交"
          onTap={() => void presenter.onCommitReview()}
          backgroundColor={AppColors.primary}
          textStyle={styles.buttonText}
          borderRadius={8}
          width={getHeight(638)}
          height={getHeight(88)}
          style={styles.button}
        />
      </FormScrollView>
    </View>
  );
}

// Browsers draw a focus ring around a text field; this one stays borderless.
const NO_FOCUS_RING = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

/**
 * Computed once, when the module loads, so the getHeight and getSp values here stay as they were
 * then, unlike those worked out during a render. The fixed width of itemName makes the stars of
 * all items start at the same place. The eight-digit colours of chipChecked end in their alpha: 2F
 * is 47 of 255, about 18% opaque, so the white page shows through.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  top: { flexDirection: 'row', padding: getHeight(32), backgroundColor: '#FFFFFF' },
  picture: { borderRadius: getHeight(12), overflow: 'hidden' },
  topColumn: { flex: 1, marginLeft: getHeight(24), justifyContent: 'space-between' },
  communityName: { fontSize: getSp(30), color: '#333333', fontWeight: '600' },
  grey: { fontSize: getSp(24), color: '#999999' },
  starLine: { flexDirection: 'row', alignItems: 'center' },
  word: { marginLeft: getHeight(16), fontSize: getSp(24), color: '#666666', minWidth: getHeight(80) },
  band: { height: getHeight(20), backgroundColor: '#F4F4F4' },
  commentBox: { margin: getHeight(32), height: getHeight(280), borderRadius: getHeight(12), backgroundColor: '#F2F2F2', padding: getHeight(20) },
  input: { flex: 1, fontSize: getSp(28), color: '#333333', textAlignVertical: 'top', padding: 0 },
  captionLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: getHeight(32) },
  caption: { fontSize: getSp(30), color: '#333333', fontWeight: '600' },
  item: { paddingHorizontal: getHeight(32), paddingTop: getHeight(28) },
  itemLine: { flexDirection: 'row', alignItems: 'center' },
  itemName: { width: getHeight(160), fontSize: getSp(26), color: '#333333' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: getHeight(24), rowGap: getHeight(32), marginTop: getHeight(24) },
  chip: { paddingHorizontal: getHeight(24), paddingVertical: getHeight(10), borderRadius: getHeight(28), backgroundColor: '#F2F2F2' },
  chipChecked: { backgroundColor: '#F5B2AF2F', borderWidth: getHeight(2), borderColor: '#E600123F' },
  buttonText: { color: '#FFFFFF', fontSize: getSp(32) },
  button: { alignSelf: 'center', marginTop: getHeight(60), marginBottom: getHeight(60) },
});
