/*
 * Draws a password form whose rows and button wording depend on the presenter's mode. The fields
 * are controlled: each edit goes to the presenter, and the value shown is read back from it, so
 * the page holds no input itself. The presenter also decides when the form may be sent, through
 * canSubmit.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import { MineLockAddPwdPresenter } from '../../presenter/door_lock/mine_lock_add_pwd_presenter';
import { usePresenter } from '../../presenter/use_presenter';
import { AppColors } from '../../theme';
import { BaseCenterAppBar } from '../../widget/base_page/base_center_app_bar';
import { SummitButton } from '../../widget/button';
import { FormScrollView } from '../../widget/keyboard_frame';
import { MineItem } from '../../widget/mine_item';
import { digitsOnly, RePairTextField } from '../../widget/re_pair_text_field';

/**
 * The optional members have defaults in FieldRow except maxLength; a row without it, such as the
 * phone row, sets no length limit. fontSize is passed through getSp, so it is a design size.
 */
interface FieldRowProps {
  title: string;
  value: string;
  hint: string;
  onChange: (text: string) => void;
  isSecret?: boolean;
  maxLength?: number;
  fontSize?: number;
}

/**
 * One labelled digit field. The title doubles as the accessibility label, so renaming a row also
 * changes how screen readers and tests find it. Input passes digitsOnly and then the length limit:
 * with maxLength 6, 12a45 becomes 1245 and 12345678 becomes 123456. The number pad alone would not
 * be enough, as pasted text can hold other characters.
 */
function FieldRow({ title, value, hint, onChange, isSecret = false, maxLength, fontSize = 24 }: FieldRowProps) {
  const field: TextStyle = { color: '#333333', fontSize: getSp(fontSize), textAlign: 'right', width: getHeight(350) };
  return (
    <MineItem
      title={title}
      titleStyle={{ color: '#333333', fontSize: getSp(24) }}
      height={getHeight(98)}
      paddingWidth={0}
      child={
        <RePairTextField
          accessibilityLabel={title}
          value={value}
          onChangeText={onChange}
          inputFormatters={[digitsOnly]}
          maxLength={maxLength}
          counterText=""
          obscureText={isSecret}
          keyboardType="number-pad"
          placeholder={hint}
          placeholderTextColor="#999999"
          selectionColor={AppColors.primary}
          style={field}
        />
      }
    />
  );
}

/** The lock password form ("mine/lock/add/pwd/page"): create ("1"), temporary (other flags) or change ("3"). */
export function MineLockAddPwdPage({ params }: { params: Record<string, string> }) {
  const navigation = useNavigation();
  // The two data parameters are handed on as strings, unparsed. A caller may supply just the one
  // its mode needs, so the other can be undefined here.
  const presenter = usePresenter(
    () =>
      new MineLockAddPwdPresenter({
        title: params.title,
        flag: params.flag,
        mineLockDeviceListData: params.mineLockDeviceListData,
        mineLockPwdListData: params.mineLockPwdListData,
      }),
    navigation,
  );
  // The mode comes from the presenter, so the page does not interpret the flag itself.
  const isChange = presenter.mode === 'change';

  // Changing asks for the new password twice, with both rows masked. The other modes share one set
  // of rows: password, phone and an expiry row that opens a choice when tapped and shows a prompt
  // while validity is null or undefined.
  const rows = isChange ? (
    <>
      <FieldRow title="6位新密码" value={presenter.password} hint="请输入6位新密码" onChange={(t) => presenter.onChangePassword(t)} isSecret maxLength={6} />
      <FieldRow title="确认6位新密码" value={presenter.repeat} hint="请输入再次输入6位新密码" onChange={(t) => presenter.onChangeRepeat(t)} isSecret maxLength={6} />
    </>
  ) : (
    <>
      <FieldRow title="门锁密码" value={presenter.password} hint="请输入6位数字密码 " onChange={(t) => presenter.onChangePassword(t)} isSecret maxLength={6} />
      <FieldRow title="用户手机号" value={presenter.phone} hint="请输入接收密码的手机号码" onChange={(t) => presenter.onChangePhone(t)} fontSize={28} />
      <MineItem
        title="密码失效时间"
        titleStyle={{ color: '#333333', fontSize: getSp(24) }}
        height={getHeight(98)}
        paddingWidth={0}
        onTap={() => void presenter.onChoicePwdInvalidTime()}
        child={<Text style={{ color: '#999999', fontSize: getSp(24) }}>{presenter.validity ?? '请选择密码失效时间'}</Text>}
      />
    </>
  );

  // The button sits outside the scroll view, so it stays in place while the rows scroll. A null
  // onTap is what disables it; passing the handler regardless would let an incomplete form be
  // sent.
  return (
    <View style={styles.page}>
      <BaseCenterAppBar title={params.title ?? ''} color="#FFFFFF" />
      <FormScrollView style={styles.page}>
        <View style={[styles.card, { margin: getHeight(32), paddingHorizontal: getHeight(24), borderRadius: getHeight(8) }]}>{rows}</View>
      </FormScrollView>
      <SummitButton
        onTap={presenter.canSubmit ? () => presenter.onSummit() : null}
        text={isChange ? '确认修改' : '提交'}
        textStyle={{ color: '#FFFFFF', fontSize: getSp(36), fontWeight: '600' }}
        backgroundColor={AppColors.primary}
        borderColor={AppColors.primary}
        width={getHeight(638)}
        height={getHeight(88)}
        style={{ marginVertical: getHeight(72) }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  card: { backgroundColor: '#FFFFFF' },
});
