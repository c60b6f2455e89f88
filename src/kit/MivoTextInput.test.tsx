import { createRef, useState } from 'react';
import { Keyboard, Platform, StyleSheet, TextInput } from 'react-native';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { useAppStore } from '@/stores';
import { heightPercentage, scaleWidth, widthPercentage } from '@/theme';

import { PasswordHiddenIcon, PasswordVisibleIcon } from './icons';
import { MivoTextInput, type MivoTextInputHandle, type MivoTextInputProps } from './MivoTextInput';

type Instance = ReturnType<typeof screen.getByTestId>;

const flat = (instance: Instance) => StyleSheet.flatten(instance.props.style) ?? {};
const field = (id = 'field') => screen.getByTestId(id);
const box = (id = 'field') => field(id).parent!;
const drawnPaths = () =>
  screen.container.queryAll((node) => node.type === 'RNSVGPath').map((node) => node.props.d);

async function setError(value: boolean) {
  await act(() => useAppStore.setState({ error_text_input: value }));
}

beforeEach(() => {
  useAppStore.setState({ error_text_input: false });
});

// The colours a person sees on the field.
function look(id = 'field') {
  const input = field(id);
  const outer = flat(box(id));
  return {
    border: outer.borderColor,
    background: outer.backgroundColor,
    text: flat(input).color,
    placeholder: input.props.placeholderTextColor,
  };
}

type State = 'idle' | 'focused' | 'filled' | 'error' | 'error filled' | 'error while focused';

async function renderIn(state: State, props: Partial<MivoTextInputProps> = {}) {
  const filled = state === 'filled' || state === 'error filled';
  if (state === 'error' || state === 'error filled')
    useAppStore.setState({ error_text_input: true });
  await render(
    <MivoTextInput testID="field" placeholder="Type" value={filled ? 'abc' : ''} {...props} />,
  );
  if (state === 'focused' || state === 'error while focused') await fireEvent(field(), 'focus');
  if (state === 'error while focused') await setError(true);
}

const BLUE_HALF = 'rgba(2, 81, 253, 0.5)';
const RED = '#F38F8F';

describe('MivoTextInput colours', () => {
  test.each<[string, State, string, string, string, string]>([
    ['plain', 'idle', '#001C59', 'transparent', '#FFFFFF', '#B8B8B8'],
    ['plain', 'focused', '#1550CE', 'transparent', '#FFFFFF', '#FFFFFF'],
    ['plain', 'filled', '#1550CE', 'transparent', '#FFFFFF', '#B8B8B8'],
    ['plain', 'error', RED, 'transparent', RED, RED],
    ['plain', 'error filled', RED, 'transparent', RED, RED],
    ['plain', 'error while focused', RED, 'transparent', RED, RED],
    ['create-art', 'idle', '#202020', '#202020', '#FFFFFF', '#B8B8B8'],
    ['create-art', 'focused', '#0250FC', BLUE_HALF, '#FFFFFF', '#FFFFFF'],
    ['create-art', 'filled', '#0250FC', BLUE_HALF, '#FFFFFF', '#B8B8B8'],
    ['create-art', 'error', RED, '#202020', RED, RED],
    ['create-art', 'error filled', RED, BLUE_HALF, RED, RED],
    ['create-art', 'error while focused', RED, BLUE_HALF, RED, RED],
  ])(
    '%s look, %s: border %s, background %s, text %s, placeholder %s',
    async (kind, state, border, background, text, placeholder) => {
      await renderIn(state, { createArt: kind === 'create-art' });
      expect(look()).toEqual({ border, background, text, placeholder });
    },
  );

  test.each<[string, State, string]>([
    ['plain', 'focused', '400'],
    ['create-art', 'idle', '400'],
    ['create-art', 'focused', '600'],
    ['create-art', 'filled', '600'],
  ])(
    '%s look, %s: text weight %s at size 16 with the body line height',
    async (kind, state, weight) => {
      await renderIn(state, { createArt: kind === 'create-art' });
      expect(flat(field())).toMatchObject({
        fontWeight: weight,
        fontSize: 16,
        lineHeight: 22,
        letterSpacing: -0.41,
      });
    },
  );

  test.each<State>(['idle', 'focused', 'error'])(
    "a caller's placeholder colour holds in the %s state",
    async (state) => {
      await renderIn(state, { createArt: true, placeholderTextColor: '#B8B8B8' });
      expect(field().props.placeholderTextColor).toBe('#B8B8B8');
    },
  );

  test('a filled field that lost focus keeps the focused border; an empty one goes back', async () => {
    await render(
      <>
        <MivoTextInput testID="a" value="kept" />
        <MivoTextInput testID="b" value="" />
      </>,
    );
    for (const id of ['a', 'b']) {
      await fireEvent(field(id), 'focus');
      await fireEvent(field(id), 'blur');
    }
    expect(look('a').border).toBe('#1550CE');
    expect(look('b').border).toBe('#001C59');
  });
});

describe('MivoTextInput box and input layout', () => {
  test("the kit's box values win over the caller's style; a margin still applies", async () => {
    await render(
      <MivoTextInput
        testID="field"
        style={{ borderColor: 'red', height: 10, paddingLeft: 0, paddingRight: 0, marginTop: 24 }}
      />,
    );
    expect(flat(box())).toEqual({
      marginTop: 24,
      width: '100%',
      height: heightPercentage(6.5),
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: 1.5,
      borderRadius: scaleWidth(16),
      paddingLeft: widthPercentage(2),
      borderColor: '#001C59',
      paddingRight: widthPercentage(6.4),
      backgroundColor: 'transparent',
    });
  });

  test("the caller's input properties reach the platform input, but not its style", async () => {
    const onChangeText = jest.fn();
    await render(
      <MivoTextInput
        testID="field"
        keyboardType="email-address"
        autoCapitalize="none"
        returnKeyType="next"
        onChangeText={onChangeText}
      />,
    );
    const input = field();
    expect(input.props).toMatchObject({
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      returnKeyType: 'next',
    });
    await fireEvent.changeText(input, 'hi');
    expect(onChangeText).toHaveBeenCalledWith('hi');
    expect(flat(input)).toMatchObject({
      marginTop: Platform.OS === 'android' ? 0 : -3,
      width: widthPercentage(75),
      paddingLeft: widthPercentage(3),
      paddingVertical: heightPercentage(1),
    });
  });
});

describe('MivoTextInput secret entry', () => {
  async function iconPaths(icon: React.ReactElement) {
    const { unmount } = await render(icon);
    const paths = drawnPaths();
    await unmount();
    return paths;
  }

  test('starts hidden with the open eye; each press flips text and icon', async () => {
    const user = userEvent.setup();
    const openEye = await iconPaths(<PasswordVisibleIcon />);
    const struckEye = await iconPaths(<PasswordHiddenIcon />);
    expect(openEye).not.toEqual(struckEye);

    await render(<MivoTextInput testID="field" secureTextEntry value="secret" />);
    expect(field().props.secureTextEntry).toBe(true);
    expect(drawnPaths()).toEqual(openEye);
    expect(flat(box()).paddingRight).toBe(widthPercentage(14));

    await user.press(screen.getByRole('button', { name: 'Show password' }));
    expect(field().props.secureTextEntry).toBe(false);
    expect(drawnPaths()).toEqual(struckEye);

    await user.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(field().props.secureTextEntry).toBe(true);
    expect(drawnPaths()).toEqual(openEye);
  });

  test('a field that is not secret has no eye button and never hides its text', async () => {
    await render(<MivoTextInput testID="field" value="plain" />);
    expect(field().props.secureTextEntry).toBe(false);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('the shared error flag', () => {
  test('every mounted field is red while it is set; focusing one clears it for all', async () => {
    const onFocus = jest.fn();
    await setError(true);
    await render(
      <>
        <MivoTextInput testID="email" />
        <MivoTextInput testID="password" secureTextEntry onFocus={onFocus} />
      </>,
    );
    expect([look('email').border, look('password').border]).toEqual([RED, RED]);

    await fireEvent(field('password'), 'focus', { nativeEvent: { target: 1 } });
    expect(useAppStore.getState().error_text_input).toBe(false);
    expect(look('email')).toEqual({
      border: '#001C59',
      background: 'transparent',
      text: '#FFFFFF',
      placeholder: '#B8B8B8',
    });
    expect(look('password').border).toBe('#1550CE');
    expect(onFocus).toHaveBeenCalledWith({ nativeEvent: { target: 1 } });
  });

  test('set while no field is mounted, it still shows on fields drawn later', async () => {
    await setError(true);
    const first = await render(<MivoTextInput testID="field" />);
    await first.unmount();
    await render(<MivoTextInput testID="field" />);
    expect(look().border).toBe(RED);
  });

  test('blurring calls the caller and leaves the flag alone', async () => {
    const onBlur = jest.fn();
    await render(<MivoTextInput testID="field" onBlur={onBlur} />);
    await fireEvent(field(), 'focus');
    await setError(true);
    await fireEvent(field(), 'blur', 'blur-event');
    expect(onBlur).toHaveBeenCalledWith('blur-event');
    expect(useAppStore.getState().error_text_input).toBe(true);
  });
});

describe('submitting', () => {
  const realOS = Platform.OS;
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: realOS, configurable: true });
  });

  test.each<[typeof Platform.OS, boolean, boolean]>([
    ['ios', true, true],
    ['ios', false, false],
    ['android', true, false],
  ])(
    'on %s, secret %p: keyboard dismissed %p, then the caller runs',
    async (os, secret, dismissed) => {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      const calls: string[] = [];
      const dismiss = jest
        .spyOn(Keyboard, 'dismiss')
        .mockImplementation(() => calls.push('dismiss'));
      const onSubmitEditing = jest.fn(() => calls.push('submit'));
      await render(
        <MivoTextInput testID="field" secureTextEntry={secret} onSubmitEditing={onSubmitEditing} />,
      );
      await fireEvent(field(), 'submitEditing', 'event');
      expect(onSubmitEditing).toHaveBeenCalledWith('event');
      expect(calls).toEqual(dismissed ? ['dismiss', 'submit'] : ['submit']);
      dismiss.mockRestore();
    },
  );
});

describe('the clear button', () => {
  function Controlled({ onChange }: { onChange: (text: string) => void }) {
    const [text, setText] = useState('a cat in space');
    return (
      <MivoTextInput
        testID="field"
        createArt
        clearBtn={text.length > 0}
        value={text}
        onChangeText={(next) => {
          onChange(next);
          setText(next);
        }}
      />
    );
  }

  test('empties the field through the caller only', async () => {
    const user = userEvent.setup();
    const onChange = jest.fn();
    await render(<Controlled onChange={onChange} />);
    await user.press(screen.getByRole('button', { name: 'Clear text' }));
    expect(onChange).toHaveBeenCalledWith('');
    expect(field().props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Clear text' })).toBeNull();
  });

  test('without a caller that passes the new value back, the text stays', async () => {
    const user = userEvent.setup();
    const onChangeText = jest.fn();
    await render(
      <MivoTextInput testID="field" clearBtn value="stays" onChangeText={onChangeText} />,
    );
    await user.press(screen.getByRole('button', { name: 'Clear text' }));
    expect(onChangeText).toHaveBeenCalledWith('');
    expect(field().props.value).toBe('stays');
  });
});

describe('the ref handle', () => {
  const proto = TextInput.prototype as unknown as Record<
    'focus' | 'blur' | 'clear' | 'isFocused',
    jest.Mock
  >;

  test('focus, blur, clear and isFocused reach the platform input', async () => {
    const ref = createRef<MivoTextInputHandle>();
    await render(<MivoTextInput ref={ref} value="kept" testID="field" />);
    const handle = ref.current!;
    handle.focus();
    handle.blur();
    handle.clear();
    proto.isFocused.mockReturnValueOnce(true);
    expect(handle.isFocused()).toBe(true);
    expect(proto.focus).toHaveBeenCalledTimes(1);
    expect(proto.blur).toHaveBeenCalledTimes(1);
    expect(proto.clear).toHaveBeenCalledTimes(1);
    expect(field().props.value).toBe('kept');
  });

  test('isFocused is false and the rest do nothing once no input is mounted', async () => {
    const ref = createRef<MivoTextInputHandle>();
    const { unmount } = await render(<MivoTextInput ref={ref} />);
    const handle = ref.current!;
    await unmount();
    expect(handle.isFocused()).toBe(false);
    expect(() => {
      handle.focus();
      handle.blur();
      handle.clear();
    }).not.toThrow();
    expect(proto.focus).not.toHaveBeenCalled();
  });

  test('the handle is created once and survives redraws', async () => {
    const ref = createRef<MivoTextInputHandle>();
    const { rerender } = await render(<MivoTextInput ref={ref} value="a" />);
    const first = ref.current;
    await rerender(<MivoTextInput ref={ref} value="ab" />);
    expect(ref.current).toBe(first);
  });
});
