// The handwriting engine: classes without state, created without arguments. A derived class only adds
// operations, so each class is its operations laid on its prototype.
import * as features from './strokeFeatures';
import * as measures from './strokeMeasures';
import * as relations from './strokeRelations';
import { ArrangeIdxMat, GenerateIdxMat } from './arrangements';
import { mathOperations } from '../math/mathOperations';
import { PadChnCheckProcessSub1, PadCnLineDrawJudge } from '../picture/padJudging';
import { LetterABCDIdxCombine, MultiChoiceABCD, SingleChoiceABCD } from '../letters/choiceLetters';
import { englishOperations } from '../english/englishLetters';
import { chineseOnBasic, chineseOnChn, chineseOnMath } from '../chinese/chineseOperations';

/** @internal */
export { idx_arange_mat, MAX_ARRANGED } from './arrangements';
;

/**
 * This one table serves twice: its type becomes the interface of the base class and its functions
 * are copied to the prototype, so an entry added here appears in both. `chineseOnBasic` is spread
 * last and would replace an earlier entry of the same name. `GenerateIdxMat` and `ArrangeIdxMat`
 * write to a list held by their module, not by the instance, so a call on one engine changes what
 * every other engine finds there.
 */
const basicOperations = {
  DataToHeavy: features.DataToHeavy,
  partLineRegion: features.partLineRegion,
  JsArange: features.JsArange,
  InterpolationPoint: features.InterpolationPoint,
  matInterpolation2: features.matInterpolation2,
  matInterpolation: features.matInterpolation,
  UniformSplit: features.UniformSplit,
  DirectionCodeMode: features.DirectionCodeMode,
  DirectionCode: features.DirectionCode,
  UniformDirection: features.UniformDirection,
  LocMatCodeProcess: features.LocMatCodeProcess,
  PartLineCode: features.PartLineCode,
  minDTWDistance16: features.minDTWDistance16,
  minDTWDistance: features.minDTWDistance,
  minDistance16: features.minDistance16,
  ArraySortMat: features.ArraySortMat,
  BaseSingleStrokeProcess: features.BaseSingleStrokeProcess,
  SingleStrokeProcessMat: features.SingleStrokeProcessMat,
  CutAllLineHeadMat: features.CutAllLineHeadMat,
  StatisticsPoints: features.StatisticsPoints,
  StaticsLineCode: features.StaticsLineCode,
  newArray2d: features.newArray2d,
  QuadraticUniformBsplieCurve: features.QuadraticUniformBsplieCurve,
  MediumControlPoint: features.MediumControlPoint,
  PartQuadraticUniformBsplineCurve: features.PartQuadraticUniformBsplineCurve,
  VectorAngleGet: features.VectorAngleGet,
  reverseCode: features.reverseCode,
  DirectionTransform: features.DirectionTransform,
  AllLineRegion: measures.AllLineRegion,
  AllRegionAndPartRegion: measures.AllRegionAndPartRegion,
  RegionCombine: measures.RegionCombine,
  CompareRegion: measures.CompareRegion,
  TwoRegionRatio: measures.TwoRegionRatio,
  TwoRegionMainSubRatio: measures.TwoRegionMainSubRatio,
  TwoRegionDistanceMat: measures.TwoRegionDistanceMat,
  StatisticsXYMat: measures.StatisticsXYMat,
  StatisticsIdxXYMat: measures.StatisticsIdxXYMat,
  BaseXDirectionPartition: measures.BaseXDirectionPartition,
  NormalSizeChnMat: measures.NormalSizeChnMat,
  TwoPointDistance: measures.TwoPointDistance,
  JudgeTwoMatEqual: measures.JudgeTwoMatEqual,
  MultiJudgeTwoMatEqual: measures.MultiJudgeTwoMatEqual,
  JudgeMatIndexOf: measures.JudgeMatIndexOf,
  JudgeTwoCharSortMat: measures.JudgeTwoCharSortMat,
  CompareStrokesFuzzyMat: measures.CompareStrokesFuzzyMat,
  ArrayDot: measures.ArrayDot,
  CosineSimilarity: measures.CosineSimilarity,
  EuclidDistance: measures.EuclidDistance,
  PearsonCoefficient: measures.PearsonCoefficient,
  TanimotoCoefficient: measures.TanimotoCoefficient,
  StdAndVariance: measures.StdAndVariance,
  LimitedArraySort: measures.LimitedArraySort,
  minAngle360: measures.minAngle360,
  OneLineMatch: measures.OneLineMatch,
  MoreLineMatch: measures.MoreLineMatch,
  StatusJudge: measures.StatusJudge,
  BaseLocDataProcess: measures.BaseLocDataProcess,
  EndPointProcess: measures.EndPointProcess,
  deepClone: measures.deepClone,
  JudgeTwoLineRelation: relations.JudgeTwoLineRelation,
  AllLineRelationMat: relations.AllLineRelationMat,
  BaseAllLineRelationMat: relations.BaseAllLineRelationMat,
  StatisticsRelationMat: relations.StatisticsRelationMat,
  GenerateIdxMat,
  ArrangeIdxMat,
  MultiChoiceABCD,
  LetterABCDIdxCombine,
  SingleChoiceABCD,
  ...chineseOnBasic,
};

/** Stroke features and measures shared by every recogniser. @internal */
export interface BasicProcessingFunc extends Readonly<typeof basicOperations> {}
/**
 * The empty class merges with the interface of the same name, which is how the compiler knows the
 * operations. The interface creates nothing at run time; without the assignment below, calls would
 * compile and then fail because the function is undefined.
 */
export class BasicProcessingFunc {}
// Instances share these functions through the prototype and own none of them, so spreading an
// instance into a new object loses the operations. Unlike methods written in a class body, they
// are enumerable.
Object.assign(BasicProcessingFunc.prototype, basicOperations);

/** Math symbols, expressions, numbers in blanks and judgement marks. */
export interface MathProcessingFunc extends BasicProcessingFunc, Readonly<typeof mathOperations>, Readonly<typeof chineseOnMath> {}
/**
 * `extends` links the prototypes, so operations not found here are looked up on the base class at
 * call time. The merged interface compiles only if a name that occurs in several of its parents
 * has the same type in each.
 */
export class MathProcessingFunc extends BasicProcessingFunc {}
// Sources are applied from left to right, so `chineseOnMath` wins over `mathOperations` for a
// shared name. Either one hides a base operation of that name for this class only.
Object.assign(MathProcessingFunc.prototype, mathOperations, chineseOnMath);

/** English letters, in the taught stroke order or in any order. @internal */
export interface EngProcessingFunc extends BasicProcessingFunc, Readonly<typeof englishOperations> {}
/**
 * It is a sibling of the math class, not a child: an instance has the base operations and the
 * English ones, but none added only for math.
 */
export class EngProcessingFunc extends BasicProcessingFunc {}
Object.assign(EngProcessingFunc.prototype, englishOperations);

/**
 * The two functions come as separate imports, so they are gathered into one object that can supply
 * both the interface type and the prototype.
 */
const padOperations = { PadChnCheckProcessSub1, PadCnLineDrawJudge };

/** Ticks and lines drawn over a picture question. @internal */
export interface PadProcessingFunc extends BasicProcessingFunc, Readonly<typeof padOperations> {}
export class PadProcessingFunc extends BasicProcessingFunc {}
// The target has to be the derived prototype. Assigning to the base prototype would give these
// operations to every engine class.
Object.assign(PadProcessingFunc.prototype, padOperations);

/** Cells of a Chinese writing area. @internal */
export interface ChnProcessingFunc extends BasicProcessingFunc, Readonly<typeof chineseOnChn> {}
export class ChnProcessingFunc extends BasicProcessingFunc {}
// This must follow the class declaration, because a class cannot be used before its declaration
// has run.
Object.assign(ChnProcessingFunc.prototype, chineseOnChn);
