// The explanation texts of the clever-calculation questions: a method row and a worked row whose
// empty pieces are slots that the drawing fills with the question's own numbers.

/** [[method paragraph], worked pieces]; every empty piece of the worked row is a slot. */
export type TextRows = [[string], string[]];

/**
 * The worked pieces are copied because `COUNTING_WORKED` is shared by three methods; without the
 * copy, a caller filling or extending its row would change the texts of later calls.
 */
const rows = (paragraph: string, worked: readonly string[]): TextRows => [[`解析：\n${paragraph}`], [...worked]];

/**
 * Worked on 5274: the ends 5 and 4 stay, the neighbours give 7, 9 and 11, and carrying from the
 * right turns 5, 7, 9, 11, 4 into 58014.
 */
const ELEVEN =
  '①  一个数乘以11，巧算的方法是，将数字拆解开，首尾的数字不变写在两端，相邻的两个数字相加从左至右依次写在中间（中间的数字“满十”时需要向前一位进一），得出的新数字既是结果。';
const SAME_HEAD =
  '①  两个两位数相乘，若十位数相同，个位数之和等于10，则可以使用巧算。将第一个数的十位加1与第二个数的十位相乘，得出的结果放在前面；再将两数的个位数相乘，结果放在后面，构成一个新的数字，这就是这两个两位数的积。';
const CLOSE_TENS =
  '①  观察原式，原式中的数都与某个整十数比较接近，先将原式中的数用这个整十数加或减某个数的式子进行替换，得出新的式子后，利用加法交换律整理新式，将整十数放在一起计算，其他数放在一起计算。';
/**
 * Must stay word for word the same as the text for tens, apart from the name of the round number;
 * a test derives one worked row from the other in the same way.
 */
const CLOSE_HUNDREDS =
  '①  观察原式，原式中的数都与某个整百数比较接近，先将原式中的数用这个整百数加或减某个数的式子进行替换，得出新的式子后，利用加法交换律整理新式，将整百数放在一起计算，其他数放在一起计算。';
/**
 * Used by both `NineSnake` texts, so it has to hold for a shared difference as well as for
 * separate ones.
 */
const NINE_SNAKE =
  '①  观察原式，找到原式中的每个数与哪个整十数离得很近（原式中每个数对应的整十数不必相同），用将原数用整十数减几的形式替换，利用加法交换律将替换后的式子进行整理，先将整十数相加，再减去其他的数得出结果。';
const MATCHING_SUM =
  '①  观察原式中，相邻两数的差值相同，并且首尾依次相加的和相同，可以将相加和相同的两个数分为一组，一共可以分得（原式中数的个数÷2）组，用和乘以组数得到结果。';
const MATCHING_SUM2 =
  '①  观察原式，在减数中可以发现，两两之和为整十数，且和相等，根据减法结合律（一个数连续减去两个数，可以先将这两个减数相加，再用被减数减去减数），可以先将和为整十数的减数，两两求和，因为和相同，可以用组数乘以和，再用被减数减去积，得出最终结果。';
const MANTISSA =
  '①  从尾数去看，找到尾数互补的两个数，将两个尾数互补的数进行相加求和，将所有的和相加求出结果。';
/**
 * Here n is the number of end points, one more than the number of basic segments. Five points mean
 * four segments and 4 + 3 + 2 + 1 = 10, which agrees with the generator's n(n + 1) / 2 over four
 * parts.
 */
const COUNT_LINE =
  '①  数线段时，可以将线段按照端点所在的位置先将最长的线段分割成n条基础线段，基础线段的条数=端点个数-1；然后将相邻基础线段两两组合，其个数应为基础线段条数-1；再将相邻基础线段三三组合，其条数应为两两组合线段条数-1；以此类推，直到最后将所有基础线段组合在一起，条数为1条，将所有组合方式的线段加起来即可，可列式为(n-1)+(n-2)+(n-3)······+2+1=(n-1+1)×(n-1)÷2。';
/**
 * n counts the rays, again one more than the basic angles between them.
 */
const COUNT_ANGLE =
  '①  数角时，根据每两根顶点重合的射线可以组成一个角，射线有n根，以相邻的两个射线组合组成一个基础角，基础角个数=射线个数-1；将相邻的基础角两两组合，其个数为基础角个数-1；将相邻的基础角三三组合，其个数为两两组合角个数-1；以此类推，最后将所有基础角组合在一起，其个数为1，将所有组合方式的角个数加起来即可，可列式为可列式为(n-1)+(n-2)+(n-3)······+2+1=(n-1+1)×(n-1)÷2。';
const COUNT_TRIANGLE =
  '①  数三角形个数时，可以先数一个小三角形为单位的三角形再数由两个三角形组成的三角形，依次数由三个小三角形、四个小三角形......，最后相加。同时也可参照数线段的方法，三角形的底边上有几条线段时，则对应有几个三角形，利用数线段的方法计算即可，可列式为可列式为(n-1)+(n-2)+(n-3)······+2+1=(n-1+1)×(n-1)÷2。';
const COUNTING_WORKED = ['②  完成求解过程:'];

/** Each method returns fresh rows, which the caller may hand on without copying. */
export class TextParsingCls {
  /**
   * Slots are told apart only by their position in the row, so adding, removing or moving a piece
   * changes which number lands where in the drawing.
   */
  MultiSpecialElevenText(): TextRows {
    return rows(ELEVEN, ['②  ', '', '，可以先将', '', '拆解成', '', '，将', '', '分别写在两端，再将', '', '从左至右依次写在中间，其中满十的需要向前一位进一，得到新的数字', '', '，如下图所示：']);
  }

  SameHeadEndTenText(): TextRows {
    return rows(SAME_HEAD, ['②  观察发现，', '', '的十位数相同，并且他们的个位数', '', '之和为10，可以使用巧算的方法进行计算。将', '', '的结果', '', '放在前面；将', '', '的结果', '', '放在后面，组成一个新的数字', '', '，这个数字', '', '就是', '', '的结果。']);
  }

  CloseTensText(): TextRows {
    return rows(CLOSE_TENS, ['②观察发现，原式中的', '', '均离整十数', '', '很近，将', '', '分别用含有', '', '的式子进行替换，可得新的式子', '', '，将新式利用加法交换律进行整理可得', '', '，先计算整十数，再加或减剩余的数，得出结果。']);
  }

  CloseHundredsText(): TextRows {
    return rows(CLOSE_HUNDREDS, ['②观察发现，原式中的', '', '均离整百数', '', '很近，将', '', '分别用含有', '', '的式子进行替换，可得新的式子', '', '，将新式利用加法交换律进行整理可得', '', '，先计算整百数，再加或减剩余的数，得出结果。']);
  }

  NineSnakeText1(): TextRows {
    return rows(NINE_SNAKE, ['②观察发现，', '', '分别与', '', '很接近，相差均为', '', '，故将', '', '分别用', '', '替换，原式由', '', '换为', '', '，整理后可得，', '', '，先计算', '', '，再减去', '', '即可。']);
  }

  /**
   * Differs from the first text in two places: the difference is no longer called equal for all
   * numbers, and the link to the next step is worded to suit.
   */
  NineSnakeText2(): TextRows {
    return rows(NINE_SNAKE, ['②观察发现，', '', '分别与', '', '很接近，相差为', '', '，可将', '', '分别用', '', '替换，原式由', '', '换为', '', '，整理后可得，', '', '，先计算', '', '，再减去', '', '即可。']);
  }

  MatchingSumText(): TextRows {
    return rows(MATCHING_SUM, ['②  观察原式发现，', '', '相邻两数差值都为', '', '，并且将首尾依次相加，', '', '的和都相等，原式中一共', '', '个数，两两分组可以分得', '', '组，用和乘以组数即可，可列式为', '', '。']);
  }

  MatchingSumText2(): TextRows {
    return rows(MATCHING_SUM2, ['②通过观察发现', '', '的和为整十数且相等，所以，先利用减法结合律将减数两两分组，数出有', '', '组和，用组数', '', '乘以和', '', '得出所有减数的和', '', '，再用被减数', '', '，计算出最终的结果', '', '。']);
  }

  MantissaComplementaryText(): TextRows {
    return rows(MANTISSA, ['②观察发现，', '', '故先将', '', ',再将他们的结果相加。']);
  }

  /**
   * The counting rows have no slots, since their worked part is a heading with nothing to fill in.
   */
  CountLineText(): TextRows {
    return rows(COUNT_LINE, COUNTING_WORKED);
  }

  CountAngleText(): TextRows {
    return rows(COUNT_ANGLE, COUNTING_WORKED);
  }

  CountTriangleText(): TextRows {
    return rows(COUNT_TRIANGLE, COUNTING_WORKED);
  }
}
