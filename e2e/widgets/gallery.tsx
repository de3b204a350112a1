// A page that holds the frame's widgets, dialogs and charts for the browser test; not an app route.
import React, { useState } from 'react';
import { AppRegistry } from 'react-native-web';
import { ScrollView, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { store } from '../../src/store/store';
import '../../src/ui/theme/fonts.css';
import { AlertHost } from '../../src/platform/AlertHost';
import { alert } from '../../src/platform/alert';
import { RadarChartCard } from '../../src/ui/charts/radar/RadarChartCard';
import { UnitRadarChart } from '../../src/ui/charts/radar/UnitRadarChart';
import { PercentRing } from '../../src/ui/charts/PercentRing';
import { RightWrongColumnChart } from '../../src/ui/charts/RightWrongColumnChart';
import { ProgressCircle } from '../../src/ui/charts/ProgressCircle';
import { CircularPercent } from '../../src/ui/progress/CircularPercent';
import { ProgressBarList } from '../../src/ui/progress/ProgressBarList';
import { GradientProgressBar } from '../../src/ui/progress/GradientProgressBar';
import { LoadingIndicator } from '../../src/ui/progress/LoadingIndicator';
import { RichTextView } from '../../src/ui/richText/RichTextView';
import { MessageModal } from '../../src/ui/dialogs/MessageModal';
import { ConfirmDialog } from '../../src/ui/dialogs/ConfirmDialog';
import { TipToast } from '../../src/ui/dialogs/TipToast';
import { OkButton } from '../../src/ui/widgets/OkButton';
import { TwoToneButton } from '../../src/ui/widgets/TwoToneButton';
import { ColorFlagTile } from '../../src/ui/widgets/ColorFlagTile';
import { PageHeader } from '../../src/ui/widgets/PageHeader';
import { DropdownSelect, type DropdownOption } from '../../src/ui/widgets/DropdownSelect';
import { DashLine } from '../../src/ui/widgets/DashLine';
import { pxToDp } from '../../src/util/tools';

const bar = (text: string, value: string) => ({ text, value, bgColor: ['#9F65FF', '#707EFE'] as const });
const items = Array.from({ length: 10 }, (_, i) => ({ x: i + 1, y: 30 + ((i * 17) % 70) }));

function Gallery() {
  const [dialog, setDialog] = useState<'message' | 'confirm' | 'html' | 'tip' | undefined>();
  const [options, setOptions] = useState<DropdownOption[]>([
    { value: '01', label: '一年级', check: true },
    { value: '02', label: '二年级' },
  ]);
  const label = options.find((o) => o.check)?.label ?? '年级';
  return (
    <ScrollView style={{ flex: 1, backgroundColor: '#F0F0F0' }} contentContainerStyle={{ padding: 16 }}>
      <PageHeader text="组件一览" goBack={() => undefined} haveAvatar />
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' }}>
        <View testID="radar">
          <RadarChartCard valueList={['80', '80', '80', '80', '80']} namelist={['识字', '阅读', '写作', '拼音', '口语']} />
        </View>
        <View testID="unit-radar">
          <UnitRadarChart math_frame_svg={['radar_mode3', ['90', '60', 'null', '75'], ['计算', '应用', '几何', '统计'], 100, ['70', '70', '70', '70']]} />
        </View>
        <View testID="column">
          <RightWrongColumnChart rightValue={items} totallist={items.map((p) => ({ x: p.x, y: 100 }))} namelist={['', ...items.map((p) => `第${p.x}课`)]} />
        </View>
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 24, marginVertical: 16 }}>
        <PercentRing length={pxToDp(18)} width={72} percent={0.25} />
        <PercentRing length={pxToDp(18)} width={72} percent={1} color="#16C792" />
        <ProgressCircle right={64} type="percent" />
        <ProgressCircle right={40} total={12} totalText="题" />
        <CircularPercent right="75" type="percent" totalText="正确率" />
        <CircularPercent right={30} total={20} totalText="全部" />
      </View>
      <View style={{ flexDirection: 'row', gap: 24 }}>
        <View style={{ width: 500 }}>
          <ProgressBarList height={200} list={[bar('识字', '80%'), bar('阅读', '45%'), bar('写作', '0%')]} />
        </View>
        <GradientProgressBar list={[bar('', '60%')]} />
        <DashLine len={8} width={pxToDp(200)} backgroundColor="#0179FF" />
      </View>
      <View style={{ flexDirection: 'row', gap: 16, marginVertical: 16, alignItems: 'center' }}>
        <OkButton text="提交" onPress={() => setDialog('message')} />
        <OkButton text="确认框" onPress={() => setDialog('confirm')} />
        <OkButton text="规则" onPress={() => setDialog('html')} />
        <OkButton text="提示条" onPress={() => { setDialog('tip'); setTimeout(() => setDialog(undefined), 800); }} />
        <OkButton text="弹窗" onPress={() => alert.alert('提示', '检查到新的版本v2,是否下载?\n修复问题', [{ text: '否', style: 'cancel' }, { text: '是' }])} />
        <TwoToneButton txt="继续" styleObj={{ width: pxToDp(320), bgColor: '#16C792', bottomColor: '#13A97C' }} />
        {[0, 1, 2, 3].map((flag) => (
          <ColorFlagTile key={flag} text={flag + 1} colorFlag={flag} className="oldCheck" />
        ))}
        <DropdownSelect label={label} options={options} selectChange={(_chosen, next) => setOptions(next)} />
      </View>
      <View testID="rich-ruby" style={{ backgroundColor: '#fff', marginBottom: 12 }}>
        <RichTextView width={pxToDp(1200)} size={2} value={'<p><ruby>小朋友<rt class="py">xiǎo péng yǒu</rt></ruby>你好<img src=x onerror="window.__xss=1"></p>'} />
      </View>
      <View testID="rich-native" style={{ backgroundColor: '#fff' }}>
        <RichTextView
          width={pxToDp(1200)}
          size={6}
          value={'<p>小明有<span style="color:#f00">3</span>个苹果。<font color="#c24f4a">红色提示</font><img src=x onerror="window.__xss=2"><script>window.__xss=3</script></p>'}
        />
      </View>
      <View style={{ height: 200 }}>
        <LoadingIndicator animating />
      </View>
      <MessageModal visible={dialog === 'message'} title="提示" msg="做得真好，继续加油！" btnText="好的" todo={() => setDialog(undefined)} showPanda />
      <MessageModal visible={dialog === 'html'} title="规则说明" isHtml msg="<p>每答对一题得<b>1</b>枚金币。</p>" btnText="X" todo={() => setDialog(undefined)} />
      <ConfirmDialog visible={dialog === 'confirm'} tips="确定要退出练习吗？" back={() => setDialog(undefined)} confirm={() => setDialog(undefined)} cancel={() => setDialog(undefined)} />
      {dialog === 'tip' && <TipToast text="请同意隐私政策!" />}
      <Text testID="ready">ready</Text>
    </ScrollView>
  );
}

function Page() {
  return (
    <Provider store={store}>
      <View style={{ flex: 1 }}>
        <Gallery />
        <AlertHost />
      </View>
    </Provider>
  );
}

AppRegistry.registerComponent('gallery', () => Page);
AppRegistry.runApplication('gallery', { rootTag: document.getElementById('root')! });
