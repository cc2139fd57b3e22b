/*
 * Shows paid bills as a scrolling list of community cards, each with a header row and one row per
 * bill. The page holds no state of its own: every render reads the reply and the communities from
 * the presenter and picks one of four bodies, namely loading, refusal, empty or cards. Taps go
 * back to the presenter, either to load again or to return to the unpaid bills.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import { MineBillAlreadyPayPresenter } from '../../presenter/bill/mine_bill_already_pay_presenter';
import { usePresenter } from '../../presenter/use_presenter';
import { BaseCenterAppBar } from '../../widget/base_page/base_center_app_bar';
import { BillColumns, OutlinedRedButton } from '../../widget/bill/bill_parts';
import { EmptyDataView } from '../../widget/empty_data_view';
import { LoadingWidget } from '../../widget/loading_widget';

const BACKGROUND = '#F5F5F5';

/** The paid bills ("mine/bill/already/pay/page/"), one card per community. */
export function MineBillAlreadyPayPage() {
  // The navigation object is handed to the presenter hook, so this component never navigates
  // itself.
  const navigation = useNavigation();
  const presenter = usePresenter(() => new MineBillAlreadyPayPresenter(), navigation);
  const record = presenter.record;
  const communities = presenter.communities;
  let body;
  // The order of these checks matters. A null record has no code to read, so it comes first; a
  // refusal comes before the empty check, so code 500 with no communities shows the server's
  // message and not "空空如也~".
  if (record === null) body = <LoadingWidget />;
  else if (record.code !== 0) body = <EmptyDataView text={record.msg} onTap={() => presenter.onReload()} backgroundColor={BACKGROUND} />;
  else if (communities.length === 0) body = <EmptyDataView type="1" text="空空如也~" onTap={() => presenter.onReload()} backgroundColor={BACKGROUND} />;
  else
    body = (
      <View style={styles.page}>
        <ScrollView contentContainerStyle={{ padding: getHeight(32), paddingBottom: getHeight(200) }}>
          {communities.map((community, index) => (
            <View key={index} style={[styles.card, { padding: getHeight(30), marginBottom: getHeight(24) }]}>
              <Text style={[styles.name, { fontSize: getSp(30) }]}>{community?.communityName ?? ''}</Text>
              <View style={[styles.divider, { marginVertical: getHeight(20) }]} />
              <BillColumns isHeader cells={['账单名称', '金额(元)      ', '账单日']} />
              {presenter.rowsOf(index).map((row, i) => (
                <BillColumns key={i} cells={[row.name, row.amount, row.date]} />
              ))}
            </View>
          ))}
        </ScrollView>
        <View style={[styles.floating, { bottom: getHeight(60) }]}>
          <OutlinedRedButton text="查看待缴账单" onTap={() => presenter.onBackToHub()} />
        </View>
      </View>
    );
  // The title bar stands outside the choice above and stays in place whichever body is drawn.
  return (
    <View style={styles.page}>
      <BaseCenterAppBar title="已付账单" color="#FFFFFF" />
      {body}
    </View>
  );
}

/**
 * The floating button is taken out of the layout and covers the end of the list, which is why the
 * list has a bottom padding of 200 against the button's offset of 60: the last card can scroll
 * clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BACKGROUND },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8 },
  name: { color: '#333333', fontWeight: '500' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  floating: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
