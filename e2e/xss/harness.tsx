// Every view that shows server HTML or Markdown, mounted once per vector (or with the kept
// pictures, or the text bounds once put out of sight), for the browser tests. A new view joins with one line in VIEWS.
import React, { useEffect, type ReactElement } from 'react';
import { AppRegistry } from 'react-native-web';
import { ScrollView } from 'react-native';
import { Provider } from 'react-redux';
import { store } from '../../src/store/store';
import { RichTextView } from '../../src/ui/richText/RichTextView';
import { RichHtmlText } from '../../src/media/html/RichHtmlText';
import { richShowViewNew as RichShowViewNew } from '../../src/media/html/richShowViewNew';
import { explanationHtml } from '../../src/chinese/pinyin/letterPage/letterDetail';
import { AutoSizeHtmlView } from '../../src/exercise/stem/AutoSizeHtmlView';
import { RichHtmlStem } from '../../src/exercise/helpModals/RichHtmlStem';
import { MarkdownLatexView } from '../../src/exercise/aiChat/MarkdownLatexView';
import { HelpModal } from '../../src/exercise/helpModals/HelpModal';
import { AnswerExplanationModal } from '../../src/exercise/helpModals/AnswerExplanationModal';
import { WrongAnswerModal } from '../../src/exercise/helpModals/WrongAnswerModal';
import { MessageModal } from '../../src/ui/dialogs/MessageModal';
import { SolvingIdeaModal } from '../../src/exercise/mathViews/SolvingIdeaModal';
import { KnowledgeExplainView } from '../../src/exercise/mathViews/KnowledgeExplainView';
import { BlankStemView, ExpandStemView } from '../../src/math/application/views/ApplicationViews';
import { SolutionThinkingModal } from '../../src/exercise/explain/SolutionThinkingModal';
import { CompositionChoiceCard } from '../../src/chinese/composition/cards/ChoiceCards';
import type { MathRunTopic } from '../../src/exercise/normalise/mathRunTopic';
import type { MathTopic } from '../../src/exercise/mathTopic/mathTopic';
import { ApplicationExplainView } from '../../src/exercise/mathViews/ApplicationExplainView';
import ReadingChoiceTopic from '../../src/chinese/reading/card/ReadingChoiceTopic';
import { cleanExplanation } from '../../src/chinese/reading/explain/explainMarkup';
import { SentenceCardResultModal } from '../../src/chinese/sentences/result/SentenceCardResultModal';
import { SentenceAnswerModal } from '../../src/chinese/sentences/dropdown/SentenceAnswerModal';
import { readSentenceTopic } from '../../src/chinese/sentences/topic/sentenceTopic';
import { ThinkingErrorExplain } from '../../src/math/thinking/explain/ThinkingErrorExplain';
import { markKeyword, markWord } from '../../src/math/program/study/studyLogic';
import { PinyinMatchExercise } from '../../src/chinese/pinyin/test/PinyinMatchExercise';
import { PinyinListenChoiceExercise } from '../../src/chinese/pinyin/test/PinyinListenChoiceExercise';
import { PinyinSpeakExercise } from '../../src/chinese/pinyin/test/PinyinSpeakExercise';
import { choiceStemHtml } from '../../src/english/players/choiceStem';
import { FONT_DECLARATION, withoutFontDeclaration } from '../../src/math/thinking/intro/introText';
import { KEPT, REACH, VECTORS } from './corpus';
import { SentenceAnalysisPanel } from '../../src/english/sentences/SentenceAnalysisPanel';
import { changeCurrentTopic } from '../../src/english/sentences/topicUtils';
import { readTopic } from '../../src/english/sentences/readers';
import { pictureStem } from '../../src/english/testMe/olderRedo';
import { readExplanation as readNodeExplanation } from '../../src/chinese/composition/mindmap/mindMapReplies';
import { RichShowView as MindMapTree } from '../../src/chinese/composition/mindmap/RichShowView';
import { readExplanation as readCategoryExplanation } from '../../src/chinese/reading/replies';
import { ExplainPage } from '../../src/chinese/explain/ExplainPage';
import { ExplanationAudioModal } from '../../src/english/help/ExplanationAudioModal';
import { KnowledgeHelpModal } from '../../src/english/help/KnowledgeHelpModal';
import { MatchHelpPanel } from '../../src/english/mix/MatchHelpPanel';
import { cleanStem } from '../../src/math/thinking/run/runState';
import { spacedRuby } from '../../src/math/program/token/spacedRuby';

declare global {
  interface Window {
    __xss?: number;
    xssViews: { name: string; picture: boolean }[];
    xssMounted?: number;
  }
}

const noop = () => undefined;
const reply = (data: unknown) => ({ err_code: 0, err_msg: '', data });
const shownStem = (stem: string) => {
  const shown = cleanStem(stem);
  return 'html' in shown ? shown.html : '';
};
const RUBY = '<p><ruby>字<rt>zì</rt></ruby></p>';

const query = new URLSearchParams(window.location.search);
// The width of the column the views that take one draw in; the others fill the page.
const COLUMN = Number(query.get('width')) || 600;

/** Each view with a fragment in the place where it takes server HTML; `picture: false` for a view that shows none. */
const VIEWS: Record<string, { show: (html: string) => ReactElement; picture?: false }> = {
  RichTextView: { show: (html) => <RichTextView value={html} width={COLUMN} /> },
  'RichTextView ruby page': { show: (html) => <RichTextView value={RUBY + html} width={COLUMN} /> },
  RichHtmlText: { show: (html) => <RichHtmlText value={html} haveStyle /> },
  richShowViewNew: { show: (html) => <RichShowViewNew value={html} width={COLUMN} /> },
  'pinyin letter explanation': { show: (html) => <RichShowViewNew value={explanationHtml({ knowledge_point_explanation: html, translate_explanation: { en: html } }, true)} width={600} size={2} /> },
  AutoSizeHtmlView: { show: (html) => <AutoSizeHtmlView value={html} width={COLUMN} /> },
  RichHtmlStem: { show: (html) => <RichHtmlStem value={html} width={COLUMN} /> },
  MarkdownLatexView: { show: (html) => <MarkdownLatexView value={html} />, picture: false },
  'pinyin matching exercise': { show: (html) => <PinyinMatchExercise exercise={{ exercise_type_private: '3', l_p_id: 'L1', stem: html, stem_image: 'pinyin/test/sun.svg', choice_content: [{ left: html, right: [html] }] }} saveExercise={noop} /> },
  'pinyin listen-and-choose exercise': { show: (html) => <PinyinListenChoiceExercise exercise={{ exercise_type_private: '2', pb_id: 'P1', private_exercise_stem: html, exercise_content: `${html}#b` }} saveExercise={noop} /> },
  'pinyin read-aloud exercise': { show: (html) => <PinyinSpeakExercise exercise={{ exercise_type_private: '1', pb_id: 'P1', private_exercise_stem: html, relation_character: '啊' }} saveExercise={noop} /> },
  HelpModal: { show: (html) => <HelpModal status goback={noop} diagnose_notes={html} knowledgepoint_explanation={html} /> },
  AnswerExplanationModal: { show: (html) => <AnswerExplanationModal status goback={noop} knowledgepoint_explanation={html} /> },
  WrongAnswerModal: { show: (html) => <WrongAnswerModal status goback={noop} diagnose_notes={html} knowledgepoint_explanation={html} /> },
  MessageModal: { show: (html) => <MessageModal visible isHtml msg={html} btnText="好" /> },
  SolvingIdeaModal: { show: (html) => <SolvingIdeaModal visible currentTopaicData={{ problem_solving: html }} /> },
  KnowledgeExplainView: { show: (html) => <KnowledgeExplainView currentTopaicData={{ knowledgepoint_explanation: html } as MathTopic} /> },
  'word-problem stem': { show: (html) => <ExpandStemView currentTopaicData={{ answer_type: '5', topic_type: '0', exercise_stem: html }} /> },
  // Text fields that hold a tag go through the sanitising view; the others are drawn as text.
  'word-problem explanation': {
    show: (html) => (
      <ApplicationExplainView currentTopaicData={{ alphabet_value: 'a', private_exercise_stem: html, understand: `<p>${html}</p>`, method: `<p>${html}</p>`, answer_explanation: `<p>${html}</p>` } as MathTopic} yinDaoNum={0} />
    ),
  },
  'word-problem example stem': { show: (html) => <BlankStemView currentTopaicData={{ topic_type: '0', exercise_stem: `#k#${html}` }} /> },
  SolutionThinkingModal: { show: (html) => <SolutionThinkingModal visible close={noop} data={{ problem_solving: html } as MathRunTopic} /> },
  'reading question card': { show: (html) => <ReadingChoiceTopic article={{ exercise_type: 's', content: html, stem: html, choice_content: '甲#乙' }} nextNow={noop} /> },
  'reading category explanation': { show: (html) => <RichTextView value={cleanExplanation(`……${html}`)} width={600} size={2} /> },
  'sentence card result modal': { show: (html) => <SentenceCardResultModal correct="2" exercise={readSentenceTopic({ explanation: html, standard_explain: html })!} sentenceStem={[]} onClose={noop} /> },
  'sentence answer modal': { show: (html) => <SentenceAnswerModal status goback={noop} currentTopic={readSentenceTopic({ explanation: html, standard_explain: html })!} doNumber={1} ranking="2" /> },
  'thinking wrong-answer page': { show: (html) => <ThinkingErrorExplain explain={html} /> },
  // A program from the server, marked for a keyword or a word of it, both hostile.
  'programming marked program': { show: (html) => <RichHtmlText value={markKeyword(html, html, [html, '<']) + markWord(html, html)} haveStyle />, picture: false },
  // The chosen picture's word is spliced into the stem: both the stem and the file name are hostile here.
  'English sentence analysis panel': { show: (html) => <SentenceAnalysisPanel visible onClose={noop} data={{ ...changeCurrentTopic(readTopic({ explanation: html, inspect_template: { inspect_explain: html }, sentence_stem: [{ content: 'Hi' }] })), status: '2' }} /> },
  'older Test Me picture stem': { show: (html) => <RichHtmlText value={pictureStem(`_ ${html}`, html)} haveStyle /> },
  'English choice stem': { show: (html) => <RichHtmlText value={choiceStemHtml(`_ ${html}`, html)} haveStyle /> },
  'composition choice card': { show: (html) => <CompositionChoiceCard multiple={false} token="t" nextExercise={noop} submission={{ press: () => false, rearm: () => undefined }} exercise={{ exercise_id: 'x', public_exercise_stem: html, private_exercise_stem: html, exercise_content: '甲#乙' }} /> },
  // The mind map's leaf tip, read from its reply, in the explanation and in the exercise's tip dialog.
  'mind map thinking tip': {
    show: (html) => {
      const tip = readNodeExplanation(reply({ thinking_tips: html }))?.thinking_tips ?? '';
      return <><RichTextView value={tip} width={600} size={2} /><MessageModal visible title="思路提示" msg={tip} isHtml btnText="好的" /></>;
    },
  },
  // Node names and styles drawn into the tree's own page.
  'mind map tree': { show: (html) => <MindMapTree treeData={{ name: html, children: [{ name: html, status: html }] }} divStyle={html} pStyle={html} />, picture: false },
  'older reading category explanation': {
    show: (html) => (
      <ExplainPage title="t" html={readCategoryExplanation(reply({ intro: html, audio: html }))?.intro ?? ''} audio={html} htmlWidth={600}
        recordLabel="r" onBack={noop} onRecords={noop} onPractise={noop} />
    ),
  },
  'English article help modal': { show: (html) => <ExplanationAudioModal status knowledgepoint_explanation={html} audio={html} goback={noop} /> },
  'English match help panel': {
    show: (html) => (
      <MatchHelpPanel playAudio={noop} close={noop}
        topic={{ knowledgepoint_explanation: html, explanation_audio: html, combination_one: 'image', combination_two: 'text', choice_content: [{ left: html, right: [html] }] }} />
    ),
  },
  'English word help modal': {
    show: (html) => {
      const item = { word: html, word_phoneticspelling: html, picture: html, audio: html, gpc: html, meaning: html };
      return <><KnowledgeHelpModal visible kygType="1" knowledgeBody={[item, item]} closeModal={noop} /><KnowledgeHelpModal visible knowledgeBody={[item]} closeModal={noop} /></>;
    },
    picture: false,
  },
  // The stem's first picture is cut out of the text: the cut must not unmask anything around it.
  'thinking run stem': { show: (html) => <RichHtmlText value={shownStem(`<p><img src="pic.png"/>${html}</p>`) + shownStem(`<img src="pic.png"${html}`)} haveStyle /> },
  'token knowledge graph stem': { show: (html) => <RichShowViewNew value={spacedRuby(`<ruby>字<rt>${html}</rt></ruby>${html}`)} width={600} size={2} /> },
  // The editor's font stack is cut out before drawing: splitting a tag with it must not unmask anything.
  'thinking module introduction': { show: (html) => <RichHtmlText value={withoutFontDeclaration(html.replace('<', `<${FONT_DECLARATION}`))} size={36} color="#000" /> },
};

window.xssViews = Object.entries(VIEWS).map(([name, entry]) => ({ name, picture: entry.picture !== false }));
// A vector that runs inside a sandboxed frame can still tell the top page.
window.addEventListener('message', (event) => {
  if (event.data === 'xss') window.__xss = 1;
});

const name = query.get('view') ?? '';
const view = VIEWS[name];
// The Markdown view takes its text as Markdown.
const reach = name === 'MarkdownLatexView' ? REACH.markdown : REACH.html;
const fragments = query.has('kept') ? [KEPT] : query.has('reach') ? [reach] : VECTORS;

function Harness() {
  useEffect(() => {
    window.xssMounted = fragments.length;
  }, []);
  return (
    <Provider store={store}>
      <ScrollView style={{ flex: 1 }}>{view && fragments.map((html, i) => <React.Fragment key={i}>{view.show(html)}</React.Fragment>)}</ScrollView>
    </Provider>
  );
}

AppRegistry.registerComponent('Harness', () => Harness);
AppRegistry.runApplication('Harness', { rootTag: document.getElementById('root')! });
