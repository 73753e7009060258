import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { MainNavBar, type MainNavBarProps } from './MainNavBar';

const Stack = createNativeStackNavigator();

function renderBar(props: MainNavBarProps) {
  const Home = () => <MainNavBar {...props} />;
  const Menu = () => <Text>the menu</Text>;
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Menu" component={Menu} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('MainNavBar', () => {
  it.each([
    ['with a title', { component: <Text>Activity Feed</Text> }],
    ['without a component', {}],
  ])('%s opens "Menu" from its 40 by 40 menu button', async (_name, props) => {
    renderBar(props);
    const menu = await screen.findByTestId('btn_menu');
    expect(StyleSheet.flatten(menu.props.style)).toMatchObject({ width: 40, height: 40 });
    fireEvent.press(menu);
    expect(await screen.findByText('the menu')).toBeTruthy();
  });

  it('merges the caller style over its own member by member', async () => {
    renderBar({ component: <Text testID="title">t</Text>, navBarCustomStyle: { paddingHorizontal: 24 } });
    const bar = (await screen.findByTestId('title')).parent?.parent;
    expect(StyleSheet.flatten(bar?.props.style)).toMatchObject({
      paddingHorizontal: 24,
      flexDirection: 'row',
      justifyContent: 'space-between',
    });
  });
});
