import { fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError, type Message } from '@/lib/api/http';

import { ModalMessage } from './ModalMessage';

// Like the platforms' modals, this stand-in keeps drawing its content while it fades out
// (jest's usual stand-in drops it the moment `visible` turns false).
jest.mock('react-native/Libraries/Modal/Modal', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const FadingModal = (props: { children?: React.ReactNode }) => <View {...props} />;
  return { __esModule: true, default: FadingModal };
});

const dialog = () => screen.getByTestId('message-dialog');

test.each<[Message, string]>([
  ['Leave request submitted', 'Leave request submitted'],
  [new ApiError('Request failed with status 500', 500), 'Request failed with status 500'],
  [new Error('Network down'), 'Network down'],
])('shows %p as %j with an Ok button', async (message, text) => {
  await render(<ModalMessage message={message} closeModal={() => undefined} />);
  expect(dialog().props.visible).toBe(true);
  expect(screen.getByText(text)).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Ok' })).toBeOnTheScreen();
});

test.each<[Message]>([[null], [undefined], ['']])('is hidden while the message is %p', async (message) => {
  await render(<ModalMessage message={message} closeModal={() => undefined} />);
  expect(dialog().props.visible).toBe(false);
});

test.each<[Message]>([[null], ['']])(
  'keeps the last text while it fades out after the message became %p',
  async (cleared) => {
    const view = await render(<ModalMessage message="Saved" closeModal={() => undefined} />);
    await view.rerender(<ModalMessage message={cleared} closeModal={() => undefined} />);
    expect(dialog().props.visible).toBe(false);
    expect(screen.getByText('Saved')).toBeOnTheScreen();

    await view.rerender(<ModalMessage message="Second" closeModal={() => undefined} />);
    expect(screen.getByText('Second')).toBeOnTheScreen();
  },
);

test('"Ok" and the system back request run closeModal and leave the message alone', async () => {
  const closeModal = jest.fn();
  await render(<ModalMessage message="Saved" closeModal={closeModal} />);
  await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
  await fireEvent(dialog(), 'requestClose');
  expect(closeModal).toHaveBeenCalledTimes(2);
  expect(screen.getByText('Saved')).toBeOnTheScreen();
});

test('a question: its button runs onConfirm, "Cancel" (and the back request) closes it, and no "Ok"', async () => {
  const closeModal = jest.fn();
  const onConfirm = jest.fn();
  await render(
    <ModalMessage message="Sign out?" closeModal={closeModal} confirm={{ label: 'Sign out', onConfirm }} />,
  );
  expect(screen.queryByRole('button', { name: 'Ok' })).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  await fireEvent(dialog(), 'requestClose');
  expect(closeModal).toHaveBeenCalledTimes(2);
  expect(onConfirm).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
  expect(onConfirm).toHaveBeenCalledTimes(1);
  expect(closeModal).toHaveBeenCalledTimes(2);
});
