/*
 * Sells the rental insurance: a tab for each product, the chosen product's cover, promises and
 * terms, and a bar with the price and the purchase button. MineInsurancePayPresenter owns the
 * products, the selection, the room and the picker's open state; the components here only read it
 * and pass taps back. The room row asks the presenter to choose a contract, and when the picker is
 * open it is drawn over the page until a choice or a cancel reaches the presenter.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import {
  COVER_LABELS,
  isShortCoverage,
  LONG_COVERAGE,
  MineInsurancePayPresenter,
  PROMISES,
  priceText,
  SHORT_COVERAGE,
} from '../../presenter/insurance/mine_insurance_pay_presenter';
import { usePresenter } from '../../presenter/use_presenter';
import { AppColors } from '../../theme';
import { BaseCenterAppBar } from '../../widget/base_page/base_center_app_bar';
import { BarButton, BottomBar } from '../../widget/bottom_bar';
import { DialogBackdrop } from '../../widget/dialog/dialog_layer';
import { SvgImageView } from '../../widget/image_view';
import { MineItem } from '../../widget/mine_item';
import { PickerSheet } from '../../widget/picker_sheet';
import { TabPages, TopTabBar } from '../../widget/top_tab_bar';

const BACKGROUND = '#F5F5F5';
/**
 * A size before scaling. BottomBar takes it as it is, while ProductPage passes it through
 * getHeight for the space at its end; both read this constant so that bar and space change
 * together.
 */
const BAR_HEIGHT = 120;
const DIM = 'rgba(0,0,0,0.4)';

/**
 * Leaving out the title drops the whole heading with its margin. An empty string would still draw
 * an empty heading line.
 */
function Box({ title, children }: { title?: string; children: React.ReactNode }) {
  return (
    <View style={[styles.box, { padding: getHeight(30), marginBottom: getHeight(24) }]}>
      {title !== undefined ? <Text style={[styles.heading, { fontSize: getSp(30), marginBottom: getHeight(20) }]}>{title}</Text> : null}
      {children}
    </View>
  );
}

/**
 * Gets the presenter but no product index, so each page draws the selected product's data, not
 * that of its own position. Content that must differ between neighbouring pages would need the
 * index passed in.
 */
function ProductPage({ presenter }: { presenter: MineInsurancePayPresenter }) {
  // The price decides the table: in the tests 9.9 shows the short one and 30 the long one. With no
  // product selected, undefined goes into the check, so isShortCoverage has to accept it.
  const rows = isShortCoverage(presenter.selected?.price) ? SHORT_COVERAGE : LONG_COVERAGE;
  // The terms are opened by their position in agreementList, so the list must be drawn in the
  // presenter's order, without filtering. A nameless agreement keeps its line and shows as 《》. The
  // empty view at the end lets the last terms scroll out from under the floating bar.
  return (
    <ScrollView contentContainerStyle={{ padding: getHeight(30) }}>
      <View style={[styles.box, { marginBottom: getHeight(24), overflow: 'hidden' }]}>
        <MineItem
          title="房间"
          hasDivider={false}
          onTap={() => presenter.onChoiceContract()}
          rightChild={<Text style={{ color: '#666666', fontSize: getSp(28) }}>{presenter.roomText}</Text>}
        />
      </View>
      <Box title="保障详情">
        {rows.map(([title, amount], i) => (
          <View key={i} style={[styles.row, { paddingVertical: getHeight(10) }]}>
            <Text style={{ color: '#999999', fontSize: getSp(26) }}>{title}</Text>
            <Text style={{ color: '#333333', fontSize: getSp(26) }}>{amount}</Text>
          </View>
        ))}
        <View style={[styles.row, { marginTop: getHeight(24) }]}>
          {COVER_LABELS.map((label) => (
            <View key={label.name} style={styles.cover}>
              <SvgImageView path={label.icon} width={getHeight(64)} height={getHeight(64)} fit="contain" />
              <Text style={{ color: '#FF8A00', fontSize: getSp(24), marginTop: getHeight(8) }}>{label.name}</Text>
            </View>
          ))}
        </View>
      </Box>
      <Box title="租期内自动续保">
        {PROMISES.map((line) => (
          <Text key={line} style={{ color: '#666666', fontSize: getSp(26), lineHeight: 22 }}>
            {line}
          </Text>
        ))}
      </Box>
      <Box title="阅读并同意以下条款">
        {presenter.agreementList.map((agreement, i) => (
          <Pressable key={i} accessibilityRole="link" onPress={() => void presenter.onNavigateToPDF(i)} style={{ paddingVertical: getHeight(8) }}>
            <Text style={{ color: '#2F7BEA', fontSize: getSp(26) }}>《{agreement.agreementName ?? ''}》</Text>
          </Pressable>
        ))}
      </Box>
      <View style={{ height: getHeight(BAR_HEIGHT) }} />
    </ScrollView>
  );
}

/** The rental-insurance purchase ("mine/insurance/pay/page/"). */
export function MineInsurancePayPage({ params }: { params: Record<string, string> }) {
  const navigation = useNavigation();
  // An absent isRenewal becomes null, which tells the presenter that the page was opened without
  // that parameter.
  const presenter = usePresenter(() => new MineInsurancePayPresenter(params.isRenewal ?? null), navigation);
  const tabs = presenter.tabs;
  // The order of the children is also the drawing order: the picker comes last so that its
  // backdrop covers the tabs and the bar. Tabs and pages wait for both a controller and at least
  // one product, while the purchase bar follows its own flag, so its price may be read with
  // nothing selected. The picker has a single column, hence indexes[0], with the first room as the
  // fallback when no index arrives. Pressing the backdrop and cancelling the sheet end in the same
  // call.
  return (
    <View style={styles.page}>
      <BaseCenterAppBar title="无忧租房" color="#FFFFFF" />
      {tabs !== null && presenter.productList.length > 0 ? (
        <>
          <TopTabBar labels={presenter.tabLabels} controller={tabs} color="#999999" />
          <TabPages controller={tabs} pages={presenter.productList.map((_, i) => <ProductPage key={i} presenter={presenter} />)} />
        </>
      ) : null}
      {presenter.isPurchaseBarShown ? (
        <BottomBar height={BAR_HEIGHT} paddingHorizontal={30} isFloating>
          <Text style={{ color: AppColors.primary, fontSize: getSp(36) }}>
            {priceText(presenter.selected?.price)}
            <Text style={{ fontSize: getSp(26) }}>元/月</Text>
          </Text>
          <BarButton text="我要投保" onTap={() => void presenter.onPayInsurance()} fontSize={30} borderRadius={40} width={240} height={80} />
        </BottomBar>
      ) : null}
      {presenter.isPickerOpen ? (
        <View style={StyleSheet.absoluteFill}>
          <DialogBackdrop color={DIM} onPress={() => presenter.onCancelContract()} />
          <PickerSheet
            columns={[presenter.pickerLabels]}
            labels={['房间']}
            onConfirm={(indexes) => presenter.onConfirmContract(indexes[0] ?? 0)}
            onCancel={() => presenter.onCancelContract()}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * In a cover row the flex of 1 gives each icon an equal share of the width, whatever the length of
 * its label.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BACKGROUND },
  box: { backgroundColor: '#FFFFFF', borderRadius: 8 },
  heading: { color: '#333333', fontWeight: '500' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cover: { flex: 1, alignItems: 'center' },
});
