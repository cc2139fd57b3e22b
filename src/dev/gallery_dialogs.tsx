/*
 * Lays out one scrolling page whose buttons fire the toast, hint, dialog, loading and bottom-sheet
 * helpers with fixed sample texts. Outcomes that come back later, through a callback or a result
 * promise, go into one shared status text near the top, so a tester can still read them after a
 * dialog has gone. The document entries take another way: they build a parameter record and hand
 * it to openViewer, which opens the protocol page by route. Only the stored PDF entry has work to
 * do first, since it downloads and writes the file before the page opens.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Routes } from '../common/routes';
import { getHeight, getSp } from '../manager/screen_manager';
import { AppColors } from '../theme';
import { DialogUtils } from '../utils/dialog_utils';
import { documentFiles } from '../utils/document_files';
import { loginHint, showHint, showHintDialog } from '../utils/hint';
import { showToast, showWaitOnline } from '../utils/toast';
import { CustomerCheckbox } from '../widget/button/customer_checkbox';
import { PressButton } from '../widget/button/press_button';
import { SummitButton } from '../widget/button/summit_button';
import { agreementUrl, SERVICE_AGREEMENT_NAME, SERVICE_AGREEMENT_PATH } from '../widget/dialog/agreement_links';

// "?dev=gallery-dialogs": every message, dialog and button of the app, to look at and tap in the browser.

const context = 'gallery';

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <View style={styles.grid}>{children}</View>
    </View>
  );
}

/**
 * The padding belongs to the label's text style, not to the button, so the tappable area grows
 * with the text.
 */
function Chip({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <PressButton onTap={onTap} color="#FFFFFF" borderRadius={getHeight(8)} border={{ borderWidth: 1, borderColor: '#E4E4E4' }}>
      <Text style={styles.chip}>{label}</Text>
    </PressButton>
  );
}

/**
 * Passes null in place of a navigation object, so it needs no hook and can live outside the
 * component. A failed opening ends here as a toast, which is why callers neither await it nor
 * catch. They give an address as `param` and a name, and add `path` only for files.
 */
function openViewer(params: Record<string, string>): void {
  Routes.navigateTo(null, Routes.mineDealProtocolPage, params).catch((error: unknown) => showToast(String(error)));
}

export function GalleryDialogsDevScreen() {
  const [status, setStatus] = useState('（尚无）');
  // The first checkbox is controlled: its tick and the text beside it both come from this state,
  // while the second has a fixed value and no callback.
  const [isChecked, setChecked] = useState(true);
  // The typeof test keeps rendering from failing with a ReferenceError where no window global
  // exists.
  const origin = typeof window !== 'undefined' ? window.location.origin : '';

  // The timer closes the box after 2000 ms, but the status is set from the dialog's result and not
  // in the timer, so the text follows the actual closing.
  const loading = () => {
    const dialog = DialogUtils.showLoading('提交中...');
    setTimeout(() => dialog.close(), 2000);
    void dialog.result.then(() => setStatus('加载框已关闭'));
  };
  // As the contract screens do: download once into the documents store, then open the stored path.
  const storedPdf = async () => {
    const address = `${origin}/h5/sample/contract_sample.pdf`;
    const dialog = DialogUtils.showLoading('加载中...');
    try {
      const reply = await fetch(address);
      // The whole body is read into memory as bytes, and the viewer later gets the path that write
      // returns, not the file name passed in.
      const file = await documentFiles.write('contract_sample.pdf', new Uint8Array(await reply.arrayBuffer()));
      // Closes the loading box before the page opens, so that the box is not left over the viewer.
      dialog.close();
      openViewer({ param: address, name: '宠物管理规定', path: file.path });
    } catch (error) {
      // A failed fetch, body read or write lands here, so the box has to be closed on this way too
      // or it would stay up. A page that cannot be opened does not land here, because openViewer
      // handles that rejection itself.
      dialog.close();
      showToast(`下载失败:${String(error)}`);
    }
  };
  const sheet = () => {
    // The choices are plain strings, so the label function returns its argument unchanged. An
    // empty or missing choice counts as cancelled.
    void DialogUtils.showBottomSheetList(['高德地图', '百度地图', '腾讯地图'], (s) => s).then((choice) =>
      setStatus(choice ? `选择了${choice}` : '取消了选择'),
    );
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.heading}>提示、弹窗与按钮</Text>
      <Text style={styles.status}>{`结果：${status}`}</Text>

      <Section title="轻提示">
        <Chip label="底部提示" onTap={() => showToast('已复制到剪贴板')} />
        <Chip label="中间提示" onTap={() => showToast('请输入正确的手机号', { gravity: 'center' })} />
        <Chip label="顶部提示" onTap={() => showToast('网络连接失败!', { gravity: 'top' })} />
        <Chip label="即将上线" onTap={showWaitOnline} />
      </Section>

      <Section title="对话框">
        <Chip label="好滴提示" onTap={() => showHint(context, '您的申请已提交，请耐心等待管家联系', { btnTap: () => setStatus('点了好滴') })} />
        <Chip label="通知卡片" onTap={() => showHintDialog(context, '请先完成实名认证后再签署合同', { onTap: () => setStatus('点了好的') })} />
        <Chip label="温馨提示卡片" onTap={() => showHintDialog(context, '您还没有可用的合同', { title: '温馨提示' })} />
        <Chip label="登录提示" onTap={() => loginHint(context)} />
        <Chip
          label="确认对话框"
          onTap={() =>
            DialogUtils.showHintDialog({
              title: '提示',
              content: '确定要退出登录吗？',
              // The dialog hands its close function to the handler and leaves the closing to it;
              // without this call it would stay open while the status changes.
              onConfirm: (close) => {
                close();
                setStatus('确认退出');
              },
            })
          }
        />
        <Chip
          label="协议对话框"
          onTap={() =>
            DialogUtils.showHintDialog({
              title: '用户协议与隐私政策',
              content: '请您务必审慎阅读、充分理解服务协议和隐私政策各条款。',
              showAgreement: true,
              cancelText: '不同意',
              confirmText: '同意',
            })
          }
        />
        {/* A tap on its box closes it; its links and its "同意", which only notes the tap, leave it open. */}
        <Chip
          label="可关闭的协议对话框"
          onTap={() =>
            DialogUtils.showHintDialog({
              title: '用户协议与隐私政策',
              content: '点对话框的空白处即可关闭；点“同意”只记下结果，对话框不关。',
              dismissible: true,
              showAgreement: true,
              cancelText: '关闭',
              confirmText: '同意',
              onConfirm: () => setStatus('点了同意'),
            })
          }
        />
        <Chip label="单按钮对话框" onTap={() => DialogUtils.showHintDialog({ content: '预约成功', singleText: '我知道了' })} />
        <Chip label="加载框" onTap={loading} />
        <Chip label="底部选择" onTap={sheet} />
      </Section>

      <Section title="按钮">
        <SummitButton onTap={() => setStatus('提交')} text="提交" textStyle={{ color: '#FFFFFF', fontSize: getSp(32) }} backgroundColor={AppColors.primary} borderRadius={8} />
        <SummitButton onTap={() => setStatus('取消预约')} text="取消预约" textStyle={{ fontSize: getSp(32) }} backgroundColor="#FFFFFF" borderColor={AppColors.primary} borderRadius={44} />
        <SummitButton onTap={null} text="确认支付（不可用）" textStyle={{ fontSize: getSp(32) }} backgroundColor={AppColors.primary} borderRadius={8} />
        <SummitButton onTap={null} text="无背景色·不可用" textStyle={{ fontSize: getSp(32) }} borderRadius={8} />
        <PressButton onTap={() => setStatus('点了整行')} color="#FFFFFF" padding={getHeight(30)} style={styles.fullRow}>
          <Text style={styles.rowText}>可点的一整行（按下变灰）</Text>
        </PressButton>
        <PressButton padding={getHeight(30)} style={styles.fullRow}>
          <Text style={styles.rowText}>不可点的一行</Text>
        </PressButton>
      </Section>

      <Section title="复选框">
        <View style={styles.checkRow}>
          <CustomerCheckbox value={isChecked} onChanged={setChecked} />
          <Text style={styles.rowText}>{isChecked ? '已选中' : '未选中'}</Text>
          <CustomerCheckbox value={false} />
          <Text style={styles.rowText}>无回调</Text>
        </View>
      </Section>

      <Section title="文档查看">
        <Chip label="服务协议" onTap={() => openViewer({ param: agreementUrl(SERVICE_AGREEMENT_PATH), name: SERVICE_AGREEMENT_NAME })} />
        <Chip
          label="PDF文件"
          onTap={() => {
            // The same address goes in as both `param` and `path`, so unlike the stored PDF
            // nothing is downloaded beforehand.
            const pdf = `${origin}/h5/sample/contract_sample.pdf`;
            openViewer({ param: pdf, name: '入住须知', path: pdf });
          }}
        />
        <Chip label="已下载的PDF" onTap={() => void storedPdf()} />
        <Chip label="其他文件" onTap={() => openViewer({ param: `${origin}/h5/sample/a.docx`, name: '合同附件', path: '/docs/a.docx' })} />
        <Chip label="非网页地址" onTap={() => openViewer({ param: 'ftp://example.cn/index.html', name: '活动详情' })} />
      </Section>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8' },
  content: { padding: 12, paddingBottom: 40 },
  heading: { fontSize: 18, fontWeight: '600', color: '#333333' },
  status: { marginTop: 4, fontSize: 13, color: '#666666' },
  section: { marginTop: 14 },
  sectionTitle: { fontSize: 14, color: '#999999', marginBottom: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { paddingHorizontal: 10, paddingVertical: 7, fontSize: 14, color: '#333333' },
  fullRow: { width: '100%' },
  rowText: { fontSize: 14, color: '#333333' },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
