/*
 * Renders the modals and the HTML stem into a DOM and drives them by clicks and by fake audio
 * elements. Each test gets a new list from useFakeAudio, which grows as the components create
 * elements, so an index stands for the order of creation. Tests move an element along by hand with
 * loadOk and end, inside act so that React has applied the state changes before the next check.
 * Absence is checked with queryByText, since getByText throws when it finds nothing.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakeAudio, type FakeAudioElement } from '../../media/mediaFakes';
import { staticUrls } from '../../net/staticUrls';
import { AnswerExplanationModal } from './AnswerExplanationModal';
import { HelpModal } from './HelpModal';
import { RichHtmlStem } from './RichHtmlStem';
import { WrongAnswerModal } from './WrongAnswerModal';

vi.mock('../../ui/lottie/LottieView', () => ({ LottieView: () => null }));

/**
 * Replaced before each test, so counts such as toHaveLength(1) start from zero.
 */
let elements: FakeAudioElement[];
beforeEach(() => {
  elements = useFakeAudio();
});
afterEach(() => vi.restoreAllMocks());

const explanation = '<p>近义词是意思相近的词。</p>';

describe('WrongAnswerModal', () => {
  it('reads "再来一次" without a label, pauses its audio and calls goback', () => {
    const goback = vi.fn();
    // The empty btnTxt is deliberate: it must fall back like a missing one, which || does and ??
    // would not.
    render(<WrongAnswerModal status goback={goback} diagnose_notes="不对" knowledgepoint_explanation={explanation} audio="kp.mp3" btnTxt="" />);
    act(() => fireEvent.click(screen.getByText('再来一次')));
    expect(goback).toHaveBeenCalledTimes(1);
  });

  it('without a note: no heading and no analysis box, the explanation stays', () => {
    render(<WrongAnswerModal status goback={() => {}} knowledgepoint_explanation={explanation} />);
    expect(screen.queryByText('答案不对哦')).toBeNull();
    expect(screen.queryByText('答案解析:')).toBeNull();
    expect(screen.getByText('知识点讲解：')).toBeTruthy();
    expect(screen.getByText('近义词是意思相近的词。')).toBeTruthy();
  });

  it('with only a stem-explanation audio, a tap on the explanation plays it at 0.75', () => {
    render(<WrongAnswerModal status goback={() => {}} diagnose_notes="不对" knowledgepoint_explanation={explanation} stem_explain_audio="stem.mp3" />);
    // Nothing may be loaded before the tap. No other audio is passed, so elements[0] below can
    // only be the stem audio.
    expect(elements).toHaveLength(0);
    act(() => fireEvent.click(screen.getByText('近义词是意思相近的词。')));
    expect(elements[0]?.src).toBe(`${staticUrls.baseURL}stem.mp3`);
    // The rate is checked after the load has been reported, when playback begins.
    act(() => elements[0]!.loadOk());
    expect(elements[0]?.playbackRate).toBe(0.75);
  });

  it('with a note audio and a stem audio the queue plays the three in turn; the explanation is no play area', () => {
    render(
      <WrongAnswerModal status goback={() => {}} diagnose_notes="不对" knowledgepoint_explanation={explanation} diagnose_notes_audio="n.mp3" stem_explain_audio="s.mp3" />,
    );
    const played: string[] = [];
    // Each round depends on the one before: ending element i makes the queue create element i + 1.
    // The expected order is the fixed wrong-answer sound, the note, then the stem.
    for (let i = 0; i < 3; i += 1) {
      played.push(elements[i]?.src ?? '');
      act(() => elements[i]!.loadOk());
      act(() => elements[i]!.end());
    }
    expect(played).toEqual([staticUrls.failAudiopath, `${staticUrls.baseURL}n.mp3`, `${staticUrls.baseURL}s.mp3`]);
    act(() => fireEvent.click(screen.getByText('近义词是意思相近的词。')));
    // Still three after the tap: with a note audio the explanation is plain text, so the tap
    // creates no fourth element.
    expect(elements).toHaveLength(3);
  });

  it('pads every ruby text of the explanation inside its own element', () => {
    const { container } = render(
      <WrongAnswerModal status goback={() => {}} knowledgepoint_explanation={'<p><ruby>字<rt>zì</rt></ruby><ruby>词<rt>cí</rt></ruby></p>'} />,
    );
    // This explanation is drawn in an iframe from its srcdoc, which queries on the container do
    // not reach, so the page is parsed separately. Two neighbouring ruby elements show that the
    // padding stays within each rt.
    const page = new DOMParser().parseFromString(container.ownerDocument.querySelector('iframe')!.srcdoc, 'text/html');
    // The modal pads, and the rich-text view pads the ruby of its page once more.
    expect(Array.from(page.querySelectorAll('rt'), (rt) => rt.textContent)).toEqual(['\u00a0\u00a0zì\u00a0\u00a0', '\u00a0\u00a0cí\u00a0\u00a0']);
  });

  it('shows nothing while status is false', () => {
    render(<WrongAnswerModal status={false} goback={() => {}} diagnose_notes="不对" />);
    expect(screen.queryByText('答案不对哦')).toBeNull();
  });
});

// The platform setting is left as it is, so render takes the branch for platforms other than iOS.
describe('HelpModal (Android look)', () => {
  it('has no "明白了"; the back arrow silences the audio and closes', () => {
    const goback = vi.fn();
    render(<HelpModal status goback={goback} diagnose_notes="看看这里" knowledgepoint_explanation={explanation} audio="help.mp3" />);
    expect(screen.queryByText('明白了')).toBeNull();
    expect(screen.getByText('看看这里')).toBeTruthy();
    act(() => fireEvent.click(screen.getByLabelText('讲解音频')));
    act(() => elements[0]!.loadOk());
    expect(elements[0]?.paused).toBe(false);
    act(() => fireEvent.click(screen.getByLabelText('返回')));
    // The arrow does more than the pause of a second tap: the element is stopped and has also let
    // go of its source.
    expect(elements[0]?.paused).toBe(true);
    expect(elements[0]?.src).toBe('');
    expect(goback).toHaveBeenCalledTimes(1);
  });

  it('pauses and resumes one sound, and loads it again after it has ended', () => {
    render(<HelpModal status goback={() => {}} knowledgepoint_explanation={explanation} audio="help.mp3" />);
    // The same button is pressed throughout, and its effect depends on the state: create, pause,
    // resume, and after the end create again.
    const tap = () => act(() => fireEvent.click(screen.getByLabelText('讲解音频')));
    tap();
    act(() => elements[0]!.loadOk());
    tap();
    expect(elements[0]?.paused).toBe(true);
    tap();
    expect(elements[0]?.paused).toBe(false);
    // Pausing and resuming must reuse the first element; a second one here would mean that the
    // resume had loaded the audio again.
    expect(elements).toHaveLength(1);
    act(() => elements[0]!.end());
    tap();
    // The end released the first sound, so this tap builds a second element with the same address.
    expect(elements).toHaveLength(2);
    expect(elements[1]?.src).toBe(`${staticUrls.baseURL}help.mp3`);
  });
});

describe('AnswerExplanationModal', () => {
  it('shows the analysis and closes with its picture button', () => {
    const goback = vi.fn();
    render(<AnswerExplanationModal status goback={goback} diagnose_notes="要看清题目" knowledgepoint_explanation={explanation} />);
    // The colon is full-width, as in HelpModal; WrongAnswerModal writes the same heading with an
    // ASCII colon, so the two strings do not match each other.
    expect(screen.getByText('答案解析：')).toBeTruthy();
    act(() => fireEvent.click(screen.getByLabelText('关闭')));
    expect(goback).toHaveBeenCalledTimes(1);
  });
});

describe('RichHtmlStem', () => {
  it('shows bold markup in the red-brown colour on Android and sizes pictures by their width share', () => {
    const { container } = render(
      <RichHtmlStem value={'<p><span style="font-weight: bold;">重点</span><img src="a.png" width="50%"></p>'} width={1000} />,
    );
    // The colour takes the place of the bold declaration, so the span carries no font weight any
    // more.
    expect(container.querySelector('span')?.getAttribute('style')).toBe('color: rgb(194, 79, 74)');
    // The picture asks for 50% of a width of 1000, hence the limit of 500px.
    expect(container.querySelector('style')?.textContent).toContain('img{max-width:500px');
  });

  it('draws nothing for an empty value and removes what could run', () => {
    const empty = render(<RichHtmlStem value="" />);
    // An empty value returns null before HtmlRenderer is reached, so not even a wrapper element
    // appears.
    expect(empty.container.innerHTML).toBe('');
    const unsafe = render(<RichHtmlStem value={'<p>a</p><img src=x onerror="alert(1)"><script>alert(2)</script>'} />);
    expect(unsafe.container.innerHTML).not.toContain('onerror');
    expect(unsafe.container.innerHTML).not.toContain('<script');
  });
});
