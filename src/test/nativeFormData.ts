// The phones' FormData in place of Node's for one test file. It keeps every part as it was given,
// so a test can read a file part handed over as { uri, type, name }, as the phones send it.
//
//   withNativeFormData();
//   expect(formParts(form)).toEqual([...]);
type Part = { fieldName: string; uri?: string; type?: string; name?: string; string?: string };

const NativeFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;

export function withNativeFormData(): void {
  let original: typeof FormData;
  beforeAll(() => {
    original = global.FormData;
    global.FormData = NativeFormData;
  });
  afterAll(() => {
    global.FormData = original;
  });
}

/** The parts of a form made while `withNativeFormData` is in force. */
export function formParts(form: unknown): Part[] {
  if (!(form instanceof NativeFormData)) throw new Error('not a form of the phones');
  return (form as unknown as { getParts(): Part[] }).getParts();
}
