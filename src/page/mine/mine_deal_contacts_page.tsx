/*
 * A form of three text fields for the emergency contact, whose values live in the presenter and
 * not in the page. The route parameters seed the presenter, each keystroke goes back to it, and
 * the submit button asks it to commit. While the page has focus it also takes over the hardware
 * back button, so that leaving that way returns a result to the page before it.
 */
import { NavigationContext, useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { Routes } from '../../common/routes';
import { getHeight, getSp } from '../../manager/screen_manager';
import { CONTACT_RESULT, MineDealContactsPresenter } from '../../presenter/mine/mine_deal_contacts_presenter';
import { usePresenter } from '../../presenter/use_presenter';
import { AppColors } from '../../theme';
import { BaseCenterAppBar } from '../../widget/base_page/base_center_app_bar';
import { SummitButton } from '../../widget/button';
import { FormScrollView } from '../../widget/keyboard_frame';
import { MineItem } from '../../widget/mine_item';
import { digitsOnly, RePairTextField } from '../../widget/re_pair_text_field';

/**
 * A controlled input shared by the three rows: it keeps no text of its own, so a change shows only
 * once the presenter's value comes back through value.
 */
function Field({
  value,
  hint,
  onChange,
  isPhone = false,
}: {
  value: string;
  /**
   * Serves as placeholder and as accessibility label, so the field can still be found by it once
   * text has been entered.
   */
  hint: string;
  onChange: (text: string) => void;
  /**
   * Switches three things together: the digits-only formatter, the limit of 11 characters and the
   * numeric keypad. The formatter is still needed with that keypad, because pasted text can hold
   * other characters.
   */
  isPhone?: boolean;
}) {
  return (
    <RePairTextField
      value={value}
      onChangeText={onChange}
      placeholder={hint}
      accessibilityLabel={hint}
      placeholderTextColor="#999999"
      cursorColor={AppColors.primary}
      selectionColor={AppColors.primary}
      inputFormatters={isPhone ? [digitsOnly] : undefined}
      maxLength={isPhone ? 11 : undefined}
      counterText=""
      keyboardType={isPhone ? 'number-pad' : 'default'}
      style={[styles.field, { fontSize: getSp(28), maxWidth: getHeight(350), minWidth: getHeight(300) }]}
    />
  );
}

/** "紧急联系人": name, phone and relation of the emergency contact. */
export function MineDealContactPage({ params }: { params: Record<string, string> }) {
  const navigation = useContext(NavigationContext) ?? null;
  // Parameters may be incomplete: with only a name given, the relation field starts as an empty
  // string.
  const presenter = usePresenter(() => new MineDealContactsPresenter(params), navigation);
  // The system back closes the form with "ref"; the title bar's arrow closes it without a result.
  useFocusEffect(
    useCallback(() => {
      // The listener exists only while this page is focused, so it does not catch the back button
      // for a page opened on top. The callback is memoised because useFocusEffect would otherwise
      // unsubscribe and subscribe again on each render.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        Routes.pop(navigation, CONTACT_RESULT);
        // Returning true marks the press as handled. Without it the default back action would run
        // as well, after the pop above.
        return true;
      });
      return () => subscription.remove();
    }, [navigation]),
  );
  // Spread into the three rows so that they look alike. The as const keeps the weight as the
  // literal '500', since a plain string does not fit the fontWeight type.
  const row = { height: getHeight(108), titleStyle: { fontWeight: '500' as const, fontSize: getSp(28) } };
  // The submit button receives null instead of a handler while a commit is running, which keeps a
  // second tap from sending the form twice.
  return (
    <View style={styles.page}>
      <BaseCenterAppBar title="紧急联系人" color="#FFFFFF" />
      <FormScrollView>
        <View style={[styles.card, { margin: getHeight(32), borderRadius: getHeight(8) }]}>
          <MineItem {...row} title="紧急联系人" child={<Field value={presenter.name} hint="请输入紧急联系人" onChange={(t) => presenter.onNameChanged(t)} />} />
          <MineItem
            {...row}
            title="紧急联系人电话"
            child={<Field value={presenter.phone} hint="请输入紧急联系人电话" isPhone onChange={(t) => presenter.onPhoneChanged(t)} />}
          />
          <MineItem
            {...row}
            title="关系"
            hasDivider={false}
            child={<Field value={presenter.relation} hint="请输入与联系人关系" onChange={(t) => presenter.onRelationChanged(t)} />}
          />
        </View>
        <SummitButton
          text="提交"
          onTap={presenter.isCommitting ? null : () => void presenter.onCommit()}
          backgroundColor={AppColors.primary}
          borderColor={AppColors.primary}
          borderRadius={8}
          width={getHeight(638)}
          height={getHeight(88)}
          textStyle={{ color: '#FFFFFF', fontSize: getSp(32) }}
        />
      </FormScrollView>
    </View>
  );
}

/**
 * The card hides its overflow so that the rows do not paint over its rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  card: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  field: { textAlign: 'right', color: '#333333', padding: 0 },
});
