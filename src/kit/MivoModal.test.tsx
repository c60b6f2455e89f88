import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MivoModal, mivoModalRef, type MivoModalHandle } from './MivoModal';

function backdrop() {
  const found = screen.container.queryAll(
    (node) =>
      node.type === 'View' &&
      StyleSheet.flatten(node.props.style)?.backgroundColor === 'rgba(0, 0, 0, 0.6)',
  )[0];
  if (!found) throw new Error('no backdrop');
  return found;
}

// The view that holds the caller's content.
function contentBox() {
  return StyleSheet.flatten(screen.getByText('sheet content').parent?.props.style);
}

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

async function drawModal(props: Partial<React.ComponentProps<typeof MivoModal>> = {}) {
  const ref = createRef<MivoModalHandle>();
  await render(
    <MivoModal ref={ref} {...props}>
      <Text>sheet content</Text>
    </MivoModal>,
  );
  return ref;
}

// Lets the presenter's animations run to their end.
async function settle() {
  for (let i = 0; i < 3; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
}

async function show(ref: React.RefObject<MivoModalHandle | null>) {
  await act(async () => ref.current?.show());
}

describe('MivoModal', () => {
  test('starts hidden; its handle shows and hides it', async () => {
    const ref = await drawModal();
    expect(screen.queryByText('sheet content')).not.toBeOnTheScreen();

    await show(ref);
    expect(screen.getByText('sheet content')).toBeOnTheScreen();

    await act(async () => ref.current?.hide());
    await settle();
    expect(screen.queryByText('sheet content')).not.toBeOnTheScreen();
  });

  test.each<[string | undefined, object]>([
    [undefined, { position: 'absolute', bottom: 0, borderTopLeftRadius: 10, paddingBottom: 16 }],
    ['bottom', { position: 'absolute', bottom: 0, borderTopRightRadius: 10 }],
    ['center', { borderRadius: 14, overflow: 'hidden', paddingBottom: 30 }],
    ['top', { position: 'absolute', top: 0, width: '100%' }],
  ])('position %s lays the content out in its box', async (position, box) => {
    const ref = await drawModal(position ? { position } : {});
    await show(ref);
    expect(contentBox()).toMatchObject(box);
  });

  test('another position shows only the backdrop, and a backdrop tap hides it', async () => {
    const ref = await drawModal({ position: 'middle' });
    await show(ref);
    expect(screen.queryByText('sheet content')).not.toBeOnTheScreen();

    await fireEvent.press(backdrop());
    await settle();
    expect(() => backdrop()).toThrow();
  });

  test('a backdrop tap hides a shown modal', async () => {
    const ref = await drawModal({ position: 'center' });
    await show(ref);
    await fireEvent.press(backdrop());
    await settle();
    expect(screen.queryByText('sheet content')).not.toBeOnTheScreen();
  });

  test('the shared reference works as the handle of a modal attached to it', async () => {
    await render(
      <MivoModal ref={mivoModalRef}>
        <Text>sheet content</Text>
      </MivoModal>,
    );
    await show(mivoModalRef);
    expect(screen.getByText('sheet content')).toBeOnTheScreen();
  });
});
