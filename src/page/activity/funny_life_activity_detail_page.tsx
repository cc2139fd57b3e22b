/*
 * Shows one activity from a single presenter, which holds the loaded detail, the comments, the
 * edit form, the picker slot and the comment draft; the components read from it and send events
 * back. The page moves from a spinner to an error view or the content, depending on the detail
 * answer, and then picks the member or the official layout. The sign-up bar and the comment bar
 * lie over the scrolling layout, which pads its end to make up for that. Both ways back, header
 * and hardware key, run one callback that tells the presenter before the screen is popped.
 */
import { NavigationContext, useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useEffect } from 'react';
import { BackHandler, Keyboard, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, type TextStyle, View } from 'react-native';

import { usePageTracking } from '../../common/page_tracking';
import { Routes } from '../../common/routes';
import type { HouseCommantDataRecords } from '../../entity/house_comment_entity';
import { currentScreenWidth, getHeight, getSp } from '../../manager/screen_manager';
import {
  collectCountText,
  FunnyLifeActivityDetailPresenter,
  guideItems,
  signButton,
  signUpAvatars,
  signUpProgress,
} from '../../presenter/activity/funny_life_activity_detail_presenter';
import { usePresenter } from '../../presenter/use_presenter';
import { AppColors } from '../../theme';
import { hitSlopFor, spokenName } from '../../widget/accessibility';
import { ActivityTimePicker } from '../../widget/activity/activity_time_picker';
import { BannerCarousel } from '../../widget/banner_carousel';
import { BaseCenterAppBar } from '../../widget/base_page/base_center_app_bar';
import { SummitButton } from '../../widget/button/summit_button';
import { EmptyDataView } from '../../widget/empty_data_view';
import { HtmlView } from '../../widget/home/html_view';
import { AssetImageView, CircleImageView, ImageView, SvgImageView } from '../../widget/image_view';
import { LoadingWidget } from '../../widget/loading_widget';
import { MineNewProgressWidget } from '../../widget/mine/mine_new_progress_widget';
import { onShowPicture } from '../../widget/photo_page_view';
import { KeyboardFrame } from '../../widget/keyboard_frame';
import { digitsOnly, RePairTextField } from '../../widget/re_pair_text_field';
import { bottomBarBox, useBottomInset } from '../../widget/safe_area';

const RED = AppColors.primary;
const YELLOW = '#FFD23F';
/** The publisher picture of a member's activity whose community has none. */
const FALLBACK_PUBLISHER = 'base/avatar_qile.svg';

/**
 * Child components get the presenter itself and read its fields while drawing. They subscribe to
 * nothing on it, so they show a change only when the page is drawn again; wrapping one in
 * React.memo could leave it stale, as the presenter prop may be the same object.
 */
interface Props {
  presenter: FunnyLifeActivityDetailPresenter;
}

/** One activity ("/funny/life/activity/detail"): official or member-created, with sign-up, collect and comments. */
export function FunnyLifeActivityDetailPage({ params }: { params: Record<string, string> }) {
  // Reading the context directly gives undefined when there is no navigator, where useNavigation
  // would throw. The fallback turns that into null, the value then handed to usePresenter and
  // Routes.pop.
  const navigation = useContext(NavigationContext) ?? null;
  const presenter = usePresenter(() => new FunnyLifeActivityDetailPresenter(params), navigation);
  usePageTracking({ onView: () => presenter.didPageView(), onExit: () => presenter.didPageExit() });
  // Shared by the header arrow and the hardware key, so both run onLeave, and run it before the
  // pop. It is memoised because the focus effect below depends on it: a new function on each draw
  // would remove and add the back listener each time.
  const leave = useCallback(() => {
    presenter.onLeave();
    Routes.pop(navigation);
  }, [presenter, navigation]);
  useFocusEffect(
    useCallback(() => {
      // Returning true marks the key press as handled; otherwise the default back action would
      // follow and could leave a second screen. The listener lives only while this page has focus,
      // so a screen opened on top of it handles its own back key.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        leave();
        return true;
      });
      return () => subscription.remove();
    }, [leave]),
  );
  // The comment bar goes with the keyboard; the draft stays with the presenter.
  useEffect(() => {
    // The event comes from the keyboard as a whole, not from one field, so hiding it after typing
    // in the edit form also calls onCommentBarClosed.
    const subscription = Keyboard.addListener('keyboardDidHide', () => presenter.onCommentBarClosed());
    return () => subscription.remove();
  }, [presenter]);

  const entity = presenter.activityDetailEntity;
  let body;
  // The detail has three states. Null means no answer yet and shows the spinner. An answer whose
  // success is not exactly true, including one where it is missing, shows its message with a
  // retry. Everything else draws the content.
  if (entity === null) {
    body = <LoadingWidget />;
  } else if (entity.success !== true) {
    body = <EmptyDataView text={entity.msg ?? ''} onTap={() => void presenter.onRetryDetail()} />;
  } else {
    // Order matters here: later siblings are drawn over earlier ones. The sign-up bar therefore
    // covers the end of the layout, and the comment bar, pinned to the same bottom edge, covers
    // the sign-up bar while it is open. The picker takes the presenter as its range and reports
    // back through onPickerConfirm or onPickerCancel.
    body = (
      <KeyboardFrame style={styles.page}>
        {presenter.isMemberLayout ? <MemberLayout presenter={presenter} /> : <OfficialLayout presenter={presenter} />}
        <BottomBar presenter={presenter} />
        {presenter.isShowComment ? <CommentBar presenter={presenter} /> : null}
        <ActivityTimePicker
          slot={presenter.datePicker}
          range={presenter}
          selectedColor="#4CD964"
          onConfirm={(target, picked) => presenter.onPickerConfirm(target, picked)}
          onCancel={() => presenter.onPickerCancel()}
        />
      </KeyboardFrame>
    );
  }
  return (
    <View style={styles.page}>
      <BaseCenterAppBar title="活动页" color="#FFFFFF" onBack={leave} />
      {body}
    </View>
  );
}

function SectionTitle({ title }: { title: string }) {
  // The box shrinks to its text because of alignSelf, and the marker stretches from its left to
  // its right edge, so the yellow stripe is as wide as the title. The marker comes before the text
  // so that it lies behind the letters.
  return (
    <View style={{ alignSelf: 'flex-start', marginTop: getHeight(40), marginBottom: getHeight(24) }}>
      <View style={[styles.marker, { height: getHeight(14), bottom: 0 }]} />
      <Text accessibilityRole="header" style={{ fontSize: getSp(34), fontWeight: '600', color: '#19221F' }}>
        {title}
      </Text>
    </View>
  );
}

function Rule() {
  return <View style={styles.rule} />;
}

/**
 * A plain string label gets the standard grey text; any other node is placed as it is, which is
 * how the avatar row puts pictures where the label would be.
 */
function InfoRow({ label, children }: { label: React.ReactNode; children: React.ReactNode }) {
  return (
    <View>
      <View style={[styles.row, { paddingVertical: getHeight(24) }]}>
        {typeof label === 'string' ? <Text style={{ color: '#666666', fontSize: getSp(26) }}>{label}</Text> : label}
        {children}
      </View>
      <Rule />
    </View>
  );
}

function Avatars({ urls }: { urls: readonly (string | null)[] | null | undefined }) {
  const avatars = signUpAvatars(urls);
  const size = getHeight(48);
  // In a stack each picture is 48 wide but starts just 24 after the one before, so it covers half
  // of it: the starts are 0, 24, 48 and so on, all scaled by getHeight. Twelve fit the width of
  // 320, since 11 × 24 + 48 = 312. An entry that is null or doesn't start with http is drawn as
  // the built-in avatar.
  if (avatars.kind === 'stack') {
    return (
      <View style={{ width: getHeight(320), height: getHeight(50) }}>
        {avatars.entries.map((url, i) => (
          <View key={i} style={{ position: 'absolute', left: getHeight(24) * i }}>
            {url !== null && url.startsWith('http') ? (
              <CircleImageView url={url} radius={size / 2} />
            ) : (
              <SvgImageView path="base/avatar_qile.svg" width={size} height={size} fit="contain" />
            )}
          </View>
        ))}
      </View>
    );
  }
  // For the other kind the entries are used as paths of built-in SVG pictures, not as addresses,
  // and are set side by side with a gap instead of overlapping.
  return (
    <View style={[styles.inline, { width: getHeight(320), height: getHeight(50) }]}>
      {avatars.entries.map((path, i) => (
        <SvgImageView key={i} path={path ?? ''} width={size} height={size} fit="contain" style={{ marginRight: getHeight(8) }} />
      ))}
    </View>
  );
}

function OfficialLayout({ presenter }: Props) {
  const data = presenter.data;
  const bottomInset = useBottomInset();
  // A successful answer can still come without data; the page then stays blank instead of failing
  // on a missing field. The hook above must stay before this return, since React needs the same
  // hooks in the same order on each draw.
  if (data === undefined) return <View style={styles.page} />;
  // A fee of 0 becomes '0' and keeps its row. The row is left out just for undefined, null or an
  // empty string, so a plain truthiness test on the amount would change what is shown.
  const fee = data.activityFeeAmount === undefined || data.activityFeeAmount === null ? '' : String(data.activityFeeAmount);
  // The tips arrive as one string. For '1、带好水杯||2、准时到场||' the result is the two texts without
  // their numbers, and the list below numbers them again from its own index, i + 1. Leaving the
  // original numbers in would show them twice.
  const items = guideItems(data.activityTips);
  const side = { paddingHorizontal: getHeight(32) };
  // The bottom padding is the 150 given to the sign-up bar plus the bottom inset, so the last
  // comment can be scrolled clear of the bar. Keep the two figures equal when the bar changes
  // height. Missing counts fall back to 0: with 3 of 20 signed up the text reads 3/20, and with
  // neither count known it reads 0/0. The guide section depends on activityTips being present, not
  // on how many items come out of it.
  return (
    <ScrollView style={styles.page} contentContainerStyle={{ paddingBottom: getHeight(150) + bottomInset }}>
      <View style={[side, { paddingTop: getHeight(32) }]}>
        <View style={styles.inline}>
          <SvgImageView path="base/avatar_qile_login.svg" width={getHeight(64)} height={getHeight(64)} fit="contain" />
          <Text numberOfLines={1} style={{ marginHorizontal: getHeight(12), fontSize: getSp(28), color: '#333333', maxWidth: getHeight(200) }}>
            栖乐官方
          </Text>
          <SvgImageView path="funny/activity_vip.svg" width={getHeight(56)} height={getHeight(28)} fit="contain" />
        </View>
        <Text numberOfLines={1} style={{ marginTop: getHeight(24), fontSize: getSp(36), fontWeight: '600', color: '#19221F' }}>
          {data.activityInfoTitle ?? ''}
        </Text>
        <Text style={{ marginTop: getHeight(12), fontSize: getSp(26), color: '#666666' }}>{data.activityInfoDescription ?? ''}</Text>
        <View style={[styles.inline, { marginTop: getHeight(24) }]}>
          <MineNewProgressWidget
            progress={signUpProgress(data.activityReadyApplyNum, data.activityApplyMaxNum)}
            width={getHeight(240)}
            height={getHeight(16)}
            radius={getHeight(8)}
            accessibilityLabel="报名进度"
          />
          <Text style={{ marginLeft: getHeight(16), fontSize: getSp(24), color: '#999999' }}>
            {`${data.activityReadyApplyNum ?? 0}/${data.activityApplyMaxNum ?? 0}`}
          </Text>
        </View>
        <InfoRow label="期望人数">
          <Text style={styles.value}>{`${data.activityApplyMaxNum ?? 0}人`}</Text>
        </InfoRow>
        <InfoRow label={<Avatars urls={data.memberUrlList} />}>
          <Text style={styles.value}>
            <Text style={{ color: RED }}>{String(data.activityReadyApplyNum ?? 0)}</Text>人已报名
          </Text>
        </InfoRow>
        <InfoRow label="活动时间">
          <Text style={styles.value}>{`${data.activityStartDateTime ?? ''} — ${data.activityEndDateTime ?? ''}`}</Text>
        </InfoRow>
        {fee !== '' ? (
          <InfoRow label="费用">
            <Text style={[styles.value, { color: RED }]}>{fee}</Text>
          </InfoRow>
        ) : null}
        <SectionTitle title="活动详情" />
        <HtmlView html={data.activityDetailInfo} textStyle={{ color: '#333333', fontSize: getSp(28) }} />
        {presenter.advertiseImages.length > 0 ? (
          <View style={{ marginTop: getHeight(24), borderRadius: getHeight(12), overflow: 'hidden' }}>
            <BannerCarousel
              height={getHeight(280)}
              isAutoplay
              items={presenter.advertiseImages.map((url, i) => (
                <ImageView key={i} url={url} width={getHeight(686)} height={getHeight(280)} fit="cover" />
              ))}
            />
          </View>
        ) : null}
        {data.activityTips !== undefined && data.activityTips !== null ? (
          <>
            <SectionTitle title="报名指南" />
            {items.map((item, i) => (
              <View key={i} style={[styles.inline, { alignItems: 'flex-start', marginTop: i === 0 ? 0 : getHeight(16) }]}>
                <View style={[styles.badge, { width: getHeight(36), height: getHeight(36), borderRadius: getHeight(6) }]}>
                  <Text style={{ fontSize: getSp(22), color: '#19221F' }}>{i + 1}</Text>
                </View>
                <Text style={{ flex: 1, marginLeft: getHeight(16), fontSize: getSp(26), color: '#333333' }}>{item}</Text>
              </View>
            ))}
          </>
        ) : null}
        <CommentArea presenter={presenter} />
      </View>
    </ScrollView>
  );
}

function MemberLayout({ presenter }: Props) {
  const data = presenter.data;
  const bottomInset = useBottomInset();
  // As in the official layout, an answer without data leaves the page blank, and the return has to
  // stay below the hook.
  if (data === undefined) return <View style={styles.page} />;
  // This list and presenter.imgRowIndex work together: the index picks the large picture, the
  // thumbnail with the red frame and the picture the full-screen viewer opens on. With an empty
  // list the whole picture block is left out, so urls[imgRowIndex] isn't read then.
  const urls = presenter.activityPicUrls;
  const width = currentScreenWidth();
  // The value is checked for being a string that starts with http before it is loaded as a remote
  // picture. Anything else, such as null or an empty string, gives the built-in publisher picture.
  const communityPicture = data.activityCommunityImageUrl;
  const side = { paddingHorizontal: getHeight(32) };
  // With keyboardShouldPersistTaps set to handled, a tap on a button or picker label works while
  // the keyboard is open; by default the first tap would merely close the keyboard. The thumbnails
  // keep a border of the same width whether selected or not, changing its colour alone, so
  // selecting one doesn't shift the row. The organiser's edit button switches the read-only view
  // and the form in place, while the community row below stays the same.
  return (
    <ScrollView style={styles.page} contentContainerStyle={{ paddingBottom: getHeight(150) + bottomInset }} keyboardShouldPersistTaps="handled">
      {urls.length > 0 ? (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="查看大图"
            onPress={() => onShowPicture(presenter.context, presenter.imgRowIndex, urls.join(','))}>
            <ImageView url={urls[presenter.imgRowIndex]} width={width} height={getHeight(680)} fit="cover" />
            <View style={[StyleSheet.absoluteFill, styles.veil]} />
          </Pressable>
          <ScrollView
            horizontal
            accessibilityRole="tablist"
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={{ padding: getHeight(16) }}>
            {urls.map((url, i) => (
              <Pressable
                key={i}
                accessibilityRole="tab"
                accessibilityLabel={`第${i + 1}张图片`}
                accessibilityState={{ selected: i === presenter.imgRowIndex }}
                aria-selected={i === presenter.imgRowIndex}
                onPress={() => presenter.onChangeImgRowIndex(i)}
                style={[styles.thumb, { borderColor: i === presenter.imgRowIndex ? RED : 'transparent', marginRight: getHeight(16) }]}>
                <ImageView url={url} width={getHeight(120)} height={getHeight(120)} fit="cover" />
              </Pressable>
            ))}
          </ScrollView>
        </>
      ) : null}
      <View style={side}>
        <View style={[styles.row, { paddingVertical: getHeight(24) }]}>
          <View style={styles.inline}>
            {typeof communityPicture === 'string' && communityPicture.startsWith('http') ? (
              <ImageView url={communityPicture} width={getHeight(48)} height={getHeight(48)} fit="cover" />
            ) : (
              <SvgImageView path={FALLBACK_PUBLISHER} width={getHeight(48)} height={getHeight(48)} fit="contain" />
            )}
            <Text style={{ marginLeft: getHeight(12), fontSize: getSp(28), color: '#333333' }}>{data.activityCreateName ?? '栖友'}</Text>
          </View>
          {presenter.isOrganiser ? (
            <View style={styles.inline}>
              <SmallButton text={presenter.isEditing ? '完成' : '编辑'} onPress={() => void presenter.onEditToggle()} />
              <SmallButton text="取消" onPress={() => presenter.onCancelActivity()} />
            </View>
          ) : null}
        </View>
        {presenter.isEditing ? <EditForm presenter={presenter} /> : <MemberView presenter={presenter} />}
        <LocationRow name={data.activityCommunityName ?? ''} />
      </View>
      <View style={[styles.row, styles.strip, side]}>
        <View style={styles.inline}>
          <View style={[styles.signedChip, { paddingHorizontal: getHeight(12), borderRadius: getHeight(6) }]}>
            <Text style={{ color: RED, fontSize: getSp(22) }}>已报名</Text>
          </View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ marginLeft: getHeight(16), maxWidth: getHeight(520) }}>
            {(data.memberUrlList ?? []).map((url, i) => (
              <View key={i} style={{ marginRight: getHeight(16) }}>
                <CircleImageView url={url} radius={getHeight(24)} />
              </View>
            ))}
          </ScrollView>
        </View>
        <Text style={{ color: '#999999', fontSize: getSp(28) }}>›</Text>
      </View>
      <View style={side}>
        <CommentArea presenter={presenter} />
      </View>
    </ScrollView>
  );
}

function SmallButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={[styles.smallButton, { paddingHorizontal: getHeight(20), paddingVertical: getHeight(6), marginLeft: getHeight(16), borderRadius: getHeight(6) }]}>
      <Text style={{ color: RED, fontSize: getSp(24) }}>{text}</Text>
    </Pressable>
  );
}

function MemberView({ presenter }: Props) {
  const data = presenter.data;
  // Missing texts fall back to an empty string, because a template string would otherwise print
  // the word undefined. The two times are joined as they come from the server, for example
  // '2025-07-06 14:00:00至 2025-07-06 17:00:00'.
  return (
    <View>
      <Text numberOfLines={1} style={{ fontSize: getSp(36), fontWeight: '600', color: '#19221F' }}>
        {data?.activityInfoTitle ?? ''}
      </Text>
      <Text style={{ marginTop: getHeight(16), fontSize: getSp(28), color: '#666666' }}>{data?.activityInfoDescription ?? ''}</Text>
      <Text style={{ marginTop: getHeight(16), fontSize: getSp(24), color: '#999999' }}>
        {`${data?.activityStartDateTime ?? ''}至 ${data?.activityEndDateTime ?? ''}`}
      </Text>
      <View style={[styles.row, { paddingVertical: getHeight(24) }]}>
        <Text style={{ color: '#666666', fontSize: getSp(26) }}>期待人数</Text>
        <Text style={styles.value}>{`${data?.activityApplyMaxNum ?? ''}人`}</Text>
      </View>
    </View>
  );
}

function PickerLabel({ text, onPress, label }: { text: string | null; onPress: () => void; label: string }) {
  // The prompt and its grey colour depend on text being null, so an empty string would show as a
  // blank label in the darker colour. The accessibility label replaces the visible text for screen
  // readers, which keeps the four pickers of the form apart even when two show the same date.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles.inline, { paddingVertical: getHeight(12) }]}>
      <Text style={{ fontSize: getSp(26), color: text === null ? '#999999' : '#333333' }}>{text ?? '请选择'}</Text>
      <Text style={{ marginLeft: getHeight(8), fontSize: getSp(20), color: '#999999' }}>▼</Text>
    </Pressable>
  );
}

function EditForm({ presenter }: Props) {
  // The shared box style is an array, so it can be nested in another style list, as in [box,
  // styles.row]; React Native flattens nested style arrays and lets later entries win.
  const box = [styles.formBox, { padding: getHeight(20), marginBottom: getHeight(20), borderRadius: getHeight(8) }];
  const text = { fontSize: getSp(28), color: '#333333' };
  // The form holds no values itself. Text fields report through onFormChanged with the key
  // 'title', 'content' or 'num', and show what the presenter then holds, so a key must match what
  // the presenter expects. The date and the time label of one end call the same method: both start
  // labels open the begin picker, both end labels the end picker. The head count drops non-digits,
  // so '3a0' becomes '30', and allows eight characters.
  return (
    <View>
      <View style={box}>
        <RePairTextField
          value={presenter.titleText}
          onChangeText={(t) => presenter.onFormChanged('title', t)}
          placeholder="输入您要发布的标题…"
          maxLength={10}
          counterText=""
          style={text}
        />
      </View>
      <View style={box}>
        <RePairTextField
          value={presenter.contentText}
          onChangeText={(t) => presenter.onFormChanged('content', t)}
          placeholder="请输入您要发布的内容..."
          maxLength={200}
          maxLines={null}
          counterText=""
          style={[text, { minHeight: getHeight(160), textAlignVertical: 'top' }]}
        />
      </View>
      <View style={[box, styles.row]}>
        <View>
          <View style={styles.inline}>
            <Text style={text}>{'开始日期:  '}</Text>
            <PickerLabel label="开始日期" text={presenter.beginDate} onPress={() => presenter.onSelectBeginTime()} />
          </View>
          <View style={styles.inline}>
            <Text style={text}>{'结束日期:  '}</Text>
            <PickerLabel label="结束日期" text={presenter.endDate} onPress={() => presenter.onSelectEndTime()} />
          </View>
        </View>
        <View>
          <PickerLabel label="开始时间" text={presenter.beginTime} onPress={() => presenter.onSelectBeginTime()} />
          <PickerLabel label="结束时间" text={presenter.endTime} onPress={() => presenter.onSelectEndTime()} />
        </View>
      </View>
      <View style={[box, styles.row]}>
        <Text style={text}>期待人数</Text>
        <View style={[styles.inline, { flex: 1, marginLeft: getHeight(20) }]}>
          <RePairTextField
            value={presenter.numText}
            onChangeText={(t) => presenter.onFormChanged('num', t)}
            placeholder="请输入参加活动人数"
            keyboardType="number-pad"
            maxLength={8}
            counterText=""
            inputFormatters={[digitsOnly]}
            style={[text, { flex: 1, textAlign: 'right' }]}
          />
          <Text style={[text, { marginLeft: getHeight(8) }]}>人</Text>
        </View>
      </View>
    </View>
  );
}

function LocationRow({ name }: { name: string }) {
  return (
    <View style={[styles.inline, { paddingVertical: getHeight(20) }]}>
      <AssetImageView path="funny/find_location.png" width={getHeight(28)} height={getHeight(34)} />
      <Text style={{ marginLeft: getHeight(12), fontSize: getSp(26), color: '#666666' }}>{name}</Text>
    </View>
  );
}

function CommentArea({ presenter }: Props) {
  // Comments have their own answer, separate from the detail, so a slow or failed comment request
  // affects this section alone and the rest of the activity stays readable.
  const entity = presenter.houseCommentEntity;
  let body;
  if (entity === null) {
    body = (
      <View style={{ height: getHeight(200) }}>
        <LoadingWidget />
      </View>
    );
  } else if (entity.success !== true) {
    body = <EmptyDataView text={entity.msg ?? ''} onTap={() => void presenter.onRetryComments()} />;
  } else if ((entity.data?.records ?? []).length === 0) {
    // A successful answer with no data or no records counts as an empty list. This view gets no
    // onTap, unlike the error view above, as there is nothing to retry.
    body = <EmptyDataView text="快来抢沙发吧~~" />;
  } else {
    // At most the first ten records are drawn, in the order received; of 25 records the last 15
    // are not shown here. Rows are keyed by position, so they should keep no state of their own.
    body = (entity.data?.records ?? []).slice(0, 10).map((record, i) => <CommentRow key={i} record={record} />);
  }
  // One button both opens and closes the comment bar, and isShowComment decides whether it reads
  // as cancel or as write a comment. The same flag mounts the bar in the page component, so the
  // label and the bar can't disagree.
  return (
    <View>
      <View style={styles.row}>
        <SectionTitle title="评论专区" />
        <Pressable
          accessibilityRole="button"
          hitSlop={hitSlopFor(0, getHeight(32))}
          onPress={() => presenter.onToggleComment()}
          style={styles.inline}>
          {presenter.isShowComment ? (
            <Text style={{ color: '#666666', fontSize: getSp(26) }}>取消</Text>
          ) : (
            <>
              <SvgImageView path="funny/activity_detail_comment_icon.svg" width={getHeight(32)} height={getHeight(32)} fit="contain" />
              <Text style={{ marginLeft: getHeight(8), color: '#666666', fontSize: getSp(26) }}>写评论</Text>
            </>
          )}
        </Pressable>
      </View>
      {body}
    </View>
  );
}

function CommentRow({ record }: { record: HouseCommantDataRecords }) {
  // An empty string is treated like a missing picture. The result is either a remote address or a
  // built-in path, and the http check further down chooses the component that can draw it.
  const avatar = record.headImg !== undefined && record.headImg !== null && record.headImg !== '' ? record.headImg : 'base/avatar_qile.svg';
  const size = getHeight(96);
  // Only the number 1 counts as signed up; 0, null, a missing value or the string '1' gives the
  // other mark.
  const isSigned = record.activityApplyStatus === 1;
  // The text line is left out when commentDetails is undefined or null. An empty string is not
  // caught by that test and still takes up a line with its margin.
  return (
    <View>
      <View style={[styles.inline, { alignItems: 'flex-start', paddingVertical: getHeight(24) }]}>
        {avatar.startsWith('http') ? (
          <CircleImageView url={avatar} radius={size / 2} />
        ) : (
          <SvgImageView path={avatar} width={size} height={size} fit="contain" />
        )}
        <View style={{ flex: 1, marginLeft: getHeight(20) }}>
          <View style={styles.inline}>
            <Text numberOfLines={1} style={{ fontSize: getSp(28), color: '#333333', flexShrink: 1 }}>
              {record.memberName ?? ''}
            </Text>
            <View style={[isSigned ? styles.signedTag : styles.unsignedTag, { marginLeft: getHeight(12), paddingHorizontal: getHeight(10), borderRadius: getHeight(6) }]}>
              <Text style={{ fontSize: getSp(20), color: isSigned ? '#FFFFFF' : '#999999' }}>{isSigned ? '已报名' : '未报名'}</Text>
            </View>
          </View>
          {record.commentDetails !== undefined && record.commentDetails !== null ? (
            <Text style={{ marginTop: getHeight(12), fontSize: getSp(26), color: '#333333' }}>{record.commentDetails}</Text>
          ) : null}
          <Text style={{ marginTop: getHeight(12), fontSize: getSp(22), color: '#999999' }}>{record.createTime ?? ''}</Text>
        </View>
      </View>
      <Rule />
    </View>
  );
}

function BottomBar({ presenter }: Props) {
  const data = presenter.data;
  // The label and the enabled state both come from this one result, so they match. It is computed
  // before data is checked, which means signButton has to accept undefined.
  const button = signButton(data);
  const bottomInset = useBottomInset();
  // The heart's spoken name states what a tap will do, so it is the opposite of the current state,
  // followed by the count. The state comes from presenter.collectionStatus but the count from the
  // detail data: two sources that must change together when the member taps. A disabled sign-up
  // button gets both a grey background and a null handler, so its look and its behaviour agree.
  return (
    <View style={[styles.bottomBar, styles.row, bottomBarBox(getHeight(150), bottomInset), { paddingHorizontal: getHeight(40) }]}>
      <View style={styles.inline}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="分享"
          onPress={() => presenter.onShare()}
          hitSlop={hitSlopFor(getHeight(44), getHeight(44))}>
          <SvgImageView path="funny/funny_activity_detail_share.svg" width={getHeight(44)} height={getHeight(44)} fit="contain" />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={spokenName(presenter.collectionStatus ? '取消收藏' : '收藏', collectCountText(data?.collectionNum))}
          hitSlop={hitSlopFor(0, getHeight(44))}
          onPress={() => void presenter.onHandleActivityCollect()}
          style={[styles.inline, { marginLeft: getHeight(48) }]}>
          <SvgImageView
            path={presenter.collectionStatus ? 'home/detail_already_collage.svg' : 'funny/activity_collect.svg'}
            width={getHeight(44)}
            height={getHeight(44)}
            fit="contain"
          />
          <Text style={{ marginLeft: getHeight(8), fontSize: getSp(24), color: '#666666' }}>{collectCountText(data?.collectionNum)}</Text>
        </Pressable>
      </View>
      <SummitButton
        onTap={button.isEnabled ? () => presenter.onHandleSignStatus() : null}
        text={button.label}
        textStyle={{ color: '#FFFFFF', fontSize: getSp(30) }}
        backgroundColor={button.isEnabled ? RED : '#CCCCCC'}
        borderRadius={44}
        width={getHeight(366)}
        height={getHeight(88)}
      />
    </View>
  );
}

function CommentBar({ presenter }: Props) {
  // With the keyboard down this is the height of the home indicator area, 34 on the phone used in
  // the tests; with it up it drops to 0, because the bar then sits on the keyboard and needs no
  // extra room.
  const bottomInset = useBottomInset();
  // The bar exists only while isShowComment is true, so autoFocus brings up the keyboard each time
  // it opens. The text lives in the presenter, which is why a draft survives the bar being
  // removed. The input grows with its lines from 72 to 200, scaled, and then scrolls.
  // paddingBottom overrides the general padding for that one side. NO_FOCUS_RING may be declared
  // further down, as it is read when the bar is drawn, after the module has loaded.
  return (
    <View style={[styles.commentBar, { padding: getHeight(20), paddingBottom: getHeight(20) + bottomInset }]}>
      <View style={[styles.commentBox, { borderRadius: getHeight(40), paddingHorizontal: getHeight(24) }]}>
        <TextInput
          value={presenter.commentText}
          onChangeText={(t) => presenter.onCommentChanged(t)}
          placeholder="请输入活动评论~"
          placeholderTextColor="#999999"
          accessibilityLabel="请输入活动评论~"
          multiline
          autoFocus
          cursorColor={RED}
          selectionColor={RED}
          style={[{ fontSize: getSp(28), color: '#333333', minHeight: getHeight(72), maxHeight: getHeight(200) }, NO_FOCUS_RING]}
        />
      </View>
      <SummitButton
        onTap={() => void presenter.onAddComment()}
        text="发送"
        textStyle={{ color: '#FFFFFF', fontSize: getSp(28) }}
        backgroundColor={RED}
        borderRadius={40}
        width={getHeight(140)}
        height={getHeight(72)}
        style={{ marginLeft: getHeight(16) }}
      />
    </View>
  );
}

// Browsers draw a focus ring around a text field; the comment box stays borderless.
const NO_FOCUS_RING = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

/**
 * These styles are created once, when the module loads. Sizes that go through getHeight or getSp
 * are therefore written inline in the components, where they are worked out again on each draw;
 * moved here, they would keep the value from load time. The two bars are positioned absolutely and
 * so take no space in the layout, which is why the scroll views need their own bottom padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  inline: { flexDirection: 'row', alignItems: 'center' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  value: { color: '#333333', fontSize: 14 },
  marker: { position: 'absolute', left: 0, right: 0, backgroundColor: YELLOW, borderRadius: 4 },
  badge: { backgroundColor: YELLOW, alignItems: 'center', justifyContent: 'center' },
  veil: { backgroundColor: 'rgba(0,0,0,0.25)' },
  thumb: { borderWidth: 2 },
  smallButton: { borderWidth: 1, borderColor: RED },
  formBox: { backgroundColor: '#F5F5F5' },
  strip: { paddingVertical: 12, borderTopWidth: StyleSheet.hairlineWidth, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#E5E5E5' },
  signedChip: { borderWidth: 1, borderColor: RED },
  signedTag: { backgroundColor: RED },
  unsignedTag: { backgroundColor: '#F2F2F2' },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.06)',
  },
  commentBar: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#EEEEEE', flexDirection: 'row', alignItems: 'center' },
  commentBox: { flex: 1, backgroundColor: '#FFFFFF', justifyContent: 'center' },
});
