import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { ChosenFiles } from './file-chooser.service';
import { isNative } from './platform-info';

export interface UploadOptions {
  /** Name of the form part that carries the file. */
  fileKey: string;
  fileName: string;
  /** Type declared for the file part. */
  mimeType: string;
  headers?: Record<string, string>;
}

export interface UploadProgress {
  lengthComputable: boolean;
  loaded: number;
  total: number;
}

/** A finished transfer: the server answered with a status from 200 to 299. */
export interface UploadResult {
  responseCode: number;
  response: string;
}

export type TransferFailureCode = 'file' | 'connection' | 'http' | 'abort';

/** Why a transfer failed. It holds no text of the server's. */
export interface TransferFailure {
  code: TransferFailureCode;
  source: string;
  target: string;
  http_status: number | null;
}

/** Headers the web view sets itself and refuses from scripts. */
const BROWSER_HEADERS = new Set([
  'connection',
  'content-length',
  'keep-alive',
  'transfer-encoding',
]);

/**
 * One file at a time to a server, as a multipart POST. The form goes in one request of known length;
 * progress reports arrive while it is sent.
 */
export class FileTransfer {
  private progress: ((report: UploadProgress) => void) | null = null;
  private running: XMLHttpRequest | null = null;

  constructor(
    private readonly readFile: (address: string) => Promise<Blob>,
    private readonly newRequest: () => XMLHttpRequest,
  ) {}

  onProgress(handler: (report: UploadProgress) => void): void {
    this.progress = handler;
  }

  abort(): void {
    this.running?.abort();
  }

  async upload(source: string, target: string, options: UploadOptions): Promise<UploadResult> {
    const failure = (code: TransferFailureCode, status: number | null = null): TransferFailure => ({
      code,
      source,
      target,
      http_status: status,
    });
    let file: Blob;
    try {
      file = await this.readFile(source);
    } catch {
      throw failure('file');
    }
    const form = new FormData();
    form.append(options.fileKey, new Blob([file], { type: options.mimeType }), options.fileName);

    return new Promise<UploadResult>((resolve, reject) => {
      const request = this.newRequest();
      this.running = request;
      const end = () => {
        if (this.running === request) this.running = null;
      };
      request.open('POST', target);
      for (const [name, value] of Object.entries(options.headers ?? {})) {
        if (!BROWSER_HEADERS.has(name.toLowerCase())) request.setRequestHeader(name, value);
      }
      request.upload.onprogress = (event) =>
        this.progress?.({
          lengthComputable: event.lengthComputable,
          loaded: event.loaded,
          total: event.total,
        });
      request.onload = () => {
        end();
        if (request.status >= 200 && request.status < 300) {
          resolve({ responseCode: request.status, response: String(request.responseText ?? '') });
        } else {
          reject(failure('http', request.status));
        }
      };
      request.onerror = () => {
        end();
        reject(failure('connection'));
      };
      request.onabort = () => {
        end();
        reject(failure('abort'));
      };
      request.send(form);
    });
  }
}

/** Makes the transfer objects of attachment uploads. */
@Injectable({ providedIn: 'root' })
export class FileUploadService {
  private readonly chosen = inject(ChosenFiles);

  create(): FileTransfer {
    return new FileTransfer(
      (address) => this.read(address),
      () => new XMLHttpRequest(),
    );
  }

  private async read(address: string): Promise<Blob> {
    const chosen = this.chosen.take(address);
    if (chosen) return chosen;
    // Only a device's own file addresses are read beside ours; in a browser there are none.
    if (!isNative() || !/^(file|content|capacitor):/i.test(address)) {
      throw new Error('no such file');
    }
    const res = await fetch(Capacitor.convertFileSrc(address));
    if (!res.ok) throw new Error(`file not readable: ${res.status}`);
    return res.blob();
  }
}
