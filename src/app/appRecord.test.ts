import { AppRegistry } from 'react-native';

describe('the application record', () => {
  it('names the app "Orbiquell", as both its name and its display name', () => {
    const { expo } = require('../../app.json');
    expect([expo.name, expo.displayName]).toEqual(['Orbiquell', 'Orbiquell']);
  });

  it('registers the root component under the record\'s name as well as Expo\'s "main"', () => {
    const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'x');
    require('../../index');
    const { App } = require('./App');
    const roots = register.mock.calls.map(([name, provide]) => [name, provide()]);
    expect(roots).toContainEqual(['Orbiquell', App]);
    expect(roots.map(([name]) => name)).toContain('main');
  });
});
