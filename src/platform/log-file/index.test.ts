import { appendLogLine } from './index';

const mockFs = {
  writes: [] as { uri: string; content: string; append?: boolean }[],
  created: [] as string[],
  existing: new Set<string>(),
  failWrites: false,
};

jest.mock('expo-file-system', () => ({
  Paths: { document: { uri: 'file:///docs/' } },
  File: class {
    uri: string;
    constructor(dir: { uri: string }, name: string) {
      this.uri = dir.uri + name;
    }
    get exists() {
      return mockFs.existing.has(this.uri);
    }
    create() {
      mockFs.created.push(this.uri);
      mockFs.existing.add(this.uri);
    }
    write(content: string, options?: { append?: boolean }) {
      if (mockFs.failWrites) throw new Error('disk full');
      mockFs.writes.push({ uri: this.uri, content, append: options?.append });
    }
  },
}));

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  mockFs.writes = [];
  mockFs.created = [];
  mockFs.failWrites = false;
});

describe('appendLogLine on the phone', () => {
  it('appends the lines of one task in one write per file, creating a missing file', async () => {
    mockFs.existing.add('file:///docs/veskprivacy_logs_2024-03-09');
    appendLogLine('veskprivacy_logs_2024-03-09', 'late');
    appendLogLine('veskprivacy_logs_2024-03-10', 'early');
    appendLogLine('veskprivacy_logs_2024-03-10', 'later');
    expect(mockFs.writes).toEqual([]);
    await nextTask();
    expect(mockFs.created).toEqual(['file:///docs/veskprivacy_logs_2024-03-10']);
    expect(mockFs.writes).toEqual([
      { uri: 'file:///docs/veskprivacy_logs_2024-03-09', content: 'late\n', append: true },
      { uri: 'file:///docs/veskprivacy_logs_2024-03-10', content: 'early\nlater\n', append: true },
    ]);
  });

  it('drops lines it cannot write and keeps working', async () => {
    mockFs.failWrites = true;
    expect(() => appendLogLine('f', 'lost')).not.toThrow();
    await nextTask();
    mockFs.failWrites = false;
    appendLogLine('f', 'kept');
    await nextTask();
    expect(mockFs.writes.map((w) => w.content)).toEqual(['kept\n']);
  });
});
