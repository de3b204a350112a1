/*
 * Builds the help pages from one factory: each exported component is the same chat page, differing
 * in chat member, the fields it accepts from its opener, and background. When shown, it picks
 * those fields from the route data and passes them to the chat as its input. The back button sits
 * outside the chat and leaves through the navigation helper.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { RouteData, ScreenProps } from '../../navigation/navigationCore';
import { getIsTablet, pxToDp, pxToDpWidthLs } from '../../util/tools';
import type { MemberName } from './chatMembers';
import { SquareChat } from './SquareChat';
import saraHead from '../../exercise/aiChat/img/saraHead.svg';
import backIcon from '../img/back.svg';

type HelpRoute = 'ChineseReadingAiHelp' | 'ChineseSyncReadingAiHelp' | 'EnglishGrammarAiHelp' | 'ChineseCompAIHelp' | 'EnglishWordsAIHelp' | 'ChineseAbSenAIHelp';

const tablet = getIsTablet();

/** A help route: the chat about the exercise, lesson or topic its opener named, over the course's background. */
function helpRoute<R extends HelpRoute>(member: MemberName, fields: ReadonlyArray<Exclude<keyof RouteData<R>, 'updata'> & string>, background: string) {
  // Created once per helpRoute call, at module load. Calling the factory during a render would
  // give a new component type each time, and React would remount the chat.
  function AiHelpRoute(props: ScreenProps<R>) {
    const data: Readonly<Record<string, unknown>> = props.route.params?.data ?? {};
    // Only the listed fields go through: ['r_id'] turns { r_id: 3, other: 1 } into { r_id: 3 }. A
    // listed field the opener left out is present with the value undefined.
    const input = Object.fromEntries(fields.map((f) => [f, data[f]]));
    return (
      <View style={[styles.page, { backgroundColor: background }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={() => NavigationUtil.goBack(props)} style={styles.back}>
          <Image source={{ uri: backIcon }} style={styles.backIcon} />
        </Pressable>
        <View style={styles.chat}>
          <SquareChat
            member={member}
            input={input}
            gptAvatar={saraHead}
            myBubbleUserViewStyle={styles.pupilBubble}
            inputToolbarStyle={styles.input}
            myBubbleTxtViewStyle={styles.text}
          />
        </View>
      </View>
    );
  }
  return AiHelpRoute;
}

const READING_BG = '#FFF4E0';
/**
 * The route name is given as a type argument because the arguments cannot supply it; it makes the
 * compiler reject a field that this route's data does not declare.
 */
export const ChineseReadingAiHelp = helpRoute<'ChineseReadingAiHelp'>('reading', ['r_id'], READING_BG);
export const ChineseSyncReadingAiHelp = helpRoute<'ChineseSyncReadingAiHelp'>('syncReading', ['exercise_id'], READING_BG);
export const EnglishGrammarAiHelp = helpRoute<'EnglishGrammarAiHelp'>('grammar', ['inspect'], READING_BG);
export const ChineseCompAIHelp = helpRoute<'ChineseCompAIHelp'>('composition', ['inspect', 'tag'], READING_BG);
export const EnglishWordsAIHelp = helpRoute<'EnglishWordsAIHelp'>('words', ['origin'], READING_BG);
export const ChineseAbSenAIHelp = helpRoute<'ChineseAbSenAIHelp'>('abSentence', ['inspect', 'tags'], '#EAF6FF');

/**
 * The back button covers 40 to 120 design units from the top and the chat starts at 120, so they
 * meet without overlapping. If either is moved, zIndex keeps the button on top and pressable.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  back: { position: 'absolute', top: pxToDp(40), left: pxToDp(40), zIndex: 2 },
  backIcon: { width: pxToDp(120), height: pxToDp(80) },
  chat: { position: 'absolute', top: pxToDp(120), bottom: pxToDp(80), left: pxToDp(20), right: pxToDp(20) },
  pupilBubble: { backgroundColor: '#00B295' },
  input: { width: tablet ? pxToDp(1800) : pxToDpWidthLs(1250) },
  text: { maxWidth: tablet ? pxToDp(1500) : pxToDpWidthLs(1000) },
});
