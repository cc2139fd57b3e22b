/*
 * Shows the history of signer-data changes for one contract as a scrolling column of cards. The
 * contract id goes from the route parameters to the presenter, whose reply entity selects one of
 * four bodies: loading, failure, empty or the list. Changed signer data arrives encoded in a
 * record and is decoded during rendering, while the initial data comes ready from the presenter.
 * Both kinds of card print it through the same three rows.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import { MineDealChangeRecordingPresenter } from '../../presenter/contract/mine_deal_change_recording_presenter';
import { decodeObject, renterSexText } from '../../presenter/contract/signer_data';
import { usePresenter } from '../../presenter/use_presenter';
import { BaseCenterAppBar } from '../../widget/base_page/base_center_app_bar';
import { CONTRACT_PAGE_COLOR, ContractCard, ContractRow, ContractTitle } from '../../widget/contract/contract_parts';
import { EmptyDataView } from '../../widget/empty_data_view';
import { ImageView } from '../../widget/image_view';
import { LoadingWidget } from '../../widget/loading_widget';

/**
 * Decoded signer data has no checked types, so this lets through strings and numbers and turns
 * everything else into an empty string.
 */
function text(value: unknown): string {
  // The number 0 becomes "0" rather than blank; null, undefined, booleans and objects give ''.
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * A null map still draws the three labels, because the optional chaining passes undefined on and
 * text() makes it ''. The last divider stays on in a change card, where the signature follows, and
 * is turned off in the initial card, where the certificate number ends the card.
 */
function SignerRows({ map, lastHasDivider = true }: { map: Record<string, unknown> | null; lastHasDivider?: boolean }) {
  const row = { fontSize: 24, color: '#4A4A4A' };
  return (
    <>
      <ContractRow label="签约人姓名" value={text(map?.renterName)} {...row} />
      <ContractRow label="性别" value={renterSexText(map?.renterSex)} {...row} />
      <ContractRow label="证件号码" value={text(map?.certificateNo)} hasDivider={lastHasDivider} {...row} />
    </>
  );
}

/**
 * The caption doubles as the accessibility label of the picture. The caller tests the url first,
 * so a missing side leaves no empty frame.
 */
function Photo({ url, caption }: { url: string; caption: string }) {
  return (
    <View style={{ alignItems: 'center' }}>
      <ImageView url={url} width={getHeight(300)} height={getHeight(220)} fit="fill" accessibilityLabel={caption} />
      <View style={{ height: getHeight(16) }} />
      <Text style={{ color: '#666666', fontSize: getSp(32) }}>{caption}</Text>
    </View>
  );
}

/** "mine/deal/update/deal/record/page/": each completed change of a contract, then its initial data. */
export function MineDealChangeRecordingRecodingPage({ params }: { params: Record<string, string> }) {
  const navigation = useNavigation();
  // A route without rentalContractId hands the presenter null, not undefined.
  const presenter = usePresenter(() => new MineDealChangeRecordingPresenter(params.rentalContractId ?? null), navigation);
  const entity = presenter.recordingEntity;
  let body;
  // The null test has to come first, since the branches below read fields of entity.
  if (entity === null) {
    body = <LoadingWidget />;
  } else if (entity.success !== true) {
    // Anything but a literal true counts as failure, including an absent success flag. This is the
    // one notice here that can be tapped to ask again.
    body = <EmptyDataView text={entity.msg ?? ''} onTap={() => presenter.onRetry()} backgroundColor={CONTRACT_PAGE_COLOR} />;
  } else if ((entity.data ?? []).length === 0) {
    // A missing data list is treated like an empty one. The initial-data card is not drawn in this
    // case either.
    body = <EmptyDataView text="当前还没有完成的修改记录哦~" backgroundColor={CONTRACT_PAGE_COLOR} />;
  } else {
    body = (
      <ScrollView style={styles.page} contentContainerStyle={{ padding: getHeight(32) }}>
        {(entity.data ?? []).map((record, index) => {
          // Decoding happens on each render, record by record.
          const after = decodeObject(record.afterModify);
          // A record that does not decode is left out, and the others keep their place. If none
          // decodes, the page still shows the initial-data card on its own.
          if (after === null) return null;
          return (
            <ContractCard key={index} style={{ marginBottom: getHeight(32), paddingHorizontal: getHeight(24), paddingVertical: getHeight(32) }}>
              <ContractTitle text="合同修改记录" right={record.updateTime ?? ''} />
              <SignerRows map={after} />
              <Text style={[styles.label, { marginVertical: getHeight(32), fontSize: getSp(28) }]}>签名</Text>
              <ImageView url={record.signatureUrl ?? ''} width={getHeight(638)} height={getHeight(348)} fit="fill" accessibilityLabel="签名" />
              <View style={[styles.line, { marginVertical: getHeight(32), height: getHeight(2) }]} />
              <Text style={[styles.label, { fontSize: getSp(28) }]}>证件信息</Text>
              <View style={[styles.photos, { marginTop: getHeight(32) }]}>
                {record.identityCardFront ? <Photo url={record.identityCardFront} caption="证件正面照" /> : null}
                {record.identityCardContrary ? <Photo url={record.identityCardContrary} caption="证件反面照" /> : null}
              </View>
            </ContractCard>
          );
        })}
        <ContractCard style={{ paddingHorizontal: getHeight(16), paddingTop: getHeight(32) }}>
          <ContractTitle text="初始合同信息" right="" />
          <SignerRows map={presenter.beginContractData} lastHasDivider={false} />
        </ContractCard>
      </ScrollView>
    );
  }
  return (
    <View style={styles.page}>
      <BaseCenterAppBar title="合同修改记录" color="#FFFFFF" />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CONTRACT_PAGE_COLOR },
  label: { color: '#333333' },
  line: { backgroundColor: CONTRACT_PAGE_COLOR },
  photos: { flexDirection: 'row', justifyContent: 'space-between' },
});
