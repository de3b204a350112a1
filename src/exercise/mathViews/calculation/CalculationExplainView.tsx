/*
 * Draws a calculation topic's stem and answer, then the worked explanation that fits it.
 * lastSection names one section among oral, extended and columns, while the decimal section
 * depends separately on isXsTopic. The step lists and oral text come from the calculationExplain
 * engine, and the components here turn them into views. No state is kept, so the panel follows its
 * topic prop on each render.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AutoSizeHtmlView } from '../../stem/AutoSizeHtmlView';
import { FractionText } from '../../stem/FractionText';
import type { FsRows } from '../../normalise/fsRows';
import { skillDrawingOf } from '../skillDrawing/MultiSkillMode';
import { pxToDp } from '../../../util/tools';
import {
  type ColumnStep, type ExplainTopic, decimalSteps, integerSteps, isCompareSize, isFsTopic, isXsTopic, lastSection, oralText,
} from '../../../engines/math/calculationExplain';
import { EquationClassify } from '../../../engines/math/decimalLayout';
import { DecimalVerticalView } from './DecimalVerticalView';
import { VerticalAddView, VerticalDivView, VerticalMulView, VerticalSubView } from './VerticalViews';

type Props = { currentTopaicData: ExplainTopic };

const LARGE = 'font-size: x-large';
// sizes in design units, taken when drawn
const text = () => ({ color: '#333333', fontSize: pxToDp(36) });
const box = () => ({ marginRight: pxToDp(40), marginBottom: pxToDp(20) });
const STEM_WIDTH = 1700;
const EXTENDED_WIDTH = 1850;

/**
 * The same size is set for div, p and span so that text matches whichever of these tags wraps it.
 * The width is in design units and converted here.
 */
function Html({ value, width }: { value: string | undefined; width: number }) {
  return <AutoSizeHtmlView value={value ?? ''} width={pxToDp(width)} divStyle={LARGE} pStyle={LARGE} spanStyle={LARGE} />;
}

/** Formula rows; nothing when the first member of the first row is only blanks. */
function Formula({ value }: { value: unknown }) {
  // A value that is not a list becomes zero rows. It then passes the blank check, since first is
  // undefined, and FractionText receives an empty list.
  const rows = Array.isArray(value) ? (value as FsRows) : [];
  const first = rows[0]?.[0];
  if (typeof first === 'string' && first.trim() === '') return null;
  return <FractionText value={rows} txt_style={text()} />;
}

function ColumnView({ step }: { step: ColumnStep }) {
  // The sign must match exactly: "×" and "÷" are the multiplication and division characters, so
  // "*" or "/" would draw nothing. ColumnSteps still shows the label of a step whose sign has no
  // view.
  const numData = { num1: step.num1, num2: step.num2 };
  if (step.sign === '+') return <VerticalAddView numData={numData} />;
  if (step.sign === '-') return <VerticalSubView numData={numData} />;
  if (step.sign === '×') return <VerticalMulView numData={numData} />;
  if (step.sign === '÷') return <VerticalDivView numData={numData} />;
  return null;
}

/**
 * A null label leaves out the text but keeps the box and its calculation, as with a topic of one
 * step.
 */
function ColumnSteps({ steps }: { steps: ColumnStep[] }) {
  return (
    <View style={styles.wrap}>
      {steps.map((step, i) => (
        <View key={i} style={box()}>
          {step.label === null ? null : <Text style={text()}>{step.label}</Text>}
          <ColumnView step={step} />
        </View>
      ))}
    </View>
  );
}

function IntegerSection({ topic }: { topic: ExplainTopic }) {
  // Built before the comparison check because it is the whole section for an ordinary topic and
  // the left half for a comparison. The right half, heading included, is left out when
  // triadic_relation_ is undefined.
  const left = <ColumnSteps steps={integerSteps(topic.triadic_relation, topic.alphabet_value)} />;
  if (!isCompareSize(topic)) return left;
  return (
    <View>
      <Text style={text()}>左边式子</Text>
      {left}
      {topic.triadic_relation_ === undefined ? null : (
        <>
          <Text style={text()}>右边式子</Text>
          <ColumnSteps steps={integerSteps(topic.triadic_relation_, topic.alphabet_value_)} />
        </>
      )}
    </View>
  );
}

/**
 * Labels are unconditional here, unlike in ColumnSteps, so a single decimal step still reads 第1步.
 * The layout data and the equation passed to the view must come from the same step.
 */
function DecimalSection({ topic }: { topic: ExplainTopic }) {
  return (
    <View style={styles.wrap}>
      {decimalSteps(topic.triadic_relation, topic.alphabet_value).map((step, i) => (
        <View key={i} style={box()}>
          <Text style={text()}>{step.label}</Text>
          <DecimalVerticalView data={new EquationClassify(step.equation).main()} equation={step.equation} />
        </View>
      ))}
    </View>
  );
}

function ExtendedSection({ topic }: { topic: ExplainTopic }) {
  // The value "s" means the explanation is HTML text and is shown under the public stem; an
  // explanation of another type becomes empty there.
  if (topic.is_s === 's') {
    return (
      <View>
        <View style={styles.line}>
          <Text style={text()}>题干：</Text>
          <Html value={topic.public_exercise_stem} width={EXTENDED_WIDTH} />
        </View>
        <Html value={typeof topic.answer_explanation === 'string' ? topic.answer_explanation : ''} width={EXTENDED_WIDTH} />
      </View>
    );
  }
  // a generated topic carries its explanation as a drawing
  return <View style={styles.start}>{skillDrawingOf(topic.answer_explanation)}</View>;
}

function Stem({ topic }: { topic: ExplainTopic }) {
  // FS stems are formula rows, so their label is a separate text beside them, whereas the HTML
  // stem carries its label inside the string.
  if (isFsTopic(topic)) {
    return (
      <View style={styles.line}>
        <Text style={text()}>题干：</Text>
        {isCompareSize(topic) ? (
          <>
            <Text style={text()}> </Text>
            <Formula value={topic.exercise_stem} />
            <Text style={text()}> 〇 </Text>
            <Formula value={topic.exercise_stem_} />
          </>
        ) : (
          <Formula value={topic.exercise_stem} />
        )}
      </View>
    );
  }
  // An empty or missing stem also drops the label, so 题干 does not stand alone.
  const stem = isCompareSize(topic) ? topic.exercise_stem_change : typeof topic.exercise_stem === 'string' ? topic.exercise_stem : '';
  return <Html value={stem ? `题干:${stem}` : ''} width={STEM_WIDTH} />;
}

function Answer({ topic }: { topic: ExplainTopic }) {
  // For FS topics the double wrapping makes the content one member of one row: ["5","6"] is passed
  // as [[["5","6"]]] and reads as 5 over 6. In other topics a list is joined without a separator,
  // so ["1","2"] reads 12.
  const content = topic.answer_content;
  return (
    <View style={styles.line}>
      <Text style={text()}>答案：</Text>
      {isFsTopic(topic) ? (
        <Formula value={[[content]]} />
      ) : (
        <Text style={text()}>{Array.isArray(content) ? content.map(String).join('') : String(content ?? '')}</Text>
      )}
    </View>
  );
}

/** The explanation panel of a calculation topic shown after a wrong answer. */
export function CalculationExplainView({ currentTopaicData: topic }: Props) {
  // The null checks must come first, because Object.keys throws on undefined or null.
  if (topic === undefined || topic === null || Object.keys(topic).length === 0) return null;
  const section = lastSection(topic);
  // false stands for no oral text, so the last child compares with false itself and not with
  // truthiness.
  const oral = section === 'oral' ? oralText(topic) : false;
  return (
    <View>
      <Stem topic={topic} />
      <Answer topic={topic} />
      {isXsTopic(topic) ? <DecimalSection topic={topic} /> : null}
      {section === 'extended' ? <ExtendedSection topic={topic} /> : null}
      {section === 'columns' ? <IntegerSection topic={topic} /> : null}
      {oral === false ? null : <Text style={text()}>{oral}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  start: { alignItems: 'flex-start' },
});
