// Jest stand-in for react-native-share, whose native module is missing under Jest.
// `open` resolves as if the user had shared; tests read its calls or make it fail.

const open = jest.fn(async (_options: Record<string, unknown>) => ({
  success: true,
  message: 'shared',
}));

const Share = {
  open,
  shareSingle: jest.fn(async () => ({ success: true, message: 'shared' })),
  isPackageInstalled: jest.fn(async () => ({ isInstalled: false, message: '' })),
  Social: {},
};

export default Share;
