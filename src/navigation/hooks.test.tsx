import { useState, type ComponentType } from 'react';
import { Pressable, Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { gestureEnabledOn, pressAndroidBack } from '@/test/navigation';
import { swipeBackFor } from '@/test/platform';

import { useFullDisableGoBack, useIsFirstRender, useMivoNavigation, useMivoRoute } from './hooks';

// The platform's real Android back-key dispatch, so a press reaches every registered handler.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

type Args = [] | [unknown];

function Blocker({ args }: { args: Args }) {
  useFullDisableGoBack(...(args as [unknown]));
  return <Text>blocker</Text>;
}

let blockerArgs: Args = [];

function First() {
  const navigation = useMivoNavigation();
  return (
    <Pressable onPress={() => navigation.navigate('DETAIL_SCREEN' as never)}>
      <Text>first screen</Text>
    </Pressable>
  );
}

// The screen that calls the hook; it can change the switch and remove the caller.
function Second() {
  const [args, setArgs] = useState<Args>(blockerArgs);
  const [shown, setShown] = useState(true);
  return (
    <>
      <Text>second screen</Text>
      {shown ? <Blocker args={args} /> : null}
      <Pressable onPress={() => setArgs([false])}>
        <Text>switch off</Text>
      </Pressable>
      <Pressable onPress={() => setShown(false)}>
        <Text>remove caller</Text>
      </Pressable>
      <Pressable onPress={() => undefined}>
        <Text>noop</Text>
      </Pressable>
    </>
  );
}

const Third = () => <Text>third screen</Text>;

const Stack = createNativeStackNavigator();

/** Draws the first screen with `second` registered as the screen it opens. */
async function drawFirstAnd(second: ComponentType) {
  await render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="HOME" component={First} />
        <Stack.Screen name="DETAIL_SCREEN" component={second} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

async function openSecond(args: Args) {
  blockerArgs = args;
  await drawFirstAnd(Second);
  await fireEvent.press(screen.getByText('first screen'));
  expect(screen.getByText('second screen')).toBeOnTheScreen();
}

describe('useFullDisableGoBack', () => {
  test.each<[string, Args, boolean]>([
    ['no argument', [], true],
    ['true', [true], true],
    ['an explicit empty value', [undefined], true],
    ['null', [null], true],
    ['false', [false], false],
  ])('with %s', async (_label, args, blocks) => {
    await openSecond(args);

    expect(gestureEnabledOn('second screen')).toBe(swipeBackFor(blocks ? false : undefined));

    await pressAndroidBack();
    if (blocks) {
      expect(screen.getByText('second screen')).toBeOnTheScreen();
    } else {
      expect(screen.queryByText('second screen')).not.toBeOnTheScreen();
      expect(screen.getByText('first screen')).toBeOnTheScreen();
    }
  });

  test('switched from true to false gives the back key back but keeps the gesture off', async () => {
    await openSecond([true]);
    await pressAndroidBack();
    expect(screen.getByText('second screen')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('switch off'));
    expect(gestureEnabledOn('second screen')).toBe(false);

    await pressAndroidBack();
    expect(screen.queryByText('second screen')).not.toBeOnTheScreen();
  });

  test('the gesture stays off after the caller is removed; the back key works again', async () => {
    await openSecond([]);
    await fireEvent.press(screen.getByText('remove caller'));
    expect(screen.queryByText('blocker')).not.toBeOnTheScreen();
    expect(gestureEnabledOn('second screen')).toBe(false);

    await pressAndroidBack();
    expect(screen.getByText('first screen')).toBeOnTheScreen();
  });

  test('the back key is blocked app-wide, also on a screen pushed above the caller', async () => {
    function BlockingSecond() {
      const navigation = useMivoNavigation();
      useFullDisableGoBack();
      return (
        <Pressable onPress={() => navigation.navigate('SHARE_PAGE' as never)}>
          <Text>second screen</Text>
        </Pressable>
      );
    }
    await render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="HOME" component={First} />
          <Stack.Screen name="DETAIL_SCREEN" component={BlockingSecond} />
          <Stack.Screen name="SHARE_PAGE" component={Third} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await fireEvent.press(screen.getByText('first screen'));
    await fireEvent.press(screen.getByText('second screen'));
    expect(gestureEnabledOn('third screen')).toBe(swipeBackFor(undefined));

    await pressAndroidBack();
    expect(screen.getByText('third screen')).toBeOnTheScreen();
  });

  test('two callers each keep their own block', async () => {
    function TwoBlockers() {
      const [both, setBoth] = useState(true);
      return (
        <>
          <Blocker args={[]} />
          {both ? <Blocker args={[]} /> : null}
          <Pressable onPress={() => setBoth(false)}>
            <Text>drop one</Text>
          </Pressable>
          <Text>second screen</Text>
        </>
      );
    }
    await drawFirstAnd(TwoBlockers);
    await fireEvent.press(screen.getByText('first screen'));
    await fireEvent.press(screen.getByText('drop one'));

    await pressAndroidBack();
    expect(screen.getByText('second screen')).toBeOnTheScreen();
  });
});

describe('useMivoRoute', () => {
  test('gives the name and parameters of the screen it is drawn in', async () => {
    function Shows() {
      const route = useMivoRoute<'SHARE_PAGE'>();
      return <Text>{`${route.name} ${route.params.createdImageUri}`}</Text>;
    }
    await render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="SHARE_PAGE"
            component={Shows}
            initialParams={{ prompt: 'p', artStyleTitle: 's', createdImageUri: 'https://x/1.png' }}
          />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(screen.getByText('SHARE_PAGE https://x/1.png')).toBeOnTheScreen();
  });
});

describe('useIsFirstRender', () => {
  test('is true only during the first drawing', async () => {
    const seen: boolean[] = [];
    const { rerender } = await renderHook(() => {
      const first = useIsFirstRender();
      seen.push(first);
      return first;
    });
    await rerender({});
    await rerender({});
    expect(seen).toEqual([true, false, false]);
  });
});
