// What the tests of the math homes share: a reply body, a pause for replies, a screen shown to the sample pupil.
import React, { type ReactElement } from 'react';
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { store } from '../../../store/store';
import { setToken, setUserInfoNow } from '../../../store/userInfoActions';

export const ok = (data: unknown) => Promise.resolve({ data: { err_code: 0, data } });

export const settle = (ms = 0) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** What the homes send for the pupil: grade, term, textbook and id. */
export const PUPIL_QUERY = { grade_code: '03', term_code: '00', textbook: '11', student_code: 7 };

/** Shows the screen to a pupil of grade 3, first term (or a guest without a token), and lets the first replies land. */
export async function showToPupil(screen: ReactElement, token = 'tok') {
  store.dispatch(setToken(token));
  store.dispatch(setUserInfoNow({ checkGrade: '03', checkTeam: '00', id: 7 }));
  const view = render(<Provider store={store}>{screen}</Provider>);
  await settle();
  return view;
}
