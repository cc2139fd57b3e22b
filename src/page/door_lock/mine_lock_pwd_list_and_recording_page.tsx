/*
 * Draws one lock screen in two modes over a single presenter: the stored passwords, split into a
 * valid and an expired card, or a timeline of door openings. The page builds the presenter from
 * the route params, and presenter.isPasswords picks which list is mounted. Both lists check their
 * entity in the same order: null shows the spinner, a success other than true shows the reply's
 * message, an empty result shows its own text, and only then are rows drawn. The components keep
 * no state of their own; they read from the presenter they are handed and send taps back to it.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MineLockLogData } from '../../entity/mine_lock_log_entity';
import { getHeight, getSp } from '../../manager/screen_manager';
import {
  MineLockPwdListAndRecordingPresenter,
  type PwdRow,
  type PwdSection,
} from '../../presenter/door_lock/mine_lock_pwd_list_and_recording_presenter';
import { usePresenter } from '../../presenter/use_presenter';
import { AppColors } from '../../theme';
import { BaseCenterAppBar } from '../../widget/base_page/base_center_app_bar';
import { PressButton } from '../../widget/button';
import { EmptyDataView } from '../../widget/empty_data_view';
import { LoadingWidget } from '../../widget/loading_widget';

/**
 * Passed to the full-page empty views as well as the page, so the two blend; the empty view inside
 * a white card is not given it.
 */
const CANVAS = '#F5F5F5';
const OWNER_BLUE = '#3C8CF0';
const TEMPORARY_ORANGE = '#FF9A2E';
/**
 * Shared by the line under a card's title and the lines between rows, so both look alike.
 */
const DIVIDER = '#EEEEEE';

function Tag({ text, color }: { text: string; color: string }) {
  return (
    <View style={{ backgroundColor: color, borderRadius: getHeight(14), paddingHorizontal: getHeight(10) }}>
      <Text style={{ color: '#FFFFFF', fontSize: getSp(20) }}>{text}</Text>
    </View>
  );
}

/**
 * A null onTap is how a caller disables the button, which then has disabledColor to show. The
 * label is spoken instead of the short text: with several rows on screen, "删除" alone would not
 * tell which password it removes.
 */
function PillButton({ text, color, onTap, label }: { text: string; color: string; onTap: (() => void) | null; label: string }) {
  return (
    <PressButton
      onTap={onTap}
      color={color}
      disabledColor="#CCCCCC"
      borderRadius={getHeight(48)}
      padding={{ horizontal: getHeight(24), vertical: getHeight(4) }}
      accessibilityLabel={label}>
      <Text style={{ color: '#FFFFFF', fontSize: getSp(24) }}>{text}</Text>
    </PressButton>
  );
}

function PwdItem({ row, isLast, presenter }: { row: PwdRow; isLast: boolean; presenter: MineLockPwdListAndRecordingPresenter }) {
  // Asked by row id on each render. While it is true the delete button gets a null onTap, so a
  // second tap cannot call onDeletePwd again for a password already being removed.
  const isDeleting = presenter.isDeleting(row.id);
  // Missing times become empty strings so that "undefined" is not printed. One known end is enough
  // to show the range: start "08:00" without an end gives "08:00-". With neither, the Text stays
  // but is empty, and as first child of the space-between row it keeps the buttons on the right.
  const start = row.entry.startExpireTime ?? '';
  const end = row.entry.endExpireTime ?? '';
  // The last row paints its border white instead of dropping it, so the line vanishes into the
  // card while the row keeps the same height as the others.
  return (
    <View style={{ paddingVertical: getHeight(32), borderBottomWidth: getHeight(2), borderBottomColor: isLast ? '#FFFFFF' : DIVIDER }}>
      <View style={styles.line}>
        <Text style={{ color: '#333333', fontSize: getSp(24) }}>{row.name}</Text>
        <View style={{ width: getHeight(8) }} />
        <Tag text={row.isOwner ? '主人' : '临时'} color={row.isOwner ? OWNER_BLUE : TEMPORARY_ORANGE} />
        {row.hasFailedBadge ? (
          <>
            <View style={{ width: getHeight(20) }} />
            <Tag text="创建失败" color={AppColors.primary} />
          </>
        ) : null}
      </View>
      <View style={[styles.spread, { marginTop: getHeight(24) }]}>
        <Text style={{ color: '#999999', fontSize: getSp(20), flexShrink: 1 }}>
          {start !== '' || end !== '' ? `${start}-${end}` : ''}
        </Text>
        <View style={styles.line}>
          {row.canChange ? (
            <>
              <PillButton text="修改" label={`修改${row.name}`} color={OWNER_BLUE} onTap={() => presenter.onNavigateToChangePwd(row.id)} />
              <View style={{ width: getHeight(16) }} />
            </>
          ) : null}
          <PillButton
            text="删除"
            label={`删除${row.name}`}
            color={AppColors.primary}
            onTap={isDeleting ? null : () => presenter.onDeletePwd(row.id)}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The bar is sized with getSp, like the title's font, so the two keep matching heights when the
 * text scale differs from the layout scale.
 */
function SectionTitle({ text }: { text: string }) {
  return (
    <View style={styles.line}>
      <View style={{ width: getHeight(8), height: getSp(32), backgroundColor: AppColors.primary }} />
      <View style={{ width: getHeight(16) }} />
      <Text accessibilityRole="header" style={{ color: '#000000', fontSize: getSp(32), fontWeight: '600' }}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The array order is the order of the cards on screen. Each section value is both the argument to
 * presenter.rows and the React key of its card, so it must stay unique.
 */
const SECTIONS: { section: PwdSection; title: string; empty: string }[] = [
  { section: 'valid', title: '生效中', empty: '当前还没有生效的密码~' },
  { section: 'expired', title: '已失效', empty: '当前暂无过期密码~' },
];

function PwdList({ presenter }: { presenter: MineLockPwdListAndRecordingPresenter }) {
  const entity = presenter.pwdEntity;
  if (entity === null) return <LoadingWidget />;
  // Comparing with true also sends a reply without a success field down this path. A missing msg
  // leaves the text blank, but the retry still works.
  if (entity.success !== true) return <EmptyDataView text={entity.msg ?? ''} onTap={() => void presenter.onRetry()} backgroundColor={CANVAS} />;
  // This looks at all passwords before they are split, and missing data counts as none. With only
  // expired passwords the check passes, and the valid card then shows its own empty text.
  if ((entity.data ?? []).length === 0) {
    return <EmptyDataView text="当前还没有密码修改记录哦~" onTap={() => void presenter.onRetry()} backgroundColor={CANVAS} />;
  }
  return (
    <ScrollView contentContainerStyle={{ paddingHorizontal: getHeight(32), paddingBottom: getHeight(32) }}>
      {SECTIONS.map(({ section, title, empty }) => {
        // The presenter does the sorting into sections; here isLast is worked out within one
        // section, so each card ends without a visible divider. Rows are keyed by id, with the
        // position as a fallback for a row that has none.
        const rows = presenter.rows(section);
        return (
          <View
            key={section}
            style={[
              styles.card,
              { marginTop: getHeight(32), borderRadius: getHeight(8), paddingLeft: getHeight(24), paddingTop: getHeight(26), paddingRight: getHeight(16), paddingBottom: getHeight(26) },
            ]}>
            <SectionTitle text={title} />
            <View style={{ height: getHeight(32) }} />
            <View style={{ height: getHeight(2), backgroundColor: DIVIDER }} />
            {rows.length === 0 ? (
              <View style={{ height: getHeight(500) }}>
                <EmptyDataView text={empty} />
              </View>
            ) : (
              rows.map((row, index) => (
                <PwdItem key={row.id ?? index} row={row} isLast={index === rows.length - 1} presenter={presenter} />
              ))
            )}
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * Draws one step of the timeline: a ringed dot with a connector below it, and the event text
 * beside them. The connector is left out on the last record so the line ends at its dot.
 */
function LogRow({ record, isLast }: { record: MineLockLogData; isLast: boolean }) {
  // One diameter serves width, height and, halved, the radius, which makes the dot a circle. With
  // 6 units of padding and a 2-unit border on each side the ring is 12 + 12 + 4 = 28 units across;
  // the 84-unit connector brings a step to 112 units, unless its text is taller.
  const dot = getHeight(12);
  return (
    <View style={styles.logRow}>
      <View style={{ alignItems: 'center' }}>
        <View style={{ backgroundColor: '#FFFFFF', borderRadius: getHeight(24), borderWidth: getHeight(2), borderColor: AppColors.primary, padding: getHeight(6) }}>
          <View style={{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: AppColors.primary }} />
        </View>
        {isLast ? null : <View style={{ width: getHeight(4), height: getHeight(84), backgroundColor: AppColors.primary }} />}
      </View>
      <View style={{ width: getHeight(16) }} />
      <View style={{ flexShrink: 1 }}>
        <Text style={{ color: '#333333', fontSize: getSp(24) }}>{record.openEvent ?? ''}</Text>
        <View style={{ height: getHeight(8) }} />
        <Text style={{ color: '#999999', fontSize: getSp(24) }}>{`${record.openTime ?? ''}\t\t\t${record.name ?? ''}`}</Text>
      </View>
    </View>
  );
}

function LogList({ presenter }: { presenter: MineLockPwdListAndRecordingPresenter }) {
  const entity = presenter.logEntity;
  if (entity === null) return <LoadingWidget />;
  if (entity.success !== true) return <EmptyDataView text={entity.msg ?? ''} onTap={() => void presenter.onRetry()} backgroundColor={CANVAS} />;
  // A successful reply without data is treated like an empty list, so the code below can rely on
  // an array.
  const records = entity.data ?? [];
  if (records.length === 0) return <EmptyDataView text="近期还没有开门记录哦~" onTap={() => void presenter.onRetry()} backgroundColor={CANVAS} />;
  // Records are keyed by position, which is fine while LogRow holds no state that would have to
  // follow a record when the list changes.
  return (
    <ScrollView>
      <View
        style={[
          styles.card,
          { margin: getHeight(32), borderRadius: getHeight(8), paddingHorizontal: getHeight(24), paddingVertical: getHeight(32) },
        ]}>
        {records.map((record, index) => (
          <LogRow key={index} record={record} isLast={index === records.length - 1} />
        ))}
      </View>
    </ScrollView>
  );
}

/** The passwords of a lock (flag "1") or its open records ("mine/lock/pwd/list/recording/page"). */
export function MineLockPwdListAndRecordingPage({ params }: { params: Record<string, string> }) {
  const navigation = useNavigation();
  // The factory passes the params on as they are, so one absent from the route reaches the
  // constructor as undefined. Their order here must match the constructor, since all three are
  // plain strings and a swap would still compile.
  const presenter = usePresenter(
    () => new MineLockPwdListAndRecordingPresenter(params.flag, params.houseDeviceId, params.rentalContractId),
    navigation,
  );
  return (
    <View style={styles.page}>
      <BaseCenterAppBar title={params.title ?? ''} color="#FFFFFF" />
      {presenter.isPasswords ? <PwdList presenter={presenter} /> : <LogList presenter={presenter} />}
    </View>
  );
}

/**
 * Holds only the styles that do not depend on the screen. Scaled sizes stay inline so that
 * getHeight and getSp run at render time and not once when the module loads.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CANVAS },
  card: { backgroundColor: '#FFFFFF' },
  line: { flexDirection: 'row', alignItems: 'center' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logRow: { flexDirection: 'row', alignItems: 'flex-start' },
});
