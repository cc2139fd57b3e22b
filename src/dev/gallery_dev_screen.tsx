/*
 * Shows the shared widgets section by section, with captions and counters on screen that echo what
 * their callbacks reported. The starting section comes from the address or falls back to the
 * first; from then on a tap on the tab bar stores an index, and a table turns that index into the
 * section to draw. Only the chosen section is mounted, so leaving it throws away its counters,
 * typed text and controllers. The sections share only picture addresses, small layout helpers, the
 * price list and the styles.
 */
import { useState, type ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getHeight, getSp } from '../manager/screen_manager';
import { BannerCarousel } from '../widget/banner_carousel';
import { BaseCenterAppBar } from '../widget/base_page/base_center_app_bar';
import { BasePageTab } from '../widget/base_page/base_page_tab';
import { IOSBottomNavigationScaffold } from '../widget/base_page/ios_bottom_navigation_scaffold';
import { PressButton } from '../widget/button';
import { DropdownMenuHeader, DropdownMenuOverlay, DropdownMenuRow } from '../widget/dropdown_menu';
import { EmptyDataView } from '../widget/empty_data_view';
import { visibleShare, type ExposureGeometry } from '../widget/exposure';
import { ExposureBlock, ExposureScrollView } from '../widget/exposure_tracker';
import { ImageTextWidget } from '../widget/image_text_widget';
import { AssetImageView, CircleImageView, ImageView, SvgImageView } from '../widget/image_view';
import { LoadingWidget } from '../widget/loading_widget';
import { MineItem } from '../widget/mine_item';
import { onShowPicture } from '../widget/photo_page_view';
import { DatePickerSheet, PickerSheet } from '../widget/picker_sheet';
import { PullRefreshListView } from '../widget/pull_refresh_listview';
import { digitsOnly, RePairTextField } from '../widget/re_pair_text_field';
import { StarRatingBar } from '../widget/star_rating_bar';
import { TabPages, TopTabBar } from '../widget/top_tab_bar';
import { DropdownMenuController, TabController } from '../widget/view_controllers';

// "?dev=gallery" (browser build only): every shared component of the app in its states, one section per tab.

const origin = Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.origin : 'http://localhost:8788';
/**
 * Takes the bare name, without folder or extension: picture('banner_1') ends in /img/banner_1.png.
 */
const picture = (name: string) => `${origin}/img/${name}.png`;
/**
 * Used twice: by the "loading" tile in Pictures and as the fourth entry of the Photos list.
 */
const slowPicture = `${origin}/api/__gallery/slow.svg?delay=20000`;
const missingPicture = `${origin}/img/no-such-picture.png`;

/**
 * The order here is the tab order, and an index into this list is what the controller and the
 * section state hold. "as const" turns the names into a literal union, so a name added here
 * without an entry in PAGES fails the type check.
 */
const SECTIONS = ['标题栏', '图片', '列表', '空态', '表单', '轮播', '筛选', '选择器', '星级', '标签页', '曝光', '看图'] as const;

/**
 * The child must be one string. A caption with a value in it has to be built as a template string,
 * because text mixed with braces in JSX arrives as several children and fails the type check.
 */
function Caption({ children }: { children: string }) {
  return <Text style={styles.caption}>{children}</Text>;
}

function Card({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={styles.card}>
      <Caption>{title}</Caption>
      {children}
    </View>
  );
}

function Button({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <PressButton onTap={onTap} color="#E60012" pressedColor="#B81C22" borderRadius={4} padding={{ horizontal: 12, vertical: 8 }} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </PressButton>
  );
}

function AppBars() {
  // Holds the name of the part pressed last, not a count. The empty start value is falsy, so the
  // note below prints （无） until something is pressed.
  const [taps, setTaps] = useState('');
  // Both sides go through getHeight, so the icon's box stays square whatever the scaling gives.
  const icon = (path: string) => <SvgImageView path={path} width={getHeight(68)} height={getHeight(68)} fit="contain" />;
  return (
    <ScrollView contentContainerStyle={styles.section}>
      <Card title="标题栏：返回、标题、右侧按钮">
        <BaseCenterAppBar
          title="房源详情"
          color="#FFFFFF"
          onBack={() => setTaps('返回')}
          right={<Text onPress={() => setTaps('分享')}>分享</Text>}
        />
      </Card>
      <Card title="左侧标题（周边页的社区切换）">
        <BaseCenterAppBar title="" leftTitle="青木苑 ∨" onLeftTap={() => setTaps('左侧标题')} onBack={() => setTaps('返回')} color="#FFFFFF" />
      </Card>
      <Card title="长标题截断">
        <BaseCenterAppBar title="一个很长很长很长很长很长很长很长很长的页面标题" onBack={() => setTaps('返回')} color="#FFFFFF" />
      </Card>
      <Card title="首页的空白栏（隐藏返回，高 100）">
        <BaseCenterAppBar title="" isHideBack height={getHeight(100)} color="#FCE5E7" />
      </Card>
      <Text style={styles.note}>{`点击了：${taps || '（无）'}`}</Text>
      <Card title="底部导航项">
        <View style={styles.tabRow}>
          <AssetImageView path="base/home_check.png" width={getHeight(78)} height={getHeight(78)} />
          <BasePageTab text="找房" icon={icon('base/find_house_check.svg')} color="#B81C22" />
          <BasePageTab text="趣生活" icon={icon('base/funny_life_not_check.svg')} />
          <View style={{ width: getHeight(90) }}>
            <BasePageTab text="很长的标签文字" icon={icon('base/mine_not_check.svg')} />
          </View>
        </View>
      </Card>
      <Card title="底部导航框架（内容在栏下）">
        <View style={styles.scaffoldBox}>
          <IOSBottomNavigationScaffold
            bottomBarHeight={getHeight(150)}
            bottomBar={<View style={styles.scaffoldBar}><Text>底部栏</Text></View>}>
            <View style={styles.scaffoldPage}>
              {Array.from({ length: 8 }, (_, i) => (
                <Text key={i}>{`页面内容 ${i + 1}`}</Text>
              ))}
            </View>
          </IOSBottomNavigationScaffold>
        </View>
      </Card>
    </ScrollView>
  );
}

/**
 * The url "null" in this section is the four-letter text, not the value null; it stands for a
 * record without an address. The three icon tiles at the bottom all add to the same tap counter.
 */
function Pictures() {
  const [taps, setTaps] = useState(0);
  // The dashed border marks the box a picture occupies, which keeps its size visible even while
  // the picture itself shows nothing.
  const framed = (child: ReactNode) => <View style={styles.frame}>{child}</View>;
  return (
    <ScrollView contentContainerStyle={styles.section}>
      <Card title="网络图片：已加载、加载中、加载失败、无地址">
        <View style={styles.row}>
          {framed(<ImageView url={picture('community_1')} width={80} height={60} fit="cover" accessibilityLabel="已加载的图片" />)}
          {framed(<ImageView url={slowPicture} width={80} height={60} accessibilityLabel="加载中的图片" />)}
          {framed(<ImageView url={missingPicture} width={80} height={60} accessibilityLabel="加载失败的图片" />)}
          {framed(<ImageView url="null" width={80} height={60} />)}
        </View>
      </Card>
      <Card title="圆形头像：有地址、无地址">
        <View style={styles.row}>
          <CircleImageView url={picture('brand_1')} radius={32} />
          <CircleImageView url="null" radius={32} />
        </View>
      </Card>
      <Card title="资源图片与矢量图">
        <View style={styles.row}>
          <AssetImageView path="base/house_exmple.png" width={96} height={64} fit="cover" />
          <SvgImageView path="base/no_msg.svg" width={64} height={70} fit="contain" />
          <SvgImageView path="assets/base/empty_data.svg" width={64} height={70} fit="contain" />
        </View>
      </Card>
      <Card title={`图标与文字（点击 ${taps} 次）`}>
        <View style={styles.row}>
          <ImageTextWidget icon="base/find_house_check.svg" iconWidth={getHeight(80)} iconHeight={getHeight(80)} iconTextHeight={getHeight(20)} text="整租" onTap={() => setTaps(taps + 1)} />
          <ImageTextWidget icon={picture('brand_2')} iconWidth={getHeight(80)} iconHeight={getHeight(80)} iconTextHeight={getHeight(20)} text="品牌" onTap={() => setTaps(taps + 1)} hasMessage />
          <ImageTextWidget icon="base/home_check.png" iconWidth={getHeight(80)} iconHeight={getHeight(80)} iconTextHeight={getHeight(20)} text="首页" onTap={() => setTaps(taps + 1)} />
        </View>
      </Card>
    </ScrollView>
  );
}

/**
 * Imitates a paged list in memory: it starts at 20 rows, and each load adds ten until 45 is
 * reached. The short list is only another way of drawing: count is kept meanwhile, so switching
 * back shows the long list at the length it has by then.
 */
function Lists() {
  const [count, setCount] = useState(20);
  const [refreshes, setRefreshes] = useState(0);
  const [loads, setLoads] = useState(0);
  const [isShort, setIsShort] = useState(false);
  // null means that no row was tapped yet; otherwise it holds the row number counted from 1, as
  // printed in the title.
  const [tapped, setTapped] = useState<number | null>(null);
  const total = 45;
  const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
  // Every row prints the refresh counter, so a finished refresh can be seen in the rows themselves
  // and not only in the toolbar. Index keys are enough here because rows are added or removed only
  // at the end.
  const rows = Array.from({ length: isShort ? 3 : count }, (_, i) => (
    <MineItem key={i} title={`第${i + 1}条房源`} onTap={() => setTapped(i + 1)} child={<Text style={styles.note}>{`刷新 ${refreshes}`}</Text>} />
  ));
  return (
    <View style={styles.fill}>
      <View style={styles.toolbar}>
        <Button label={isShort ? '换成长列表' : '换成短列表'} onTap={() => setIsShort(!isShort)} />
        <Text style={styles.note}>
          {`下拉刷新 ${refreshes} 次，加载更多 ${loads} 次，共 ${isShort ? 3 : count} 行，点击：${tapped === null ? '无' : `第${tapped}条`}`}
        </Text>
      </View>
      <PullRefreshListView
        items={rows}
        hasMore={count < total}
        showFooter
        onRefresh={async () => {
          // The promise stays pending for 800 ms, which gives the list a refresh that visibly
          // lasts. The state changes only after the wait, so the old rows remain on screen until
          // then.
          await wait(800);
          setRefreshes((n) => n + 1);
          // Back to the first page. After all 45 rows were loaded this also makes hasMore true
          // again, so loading more can start over.
          setCount(20);
        }}
        onLoadMore={async () => {
          // Counted before the wait, unlike a refresh, so the toolbar shows loads that have
          // started. Two overlapping calls would therefore show up as a jump of two.
          setLoads((n) => n + 1);
          await wait(800);
          // The updater form reads the count as it is after the wait, not as it was when loading
          // began. The steps are 20, 30, 40, then min(45, 50) = 45, where hasMore turns false.
          setCount((n) => Math.min(total, n + 10));
        }}
      />
    </View>
  );
}

/**
 * Each view gets a box of fixed height, because the content of a scroll view has no set height for
 * a child to fill.
 */
function EmptyStates() {
  const [retries, setRetries] = useState(0);
  return (
    <ScrollView contentContainerStyle={styles.section}>
      <Card title="默认">
        <View style={styles.emptyBox}>
          <EmptyDataView />
        </View>
      </Card>
      <Card title={`空列表，带重试（重试 ${retries} 次）`}>
        <View style={styles.emptyBox}>
          <EmptyDataView type="1" text="空空如也~" onTap={() => setRetries(retries + 1)} />
        </View>
      </Card>
      <Card title="无图片">
        <View style={styles.emptyBox}>
          <EmptyDataView type="2" text="服务器似乎开小差了" backgroundColor="#F8F8F8" />
        </View>
      </Card>
      <Card title="加载中">
        <View style={{ height: 120 }}>
          <LoadingWidget />
        </View>
      </Card>
    </ScrollView>
  );
}

/**
 * The fields are controlled: what they show is the state held here, fed back through value. The
 * scroll view uses "handled" so that, with the keyboard open, a tap on a row reaches the row at
 * once instead of being spent on closing the keyboard. Only the first two setting rows have a tap
 * handler and add to the counter.
 */
function FormRows() {
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [note, setNote] = useState('');
  const [taps, setTaps] = useState(0);
  return (
    <ScrollView contentContainerStyle={styles.section} keyboardShouldPersistTaps="handled">
      <Card title={`设置行（点击 ${taps} 次）`}>
        <MineItem title="我的账单" icon="base/mine_check.svg" hasMessage onTap={() => setTaps(taps + 1)} />
        <MineItem title="手机号" rightChild={<Text style={styles.note}>138****0000</Text>} onTap={() => setTaps(taps + 1)} />
        <MineItem title="版本" child={<Text style={styles.note}>1.0.0</Text>} hasDivider={false} />
      </Card>
      <Card title="文本框">
        <MineItem
          title="您的姓名"
          child={<RePairTextField placeholder="请输入您的姓名" value={name} onChangeText={setName} cursorColor="#E60012" textAlign="right" style={styles.field} />}
        />
        <MineItem
          title="联系电话"
          child={
            <RePairTextField
              placeholder="请输入预约号码"
              value={phone}
              onChangeText={setPhone}
              inputFormatters={[digitsOnly]}
              keyboardType="number-pad"
              textAlign="right"
              style={styles.field}
            />
          }
        />
        <RePairTextField
          placeholder="请描述您的问题（最多100字）"
          value={note}
          onChangeText={setNote}
          maxLength={100}
          maxLines={null}
          style={styles.area}
          containerStyle={{ padding: 10 }}
        />
      </Card>
    </ScrollView>
  );
}

function Carousels() {
  // Counts from 0, as the carousel reports it; the caption adds 1, so index 2 reads as the third
  // slide.
  const [shown, setShown] = useState(0);
  // null has to stand for "no tap", since 0 is a real slide; a plain truth test would hide a tap
  // on the first one. Both carousels write here, so the caption shows the latest tap on either.
  const [tapped, setTapped] = useState<number | null>(null);
  const slide = (name: string) => <ImageView url={picture(name)} width={343} height={140} fit="cover" />;
  return (
    <ScrollView contentContainerStyle={styles.section}>
      <Card title={`三张，自动播放（当前第 ${shown + 1} 张，点击了 ${tapped === null ? '无' : `第 ${tapped + 1} 张`}）`}>
        <BannerCarousel
          items={[slide('banner_1'), slide('banner_2'), slide('banner_3')]}
          height={getHeight(280)}
          onIndexChanged={setShown}
          onTap={setTapped}
          style={{ borderRadius: getHeight(8) }}
        />
      </Card>
      <Card title="一张：不播放，无圆点">
        <BannerCarousel items={[slide('banner_4')]} height={getHeight(280)} onTap={setTapped} style={{ borderRadius: getHeight(8) }} />
      </Card>
    </ScrollView>
  );
}

const AREAS = ['江北区', '渝中区', '南岸区', '九龙坡区', '沙坪坝区', '渝北区', '巴南区', '北碚区', '大渡口区', '两江新区', '璧山区', '江津区'];
/**
 * The first entry must stay the "no limit" choice: Filters turns index 0 back into the column's
 * own title, and BUDGETS cuts that entry off.
 */
const PRICES = ['全部', '1500元以下', '1500-2000元', '2000-2500元', '2500-3000元', '3000-3500元', '3500-4000元', '4000元以上'];
const BRANDS = ['青木苑', '澜庭', '栖乐公寓'];

function Filters() {
  // The initializer runs once, so header and overlay keep the same controller through every
  // redraw. Creating it directly in the body would hand them a new one after each choice and lose
  // which menu is open.
  const [controller] = useState(() => new DropdownMenuController());
  const [titles, setTitles] = useState(['区域', '价格', '品牌']);
  // Replaces one title and closes the menu. choose(1, '1500-2000元') turns 区域, 价格, 品牌 into 区域,
  // 1500-2000元, 品牌; the "all" rows pass the column's original name and so undo a choice.
  const choose = (i: number, title: string) => {
    setTitles((now) => now.map((t, k) => (k === i ? title : t)));
    controller.hide();
  };
  // The text doubles as the React key, so no two rows of one menu may read the same.
  const row = (text: string, onTap: () => void) => <DropdownMenuRow key={text} text={text} onTap={onTap} />;
  // The menus stand in the same order as the titles, and the first argument of choose is that same
  // position; moving a column means changing all three. Heights are counted in rows of
  // getHeight(88): 12 areas plus "all" make 13, capped at 8, while the brands need 3 + 1 = 4. The
  // price menu's 8 is written out and has to follow the length of PRICES.
  const menus = [
    { height: getHeight(88) * Math.min(AREAS.length + 1, 8), content: [row('全部区域', () => choose(0, '区域')), ...AREAS.map((a) => row(a, () => choose(0, a)))] },
    { height: getHeight(88) * 8, content: PRICES.map((p, i) => row(p, () => choose(1, i === 0 ? '价格' : p))) },
    { height: getHeight(88) * (BRANDS.length + 1), content: [row('全部', () => choose(2, '品牌')), ...BRANDS.map((b) => row(b, () => choose(2, b)))] },
  ];
  // The overlay comes after the list inside the same box, so it is drawn over the rows, while the
  // header sits outside that box and stays uncovered.
  return (
    <View style={[styles.fill, { backgroundColor: '#FFFFFF' }]}>
      <View style={{ paddingHorizontal: getHeight(30), paddingTop: 12 }}>
        <DropdownMenuHeader titles={titles} controller={controller} style={styles.filterBar} />
      </View>
      <View style={[styles.fill, { marginTop: getHeight(28) }]}>
        <ScrollView contentContainerStyle={{ paddingHorizontal: getHeight(30) }}>
          {Array.from({ length: 10 }, (_, i) => (
            <Text key={i} style={styles.listLine}>{`房源 ${i + 1} · ${titles.join(' / ')}`}</Text>
          ))}
        </ScrollView>
        <DropdownMenuOverlay controller={controller} menus={menus} />
      </View>
    </View>
  );
}

/**
 * Sixteen entries, 8 + 0 to 8 + 15, padded to two digits: '08' up to '23'.
 */
const HOURS = Array.from({ length: 16 }, (_, i) => String(8 + i).padStart(2, '0'));
const MINUTES = ['00', '15', '30', '45'];
const BUDGETS = PRICES.slice(1);

function Pickers() {
  // One value for all three sheets, so at most one can be open. Closing unmounts the sheet, and
  // whatever was scrolled but not confirmed is lost with it.
  const [open, setOpen] = useState<'date' | 'time' | 'budget' | null>(null);
  const [date, setDate] = useState<string | null>(null);
  const [time, setTime] = useState<string | null>(null);
  // Starts on a real entry of BUDGETS instead of null, so the row has a value from the beginning
  // and its empty hint is never needed.
  const [budget, setBudget] = useState('1500元以下');
  // Null gives the hint in the lighter colour; a chosen text gets the normal one.
  const value = (text: string | null, hint: string) => <Text style={text ? styles.value : styles.hint}>{text ?? hint}</Text>;
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.section}>
        <Card title="预约表单的选择行">
          <MineItem title="预约日期" rightChild={value(date, '请选择预约日期')} onTap={() => setOpen('date')} />
          <MineItem title="预约时间" rightChild={value(time, '请选择看房时间')} onTap={() => setOpen('time')} />
          <MineItem title="租金预算" rightChild={value(budget, '')} onTap={() => setOpen('budget')} />
        </Card>
      </ScrollView>
      {open === 'date' ? (
        <DatePickerSheet
          key="date"
          onCancel={() => setOpen(null)}
          onConfirm={(_d, text) => {
            // Keeps the first ten characters, the length of a date written YYYY-MM-DD; anything
            // after them, such as a time, is dropped.
            setDate(text.slice(0, 10));
            setOpen(null);
          }}
        />
      ) : null}
      {open === 'time' ? (
        <PickerSheet
          key="time"
          columns={[HOURS, MINUTES]}
          labels={['预约时间 时', '预约时间 分']}
          onCancel={() => setOpen(null)}
          onConfirm={(_i, [h, m]) => {
            // The stored text begins with a space: '08' and '15' become ' 08:15'. It can follow a
            // date directly without another separator.
            setTime(` ${h}:${m}`);
            setOpen(null);
          }}
        />
      ) : null}
      {open === 'budget' ? (
        <PickerSheet
          key="budget"
          columns={[BUDGETS]}
          labels={['租金预算']}
          initialIndexes={[Math.max(0, BUDGETS.indexOf(budget))]}
          onCancel={() => setOpen(null)}
          onConfirm={(_i, [b]) => {
            // The text is stored, not its index. On the next opening indexOf finds the position
            // again, 2 for 2000-2500元, and a text missing from the list would give -1, raised to
            // 0.
            setBudget(b);
            setOpen(null);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * The first card draws fixed ratings, among them a half star and a value above five, and passes no
 * change handler. The second bar is controlled: a tap reaches the state through onRatingChange,
 * and the bar redraws from that state.
 */
function Stars() {
  const [rating, setRating] = useState(5);
  return (
    <ScrollView contentContainerStyle={styles.section}>
      <Card title="评星（0、3、4.5、5、7）">
        {[0, 3, 4.5, 5, 7].map((r) => (
          <View key={r} style={styles.row}>
            <Text style={styles.note}>{`评星：${r}`}</Text>
            <StarRatingBar rating={r} size={getHeight(32)} spacing={getHeight(6)} />
          </View>
        ))}
      </Card>
      <Card title={`点评（当前 ${rating} 星，至少 1 星）`}>
        <StarRatingBar
          rating={rating}
          size={getHeight(48)}
          spacing={getHeight(16)}
          filledIcon="mine/review_star.svg"
          emptyIcon="mine/review_not_star.svg"
          onRatingChange={setRating}
        />
      </Card>
    </ScrollView>
  );
}

/**
 * Its length sizes the controller, and each name is also a page key, so the names must differ.
 */
const NEARBY = ['交通', '商超', '教育', '餐饮', '金融', '医疗'];

/**
 * Each page counts its own taps, which makes it visible whether its state survives a change of
 * tab: a counter back at 0 means the page was mounted anew.
 */
function NearbyPage({ name }: { name: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <View style={styles.nearbyPage}>
      <Text>{`${name}：周边列表`}</Text>
      <Button label={`点一下（${taps}）`} onTap={() => setTaps(taps + 1)} />
    </View>
  );
}

function Tabs() {
  // The count has to match the three labels given to the bar below. This bar drives no pages; its
  // taps are only written down in jumps.
  const [top] = useState(() => new TabController(3));
  const [nearby] = useState(() => new TabController(NEARBY.length));
  // Grows by one index per tap, repeats included: tapping the second and then the third label
  // reads 1 → 2.
  const [jumps, setJumps] = useState<string[]>([]);
  return (
    <View style={styles.fill}>
      <Caption>详情页顶部标签（只在点击时切换）</Caption>
      <TopTabBar labels={['详情', '评价', '周边']} controller={top} onTap={(i) => setJumps((j) => [...j, String(i)])} />
      <Text style={styles.note}>{`跳转：${jumps.join(' → ') || '（无）'}`}</Text>
      <Caption>周边标签与页面（可横向滚动，页面保留内容）</Caption>
      <TopTabBar labels={NEARBY} controller={nearby} isScrollable />
      <TabPages controller={nearby} pages={NEARBY.map((n) => <NearbyPage key={n} name={n} />)} />
    </View>
  );
}

/**
 * Until a block has reported, its share is missing from the record and prints as a dash, which
 * keeps "not measured" apart from 0%.
 */
function Exposure() {
  const [shares, setShares] = useState<Record<string, string>>({});
  // Called with a name, it returns the callback for that block, used for both the first layout and
  // the end of a scroll. A share of 0.375 is stored as 38%. Several blocks may report before the
  // next redraw, so each merges into the latest record; spreading the rendered one would drop the
  // others' values.
  const report = (name: string) => (g: ExposureGeometry) =>
    setShares((now) => ({ ...now, [name]: `${Math.round(visibleShare(g) * 100)}%` }));
  // The position also picks the background from a list of three colours, so a fourth block needs a
  // fourth colour.
  const blocks = ['轮播图', '房源推荐', '热门活动'];
  return (
    <View style={styles.fill}>
      <Text style={styles.note}>{`滚动结束时的可见比例：${blocks.map((b) => `${b} ${shares[b] ?? '—'}`).join('，')}`}</Text>
      <ExposureScrollView>
        {blocks.map((name, i) => (
          <ExposureBlock key={name} onFirstLayout={report(name)} onScrollEnd={report(name)}>
            <View style={[styles.block, { backgroundColor: ['#FADBD8', '#D6EAF8', '#D5F5E3'][i] }]}>
              <Text style={styles.blockText}>{name}</Text>
            </View>
          </ExposureBlock>
        ))}
      </ExposureScrollView>
    </View>
  );
}

/**
 * Tapping a thumbnail hands the viewer the whole list and the thumbnail's position in it, so the
 * thumbnails must keep the order of the list.
 */
function Photos() {
  // The viewer takes the addresses as one comma-separated string, and the thumbnails are made by
  // splitting that same string. An address containing a comma would break into two entries and
  // shift every index after it. Entries starting with "assets/" are drawn as bundled images, the
  // others by url.
  const list = [picture('community_1'), 'assets/base/house_exmple.png', picture('community_2'), slowPicture].join(',');
  return (
    <ScrollView contentContainerStyle={styles.section}>
      <Card title="点击图片打开看图（淡入，双指缩放，点击关闭）">
        <ScrollView horizontal>
          {list.split(',').map((address, i) => (
            <PressButton key={i} accessibilityLabel={`打开看图${i + 1}`} onTap={() => onShowPicture(null, i, list, { lastRoutesUrl: '/home/house/detail/top', communityId: '1001', communityName: '青木苑·江北店' })}>
              {address.startsWith('assets/') ? (
                <AssetImageView path={address} width={120} height={90} fit="cover" />
              ) : (
                <ImageView url={address} width={120} height={90} fit="cover" />
              )}
            </PressButton>
          ))}
        </ScrollView>
      </Card>
    </ScrollView>
  );
}

/**
 * Holds functions rather than finished elements, so an element is created only for the section
 * being shown.
 */
const PAGES: Record<(typeof SECTIONS)[number], () => ReactNode> = {
  标题栏: () => <AppBars />,
  图片: () => <Pictures />,
  列表: () => <Lists />,
  空态: () => <EmptyStates />,
  表单: () => <FormRows />,
  轮播: () => <Carousels />,
  筛选: () => <Filters />,
  选择器: () => <Pickers />,
  星级: () => <Stars />,
  标签页: () => <Tabs />,
  曝光: () => <Exposure />,
  看图: () => <Photos />,
};

/** The component gallery; "?dev=gallery&section=列表" opens a section directly. */
export function GalleryDevScreen() {
  // Stays null off the web and when the parameter is absent; both cases end at the first tab.
  const asked = Platform.OS === 'web' && typeof window !== 'undefined' ? new URLSearchParams(window.location.search).get('section') : null;
  // The cast only satisfies the type checker; the real test is indexOf. 列表 gives 2, while an
  // unknown name or null gives -1, which Math.max lifts to 0. The initializer runs on the first
  // render only, so a later change of the address does not move the tab.
  const [controller] = useState(() => new TabController(SECTIONS.length, Math.max(0, SECTIONS.indexOf(asked as (typeof SECTIONS)[number]))));
  // A copy of the controller's index that makes this screen redraw. It is updated only by taps on
  // the bar, so code that moved the controller directly would have to set it as well, or the old
  // section would stay.
  const [section, setSection] = useState(controller.index);
  return (
    <View style={styles.page}>
      <TopTabBar labels={SECTIONS} controller={controller} isScrollable onTap={setSection} />
      <View style={styles.fill}>{PAGES[SECTIONS[section]]()}</View>
    </View>
  );
}

/**
 * The getHeight and getSp values here are worked out once, when the module loads, whereas those
 * written inside the components are read again at each render. The exposure blocks are 420 high,
 * so three of them overflow an ordinary phone screen and have to be scrolled.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8' },
  fill: { flex: 1 },
  section: { padding: 12, gap: 12 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 6, padding: 8, gap: 6 },
  caption: { fontSize: 13, color: '#999999', paddingHorizontal: 4, paddingVertical: 2 },
  note: { fontSize: getSp(24), color: '#666666' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, flexWrap: 'wrap' },
  frame: { borderWidth: 1, borderColor: '#DDDDDD', borderStyle: 'dashed' },
  tabRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  scaffoldBox: { height: 220, borderWidth: 1, borderColor: '#EEEEEE' },
  scaffoldBar: { height: getHeight(150), alignItems: 'center', justifyContent: 'center', borderTopWidth: 0.3, borderColor: '#D9D9D9' },
  scaffoldPage: { padding: 10, gap: 8, backgroundColor: '#FCE5E7', flex: 1 },
  toolbar: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 8, backgroundColor: '#FFFFFF' },
  button: { alignSelf: 'flex-start' },
  buttonText: { color: '#FFFFFF', fontSize: 14 },
  emptyBox: { height: 260 },
  field: { minWidth: 160, fontSize: getSp(28), color: '#333333' },
  area: { minHeight: 80, fontSize: getSp(28), color: '#333333', backgroundColor: '#F8F8F8', padding: 8, textAlignVertical: 'top' },
  filterBar: {
    height: getHeight(88),
    backgroundColor: '#FFFFFF',
    borderRadius: getHeight(8),
    boxShadow: '0 8px 40px -12px rgba(0, 0, 0, 0.184)',
  },
  listLine: { paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#EEEEEE', color: '#333333' },
  value: { fontSize: getSp(28), color: '#333333' },
  hint: { fontSize: getSp(28), color: '#BBBBBB' },
  nearbyPage: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, backgroundColor: '#FFFFFF' },
  block: { height: 420, margin: 12, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  blockText: { fontSize: 18, color: '#333333' },
});
