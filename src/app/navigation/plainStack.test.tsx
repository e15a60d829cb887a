/*
 * Mounts the plain stack in a real navigation container with two small screens, goes forward and
 * back, and checks which screen can be reached and whether typed text survives.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Text, TextInput } from 'react-native';

import { createPlainStackNavigator } from './plainStack';

type Params = { First: undefined; Second: { from: string } };
const Stack = createPlainStackNavigator<Params>();

/**
 * The text lives only in this component's state, so finding it again later proves that the screen
 * was never unmounted.
 */
function First() {
  const [email, setEmail] = useState('');
  return <TextInput accessibilityLabel="E-mail" value={email} onChangeText={setEmail} />;
}
function Second({ route }: { route: { params: Params['Second'] } }) {
  return <Text>Second from {route.params.from}</Text>;
}

test('the plain stack shows its top screen and keeps the ones below mounted with what was typed', async () => {
  const nav = createRef<NavigationContainerRef<Params>>();
  await render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator initialRouteName="First">
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await fireEvent.changeText(screen.getByLabelText('E-mail'), 'ana@example.com');

  // Navigating through the ref bypasses the library's event helpers, so `act` applies the update
  // before the assertions.
  await act(async () => nav.current?.navigate('Second', { from: 'First' }));
  expect(screen.getByText('Second from First')).toBeTruthy();
  // Below, out of sight and out of a screen reader's reach, but not gone.
  expect(screen.queryByLabelText('E-mail')).toBeNull();
  expect(screen.getByLabelText('E-mail', { includeHiddenElements: true }).props.value).toBe(
    'ana@example.com',
  );

  await act(async () => nav.current?.goBack());
  // Hidden elements count here, so a second screen that was only hidden would fail: going back has
  // to unmount it.
  expect(screen.queryByText('Second from First', { includeHiddenElements: true })).toBeNull();
  expect(screen.getByLabelText('E-mail').props.value).toBe('ana@example.com');
});
