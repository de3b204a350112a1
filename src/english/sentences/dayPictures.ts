// Each place of the day map has its own tile picture, drawn to that place's size, plain and done.
import d1 from './img/day1.svg';
import d2 from './img/day2.svg';
import d3 from './img/day3.svg';
import d4 from './img/day4.svg';
import d5 from './img/day5.svg';
import d6 from './img/day6.svg';
import d7 from './img/day7.svg';
import d8 from './img/day8.svg';
import d9 from './img/day9.svg';
import d10 from './img/day10.svg';
import d1Done from './img/day1_done.svg';
import d2Done from './img/day2_done.svg';
import d3Done from './img/day3_done.svg';
import d4Done from './img/day4_done.svg';
import d5Done from './img/day5_done.svg';
import d6Done from './img/day6_done.svg';
import d7Done from './img/day7_done.svg';
import d8Done from './img/day8_done.svg';
import d9Done from './img/day9_done.svg';
import d10Done from './img/day10_done.svg';

const PLAIN = [d1, d2, d3, d4, d5, d6, d7, d8, d9, d10];
const DONE = [d1Done, d2Done, d3Done, d4Done, d5Done, d6Done, d7Done, d8Done, d9Done, d10Done];

/** The tile picture of a position on the page (1 to 10). */
export const dayPicture = (position: number, done: boolean): string | undefined => (done ? DONE : PLAIN)[position - 1];
