import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import { AlertHost, alert, clearAlerts, showAlert } from './index';

beforeEach(clearAlerts);

afterEach(() => {
  jest.restoreAllMocks();
});

describe('in the browser', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
  });

  test('the two-button alert shows its texts; Cancel only closes it', async () => {
    const onOk = jest.fn();
    await render(<AlertHost />);
    await act(() => alert('Warrning ', 'Log out? ', onOk));

    expect(screen.getByText('Warrning ')).toBeTruthy();
    expect(screen.getByText('Log out? ')).toBeTruthy();
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(2);
    expect(within(buttons[0]).getByText('Cancel')).toBeTruthy();
    expect(within(buttons[1]).getByText('Ok')).toBeTruthy();

    await fireEvent.press(screen.getByText('Cancel'));
    expect(onOk).not.toHaveBeenCalled();
    expect(screen.queryByText('Warrning ')).toBeNull();
  });

  test('Ok closes the alert and runs the action once; an alert it raises comes next', async () => {
    const onOk = jest.fn(() =>
      showAlert('Success', 'Your password has been successfully changed!'),
    );
    await render(<AlertHost />);
    await act(() => alert('Warrning', 'Are you sure you want to delete ?', onOk));

    await fireEvent.press(screen.getByText('Ok'));

    expect(onOk).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Are you sure you want to delete ?')).toBeNull();
    expect(screen.getByText('Your password has been successfully changed!')).toBeTruthy();
  });

  test('an alert without a message shows the title alone; several wait their turn', async () => {
    await render(<AlertHost />);
    await act(() => {
      showAlert('Warrning', undefined, [{ text: 'Cancel', style: 'cancel' }, { text: 'Ok' }]);
      showAlert('Error', 'Something went wrong, please try again');
    });

    expect(screen.getByText('Warrning')).toBeTruthy();
    expect(screen.queryByText('Error')).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(2);

    await fireEvent.press(screen.getByText('Ok'));
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('Something went wrong, please try again')).toBeTruthy();
    // A screen's own alert without buttons has the single OK.
    await fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Error')).toBeNull();
  });

  test('Escape answers as the cancel-style button; an alert without one stays', async () => {
    const onOk = jest.fn();
    await render(<AlertHost />);
    // The browser's modal hands Escape over as a close request.
    const escape = () =>
      act(() => {
        const [modal] = screen.container.queryAll(
          (node) => typeof node.props.onRequestClose === 'function',
        );
        modal.props.onRequestClose();
      });

    await act(() => alert('Warrning ', 'Log out? ', onOk));
    await escape();
    expect(screen.queryByText('Log out? ')).toBeNull();
    expect(onOk).not.toHaveBeenCalled();

    const onDelete = jest.fn();
    await act(() =>
      showAlert('Warrning', 'Delete?', [
        { text: 'Delete', style: 'destructive', onPress: onDelete },
        { text: 'Keep', style: 'cancel' },
      ]),
    );
    await escape();
    expect(screen.queryByText('Delete?')).toBeNull();
    expect(onDelete).not.toHaveBeenCalled();

    await act(() => showAlert('Error', 'Something went wrong, please try again'));
    await escape();
    expect(screen.getByText('Something went wrong, please try again')).toBeTruthy();
    await fireEvent.press(screen.getByText('OK'));
  });

  test('an alert raised before the host is drawn shows once it is', async () => {
    showAlert('Warrning', 'early');
    await render(<AlertHost />);
    expect(screen.getByText('early')).toBeTruthy();
    await fireEvent.press(screen.getByText('OK'));
  });
});

test('on a phone the system alert is used with the same texts and buttons', async () => {
  const system = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const onOk = jest.fn();
  await render(<AlertHost />);

  alert('Warrning', 'Are you sure you want to delete ?', onOk);

  expect(screen.queryByText('Warrning')).toBeNull();
  const [title, message, buttons] = system.mock.calls[0];
  expect([title, message]).toEqual(['Warrning', 'Are you sure you want to delete ?']);
  expect(buttons!.map((button) => button.text)).toEqual(['Cancel', 'Ok']);
  buttons![0].onPress?.();
  expect(onOk).not.toHaveBeenCalled();
  buttons![1].onPress?.();
  expect(onOk).toHaveBeenCalledTimes(1);
});
