import { StyleSheet } from 'react-native';
import {
  fireEvent,
  render,
  screen,
  userEvent,
  type RenderResult,
} from '@testing-library/react-native';

import { hp, scaleHeight, scaleWidth, wp } from '@/theme';

import { MivoButton, type MivoButtonProps } from './MivoButton';
import { MivoTextOnlyButton } from './MivoTextOnlyButton';

type Instance = ReturnType<typeof screen.getByRole>;

const flat = (instance: Instance) => StyleSheet.flatten(instance.props.style) ?? {};

// Puts a finger on the touch area without lifting it, as the platform's responder system does.
async function touchDown(instance: Instance) {
  await fireEvent(instance, 'responderGrant', {
    nativeEvent: {
      touches: [],
      changedTouches: [],
      identifier: 0,
      locationX: 0,
      locationY: 0,
      pageX: 0,
      pageY: 0,
      target: 0,
      timestamp: Date.now(),
    },
    persist: () => {},
    currentTarget: { measure: () => {} },
  });
}

// Presses go through the platform's responder system, as a finger's would.
function pressWithFinger() {
  jest.useFakeTimers();
  return userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
}

afterEach(() => {
  jest.useRealTimers();
});

const spinners = () => screen.container.queryAll((node) => node.type === 'ActivityIndicator');

async function renderButton(props: Partial<MivoButtonProps>): Promise<RenderResult> {
  return render(<MivoButton title="Continue" {...props} />);
}

describe('MivoButton presses', () => {
  test.each<[string, number, Partial<MivoButtonProps>]>([
    ['an ordinary button', 2, {}],
    ['a loading button (the spinner does not block)', 2, { loading: true }],
    ['an inactive button (dimmed, still pressable)', 2, { isActive: true }],
    ['a loading inactive button', 2, { loading: true, isActive: true }],
    ['a disabled button', 0, { disabled: true }],
    ['a disabled loading button', 0, { disabled: true, loading: true }],
    ['a disabled inactive button', 0, { disabled: true, isActive: true }],
  ])('%s: two presses call onPress %i times', async (_label, calls, props) => {
    const user = pressWithFinger();
    const onPress = jest.fn();
    await renderButton({ ...props, onPress });
    const button = screen.getByRole('button', { name: 'Continue' });
    await user.press(button);
    await user.press(button);
    expect(onPress).toHaveBeenCalledTimes(calls);
  });
});

describe('MivoButton look', () => {
  test('the filled form: full-width blue pill with a white 16/19 label', async () => {
    await renderButton({});
    const button = screen.getByRole('button', { name: 'Continue' });
    expect(flat(button)).toEqual({
      alignItems: 'center',
      justifyContent: 'center',
      width: wp(91.4),
      height: hp(6.7),
      backgroundColor: '#1550CE',
      borderRadius: scaleWidth(56),
    });
    expect(StyleSheet.flatten(screen.getByText('Continue').props.style)).toMatchObject({
      color: '#fff',
      fontWeight: '600',
      fontSize: 16,
      lineHeight: 19,
      letterSpacing: -0.32,
    });
    expect(spinners()).toHaveLength(0);
  });

  test.each(['secondary', 'ghost', 'Primary', ''])(
    'variant %p is drawn outlined',
    async (variant) => {
      await renderButton({ variant });
      expect(flat(screen.getByRole('button', { name: 'Continue' }))).toMatchObject({
        backgroundColor: 'transparent',
        borderWidth: 1,
        borderColor: '#B8B8B8',
      });
    },
  );

  test("the caller's style comes last, over the outlined form", async () => {
    await renderButton({ variant: 'secondary', style: { backgroundColor: 'red', marginTop: 12 } });
    expect(flat(screen.getByRole('button', { name: 'Continue' }))).toMatchObject({
      backgroundColor: 'red',
      borderWidth: 1,
      marginTop: 12,
    });
  });

  test('loading shows a white spinner over the touch area in place of the label', async () => {
    await renderButton({ loading: true });
    expect(screen.queryByText('Continue')).toBeNull();
    const [spinner] = spinners();
    expect(spinner.props.color).toBe('#FFFFFF');
    expect(StyleSheet.flatten(spinner.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
    });
  });

  test.each<[string, Partial<MivoButtonProps>, number, number | undefined]>([
    ['an ordinary button fades to 0.5 under the finger', {}, 1, 0.5],
    [
      'an inactive button is dimmed to 0.4 and gives no feedback',
      { isActive: true },
      0.4,
      undefined,
    ],
  ])('%s', async (_label, props, outerOpacity, pressedOpacity) => {
    await renderButton({ ...props, onPress: () => {} });
    const button = screen.getByRole('button', { name: 'Continue' });
    expect(flat(button.parent!).opacity).toBe(outerOpacity);
    await touchDown(button);
    expect(flat(button).opacity).toBe(pressedOpacity);
  });

  test('disabled changes nothing in the look', async () => {
    const looks = [];
    for (const disabled of [false, true]) {
      const { unmount } = await renderButton({ disabled, variant: 'secondary' });
      const button = screen.getByRole('button', { name: 'Continue' });
      looks.push({
        box: flat(button),
        outer: flat(button.parent!),
        label: StyleSheet.flatten(screen.getByText('Continue').props.style),
      });
      await unmount();
    }
    expect(looks[1]).toEqual(looks[0]);
  });
});

describe('MivoTextOnlyButton', () => {
  test('draws a centred Footnote/Semibold label in its token colour', async () => {
    await render(<MivoTextOnlyButton title="Skip" color="onSecondary" style={{ marginTop: 8 }} />);
    expect(flat(screen.getByRole('button', { name: 'Skip' }))).toEqual({
      width: scaleWidth(343),
      paddingVertical: scaleHeight(16),
      alignItems: 'center',
      marginTop: 8,
    });
    expect(StyleSheet.flatten(screen.getByText('Skip').props.style)).toMatchObject({
      color: '#B8B8B8',
      fontSize: 13,
      fontWeight: '600',
      opacity: 1,
    });
    expect(spinners()).toHaveLength(0);
  });

  test.each([
    [false, 1],
    [true, 0],
  ])('loading %p: a press calls onPress %i times', async (loading, calls) => {
    const user = pressWithFinger();
    const onPress = jest.fn();
    await render(<MivoTextOnlyButton title="Resend" loading={loading} onPress={onPress} />);
    await user.press(screen.getByRole('button', { name: 'Resend' }));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  test('while loading the label keeps its place but is invisible, and the spinner takes its colour', async () => {
    await render(<MivoTextOnlyButton title="Resend" loading color="primary" />);
    expect(StyleSheet.flatten(screen.getByText('Resend').props.style).opacity).toBe(0);
    const [spinner] = spinners();
    expect(spinner.props.color).toBe('#0251FD');
  });

  test('gives no press feedback', async () => {
    await render(<MivoTextOnlyButton title="Skip" onPress={() => {}} />);
    const button = screen.getByRole('button', { name: 'Skip' });
    await touchDown(button);
    expect(flat(button).opacity).toBeUndefined();
  });
});
