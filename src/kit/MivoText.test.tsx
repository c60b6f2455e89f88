import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FONT_NAMES, type MivoColorToken, type TypographyVariant } from '@/theme';

import { MivoText } from './MivoText';
import { MivoView } from './MivoView';

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('MivoText', () => {
  test('without color and variant draws white Body/Regular text', async () => {
    await render(<MivoText>Hello</MivoText>);
    expect(styleOf('Hello')).toEqual({
      color: '#FFFFFF',
      fontFamily: FONT_NAMES.display,
      fontWeight: '400',
      fontSize: 17,
      lineHeight: 22,
      letterSpacing: -0.41,
    });
  });

  test.each<[string, MivoColorToken, TypographyVariant, object]>([
    [
      'a grey caption',
      'onSurface',
      'Caption2/Medium',
      { color: '#787F87', fontSize: 12, lineHeight: 16 },
    ],
    ['a rgba token', 'onSurface_0.6', 'bold32', { color: 'rgba(0, 0, 0, 0.6)', fontWeight: '700' }],
    [
      'an italic entry',
      'primary',
      'Body/SemiboldItalic',
      { color: '#0251FD', fontStyle: 'italic' },
    ],
  ])('draws %s from its token and typography entry', async (_label, color, variant, expected) => {
    await render(
      <MivoText color={color} variant={variant}>
        Styled
      </MivoText>,
    );
    expect(styleOf('Styled')).toMatchObject(expected);
  });

  test("the caller's style wins over the token and the variant", async () => {
    await render(
      <MivoText color="onSecondary" variant="Title1/Bold" style={{ color: 'red', fontSize: 9 }}>
        Override
      </MivoText>,
    );
    expect(styleOf('Override')).toMatchObject({
      color: 'red',
      fontSize: 9,
      fontWeight: '700',
      lineHeight: 33.41,
    });
  });

  test('an unknown token leaves the colour unset; an unknown variant leaves the text style unset', async () => {
    await render(
      <>
        <MivoText color={'onSurface_06' as MivoColorToken}>NoColour</MivoText>
        <MivoText variant={'SubHeadline/Regular' as TypographyVariant}>NoVariant</MivoText>
        <MivoText color={'name' as MivoColorToken}>NameField</MivoText>
        <MivoText variant={'toString' as TypographyVariant}>Inherited</MivoText>
      </>,
    );
    expect(styleOf('NoColour')).not.toHaveProperty('color');
    expect(styleOf('NoColour')).toMatchObject({ fontSize: 17 });
    expect(styleOf('NoVariant')).toEqual({ color: '#FFFFFF' });
    expect(styleOf('NameField')).not.toHaveProperty('color');
    expect(styleOf('Inherited')).toEqual({ color: '#FFFFFF' });
  });

  test('other properties reach the platform text', async () => {
    const onPress = jest.fn();
    await render(
      <MivoText numberOfLines={2} onPress={onPress} testID="t">
        Tap me
      </MivoText>,
    );
    const text = screen.getByTestId('t');
    expect(text.props.numberOfLines).toBe(2);
    await fireEvent.press(text);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('MivoView', () => {
  test.each<[string, MivoColorToken | undefined, object]>([
    ['the page background by default', undefined, { backgroundColor: '#000000' }],
    ['the named token', 'surface', { backgroundColor: '#001C59' }],
    ['no background for an unknown token', 'nope' as MivoColorToken, {}],
  ])('draws %s', async (_label, token, expected) => {
    await render(<MivoView testID="v" backgroundColor={token} />);
    expect(StyleSheet.flatten(screen.getByTestId('v').props.style) ?? {}).toEqual(expected);
  });

  test("a background colour in the caller's style wins, and other properties pass on", async () => {
    await render(
      <MivoView
        testID="v"
        backgroundColor="primary"
        style={{ backgroundColor: 'pink', padding: 4 }}
        accessibilityLabel="page"
      >
        <Text>child</Text>
      </MivoView>,
    );
    const view = screen.getByTestId('v');
    expect(StyleSheet.flatten(view.props.style)).toEqual({ backgroundColor: 'pink', padding: 4 });
    expect(view.props.accessibilityLabel).toBe('page');
    expect(screen.getByText('child')).toBeOnTheScreen();
  });
});
