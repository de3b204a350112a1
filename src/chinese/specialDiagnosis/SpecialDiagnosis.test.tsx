import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';

vi.mock('../../home/coins', () => ({ fetchZunScore: () => Promise.resolve({ score: 88, ranking: 60 }) }));

const { store } = await import('../../store/store');
const { default: SpecialDiagnosis } = await import('./SpecialDiagnosis');
const { fakeNavigation } = await import('../../home/navigation.fake');

describe('special diagnosis entry', () => {
  it('shows the fixed five bars, an empty tile area, and goes back', () => {
    const navigation = fakeNavigation();
    render(
      <Provider store={store}>
        <SpecialDiagnosis navigation={navigation} route={{}} />
      </Provider>,
    );
    expect(screen.getByText('专项诊断')).toBeTruthy();
    for (const [label, value] of [['汉字', '100%'], ['词汇', '100%'], ['句型', '10%'], ['阅读理解', '50%'], ['写作', '10%']]) {
      expect(screen.getByText(label!)).toBeTruthy();
      expect(screen.getAllByText(value!).length).toBeGreaterThan(0);
    }
    expect(screen.getByTestId('diagnosis-tiles').childElementCount).toBe(0);
    fireEvent.click(screen.getByLabelText('返回'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
