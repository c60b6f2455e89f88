import { AccessibilityInfo, View } from 'react-native';
import { isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';

import { i18n } from '@/localization';

import { creationPictureLabel } from './accessibility';
import { BackgroundGradient } from './BackgroundGradient';
import { SavedToast } from './SavedToast';
import { YourImage } from './YourImage';

const t = i18n.t.bind(i18n);

describe('a creation picture label', () => {
  test.each<[string, string | null | undefined, string | null | undefined, string]>([
    ['its name when it has one', 'Harbour at dusk', 'a lighthouse', 'Harbour at dusk'],
    ['the prompt when the name is empty', '', 'a lighthouse', 'a lighthouse'],
    ['the prompt when the name is only spaces', '   ', 'a lighthouse', 'a lighthouse'],
    ['the prompt when there is no name at all', undefined, 'a lighthouse', 'a lighthouse'],
    ['a plain word when neither is there', null, '  ', 'Creation'],
  ])('is %s', (_case, name, prompt, expected) => {
    expect(creationPictureLabel(t, name, prompt)).toBe(expected);
  });
});

describe('pictures and layers for screen readers', () => {
  const firstChild = (testID: string) => {
    const [child] = screen.getByTestId(testID, { includeHiddenElements: true }).children;
    if (child === undefined || typeof child === 'string') throw new Error(`nothing in ${testID}`);
    return child;
  };

  test('a labelled picture is read by its label; one without a label is hidden', async () => {
    await render(
      <>
        <View testID="labelled">
          <YourImage uri="https://pictures.test/a.png" label="Watercolor" />
        </View>
        <View testID="plain">
          <YourImage uri="https://pictures.test/b.png" />
        </View>
      </>,
    );
    expect(screen.getByLabelText('Watercolor')).toBeOnTheScreen();
    expect(isHiddenFromAccessibility(firstChild('labelled'))).toBe(false);
    expect(isHiddenFromAccessibility(firstChild('plain'))).toBe(true);
  });

  test('the page backdrop is hidden, with everything in it', async () => {
    await render(
      <View testID="page">
        <BackgroundGradient isDarker />
      </View>,
    );
    expect(isHiddenFromAccessibility(firstChild('page'))).toBe(true);
  });
});

describe('a toast', () => {
  afterEach(() => jest.restoreAllMocks());

  test('is announced when it shows, in its own words', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const hide = jest.fn();
    const { rerender } = await render(<SavedToast visible={false} setVisible={hide} />);
    expect(announce).not.toHaveBeenCalled();

    await rerender(<SavedToast visible setVisible={hide} />);
    expect(announce.mock.calls).toEqual([['Saved']]);

    await rerender(<SavedToast visible={false} setVisible={hide} />);
    await rerender(<SavedToast visible setVisible={hide} label="Link copied" />);
    expect(announce.mock.calls).toEqual([['Saved'], ['Link copied']]);
  });
});
