import { sharePdf, shareTextFile } from './fileShare.native';

// expo-print's, expo-sharing's and expo-file-system's own JavaScript, with their native
// modules as the stand-ins: a cache folder held in memory, the printer and the share sheet.
jest.unmock('./fileShare.native');

const mockFiles = new Map<string, string>();
jest.mock('../../node_modules/expo-file-system/src/ExpoFileSystem', () => {
  class Entry {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    validatePath() {}
  }
  class FileSystemFile extends Entry {
    get exists() {
      return mockFiles.has(this.uri);
    }
    write(content: string) {
      mockFiles.set(this.uri, content);
    }
    delete() {
      if (!mockFiles.delete(this.uri)) throw new Error(`no file at ${this.uri}`);
    }
    async move(destination: { uri: string }) {
      if (mockFiles.has(destination.uri)) throw new Error('destination exists');
      mockFiles.set(destination.uri, mockFiles.get(this.uri) ?? '');
      mockFiles.delete(this.uri);
      this.uri = destination.uri;
    }
  }
  return {
    __esModule: true,
    default: { cacheDirectory: 'file:///data/cache/', FileSystemFile, FileSystemDirectory: Entry },
  };
});
jest.mock('expo-print/build/ExponentPrint', () => ({
  __esModule: true,
  default: { printToFileAsync: jest.fn() },
}));
jest.mock('expo-sharing/build/SharingNativeModule', () => ({
  __esModule: true,
  default: { isAvailableAsync: jest.fn(), shareAsync: jest.fn() },
}));

const printer = (jest.requireMock('expo-print/build/ExponentPrint') as { default: Record<string, jest.Mock> })
  .default;
const sharing = (
  jest.requireMock('expo-sharing/build/SharingNativeModule') as { default: Record<string, jest.Mock> }
).default;

/** What the share sheet was handed, with the file's content at that moment. */
let shared: { uri: string; content: string | undefined; options: object }[] = [];

beforeEach(() => {
  jest.clearAllMocks();
  mockFiles.clear();
  shared = [];
  sharing.isAvailableAsync.mockResolvedValue(true);
  sharing.shareAsync.mockImplementation(async (uri: string, options: object) => {
    shared.push({ uri, content: mockFiles.get(uri), options });
  });
  printer.printToFileAsync.mockImplementation(async ({ html }: { html: string }) => {
    mockFiles.set('file:///data/cache/Print/3F2A.pdf', `PDF of ${html}`);
    return { uri: 'file:///data/cache/Print/3F2A.pdf', numberOfPages: 1 };
  });
});

describe('a PDF document', () => {
  const doc = { fileName: 'diario-2026-03.pdf', html: '<h1>Diário</h1>', title: 'Diário de emoções' };

  test('is printed from the HTML, shared under its own name from the cache folder, then removed', async () => {
    await expect(sharePdf(doc)).resolves.toBe('shared');
    expect(printer.printToFileAsync).toHaveBeenCalledWith({ html: '<h1>Diário</h1>' });
    expect(shared).toEqual([
      {
        uri: 'file:///data/cache/diario-2026-03.pdf',
        content: 'PDF of <h1>Diário</h1>',
        options: { mimeType: 'application/pdf', dialogTitle: 'Diário de emoções', UTI: 'com.adobe.pdf' },
      },
    ]);
    expect([...mockFiles.keys()]).toEqual([]);
  });

  test('a share sheet that fails still leaves no file behind', async () => {
    sharing.shareAsync.mockRejectedValueOnce(new Error('Another share request is being processed now.'));
    await expect(sharePdf(doc)).resolves.toBe('failed');
    expect([...mockFiles.keys()]).toEqual([]);
  });

  test('a file of an earlier export under the same name is replaced', async () => {
    mockFiles.set('file:///data/cache/diario-2026-03.pdf', 'old');
    await sharePdf(doc);
    expect(shared[0].content).toBe('PDF of <h1>Diário</h1>');
  });

  test('a failed print shares nothing', async () => {
    printer.printToFileAsync.mockRejectedValueOnce(new Error('E_PRINT_FAILED'));
    await expect(sharePdf(doc)).resolves.toBe('failed');
    expect(sharing.shareAsync).not.toHaveBeenCalled();
  });

  test('a phone that cannot share is told so, and nothing is printed', async () => {
    sharing.isAvailableAsync.mockResolvedValueOnce(false);
    await expect(sharePdf(doc)).resolves.toBe('unavailable');
    expect(printer.printToFileAsync).not.toHaveBeenCalled();
  });
});

test('a text file is written to the cache folder, shared with its type, then removed', async () => {
  await expect(
    shareTextFile({ fileName: 'meus-dados.json', mime: 'application/json', text: '{"a":1}' }),
  ).resolves.toBe('shared');
  expect(shared).toEqual([
    {
      uri: 'file:///data/cache/meus-dados.json',
      content: '{"a":1}',
      options: { mimeType: 'application/json', dialogTitle: 'meus-dados.json', UTI: 'public.json' },
    },
  ]);
  expect([...mockFiles.keys()]).toEqual([]);
});
