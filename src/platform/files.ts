// The app's files: blobs kept by path in the page's memory, under a cache and a documents
// folder. Deleting a file drops the blob and revokes its playback address.

export const CACHE_DIR = 'cache';
export const DOCUMENT_DIR = 'documents';

export type FileStat = { path: string; size: number; type: string };

function noSuchFile(path: string): Error {
  return new Error(`no such file: ${path}`);
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // Chunks keep String.fromCharCode under the engines' argument limits.
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

export class FileLayer {
  private readonly blobs = new Map<string, Blob>();
  private readonly urls = new Map<string, string>();

  async write(path: string, data: Uint8Array | Blob, type = 'audio/wav'): Promise<void> {
    this.forgetUrl(path);
    this.blobs.set(path, data instanceof Blob ? data : new Blob([data as Uint8Array<ArrayBuffer>], { type }));
  }

  async exists(path: string): Promise<boolean> {
    return this.blobs.has(path);
  }

  /** Rejects when there is no such file. */
  async stat(path: string): Promise<FileStat> {
    const blob = this.blobs.get(path);
    if (!blob) throw noSuchFile(path);
    return { path, size: blob.size, type: blob.type };
  }

  async readBase64(path: string): Promise<string> {
    const blob = this.blobs.get(path);
    if (!blob) throw noSuchFile(path);
    return toBase64(new Uint8Array(await blob.arrayBuffer()));
  }

  /** Removes the file; a file that is not there is no error. */
  async unlink(path: string): Promise<void> {
    this.forgetUrl(path);
    this.blobs.delete(path);
  }

  /** An address the audio player can load, or undefined when there is no such file. */
  playbackUrl(path: string): string | undefined {
    const blob = this.blobs.get(path);
    if (!blob) return undefined;
    let url = this.urls.get(path);
    if (!url) {
      url = URL.createObjectURL(blob);
      this.urls.set(path, url);
    }
    return url;
  }

  private forgetUrl(path: string): void {
    const url = this.urls.get(path);
    if (url) URL.revokeObjectURL(url);
    this.urls.delete(path);
  }
}

export const files = new FileLayer();
