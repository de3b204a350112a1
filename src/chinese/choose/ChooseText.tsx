import React, { Component } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { ScreenProps } from '../../navigation/navigationCore';
import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import { showRead } from '../../util/pageReload';
import { COURSE_FAILED, LoadFailedNotice } from '../../ui/widgets/LoadFailedNotice';
import { pick, type AppState } from '../../store/store';
import { DropdownSelect, type DropdownOption } from '../../ui/widgets/DropdownSelect';
import { OkButton } from '../../ui/widgets/OkButton';
import { StudentAvatarCard } from '../../ui/widgets/StudentAvatarCard';
import type { UserRecord } from '../../store/session';
import { pxToDp } from '../../util/tools';
import { lessonLabel, orderedKeys, unitName } from './chooserLists';
import { chooserUnits } from './chooserReplies';
import closePic from './img/close.svg';

type Props = ScreenProps<'ChooseText'> & {
  currentUserInfo?: UserRecord;
};
type State = {
  pageType: unknown;
  unitOptions: DropdownOption[];
  articleOptions: DropdownOption[];
  origin: string;
  constArticle: string;
  unit: string;
  article: string;
  tishi: string;
  failed?: boolean;
};

const CHOOSE_LESSON_TEXT = '请选择课文';

/** A plain chooser of unit and lesson; confirming a lesson opens word accumulation for page type 4. */
class ChooseText extends Component<Props, State> {
  override state: State = {
    pageType: this.props.route.params?.data?.pageType,
    unitOptions: [],
    articleOptions: [],
    origin: '',
    constArticle: '',
    unit: '单元',
    article: '课文',
    tishi: '',
  };
  private units: Record<string, Record<string, string>> = {};
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    this.load();
  }

  private readonly load = () => {
    const { checkGrade, checkTeam } = this.props.currentUserInfo ?? {};
    this.setState({ failed: false });
    showRead(
      'lesson chooser',
      httpClient.get(api.lessonListDetail),
      (body) => chooserUnits(body, checkGrade, checkTeam),
      (units) => {
        this.units = units;
        this.setState({ unitOptions: orderedKeys(this.units).map((code) => ({ value: code, label: unitName(code) })) });
      },
      () => this.mounted,
      () => this.setState({ failed: true }),
    );
  };

  override componentWillUnmount() {
    this.mounted = false;
  }

  private readonly chooseUnit = (option: DropdownOption, options: DropdownOption[]) => {
    const lessons = this.units[String(option.value)] ?? {};
    this.setState({
      unit: option.label,
      unitOptions: options,
      origin: '',
      constArticle: '',
      article: '课文',
      articleOptions: orderedKeys(lessons).map((code) => ({ value: code, label: String(lessons[code] ?? '') })),
    });
  };

  private readonly chooseLesson = (option: DropdownOption, options: DropdownOption[]) => {
    this.setState({ origin: String(option.value), constArticle: option.label, article: lessonLabel(option.label), articleOptions: options });
  };

  private readonly confirm = () => {
    const { origin, constArticle, pageType } = this.state;
    if (!origin) {
      this.setState({ tishi: CHOOSE_LESSON_TEXT });
      return;
    }
    this.setState({ tishi: '' });
    if (Number(pageType) === 4) NavigationUtil.toWordAccumulation({ navigation: this.props.navigation, data: { origin, constArticle } });
  };

  override render() {
    const { unitOptions, articleOptions, unit, article, tishi } = this.state;
    return (
      <View style={styles.page}>
        <StudentAvatarCard avatarSize={164} />
        {unitOptions.length > 0 ? (
          <View style={styles.selects}>
            <DropdownSelect label={unit} options={unitOptions} selectChange={this.chooseUnit} selectWrapStyle={styles.select} />
            <DropdownSelect label={article} options={articleOptions} selectChange={this.chooseLesson} selectWrapStyle={styles.select} />
          </View>
        ) : null}
        {this.state.failed ? <LoadFailedNotice text={COURSE_FAILED} onRetry={this.load} /> : null}
        <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={() => NavigationUtil.goBack(this.props)} style={styles.close}>
          <Image source={{ uri: closePic }} style={styles.closePic} />
        </Pressable>
        <View style={styles.footer}>
          <OkButton onPress={this.confirm} />
          <Text style={styles.tishi}>{tishi}</Text>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5FAFF', alignItems: 'center', paddingTop: pxToDp(120) },
  selects: { flexDirection: 'row', justifyContent: 'center', zIndex: 2 },
  select: { marginHorizontal: pxToDp(40) },
  close: { position: 'absolute', top: pxToDp(40), right: pxToDp(40) },
  closePic: { width: pxToDp(80), height: pxToDp(80) },
  footer: { position: 'absolute', bottom: pxToDp(120), alignItems: 'center' },
  tishi: { color: 'red', fontSize: pxToDp(32), marginTop: pxToDp(16), minHeight: pxToDp(40) },
});

export default connect((state: AppState) => ({ currentUserInfo: pick(state, 'userInfo', 'currentUserInfo') }))(ChooseText);
