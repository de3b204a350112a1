/*
 * Draws one month as a grid of pressable days and reports the chosen date to its parent. Its state
 * is only the month in view, first taken from today; paging changes that month and render works
 * out the grid anew. The chosen day is not kept here, and closing the calendar is left to the
 * parent.
 */
import React, { Component } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { pxToDp } from '../../../util/tools';
import { monthGrid, monthTitle, shiftMonth, type Day } from './diaryDays';

type Props = { today: Day; changeDate: (year: number, month: number, day: number) => void };
type State = { year: number; month: number };

/** A month of days, Sunday first, paged a month at a time without bounds; any day can be picked. */
export class DiaryCalendar extends Component<Props, State> {
  /**
   * month counts from 0 here while Day counts from 1, hence the minus 1: a today in May has month
   * 5 and starts the state at 4.
   */
  override state: State = { year: this.props.today.year, month: this.props.today.month - 1 };

  private page(by: 1 | -1) {
    // The updater form builds each step on the previous one, so two quick presses move two months.
    // shiftMonth returns the year as well, since a step from January or December changes both.
    this.setState((state) => shiftMonth(state.year, state.month, by));
  }

  override render() {
    const { year, month } = this.state;
    const { today, changeDate } = this.props;
    const { week, listLenth } = monthGrid(year, month);
    // Adds the 1 back before comparing. The year is checked too, or the same month of another year
    // would also be marked 今天.
    const thisMonth = today.year === year && today.month === month + 1;
    // Leading zeros push day 1 under its weekday. A 31-day month starting on Wednesday has week 3:
    // three blanks, then 1 to 31, 34 cells in all. Zero can mark a blank because no day has that
    // number.
    const cells = [...Array.from({ length: week }, () => 0), ...Array.from({ length: listLenth }, (_, i) => i + 1)];
    return (
      <View style={styles.calendar} testID="diary-calendar">
        <View style={styles.head}>
          <Pressable accessibilityRole="button" onPress={() => this.page(-1)}><Text style={styles.pager}>{'< 上个月'}</Text></Pressable>
          <Text style={styles.title}>{monthTitle(year, month)}</Text>
          <Pressable accessibilityRole="button" onPress={() => this.page(1)}><Text style={styles.pager}>{'下个月 >'}</Text></Pressable>
        </View>
        <View style={styles.grid}>
          {cells.map((day, i) =>
            day === 0 ? (
              <View key={i} style={styles.cell} testID="calendar-blank" />
            ) : (
              <Pressable key={i} accessibilityRole="button" style={styles.cell} testID={`calendar-day-${day}`} onPress={() => changeDate(year, month + 1, day)}>
                <Text style={styles.day}>{thisMonth && day === today.day ? '今天' : String(day)}</Text>
              </Pressable>
            ),
          )}
        </View>
      </View>
    );
  }
}

/**
 * Cell size and calendar width depend on each other: the width is seven cells plus the padding of
 * both sides, so the row wraps after the seventh day. Changing the padding alone would break the
 * weekday columns.
 */
const CELL = pxToDp(110);
const styles = StyleSheet.create({
  calendar: { width: CELL * 7 + pxToDp(60), backgroundColor: '#FFF8EC', borderRadius: pxToDp(30), padding: pxToDp(30) },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: pxToDp(20) },
  pager: { fontSize: pxToDp(32), color: '#CA9056' },
  title: { fontSize: pxToDp(38), color: '#475266' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center' },
  day: { fontSize: pxToDp(32), color: '#475266' },
});
