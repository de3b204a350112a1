/*
 * Draws the header shared by the genre and article screens; the caller supplies the back action,
 * so it holds no navigation of its own.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BackButton } from '../../../ui/widgets/BackButton';
import type { UserRecord } from '../../../store/session';
import { pxToDp } from '../../../util/tools';
import { gradeTermName } from '../reviewRows';

/** The reading review's header: back, and the title with the pupil's grade and term. */
export function ReadingReviewHeader({ user, goBack }: { user: UserRecord; goBack: () => void }) {
  // A record with grade 三年级 and term 上学期 gives "阅读理解-三年级上学期"; a missing part is left out, so an
  // empty record ends at the dash.
  return (
    <View style={styles.header}>
      <BackButton goBack={goBack} />
      <Text style={styles.title}>{`阅读理解-${gradeTermName(user)}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: pxToDp(140), alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: pxToDp(42), color: '#fff', fontWeight: 'bold', backgroundColor: '#5FA8F5', borderRadius: pxToDp(40), paddingHorizontal: pxToDp(50), paddingVertical: pxToDp(12) },
});
