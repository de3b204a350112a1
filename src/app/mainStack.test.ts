import { describe, expect, it } from 'vitest';
import { CommonActions, StackActions, StackRouter, type NavigationAction, type ParamListBase, type StackNavigationState } from '@react-navigation/native';
import { mainStackRouter } from './mainStack';

type State = StackNavigationState<ParamListBase>;

const routeNames = ['Welcome', 'HomePage', 'Privacy', 'SquareHomeList', 'StudentRoleHomePageAndroid', 'CenterHomePage'];
const options = { routeNames, routeParamList: {}, routeGetIdList: {} };

function stack() {
  const original = StackRouter({ initialRouteName: 'Welcome' });
  const router = { ...original, ...mainStackRouter('Welcome', 'HomePage')(original) };
  let state = router.getInitialState(options) as State;
  const run = (action: NavigationAction) => {
    state = (router.getStateForAction(state, action, options) as State | null) ?? state;
    return state;
  };
  // A screen's handle sends navigate(name, params) with the navigate action's own options left unset.
  const navigate = (name: string, params?: object) => run(CommonActions.navigate(name, params));
  const names = () => state.routes.map((route) => route.name);
  const top = () => state.routes[state.index]!;
  return { run, navigate, names, top, state: () => state };
}

describe('the main stack', () => {
  it.each([
    ['consent given before: the home page alone', ['HomePage'], ['HomePage']],
    ['first start: consent over the home page, then the home page alone', ['Privacy', 'HomePage'], ['HomePage']],
    ['a deep link during the splash: its screen over the home page', ['SquareHomeList'], ['HomePage', 'SquareHomeList']],
    ['a deep link, then the splash ends: back to the home page', ['SquareHomeList', 'HomePage'], ['HomePage']],
  ])('leaves the splash for good with the home page at its root: %s', (_case, moves, expected) => {
    const nav = stack();
    for (const name of moves) nav.navigate(name);
    expect(nav.names()).toEqual(expected);
    expect(nav.state().index).toBe(expected.length - 1);
  });

  it('keeps the home page mounted across consent: one route, one key', () => {
    const nav = stack();
    nav.navigate('Privacy');
    const home = nav.state().routes[0]!;
    nav.navigate('HomePage', { data: undefined });
    expect(nav.state().routes).toEqual([{ ...home, params: { data: undefined } }]);
  });

  it('back from the deep-linked screen leads home', () => {
    const nav = stack();
    nav.navigate('SquareHomeList', { data: { type: 'common_story' } });
    nav.run(CommonActions.goBack());
    expect(nav.names()).toEqual(['HomePage']);
  });

  it('opening a route already on the stack goes back to it with the new params', () => {
    const nav = stack();
    nav.navigate('HomePage');
    const home = nav.top().key;
    nav.navigate('StudentRoleHomePageAndroid');
    nav.navigate('HomePage', { data: { from: 'sign-in' } });
    expect(nav.names()).toEqual(['HomePage']);
    expect(nav.top()).toMatchObject({ key: home, params: { data: { from: 'sign-in' } } });

    // log out from the centre, sign in again
    nav.navigate('CenterHomePage');
    nav.navigate('StudentRoleHomePageAndroid');
    nav.navigate('HomePage', { data: undefined });
    expect(nav.names()).toEqual(['HomePage']);
    expect(nav.top().key).toBe(home);
  });

  it('keeps what the caller asked: an explicit pop false pushes, a push pushes', () => {
    const nav = stack();
    nav.navigate('HomePage');
    nav.navigate('CenterHomePage');
    nav.run(CommonActions.navigate('HomePage', undefined, { pop: false }));
    expect(nav.names()).toEqual(['HomePage', 'CenterHomePage', 'HomePage']);
    nav.run(StackActions.push('CenterHomePage'));
    expect(nav.names()).toEqual(['HomePage', 'CenterHomePage', 'HomePage', 'CenterHomePage']);
  });
});
