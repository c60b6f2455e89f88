import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { MIVO_THEMES, ThemeProvider, dark, typography, useMivoTheme } from '@/theme';

function ThemeProbe({ token }: { token: string }) {
  const { theme } = useMivoTheme();
  const value = (theme as Record<string, string>)[token];
  return <Text>{`${theme.name}:${value ?? 'none'}`}</Text>;
}

describe('colour theme', () => {
  test('MIVO_THEMES holds the single dark record, the same object as dark', () => {
    expect(Object.keys(MIVO_THEMES)).toEqual(['dark']);
    expect(MIVO_THEMES.dark).toBe(dark);
    expect(dark).toEqual({
      name: 'dark',
      primary: '#0251FD',
      background: '#000000',
      surface: '#001C59',
      onPrimary: '#FFFFFF',
      onSecondary: '#B8B8B8',
      onSurface: '#787F87',
      'onSurface_0.6': 'rgba(0, 0, 0, 0.6)',
      secondaryVariant: 'rgba(2, 81, 253, 0.5)',
      primaryVariant: '#4B4B4B',
    });
  });

  test.each([
    ['inside the provider', true],
    ['without a provider', false],
  ])('useMivoTheme %s yields the dark record', async (_label, wrapped) => {
    const probe = <ThemeProbe token="onSurface_0.6" />;
    await render(wrapped ? <ThemeProvider>{probe}</ThemeProvider> : probe);
    expect(screen.getByText('dark:rgba(0, 0, 0, 0.6)')).toBeTruthy();
  });

  test('a token the theme lacks yields no colour', async () => {
    await render(
      <ThemeProvider>
        <ThemeProbe token="onSurface_06" />
      </ThemeProvider>,
    );
    expect(screen.getByText('dark:none')).toBeTruthy();
  });
});

describe('typography', () => {
  const table = typography as Record<string, Record<string, unknown>>;

  test('holds 41 entries, every one on the app font family', () => {
    const entries = Object.values(table);
    expect(entries).toHaveLength(41);
    const families = new Set(entries.map((e) => e.fontFamily));
    expect(families).toEqual(new Set(['Nunito']));
    // The family comes first in every entry.
    for (const entry of entries) expect(Object.keys(entry)[0]).toBe('fontFamily');
  });

  test.each([
    ['Title3/Bold', { fontWeight: '600', fontSize: 20, lineHeight: 24, letterSpacing: 0.75 }],
    ['Caption2/Medium', { fontWeight: '400', fontSize: 12, lineHeight: 16 }],
    [
      'Caption2/SemiboldItalic',
      { fontWeight: '400', fontStyle: 'italic', fontSize: 11, lineHeight: 13, letterSpacing: 0.07 },
    ],
    [
      'Caption/SemiboldItalic',
      {
        fontWeight: '600',
        fontStyle: 'italic',
        fontSize: 12,
        lineHeight: 16,
        letterSpacing: -0.08,
      },
    ],
    ['Caption/Semibold', { fontWeight: '600', fontSize: 12, lineHeight: 16 }],
    [
      'Subheadline/Regular',
      { fontWeight: '400', fontSize: 15, lineHeight: 20, letterSpacing: -0.24 },
    ],
    [
      'SubHeadline/Semibold',
      { fontWeight: '600', fontSize: 15, lineHeight: 20, letterSpacing: -0.24 },
    ],
    ['Title1/Bold', { fontWeight: '700', fontSize: 28, lineHeight: 33.41, letterSpacing: 0.87 }],
    ['bold18', { fontWeight: '700', fontSize: 18, lineHeight: 21.48 }],
  ])('%s is stored exactly as designed', (key, expected) => {
    expect(table[key]).toEqual({ fontFamily: 'Nunito', ...expected });
  });

  test('entries without spacing or italic leave those fields out', () => {
    expect(table['Caption2/Medium']).not.toHaveProperty('letterSpacing');
    expect(table['Caption2/Medium']).not.toHaveProperty('fontStyle');
    expect(table['Body/Regular']).not.toHaveProperty('fontStyle');
  });

  test.each(['SubHeadline/Regular', 'Subheadline/Semibold', 'caption2/medium'])(
    'the key %s (wrong case) finds no entry',
    (key) => {
      expect(table[key]).toBeUndefined();
    },
  );
});
