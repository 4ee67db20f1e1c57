import { nativeFiles } from './files';

// A file whose contents land only when its write finishes, as on the phone.
const mockWritten = new Map<string, Uint8Array>();
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache' },
  File: class {
    readonly uri: string;
    constructor(...parts: string[]) {
      this.uri = parts.join('/');
    }
    get exists() {
      return mockWritten.has(this.uri);
    }
    create() {}
    write(bytes: Uint8Array) {
      return new Promise<void>((resolve) =>
        setTimeout(() => {
          mockWritten.set(this.uri, bytes);
          resolve();
        }, 10),
      );
    }
    delete() {
      mockWritten.delete(this.uri);
    }
  },
}));

describe('the native temporary files', () => {
  it('hands out the address only once the bytes are in the file', async () => {
    const uri = await nativeFiles.writeTempFile('share.png', new Uint8Array([1, 2, 3]));
    expect(uri).toBe('file:///cache/share.png');
    expect(mockWritten.get(uri)).toEqual(new Uint8Array([1, 2, 3]));
    await nativeFiles.deleteTempFile(uri);
    expect(mockWritten.has(uri)).toBe(false);
  });
});
