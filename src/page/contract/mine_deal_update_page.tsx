/*
 * Serves two views from one route, and the presenter's isProgress picks which. The progress view
 * compares the signer data before and after the newest change and offers to cancel it or apply
 * again. The form view shows the current data next to editable fields and photo slots. Field
 * values, photos and failure flags live in the presenter: an edit goes to it by callback and
 * returns as a prop on the next render.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Routes } from '../../common/routes';
import { getHeight, getSp } from '../../manager/screen_manager';
import { MineDealUpdatePresenter, UPLOAD_FAILED_NOTICE } from '../../presenter/contract/mine_deal_update_presenter';
import { renterSexText, signerOf } from '../../presenter/contract/signer_data';
import { usePresenter } from '../../presenter/use_presenter';
import { AppColors } from '../../theme';
import { BaseCenterAppBar } from '../../widget/base_page/base_center_app_bar';
import { SummitButton } from '../../widget/button';
import { CONTRACT_PAGE_COLOR, ContractCard, ContractRow, ContractTitle } from '../../widget/contract/contract_parts';
import { PhotoSlot } from '../../widget/contract/photo_slot';
import { FormScrollView } from '../../widget/keyboard_frame';
import { RePairTextField } from '../../widget/re_pair_text_field';

/**
 * Used by both views, with bottom padding of its own so that inputs and photos at the end of a
 * card do not touch its edge.
 */
function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <ContractCard style={{ marginHorizontal: getHeight(32), marginTop: getHeight(32), paddingHorizontal: getHeight(24), paddingTop: getHeight(32), paddingBottom: getHeight(16) }}>
      <ContractTitle text={title} />
      <View style={{ height: getHeight(8) }} />
      {children}
    </ContractCard>
  );
}

/**
 * A controlled field: it keeps no text itself, so a typed character stays only if onChange stores
 * it and the new value comes back.
 */
function Input({ value, hint, onChange }: { value: string; hint: string; onChange: (text: string) => void }) {
  // The hint is also the accessibility label, because the visible label belongs to the surrounding
  // row and not to the input. Padding is set to 0 so the text ends level with the plain values of
  // the other rows, and the fixed container width leaves room for the row's label.
  return (
    <RePairTextField
      value={value}
      placeholder={hint}
      accessibilityLabel={hint}
      onChangeText={onChange}
      placeholderTextColor="#BBBBBB"
      cursorColor={AppColors.primary}
      style={{ textAlign: 'right', color: '#333333', fontSize: getSp(28), padding: 0 }}
      containerStyle={{ width: getHeight(350) }}
    />
  );
}

/**
 * Shows a photo already submitted with an application, for viewing only; the form uses PhotoSlot
 * instead, which can also take and delete one.
 */
function Photo({ url, caption }: { url: string; caption: string }) {
  return (
    <View style={{ alignItems: 'center' }}>
      <Image source={{ uri: url }} style={{ width: getHeight(300), height: getHeight(220) }} contentFit="fill" accessibilityLabel={caption} />
      <Text style={{ color: '#666666', fontSize: getSp(26), marginTop: getHeight(16) }}>{caption}</Text>
    </View>
  );
}

/**
 * The primary form is white on the theme colour and the other is the reverse. The border has the
 * theme colour in both, so the two look the same size side by side.
 */
function BottomButton(props: { text: string; isPrimary: boolean; onTap: () => void }) {
  return (
    <SummitButton
      onTap={props.onTap}
      text={props.text}
      textStyle={{ color: props.isPrimary ? '#FFFFFF' : AppColors.primary, fontSize: getSp(32) }}
      backgroundColor={props.isPrimary ? AppColors.primary : '#FFFFFF'}
      borderColor={AppColors.primary}
      borderRadius={8}
      width={getHeight(304)}
      height={getHeight(88)}
    />
  );
}

/** "mine/deal/update/page/": the signer-data change form, or with a contract id the progress of the newest change. */
export function MineDealUpdatePage({ params }: { params: Record<string, string> }) {
  const navigation = useNavigation();
  // Both parameters are optional in practice: the form is opened with the contract data and the
  // progress view with a contract id, and the presenter sorts out which was given.
  const presenter = usePresenter(
    () => new MineDealUpdatePresenter({ mineDealData: params.mineDealData, rentalContractId: params.rentalContractId }),
    navigation,
  );
  // Built at render time because it depends on the screen scale. Both views merge it into their
  // bottom bar, so the bar keeps its height when the page switches view.
  const bar = { height: getHeight(200), paddingHorizontal: getHeight(32) };

  // The hooks above run before this branch, so a change of isProgress between renders does not
  // change their order.
  if (presenter.isProgress) {
    // Undefined as long as there is no reply, or when the reply has no data.
    const data = presenter.newestModify?.data;
    // Both conversions run before data is tested, so signerOf has to accept whatever the presenter
    // holds before a reply arrives.
    const before = signerOf(presenter.beforeModifyMap);
    const after = signerOf(presenter.afterModifyMap);
    // Without data only the app bar shows, and no button can act on an unknown application. The
    // bar offers exactly one action: apply again if canApplyAgain is set, otherwise cancel.
    // Cancelling passes the application id as a string, so 37 becomes "37", and a missing id
    // becomes null instead of the text "undefined". The status box needs a flowStatus, and its msg
    // and time are printed only if they are strings, as their types are not assured.
    return (
      <View style={styles.page}>
        <BaseCenterAppBar title="合同修改进度" color="#FFFFFF" />
        {data === undefined ? null : (
          <>
            <ScrollView style={styles.page}>
              <Card title="当前合同信息">
                <ContractRow label="签约人姓名" value={before.renterName} />
                <ContractRow label="性别" value={before.sex} />
                <ContractRow label="证件号码" value={before.certificateNo} hasDivider={false} />
              </Card>
              <Card title="修改信息">
                <ContractRow label="签约人姓名" value={after.renterName} />
                <ContractRow label="性别" value={after.sex} />
                {data.certificateTypeName ? <ContractRow label="证件类型" value={data.certificateTypeName} /> : null}
                <ContractRow label="证件号码" value={after.certificateNo} hasDivider={false} />
                <View style={[styles.photos, { marginVertical: getHeight(24) }]}>
                  {data.identityCardFront ? <Photo url={data.identityCardFront} caption="证件正面照" /> : null}
                  {data.identityCardContrary ? <Photo url={data.identityCardContrary} caption="证件反面照" /> : null}
                </View>
              </Card>
              {presenter.flowStatus !== null ? (
                <ContractCard style={[styles.statusBox, { margin: getHeight(32), padding: getHeight(24) }]}>
                  <Text style={{ color: '#333333', fontSize: getSp(26), flexShrink: 1 }}>{typeof presenter.flowStatus.msg === 'string' ? presenter.flowStatus.msg : ''}</Text>
                  <Text style={{ color: '#999999', fontSize: getSp(24) }}>{typeof presenter.flowStatus.time === 'string' ? presenter.flowStatus.time : ''}</Text>
                </ContractCard>
              ) : null}
              <View style={{ height: getHeight(200) }} />
            </ScrollView>
            <View style={[styles.bar, styles.centred, bar]}>
              {presenter.canApplyAgain ? (
                <BottomButton text="再次申请" isPrimary onTap={() => presenter.onApplyAgain()} />
              ) : (
                <BottomButton
                  text="取消申请"
                  isPrimary={false}
                  onTap={() => presenter.onCancelApplyUpdateDeal(data.contractModifyApplicationId === undefined ? null : String(data.contractModifyApplicationId))}
                />
              )}
            </View>
          </>
        )}
      </View>
    );
  }

  // Null if the presenter has no contract; the form is still drawn, with blank current values.
  const deal = presenter.deal;
  // A missing name is folded into '', so one test covers both cases. The name appears in both
  // cards, read-only, and both rows vanish together when it is empty.
  const typeName = presenter.certificateTypeName ?? '';
  // The two sex values differ in kind: deal.renterSex is a code that renterSexText must translate,
  // while presenter.sex is already display text or null, and null brings up the grey prompt. The
  // boolean passed to the photo callbacks names the side, true for front and false for back; a
  // slot must use the same one for taking and deleting. The back slot exists only if
  // needsBackPhoto is set. A slot's failure notice follows its own hasFailed flag, so one failed
  // upload does not mark the other.
  return (
    <View style={styles.page}>
      <BaseCenterAppBar title="合同修改" color="#FFFFFF" />
      <FormScrollView style={styles.page}>
        <Card title="当前合同信息">
          <ContractRow label="签约人姓名" value={deal?.renterName ?? ''} />
          <ContractRow label="性别" value={deal === null ? '' : renterSexText(deal.renterSex)} />
          {typeName !== '' ? <ContractRow label="证件类型" value={typeName} /> : null}
          <ContractRow label="证件号码" value={deal?.certificateNo ?? ''} hasDivider={false} />
        </Card>
        <Card title="修改信息">
          <ContractRow label="签约人姓名" child={<Input value={presenter.name} hint="请输入您的姓名" onChange={(t) => presenter.onNameChanged(t)} />} />
          <Pressable accessibilityRole="button" accessibilityLabel="性别" onPress={() => void presenter.onChoiceSex()}>
            <ContractRow
              label="性别"
              child={
                <View style={styles.choice}>
                  <Text style={{ color: presenter.sex === null ? '#BBBBBB' : '#333333', fontSize: getSp(28) }}>{presenter.sex ?? '请选择性别'}</Text>
                  <Text style={{ color: '#BBBBBB', fontSize: getSp(30), marginLeft: getHeight(8) }}>›</Text>
                </View>
              }
            />
          </Pressable>
          {typeName !== '' ? <ContractRow label="证件类型" value={typeName} /> : null}
          <ContractRow label="证件号码" child={<Input value={presenter.certificateNo} hint="请输入证件号码" onChange={(t) => presenter.onCertificateNoChanged(t)} />} />
          <View style={[styles.photos, { marginVertical: getHeight(30) }]}>
            <PhotoSlot
              photoUri={presenter.front.photo?.uri ?? null}
              placeholder="mine/certificate_bg.png"
              caption="上传证件正面照"
              notice={presenter.front.hasFailed ? UPLOAD_FAILED_NOTICE : null}
              onTap={() => void presenter.onCameraCertificate(true)}
              onDelete={() => presenter.onDeleteImage(true)}
            />
            {presenter.needsBackPhoto ? (
              <PhotoSlot
                photoUri={presenter.back.photo?.uri ?? null}
                placeholder="mine/certificate_reserve_bg.png"
                caption="上传证件反面照"
                notice={presenter.back.hasFailed ? UPLOAD_FAILED_NOTICE : null}
                onTap={() => void presenter.onCameraCertificate(false)}
                onDelete={() => presenter.onDeleteImage(false)}
              />
            ) : null}
          </View>
        </Card>
        <View style={{ height: getHeight(200) }} />
      </FormScrollView>
      <View style={[styles.bar, styles.spread, bar]}>
        <BottomButton text="返回" isPrimary={false} onTap={() => Routes.pop(navigation)} />
        <BottomButton text="提交" isPrimary onTap={() => presenter.onCommit()} />
      </View>
    </View>
  );
}

/**
 * The bar has two alignments: centred for the single button of the progress view, spread for the
 * pair under the form. It comes after the scroll view in normal flow and so takes its height from
 * the scrolling area instead of covering it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CONTRACT_PAGE_COLOR },
  photos: { flexDirection: 'row', justifyContent: 'space-between' },
  choice: { flexDirection: 'row', alignItems: 'center' },
  statusBox: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  centred: { justifyContent: 'center' },
  spread: { justifyContent: 'space-between' },
});
