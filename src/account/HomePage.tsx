/*
 * Renders the pupil's hub: a profile panel on the left, and on the right either the study zone or
 * the creation zone, with three dialogs on top. The study tiles come from a server configuration,
 * which is fetched on mount, on a refresh event and when grade or term changes, then stored by
 * subject label and laid out at render time. Identity, balance and shelf type come from the store,
 * while tabs and dialogs are local state. Personal entries pass through `signedIn`, which sends a
 * guest to sign-in; tiles open for guests too.
 */
import React, { Component, startTransition } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../navigation/NavigationUtil';
import type { NavigationHandle } from '../navigation/navigationCore';
import { settings } from '../config/settings';
import CreateAgreementModal from './CreateAgreementModal';
import GradeTextbookPicker from './GradeTextbookPicker';
import { WrongBookChooseModal } from './WrongBookChooseModal';
import type { PickerKind } from './gradeChoice';
import { deviceEvents } from '../platform/deviceEvents';
import { onAppStateChange } from '../platform/foreground';
import { toast } from '../platform/toast';
import { pick, type AppDispatch, type AppState } from '../store/store';
import { getAllCoin, getModuleCoin, getVisibleSignIn, setSelectModule, setSquareType, setUserInfoNow } from '../store/userInfoActions';
import { UserAvatar } from '../ui/widgets/UserAvatar';
import { COURSE_FAILED, LoadFailedNotice } from '../ui/widgets/LoadFailedNotice';
import { logFailure } from '../util/failureLog';
import { NewestOnly } from '../util/newestOnly';
import { getIsTablet } from '../util/tools';
import type { UserRecord } from '../store/session';
import AdvertisingPage from './AdvertisingPage';
import { coinFigure, getZunCoin } from '../home/coins';
import {
  BRIDGE_CARDS, BRIDGE_TAB, buildConfigMap, CREATION_COINS, detailSize, GRADED_READING_ALIAS, layoutGroups, PARENT_SHELF,
  positionNumeral, PROGRAM_TAB, programCard, STUDENT_SHELF, SUBJECT_TABS, titleSize,
  type ModuleTile, type SquareCategory, type TileGroup,
} from '../home/homeConfig';
import { fetchHomepageConfig } from '../home/homeConfigRequest';
import { homeStyles, TILES_PER_ROW, type HomeStyles } from '../home/homeStyles';
import { bridgeTable, homeTable, REVIEW_ALIAS } from '../home/moduleRouteTable';
import { openModule } from '../home/openModule';
import { CoinIcon } from '../home/views';
import { screenKind, studyBackground, TAB_ICONS, tilePicture } from '../home/homePictures';
import { coverPageText } from '../ui/theme/fontSheets';
import bookPicture from '../home/images/book.svg';
import dailyTaskPicture from '../home/images/dailyTask.svg';
import tabChinese from '../home/images/tabChinese.svg';
import tabEnglish from '../home/images/tabEnglish.svg';
import tabMath from '../home/images/tabMath.svg';
import treePicture from '../home/images/tree.svg';

/**
 * Keyed by the card's alias; an alias added to BRIDGE_CARDS needs an entry here, or its picture
 * has no source.
 */
const BRIDGE_PICTURES: Readonly<Record<string, string>> = {
  chinese_toPinyinHome: tabChinese,
  math_knowledgeGraph: tabMath,
  english_toAbcs: tabEnglish,
  chinese_toStudyCharacter: treePicture,
};
/**
 * Keyed by the `bg` value of a shelf entry, which is a name and not a colour; an unknown one falls
 * back to orange in `renderShelfEntry`.
 */
const SHELF_COLOURS: Readonly<Record<string, string>> = { knowledge: '#FFB508', encyclopedia: '#649EFF', ket: '#914DFF', parent: '#01C2A5' };

/**
 * Only `navigation` is passed in by the parent; the rest comes from the store through `connect`.
 * An empty `token` means a guest.
 */
type Props = {
  navigation: NavigationHandle;
  token: string;
  currentUserInfo: UserRecord;
  coin: number;
  squareType: string;
  getAllTaskCoin: boolean;
  dispatch: AppDispatch;
};

/**
 * `subjectTab` is an index into SUBJECT_TABS, and `configMap` is keyed by those tabs' labels.
 * `examine` keeps the server's review record, or false when there is none.
 */
type State = {
  region: 0 | 1;
  subjectTab: number;
  shelf: 0 | 1;
  picker: { open: boolean; kind: PickerKind };
  examine: Record<string, unknown> | false;
  configMap: Record<string, TileGroup[]>;
  /** The first configuration did not come: the zone says so, with a retry. */
  configFailed: boolean;
  /**
   * `mode` picks the dialog's content and what its OK button does: 'look' shows the gift, 'add'
   * leads into a creation. `gold` is whatever the server sent, hence unknown until render checks
   * it.
   */
  modal: { open: boolean; mode: 'add' | 'look'; gold?: unknown };
  wrongBook: boolean;
};

/** The hub: profile panel, server-configured study tiles per subject, story shelves, daily tasks. */
class HomePage extends Component<Props, State> {
  override state: State = {
    region: 0,
    subjectTab: 1,
    shelf: 0,
    picker: { open: false, kind: 'grade' },
    examine: false,
    configMap: {},
    configFailed: false,
    modal: { open: false, mode: 'add' },
    wrongBook: false,
  };
  /**
   * Removers for the listeners added on mount, run together on unmount.
   */
  private unsubscribe: Array<() => void> = [];
  // Only the latest request counts: an older grade's reply arriving late must not replace it.
  private readonly configs = new NewestOnly();
  /**
   * Guards the gift reply, which does not go through `configs` and so is not covered by its
   * disposal.
   */
  private unmounted = false;

  /**
   * Subscribes first, then loads. The configuration is fetched for guests as well, but the welcome
   * requests need a token.
   */
  override componentDidMount() {
    this.unsubscribe.push(deviceEvents.addListener('refreshHomePageConfig', () => this.loadConfig()));
    this.unsubscribe.push(
      onAppStateChange((next) => {
        // Only the return to the foreground counts; a change to 'background' does nothing.
        if (next === 'active') this.props.dispatch(getVisibleSignIn());
      }),
    );
    this.loadConfig();
    if (this.props.token) this.welcome();
    coverPageText();
  }

  override componentDidUpdate(previous: Props) {
    // Both halves matter: signing out empties the token and must not welcome anyone, and an
    // unrelated update leaves it equal. A switch straight from one pupil to another does count.
    if (this.props.token && this.props.token !== previous.token) this.welcome();
    const user = this.props.currentUserInfo ?? {};
    const before = previous.currentUserInfo ?? {};
    // Compares just the two codes the tiles depend on. `chooseSubject` replaces the record on each
    // tab press, so comparing the objects themselves would fetch the configuration every time.
    if (user.checkGrade !== before.checkGrade || user.checkTeam !== before.checkTeam) this.loadConfig();
    // the pupil's name and the server's tiles may hold characters the up-front faces lack
    coverPageText();
  }

  /**
   * Disposing `configs` and setting the flag deal with replies still under way, while the removers
   * stop new events from reaching the page.
   */
  override componentWillUnmount() {
    this.unmounted = true;
    this.configs.dispose();
    for (const remove of this.unsubscribe) remove();
  }

  private loadConfig() {
    // A reply that arrives but yields no configuration is treated like a failed request. On
    // success the tiles, the review record and the cleared failure flag go into one setState, so
    // the zone never mixes old and new.
    this.configs.run(
      fetchHomepageConfig(this.props.currentUserInfo),
      (config) => {
        // the tiles are drawn in a render that yields to the page: in one go they hold a slow tablet long
        if (config) startTransition(() => this.setState({ configMap: buildConfigMap(config.data), examine: config.examine || false, configFailed: false }));
        else this.configFailed('home configuration unreadable');
      },
      (error) => this.configFailed(error),
    );
  }

  // a failure leaves the tiles shown; with none shown yet, the zone says so
  private configFailed(error: unknown) {
    logFailure('home configuration failed', error);
    // An empty map means no configuration has filled it so far. After a good load, a failed
    // refresh is only logged and the earlier tiles stay usable.
    if (Object.keys(this.state.configMap).length === 0) this.setState({ configFailed: true });
  }

  /**
   * The flag is cleared before the request so that the notice disappears while the retry runs;
   * another failure sets it again through `configFailed`.
   */
  private readonly retryConfig = () => {
    this.setState({ configFailed: false });
    this.loadConfig();
  };

  /** A signed-in pupil arrives: coins, the first-visit gift, the day's check-in. */
  private welcome() {
    const { dispatch } = this.props;
    // The balance is requested right away and does not wait for the answer about the gift, which
    // may be refused.
    dispatch(getAllCoin());
    getZunCoin<{ status?: string; gold?: unknown }>({ source: 'system' })
      .then((data) => {
        // Any status but 'success' ends here, for example 'received', so the dialog opens only for
        // a gift granted by this very request.
        if (this.unmounted || data?.status !== 'success') return;
        this.setState({ modal: { open: true, mode: 'look', gold: data.gold } });
        // The first balance request may have been answered before the gift was credited, so the
        // figure is fetched once more.
        dispatch(getAllCoin());
      })
      .catch(() => {
        // a refused gift shows nothing
      });
    dispatch(getVisibleSignIn());
  }

  /**
   * Runs the action for a signed-in pupil and otherwise resets to sign-in. The action itself is
   * dropped, so a guest has to press again after signing in.
   */
  private signedIn(open: () => void) {
    if (this.props.token) open();
    else NavigationUtil.resetToLogin({ navigation: this.props.navigation });
  }

  /**
   * The tab is local, but `isGrade` goes into the shared record, false on the bridge tab and true
   * on the others. The record is copied with the one field changed, so grade, term and edition
   * survive.
   */
  private chooseSubject(subjectTab: number) {
    this.setState({ subjectTab });
    this.props.dispatch(setUserInfoNow({ ...(this.props.currentUserInfo ?? {}), isGrade: subjectTab !== BRIDGE_TAB }));
  }

  /**
   * The bridge tab has no grade to choose. The chip is hidden there already; this check keeps the
   * rule for any other caller.
   */
  private openPicker(kind: PickerKind) {
    if (kind === 'grade' && this.state.subjectTab === BRIDGE_TAB) return;
    this.setState({ picker: { open: true, kind } });
  }

  /**
   * The table is built at the time of the press, so the review route gets the `examine` record of
   * the latest configuration.
   */
  private openTile(alias: string) {
    openModule(alias, homeTable(this.state.examine), this.props.navigation);
  }

  private openShelf(entry: SquareCategory) {
    const { dispatch, navigation } = this.props;
    // A story shelf counts as a module of its own. getModuleCoin is handed no alias here, so the
    // selection is dispatched before it.
    if (entry.type === 'zunstory') {
      dispatch(setSelectModule({ alias: GRADED_READING_ALIAS }));
      dispatch(getModuleCoin());
    }
    // `bg` must come after the spread: it replaces the colour name in the entry with the picture
    // for the list page.
    NavigationUtil.toSquareHomeList({ navigation, data: { ...entry, bg: bookPicture } });
  }

  /**
   * The dialog closes first, whether or not the balance suffices. A missing or non-numeric balance
   * counts as 0. The comparison is strict, so a pupil with exactly CREATION_COINS may start: 79
   * gets the toast, 80 goes on.
   */
  private startCreation = () => {
    const { coin, squareType, navigation } = this.props;
    this.setState({ modal: { open: false, mode: 'add' } });
    if ((Number(coin) || 0) < CREATION_COINS) {
      toast.show(`Zun币不足${CREATION_COINS}，暂时不能开始创作哦`, 2);
      return;
    }
    // `squareType` was put into the store by the shelf tabs. Parents go straight to the question
    // page, others choose a type of creation first.
    if (squareType === 'parent') NavigationUtil.toSquareCheckQuestion({ navigation });
    else NavigationUtil.toSquareCheckCreateType({ navigation });
  };

  /**
   * `mode` is kept so that the gift dialog does not change into the agreement while it closes;
   * `gold` is dropped.
   */
  private closeModal = () => this.setState({ modal: { open: false, mode: this.state.modal.mode } });

  /**
   * The two chips follow the subject tab: grade and term appear everywhere except on the bridge
   * tab, the edition only there and on the tab with index 2. The avatar and the button at the
   * bottom share one action.
   */
  private renderProfile(s: HomeStyles) {
    const { navigation, currentUserInfo, coin } = this.props;
    const user = currentUserInfo ?? {};
    const { subjectTab } = this.state;
    // The `open` actions are unguarded here; the press handler in the list below wraps each in
    // `signedIn`. Labels serve as React keys, so they must differ from one another.
    const entries: Array<{ label: string; open: () => void }> = [
      { label: `我的Zun币x${coinFigure(Number(coin) || 0)}`, open: () => NavigationUtil.toCenterCoinDetails({ navigation }) },
      { label: '共创浏览记录', open: () => NavigationUtil.toSquareHistory({ navigation, data: { type: 'history' } }) },
      { label: '错题集', open: () => this.setState({ wrongBook: true }) },
      { label: '统计', open: () => NavigationUtil.toChineseStatisticsHome({ navigation }) },
    ];
    const centre = () => this.signedIn(() => NavigationUtil.toCenterHomePage({ navigation }));
    return (
      <View style={s.profile}>
        <Pressable accessibilityRole="button" accessibilityLabel="头像" onPress={centre}>
          <UserAvatar width={120} />
        </Pressable>
        <Text style={s.name}>{user.name}</Text>
        <View style={s.chips}>
          {subjectTab !== BRIDGE_TAB ? (
            <Pressable accessibilityRole="button" onPress={() => this.openPicker('grade')} style={s.chip} testID="grade-chip">
              <Text style={s.chipText}>
                {user.grade}-{user.term}
              </Text>
            </Pressable>
          ) : null}
          {subjectTab === BRIDGE_TAB || subjectTab === 2 ? (
            <Pressable accessibilityRole="button" onPress={() => this.openPicker('book')} style={s.chip} testID="book-chip">
              <Text style={s.chipText}>{user.textbookname}</Text>
            </Pressable>
          ) : null}
        </View>
        {entries.map((entry) => (
          <Pressable key={entry.label} accessibilityRole="button" onPress={() => this.signedIn(entry.open)} style={s.entry}>
            <Text style={s.entryText}>{entry.label}</Text>
          </Pressable>
        ))}
        <Pressable accessibilityRole="button" onPress={centre} style={s.centre}>
          <UserAvatar width={64} />
          <Text style={s.centreText}>个人中心</Text>
        </Pressable>
      </View>
    );
  }

  /**
   * The review button depends on the configuration having brought a review record. The red dot on
   * the daily tasks stays until `getAllTaskCoin` is true.
   */
  private renderTopBar(s: HomeStyles) {
    const { examine, region } = this.state;
    return (
      <View style={s.topBar}>
        <View style={s.topSide}>
          {examine ? (
            <Pressable accessibilityRole="button" onPress={() => this.openTile(REVIEW_ALIAS)} style={s.review}>
              <Text style={s.reviewText}>习题审核</Text>
            </Pressable>
          ) : null}
        </View>
        <View style={s.regions}>
          {(['学习区', '共创区'] as const).map((label, index) => (
            <Pressable
              key={label}
              accessibilityRole="tab"
              accessibilityState={{ selected: region === index }}
              onPress={() => this.setState({ region: index as 0 | 1 })}
              style={[s.region, region === index && s.regionOn]}
            >
              <Text style={[s.regionText, region === index && s.regionTextOn]}>{label}</Text>
            </Pressable>
          ))}
        </View>
        <View style={[s.topSide, s.topRight]}>
          <Pressable accessibilityRole="button" accessibilityLabel="每日任务" onPress={() => NavigationUtil.toDailyTaskIndex({ navigation: this.props.navigation })}>
            <Image source={{ uri: dailyTaskPicture }} style={s.dailyTask} />
            <Text style={s.dailyTaskText}>每日任务</Text>
            {this.props.getAllTaskCoin ? null : <View style={s.redDot} testID="daily-task-dot" />}
          </Pressable>
        </View>
      </View>
    );
  }

  /**
   * TAB_ICONS is read by the same index as SUBJECT_TABS, so the two lists must keep the same
   * order. The active icon is a separate picture, not a tinted one.
   */
  private renderSubjectTabs(s: HomeStyles) {
    const { subjectTab } = this.state;
    return (
      <View style={s.subjectTabs}>
        {SUBJECT_TABS.map((tab, index) => {
          const on = index === subjectTab;
          return (
            <Pressable
              key={tab.label}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              onPress={() => this.chooseSubject(index)}
              style={[s.subjectTab, on && { backgroundColor: tab.color }]}
            >
              <Image source={{ uri: on ? TAB_ICONS[index]?.active : TAB_ICONS[index]?.icon }} style={s.tabIcon} />
              <Text style={[s.subjectText, { color: on ? '#fff' : tab.color }]}>{tab.label}</Text>
            </Pressable>
          );
        })}
      </View>
    );
  }

  /**
   * `position` is the place worked out by `layoutGroups`, shown under the tile as a numeral: the
   * first reads I, the tenth X. It is also part of the key, so an alias that occurs twice in a row
   * does not clash.
   */
  private renderTile(s: HomeStyles, tile: ModuleTile, position: number, tablet: boolean) {
    const { subjectTab } = this.state;
    const colour = SUBJECT_TABS[subjectTab]?.color ?? '#FFB508';
    const detail = detailSize(tile.detail, tablet);
    // A plan tile takes a wider slot with a plain coloured card, and so has neither the background
    // picture nor the tick after its name.
    const wide = tile.upper_right === 'aiPlan';
    return (
      <View key={`${tile.alias}-${position}`} style={wide ? s.wideSlot : s.tileSlot}>
        <Pressable accessibilityRole="button" onPress={() => this.openTile(tile.alias)} style={[wide ? s.planCard : s.tile, { backgroundColor: colour }]}>
          {wide ? null : <Image source={{ uri: tilePicture(subjectTab) }} style={s.tilePicture} resizeMode="stretch" testID="tile-picture" />}
          <Text style={[s.tileName, { fontSize: s.u(titleSize(subjectTab, tile.name)) }]} numberOfLines={1}>
            {tile.name}
            {wide ? '' : ' ✓'}
          </Text>
          <Text style={[s.tileDetail, { fontSize: s.u(detail.size) }]} numberOfLines={2}>
            {tile.detail}
          </Text>
        </Pressable>
        <Text style={s.numeral}>{positionNumeral(position)}</Text>
      </View>
    );
  }

  /**
   * The order of the branches matters. The bridge tab comes first because its cards are built in
   * and work even when the configuration failed; the programming and subject tabs need the
   * server's groups and come after the failure check.
   */
  private renderStudyZone(s: HomeStyles) {
    const { subjectTab, configMap } = this.state;
    const tablet = getIsTablet();
    if (subjectTab === BRIDGE_TAB) {
      return (
        <View style={s.bridge}>
          {BRIDGE_CARDS.map((card) => (
            <Pressable key={card.alias} accessibilityRole="button" onPress={() => openModule(card.alias, bridgeTable, this.props.navigation)} style={s.bridgeCard}>
              <View style={s.speech}>
                <Text style={s.speechText}>{card.description}</Text>
              </View>
              <View style={s.bridgePicture}>
                <Image source={{ uri: BRIDGE_PICTURES[card.alias] }} style={s.bridgeIcon} />
                <Text style={s.bridgeLabel}>{card.label}</Text>
                {card.bilingual ? (
                  <View style={s.bilingual}>
                    <Text style={s.bilingualText}>双语</Text>
                  </View>
                ) : null}
              </View>
            </Pressable>
          ))}
        </View>
      );
    }
    if (this.state.configFailed) return <LoadFailedNotice text={COURSE_FAILED} onRetry={this.retryConfig} />;
    // Undefined while nothing is loaded or when the server sent no such subject; the layout
    // helpers below are handed it as it is.
    const groups = configMap[SUBJECT_TABS[subjectTab]?.label ?? ''];
    if (subjectTab === PROGRAM_TAB) {
      // Without a card for this subject the area under the tabs stays empty, with no notice.
      const card = programCard(groups);
      if (!card) return null;
      return (
        <Pressable accessibilityRole="button" onPress={() => this.openTile(card.alias)} style={s.programCard}>
          <Text style={s.programName}>{card.name}</Text>
          <Text style={s.programDetail}>{card.detail}</Text>
        </Pressable>
      );
    }
    // The number of tiles in a row depends on the device, so rows are computed at render time and
    // not stored with the configuration.
    return (
      <ScrollView style={s.groups} contentContainerStyle={s.groupsContent}>
        {layoutGroups(groups, tablet ? TILES_PER_ROW.tablet : TILES_PER_ROW.phone).map((group, index) => (
          <View key={`${group.name}-${index}`} style={s.group}>
            <Text style={s.groupTitle}>{group.name}</Text>
            {group.rows.map((row, rowIndex) => (
              <View key={rowIndex} style={s.tileRow}>
                {row.map(({ tile, position }) => this.renderTile(s, tile, position, tablet))}
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
    );
  }

  /**
   * The entry's own `fontSize`, when it has one, overrides the style's and is scaled by `s.u` like
   * other sizes.
   */
  private renderShelfEntry(s: HomeStyles, entry: SquareCategory) {
    return (
      <Pressable
        key={entry.title}
        accessibilityRole="button"
        onPress={() => this.openShelf(entry)}
        style={[s.shelfEntry, { backgroundColor: SHELF_COLOURS[entry.bg] ?? '#FFB508' }]}
      >
        <Image source={{ uri: bookPicture }} style={s.book} resizeMode="contain" />
        <Text style={[s.shelfTitle, entry.fontSize ? { fontSize: s.u(entry.fontSize) } : null]}>{entry.title}</Text>
      </Pressable>
    );
  }

  private renderCreationZone(s: HomeStyles) {
    const { shelf } = this.state;
    // The student shelf is a single row and is wrapped so that both shelves can be drawn as a list
    // of rows.
    const rows = shelf === 0 ? [STUDENT_SHELF] : PARENT_SHELF;
    return (
      <View style={s.creation}>
        <View style={s.shelfTabs}>
          {(['学生资料书架', '家长资料书架'] as const).map((label, index) => (
            <Pressable
              key={label}
              accessibilityRole="tab"
              accessibilityState={{ selected: shelf === index }}
              onPress={() => {
                this.setState({ shelf: index as 0 | 1 });
                // The shelf also goes into the store, because `startCreation` later reads it from
                // there to choose the next page.
                this.props.dispatch(setSquareType(index === 0 ? 'kid' : 'parent'));
              }}
              style={[s.shelfTab, shelf === index && s.shelfTabOn]}
            >
              <Text style={[s.shelfTabText, shelf === index && s.shelfTabTextOn]}>{label}</Text>
            </Pressable>
          ))}
        </View>
        {rows.map((row, index) => (
          <View key={index} style={s.shelfRow}>
            {row.map((entry) => this.renderShelfEntry(s, entry))}
          </View>
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="创作"
          onPress={() => this.signedIn(() => this.setState({ modal: { open: true, mode: 'add' } }))}
          style={s.create}
        >
          <Text style={s.createText}>创作</Text>
        </Pressable>
      </View>
    );
  }

  /**
   * Only the visible zone is mounted, but tab and shelf live in this component's state, so
   * switching regions does not lose them. The dialogs are rendered all the time and shown through
   * a flag; the picker relies on that to notice its opening and to fetch its editions just once.
   */
  override render() {
    const { navigation, currentUserInfo } = this.props;
    // Pupils of this organisation see the advertising page in place of the whole hub. The
    // component stays mounted meanwhile, so its listeners and requests go on.
    if (currentUserInfo?.organ_name === settings.promoOrganName) return <AdvertisingPage navigation={navigation} />;
    const s = homeStyles(getIsTablet());
    const { region, picker, modal, wrongBook } = this.state;
    return (
      <View style={s.page}>
        {this.renderProfile(s)}
        <View style={s.right}>
          {this.renderTopBar(s)}
          {region === 0 ? (
            <View style={s.study}>
              <Image
                source={{ uri: studyBackground(this.state.subjectTab, screenKind(getIsTablet(), settings.platform)) }}
                style={s.studyBackground}
                resizeMode="cover"
                testID="study-background"
              />
              {this.renderSubjectTabs(s)}
              {this.renderStudyZone(s)}
            </View>
          ) : (
            this.renderCreationZone(s)
          )}
        </View>
        <GradeTextbookPicker visible={picker.open} type={picker.kind} back={() => this.setState({ picker: { open: false, kind: picker.kind } })} />
        <CreateAgreementModal
          showMsg={modal.open}
          navigation={navigation}
          onOk={modal.mode === 'look' ? this.closeModal : this.startCreation}
          onClose={this.closeModal}
          mainDOm={
            modal.mode === 'look' ? (
              <View style={s.giftRow}>
                <CoinIcon size={64} />
                {/* The server grants the gift; its figure is shown when it sends one. */}
                <Text style={s.giftText}>恭喜获得{typeof modal.gold === 'number' ? modal.gold : ''}Zun币！</Text>
              </View>
            ) : undefined
          }
        />
        <WrongBookChooseModal visible={wrongBook} close={() => this.setState({ wrongBook: false })} navigation={navigation} />
      </View>
    );
  }
}

/**
 * A missing token becomes '' and a task flag that is not exactly true becomes false, so the
 * component can test both directly. The dot is therefore shown until the store says otherwise.
 */
export default connect((state: AppState) => ({
  token: pick(state, 'userInfo', 'token') ?? '',
  currentUserInfo: pick(state, 'userInfo', 'currentUserInfo'),
  coin: pick(state, 'userInfo', 'coin'),
  squareType: pick(state, 'userInfo', 'squareType'),
  getAllTaskCoin: pick(state, 'dailyTask', 'getAllTaskCoin') === true,
}))(HomePage);
